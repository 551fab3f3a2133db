// The reminders on the harness page: a database of many reminders, and today's match over it timed.
import { type AppDatabase, openAppDatabase } from "../../src/db/appDatabase";
import type { ReminderData } from "../../src/db/records";
import { ReminderStore, unsetTemperature } from "../../src/reminder/reminderStore";
import { checkTodayReminder } from "../../src/reminder/todayReminder";
import { WeatherStore } from "../../src/weather/weatherStore";

let db: AppDatabase | undefined;

function openDb(): AppDatabase {
  if (!db) throw new Error("harness: no reminder database open");
  return db;
}

/** A reminder of every kind in turn: plain ones, and conditional ones switched off or matching any day. */
function reminder(i: number, matching: boolean): ReminderData {
  if (!matching && i % 2 === 0)
    return {
      type: 0,
      reminderContent: `交电费 ${i}`,
      week: "",
      dateType: "",
      minTemp: unsetTemperature,
      maxTemp: unsetTemperature,
      open: true,
      nolDate: "2024-05-01",
    };
  return {
    type: 1,
    reminderContent: `带伞 ${i}`,
    week: "0,1,2,3,4,5,6",
    dateType: "1,2,3,4,5,6,7,8,9,10,11,12,0",
    weatherType: i % 3 === 0 ? "" : "1,2,3,4,5,6,7,8",
    minTemp: -50,
    maxTemp: i % 4 === 0 ? unsetTemperature : 60,
    open: matching,
  };
}

export const reminderParts = {
  async reminderDbOpen(): Promise<void> {
    db = await openAppDatabase();
  },

  async reminderDbClose(): Promise<void> {
    await db?.close();
    db = undefined;
  },

  /** Stores `count` reminders, every one matching today when `matching`, else a list of all kinds. */
  async reminderSeed(count: number, matching: boolean): Promise<void> {
    const dao = openDb().reminderDataDao;
    for (let i = 0; i < count; i++) await dao.insertEntity(reminder(i, matching));
  },

  /** One read of every stored reminder, in ms. */
  async reminderReadAll(): Promise<number> {
    const t0 = performance.now();
    await openDb().reminderDataDao.findAllReminderData();
    return performance.now() - t0;
  },

  /**
   * One match over the stored reminders, in ms: every row read, tested and sorted. No navigator on this
   * page, so none is shown or marked and each run does the same work.
   */
  async reminderCheck(): Promise<number> {
    const store = new ReminderStore(() => openDb().reminderDataDao);
    const weather = new WeatherStore();
    const t0 = performance.now();
    await checkTodayReminder({ temp: "12", text: "小雨" }, weather, {
      dao: () => openDb().reminderDataDao,
      store: () => store,
      clock: () => new Date(),
      context: () => undefined,
    });
    return performance.now() - t0;
  },
};
