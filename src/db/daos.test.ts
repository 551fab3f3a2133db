/*
 * Runs the data-access objects of the three tables against a real SQLite database that is opened
 * anew in memory before each test. The tests write records through an object and read them back
 * through it, and go to the shared `db.connection` where the stored value itself matters or must
 * be one the object would not write. Together they fix how ids are given and matched, how missing
 * fields and booleans are stored, and which calls fail.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useMemorySqlite } from "../platform/sqliteTesting";
import { type AppDatabase, openAppDatabase } from "./appDatabase";
import type { ReminderData } from "./records";

let db: AppDatabase;

beforeEach(async () => {
  useMemorySqlite();
  db = await openAppDatabase();
});

/**
 * The base record for reminders. It has no id, so the table assigns one on insert, and a test that
 * needs a row's id takes it from the insert's result.
 */
const plain: ReminderData = {
  type: 0,
  reminderContent: "交电费",
  week: "",
  dateType: "",
  weatherType: "",
  minTemp: -999.99919901,
  maxTemp: -999.99919901,
  open: true,
  showDate: "2024-05-01",
  nolDate: "2024-05-01",
};

describe("UserInfoDao", () => {
  it("reads an empty table as an empty list, then exactly the user stored with its id", async () => {
    const dao = db.userInfoDao;
    expect(await dao.findAllUserInfo()).toEqual([]);
    await dao.insertEntity({ userType: -1, token: "old" });
    await dao.deleteAllUserInfo();
    // An id given in the record is used as it is and comes back from the insert. The columns left
    // out here, such as `mobile`, are stored as NULL and must read back as absent, since a null
    // would fail the comparison.
    const user = { id: 42, userType: 2, nickname: "小明", token: "t0k3n", openid: "o1" };
    expect(await dao.insertEntity(user)).toBe(42);
    expect(await dao.findAllUserInfo()).toEqual([user]);
  });
});

describe("CityDataDao", () => {
  it("gives AUTOINCREMENT ids: 1, then 2 after that row is deleted", async () => {
    const dao = db.cityDataDao;
    expect(await dao.insertEntity({ cityId: "101010100", cityName: "北京" })).toBe(1);
    await dao.deleteCityData({ id: 1 });
    expect(await dao.findAllCityData()).toEqual([]);
    // Without AUTOINCREMENT, SQLite would give id 1 again once the table is empty. A deleted
    // city's id must not come back for another city.
    expect(await dao.insertEntity({ cityId: "101020100", cityName: "上海" })).toBe(2);
  });

  it("fails an insert whose id exists and leaves the table as it was", async () => {
    const dao = db.cityDataDao;
    await dao.insertEntity({ id: 5, cityId: "1", cityName: "甲" });
    // OR ABORT makes the clash an error. An insert that replaced the row would leave 乙 under id 5.
    await expect(dao.insertEntity({ id: 5, cityId: "2", cityName: "乙" })).rejects.toThrow(/UNIQUE/);
    expect(await dao.findAllCityData()).toEqual([{ id: 5, cityId: "1", cityName: "甲" }]);
  });

  it("finds a city by name: none, the one, or a failure when stored twice", async () => {
    const dao = db.cityDataDao;
    expect(await dao.findByCityName("北京")).toBeUndefined();
    await dao.insertEntity({ cityId: "101010100", cityName: "北京" });
    expect(await dao.findByCityName("北京")).toEqual({ id: 1, cityId: "101010100", cityName: "北京" });
    // Nothing in the table makes `cityName` unique, so this insert succeeds and the lookup is what
    // reports the duplicate.
    await dao.insertEntity({ cityId: "116.40,39.90", cityName: "北京" });
    await expect(dao.findByCityName("北京")).rejects.toThrow(
      new Error("Query returned more than one row for 'SELECT * FROM CityDataDb WHERE cityName = ?1'"),
    );
  });

  it("binds names as values", async () => {
    const dao = db.cityDataDao;
    // Pasted into the SQL text, the quote would end the string and the rest would run as a
    // statement. As a bound value it is stored and matched whole.
    const name = "O'Brien'; DELETE FROM CityDataDb; --";
    await dao.insertEntity({ cityId: "1", cityName: name });
    expect((await dao.findByCityName(name))?.cityName).toBe(name);
  });
});

describe("ReminderDataDao", () => {
  it.each([
    ["true", true, 1],
    ["false", false, 0],
    ["none", undefined, null],
  ])("stores open %s as %s and reads it back", async (_name, open, stored) => {
    const dao = db.reminderDataDao;
    // The spread comes first, so an `open` of undefined also overrides the true in `plain`.
    const id = await dao.insertEntity({ ...plain, open });
    // Reading through the connection shows the column before it is turned back into a boolean.
    const raw = await db.connection.query("SELECT open FROM ReminderData WHERE id = ?", [id]);
    expect(raw[0].open).toBe(stored);
    expect((await dao.findAllReminderData())[0].open).toBe(open);
  });

  it("reads a stored 5 as true", async () => {
    // Written by plain SQL because the insert above stores true as 1. A reader that only compared
    // with 1 would give false here.
    await db.connection.insert("INSERT INTO ReminderData (type, open) VALUES (?, ?)", [1, 5]);
    expect((await db.reminderDataDao.findAllReminderData())[0].open).toBe(true);
  });

  it("round-trips every field, unset temperature bounds included", async () => {
    const dao = db.reminderDataDao;
    const id = await dao.insertEntity(plain);
    expect(await dao.findAllReminderData()).toEqual([{ ...plain, id }]);
  });

  it("updates and deletes the row of the record's id only, whatever its other fields", async () => {
    const dao = db.reminderDataDao;
    const a = await dao.insertEntity({ ...plain, reminderContent: "a" });
    const b = await dao.insertEntity({ ...plain, reminderContent: "b" });
    // Every column of row b is set from the record, a column set to none included.
    await dao.updateReminderData({ id: b, type: 1, reminderContent: "a", week: "1,3", open: false });
    expect(await dao.findAllReminderData()).toEqual([
      { ...plain, id: a, reminderContent: "a" },
      { id: b, type: 1, reminderContent: "a", week: "1,3", open: false },
    ]);
    // The id names row a while the content is that of row b, and only the id may decide which row
    // goes.
    await dao.deleteReminderData({ ...plain, id: a, reminderContent: "b" });
    expect((await dao.findAllReminderData()).map((r) => r.id)).toEqual([b]);
  });

  it("changes nothing and reports no error for a record whose id is none", async () => {
    const reminders = db.reminderDataDao;
    const cities = db.cityDataDao;
    await reminders.insertEntity(plain);
    await cities.insertEntity({ cityId: "1", cityName: "甲" });
    const before = [await reminders.findAllReminderData(), await cities.findAllCityData()];
    // The missing id is bound as NULL, and in SQL `id` = NULL holds for no row. The statement
    // therefore succeeds with zero rows changed, even though the other fields match a stored row.
    await reminders.updateReminderData({ ...plain, reminderContent: "changed" });
    await reminders.deleteReminderData(plain);
    await cities.deleteCityData({ cityId: "1", cityName: "甲" });
    expect([await reminders.findAllReminderData(), await cities.findAllCityData()]).toEqual(before);
  });
});
