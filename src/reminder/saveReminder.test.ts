/*
 * Exercises the form check, which gives either one toast or the two bounds, and the save, which
 * writes a row and answers with a boolean. The save tests open an in-memory database before each
 * test and read rows back through its dao, so they see what was written rather than what the store
 * holds. A shared conditional form is spread with the changes a case needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AppDatabase, openAppDatabase } from "../db/appDatabase";
import { setSqliteFiles } from "../platform/sqlite";
import { useMemorySqlite, type WatchedFiles } from "../platform/sqliteTesting";
import { takeShownToasts } from "../platform/toast";
import { type ReminderData, ReminderStore, unsetTemperature } from "./reminderStore";
import {
  checkReminderForm,
  emptyReminderForm,
  fillReminderForm,
  type ReminderForm,
  saveReminder,
} from "./saveReminder";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * The weekdays and months stand out of calendar order, so a save that sorted them would show up:
 * the stored texts must read "2,0" and "3,1".
 */
const conditionalForm: ReminderForm = {
  ...emptyReminderForm,
  type: 1,
  content: "带伞",
  weekdays: [2, 0],
  months: [3, 1],
  codes: [3],
};

describe("checkReminderForm", () => {
  // The rows pin the order of the checks: with "abc" and "x" only the lower bound's toast comes
  // back. A single space is not an empty field: its length is 1, so it reaches parseDecimal, which
  // trims it and finds no number.
  it.each<[string, Partial<ReminderForm>, string]>([
    ["empty content, nothing else", { ...emptyReminderForm }, "请输入提醒事项内容"],
    ["empty content, bad bounds", { ...conditionalForm, content: "", lower: "x" }, "请输入提醒事项内容"],
    ["plain without a date", { ...emptyReminderForm, content: "a" }, "请选择提醒时间"],
    ["plain with an empty date", { ...emptyReminderForm, content: "a", nolDate: "" }, "请选择提醒时间"],
    ["conditional without months", { ...conditionalForm, months: [] }, "请选择提醒时间"],
    [
      "both bounds malformed",
      { ...conditionalForm, lower: "abc", upper: "x" },
      "最低温度输入不规范，请重新输入",
    ],
    ["blank lower", { ...conditionalForm, lower: " " }, "最低温度输入不规范，请重新输入"],
    ["NaN lower", { ...conditionalForm, lower: "NaN" }, "最低温度输入不规范，请重新输入"],
    ["Infinity upper", { ...conditionalForm, upper: "Infinity" }, "最高温度输入不规范，请重新输入"],
    [
      "lower above upper",
      { ...conditionalForm, lower: "30", upper: "20" },
      "最低温度不能大于最高温度，请重新输入",
    ],
  ])("%s: %s", (_, form, toast) => {
    expect(checkReminderForm({ ...emptyReminderForm, ...form })).toEqual({ toast });
  });

  // The comparison runs only when both bounds are set, so one alone passes. 20 with 20 passes
  // because the lower bound must be strictly above the upper to fail.
  it.each<[Partial<ReminderForm>, number, number]>([
    [{ lower: "20", upper: "20" }, 20, 20],
    [{ lower: "-50" }, -50, unsetTemperature],
    [{ upper: "0" }, unsetTemperature, 0],
    [{}, unsetTemperature, unsetTemperature],
  ])("bounds %j pass as %d and %d", (bounds, minTemp, maxTemp) => {
    expect(checkReminderForm({ ...conditionalForm, ...bounds })).toEqual({ minTemp, maxTemp });
  });

  // Type 0 returns before boundOf runs, so "junk" is not parsed and raises no toast.
  it("a plain reminder stores no bounds, whatever the fields hold", () => {
    const form = { ...emptyReminderForm, content: "a", nolDate: "2024-05-01", lower: "junk", upper: "1" };
    expect(checkReminderForm(form)).toEqual({ minTemp: unsetTemperature, maxTemp: unsetTemperature });
  });
});

