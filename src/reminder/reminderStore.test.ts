/*
 * Checks the helpers that turn lists into stored text and back, the test for a set temperature
 * bound, the ordering by id, and then `ReminderStore` on an in-memory database. The store tests
 * follow one rule: the held list changes by a load alone, which updates and deletes start
 * themselves and inserts leave to the caller. Subscribers serve as the signal that a load has
 * finished, or as proof that none ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AppDatabase, openAppDatabase } from "../db/appDatabase";
import { setSqliteFiles } from "../platform/sqlite";
import { useMemorySqlite, type WatchedFiles } from "../platform/sqliteTesting";
import {
  compareReminderId,
  isBoundSet,
  joinIntList,
  listHas,
  type ReminderData,
  ReminderStore,
  splitIntList,
  unsetTemperature,
} from "./reminderStore";

describe("list texts", () => {
  it.each([
    [[], ""],
    [[2, 0, 4], "2,0,4"],
    [[3, 1], "3,1"],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 0], "1,2,3,4,5,6,7,8,9,10,11,12,0"],
  ])("%j is stored as %j and reads back in the same order", (list, text) => {
    // Joining [2,0,4] builds "2,0,4," and drops the last character. The empty list builds "",
    // which stays as it is.
    expect(joinIntList(list)).toBe(text);
    expect(splitIntList(text)).toEqual(list);
  });

  it("reads an absent text as the empty list", () => expect(splitIntList(undefined)).toEqual([]));

  // Pieces are compared whole, so "1" is not found inside "10,11,12". An empty text has no pieces
  // at all, rather than one empty piece.
  it.each([
    ["10,11,12", "1", false],
    ["10,11,12", "11", true],
    ["1", "1", true],
    ["", "0", false],
    [undefined, "0", false],
    ["3,0", "0", true],
  ])("%j holds the piece %j: %s", (text, piece, has) => expect(listHas(text, piece)).toBe(has));

  // The last value, -999.999199, lies only 0.00000001 from the unset mark and still counts as set,
  // because the comparison is exact.
  it("tells a set bound from an unset one by equality; 0 and negatives are set", () => {
    expect(unsetTemperature).toBe(-999.99919901);
    expect([unsetTemperature, undefined, 0, -5, -999.999199].map(isBoundSet)).toEqual([
      false,
      false,
      true,
      true,
      true,
    ]);
  });

  it("orders by id, an absent id as 0", () => {
    const list: ReminderData[] = [{ id: 3 }, {}, { id: 1 }, { id: -1 }];
    expect(list.sort(compareReminderId).map((r) => r.id)).toEqual([-1, undefined, 1, 3]);
  });
});

describe("ReminderStore", () => {
  let files: WatchedFiles;
  let db: AppDatabase;
  let store: ReminderStore;
  // Holds the values a careless round trip would lose: spaces around the content, weekdays out of
  // order, a bound of 0, and the unset mark, which must come back exactly to be recognised.
  const conditional: ReminderData = {
    type: 1,
    reminderContent: " 带伞 ",
    week: "2,0,4",
    dateType: "3,1",
    weatherType: "3",
    minTemp: 0,
    maxTemp: unsetTemperature,
    open: true,
  };

  beforeEach(async () => {
    files = useMemorySqlite();
    db = await openAppDatabase();
    store = new ReminderStore(() => db.reminderDataDao);
  });
  afterEach(async () => {
    await db.close();
    setSqliteFiles(undefined);
  });

  it("holds nothing before the first load; an insert changes nothing until the next load", async () => {
    expect(store.reminders).toBeUndefined();
    const seen = vi.fn();
    store.subscribe(seen);
    await store.insertReminder(conditional);
    expect(store.reminders).toBeUndefined();
    expect(seen).not.toHaveBeenCalled();
    await store.loadReminders();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(store.reminders).toEqual([{ ...conditional, id: 1 }]);
    const r = store.reminders?.[0] as ReminderData;
    expect(r.minTemp).toBe(0);
    expect(r.maxTemp).toBe(-999.99919901);
    expect(splitIntList(r.week)).toEqual([2, 0, 4]);
  });

  it("update and delete write the row, then reload into a new list", async () => {
    await store.insertReminder(conditional);
    await store.insertReminder({ ...conditional, reminderContent: "b" });
    await store.loadReminders();
    const first = store.reminders as ReminderData[];
    const r = first[0];
    r.open = false;
    // Subscribed before the update, because `updateReminder` resolves once the row is written and
    // does not wait for the reload it starts. A later subscription could miss the notification.
    const reloaded = new Promise<void>((done) => store.subscribe(done));
    await store.updateReminder(r);
    await reloaded;
    expect(store.reminders).not.toBe(first);
    expect(store.reminders?.map((x) => [x.id, x.open])).toEqual([
      [1, false],
      [2, true],
    ]);
    // The earlier promise is already settled, so the second reload needs one of its own.
    const again = new Promise<void>((done) => store.subscribe(done));
    // `r` belongs to the list that was replaced, yet its id 1 still picks the row to delete.
    await store.deleteReminder(r);
    await again;
    expect(store.reminders?.map((x) => x.id)).toEqual([2]);
  });

  it("a failed write ends with its error: no reload, the list kept", async () => {
    await store.insertReminder(conditional);
    await store.loadReminders();
    const list = store.reminders;
    const seen = vi.fn();
    store.subscribe(seen);
    files.failWrites = new Error("disk full");
    // The rejection leaves `updateReminder` before the reload starts, and the caller needs it: the
    // list page puts its switch back on this error. A separate object is passed so that the held
    // record is not changed by the test itself.
    await expect(store.updateReminder({ ...conditional, id: 1, open: false })).rejects.toThrow("disk full");
    expect(seen).not.toHaveBeenCalled();
    expect(store.reminders).toBe(list);
  });
});
