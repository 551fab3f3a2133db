// The local database on the harness page: journeys and benchmarks open, fill, read and close it here,
// and plant raw file images in the databases store.
import {
  type AppDatabase,
  databaseName,
  openAppDatabase,
  openLaunchDatabase,
} from "../../src/db/appDatabase";
import type { CityDataDb, ReminderData, UserInfo } from "../../src/db/records";
import { sqlite } from "../../src/platform/sqlite";

let current: AppDatabase | undefined;

function open(): AppDatabase {
  if (!current) throw new Error("harness: no database open");
  return current;
}

const reminder = (i: number): ReminderData => ({
  type: i % 2,
  reminderContent: `提醒 ${i}`,
  week: "1,2,3,4,5",
  dateType: "1,2,3",
  weatherType: "1,3,5",
  minTemp: -999.99919901,
  maxTemp: 35,
  open: i % 3 !== 0,
  showDate: "2024-05-01 08:00",
  nolDate: "2024-05-01",
});

export const dbParts = {
  /** Opens weather_62.db; gives the time the open took in ms. */
  async dbOpen(): Promise<number> {
    const t0 = performance.now();
    current = await openAppDatabase();
    return performance.now() - t0;
  },

  /** Opens weather_62.db as the launch does, every page checked; gives the time it took in ms. */
  async dbOpenAtLaunch(): Promise<number> {
    const t0 = performance.now();
    current = await openLaunchDatabase();
    return performance.now() - t0;
  },

  async dbClose(): Promise<void> {
    await current?.close();
    current = undefined;
  },

  async dbInsertUser(user: UserInfo): Promise<number> {
    return open().userInfoDao.insertEntity(user);
  },

  async dbInsertCities(cities: CityDataDb[]): Promise<number[]> {
    const ids: number[] = [];
    for (const c of cities) ids.push(await open().cityDataDao.insertEntity(c));
    return ids;
  },

  /** Adds `count` reminders; gives the duration of each insert, durable store included, in ms. */
  async dbInsertReminders(count: number): Promise<number[]> {
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const t0 = performance.now();
      await open().reminderDataDao.insertEntity(reminder(i));
      times.push(performance.now() - t0);
    }
    return times;
  },

  async dbReadAll(): Promise<{ users: UserInfo[]; cities: CityDataDb[]; reminders: number }> {
    const db = open();
    return {
      users: await db.userInfoDao.findAllUserInfo(),
      cities: await db.cityDataDao.findAllCityData(),
      reminders: (await db.reminderDataDao.findAllReminderData()).length,
    };
  },

  async dbStoredNames(): Promise<string[]> {
    return (await sqlite().files.names()).sort();
  },

  async dbReadImage(name: string = databaseName): Promise<number[] | null> {
    const image = await sqlite().files.read(name);
    return image ? [...image] : null;
  },

  async dbImageSize(name: string = databaseName): Promise<number> {
    return (await sqlite().files.read(name))?.length ?? 0;
  },

  async dbWriteImage(name: string, bytes: number[]): Promise<void> {
    await sqlite().files.write(name, new Uint8Array(bytes));
  },

  /** Stores any value where a file image belongs, as something else writing the store might. */
  async dbWriteRaw(name: string, value: unknown): Promise<void> {
    await sqlite().files.write(name, new Uint8Array(1));
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open("databases");
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const tx = db.transaction("files", "readwrite");
    tx.objectStore("files").put(value, name);
    await new Promise((resolve) => {
      tx.oncomplete = resolve;
    });
    db.close();
  },
};