describe("saveReminder", () => {
  let files: WatchedFiles;
  let db: AppDatabase;
  let store: ReminderStore;

  beforeEach(async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    files = useMemorySqlite();
    db = await openAppDatabase();
    store = new ReminderStore(() => db.reminderDataDao);
    // Drained here so that the exact toast lists below hold only what the test itself caused.
    takeShownToasts();
  });
  afterEach(async () => {
    await db.close();
    setSqliteFiles(undefined);
  });

  const rows = () => db.reminderDataDao.findAllReminderData();

  // The check asks only for a length above 0 and the save does not trim, so the spaces around 带伞
  // are stored.
  it("a new conditional reminder: the lists in picking order, the codes, open, no showDate", async () => {
    expect(
      await saveReminder({ ...conditionalForm, content: " 带伞 ", lower: "-50" }, undefined, store),
    ).toBe(true);
    expect(await rows()).toEqual([
      {
        id: 1,
        type: 1,
        reminderContent: " 带伞 ",
        week: "2,0",
        dateType: "3,1",
        weatherType: "3",
        minTemp: -50,
        maxTemp: unsetTemperature,
        open: true,
      },
    ]);
  });

  // A new row takes its weekdays and months whatever the type, but gets weatherType only when the
  // form is conditional as it is saved.
  it("a form given a repeat as 条件, then saved as 普通: the lists kept, no codes, no bounds", async () => {
    const form = { ...conditionalForm, type: 0, nolDate: "2024-05-01", lower: "10" };
    expect(await saveReminder(form, undefined, store)).toBe(true);
    const [r] = await rows();
    expect(r).toMatchObject({ week: "2,0", dateType: "3,1", nolDate: "2024-05-01" });
    expect(r.weatherType).toBeUndefined();
    expect([r.minTemp, r.maxTemp]).toEqual([unsetTemperature, unsetTemperature]);
  });

  it("an edit changes the store's record in place, keeps id and showDate and switches it on", async () => {
    await saveReminder({ ...conditionalForm, lower: "20" }, undefined, store);
    await store.loadReminders();
    const r = store.reminders?.[0] as ReminderData;
    r.open = false;
    r.showDate = "2024-05-01";
    await db.reminderDataDao.updateReminderData(r);
    const form = fillReminderForm(r);
    expect(form).toMatchObject({ lower: "20.0", upper: "", weekdays: [2, 0], months: [3, 1], codes: [3] });
    // Edited into a plain reminder: the codes stay, the bounds go.
    expect(await saveReminder({ ...form, type: 0, nolDate: "2024-06-01" }, r, store)).toBe(true);
    // The save has already changed r itself, so the spread alone would prove little; the fields
    // after it pin the stored values. An edit writes the codes for either type, unlike an insert,
    // so "3" stays.
    expect(await rows()).toEqual([
      {
        ...r,
        id: 1,
        type: 0,
        weatherType: "3",
        minTemp: unsetTemperature,
        maxTemp: unsetTemperature,
        open: true,
        showDate: "2024-05-01",
        nolDate: "2024-06-01",
      },
    ]);
  });

  it("a failed write says so, keeps the page open and puts the edited record back", async () => {
    await saveReminder(conditionalForm, undefined, store);
    await store.loadReminders();
    const r = store.reminders?.[0] as ReminderData;
    r.open = false;
    const before = { ...r };
    // Set after the first save and the load, so only the two saves below fail: an edit, which must
    // undo the new content it has already assigned to r, and an insert.
    files.failWrites = new Error("disk full");
    expect(await saveReminder({ ...fillReminderForm(r), content: "新的" }, r, store)).toBe(false);
    expect(r).toEqual(before);
    expect(await saveReminder(conditionalForm, undefined, store)).toBe(false);
    expect(takeShownToasts()).toEqual(["保存失败，请重试", "保存失败，请重试"]);
  });

  it("a failed check writes nothing", async () => {
    expect(await saveReminder({ ...conditionalForm, months: [] }, undefined, store)).toBe(false);
    expect(takeShownToasts()).toEqual(["请选择提醒时间"]);
    expect(await rows()).toEqual([]);
  });
});
