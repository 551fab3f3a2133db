/*
 * Checks how the app's database file is opened, migrated, closed and replaced when damaged,
 * against a file store held in memory. A fresh store is installed before each test and shared
 * through `files`, so a test can plant an image under the database's name before the open and look
 * at the stored files afterwards. Such images are built with the SQLite engine directly, which
 * leaves the app's own open steps to the call being tested. The migration and schema tests need no
 * file and pass bare objects instead of a connection.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { loadSqlite } from "../platform/sqlite";
import { useMemorySqlite, type WatchedFiles } from "../platform/sqliteTesting";
import {
  createSchema,
  createStatements,
  databasePath,
  type Migration,
  migrateDatabase,
  noMigrationError,
  openAppDatabase,
  openLaunchDatabase,
} from "./appDatabase";

let files: WatchedFiles;

beforeEach(() => {
  files = useMemorySqlite();
});

/**
 * Rowid order in sqlite_master follows creation here, so callers can compare the sequence of
 * tables as well as their names. SQLite's own sqlite_sequence is part of the result.
 */
async function tables(db: Awaited<ReturnType<typeof openAppDatabase>>) {
  return db.connection.query("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
}

/**
 * Has to run before the open it prepares. Unless the SQL sets user_version, the image stays at
 * version 0, and the open then takes the create path even though the file has content.
 */
async function storeImage(sql: string): Promise<void> {
  const engine = await loadSqlite();
  const db = new engine.Database();
  db.exec(sql);
  await files.write("weather_62.db", db.export());
  db.close();
}

describe("openAppDatabase", () => {
  it("stores weather_62.db in the databases directory", async () => {
    expect(await databasePath()).toBe("/databases/weather_62.db");
    await openAppDatabase();
    expect(await files.names()).toEqual(["weather_62.db"]);
  });

  it("creates the three tables in order on the first open and none on a later one", async () => {
    const db = await openAppDatabase();
    // SQLite adds sqlite_sequence by itself for AUTOINCREMENT tables, so it has no counterpart in
    // `createStatements`.
    const created = (await tables(db)).filter((t) => t.name !== "sqlite_sequence");
    // SQLite keeps the text of a CREATE statement without its IF NOT EXISTS, so the expected text
    // drops it too. The name is the first backquoted word of the statement, such as UserInfo.
    expect(created).toEqual(
      createStatements.map((s) => ({
        name: /`(\w+)`/.exec(s)?.[1],
        sql: s.replace("CREATE TABLE IF NOT EXISTS", "CREATE TABLE"),
      })),
    );
    expect(created.map((t) => t.name)).toEqual(["UserInfo", "CityDataDb", "ReminderData"]);
    expect(await db.connection.getVersion()).toBe(1);
    // Were the tables created again on the next open, this one would be back.
    await db.connection.execute("DROP TABLE ReminderData");
    await db.close();
    const again = await openAppDatabase();
    // sqlite_sequence comes second because SQLite makes it along with the first AUTOINCREMENT
    // table, UserInfo.
    expect((await tables(again)).map((t) => t.name)).toEqual(["UserInfo", "sqlite_sequence", "CityDataDb"]);
  });

  it("keeps the layout of a table already in a new file", async () => {
    // This layout differs from the app's in its column `name` and in lacking AUTOINCREMENT. At
    // version 0 the create step does run, but IF NOT EXISTS passes over this table and adds the
    // other two.
    const foreign = "CREATE TABLE `CityDataDb` (`id` INTEGER PRIMARY KEY, `name` TEXT NOT NULL)";
    await storeImage(foreign);
    const db = await openAppDatabase();
    const all = await tables(db);
    expect(all.find((t) => t.name === "CityDataDb")?.sql).toBe(foreign);
    expect(all.map((t) => t.name)).toEqual(expect.arrayContaining(["UserInfo", "ReminderData"]));
  });

  it("turns foreign keys on for every open", async () => {
    // The foreign_keys setting belongs to a connection and is not saved in the file. The second
    // open finds the tables in place, so the setting must come from the configure step and not
    // from creation.
    await (await openAppDatabase()).close();
    const db = await openAppDatabase();
    await db.cityDataDao.insertEntity({ cityId: "1", cityName: "甲" });
    expect(await db.connection.query("PRAGMA foreign_keys")).toEqual([{ foreign_keys: 1 }]);
  });

  it("opens a file of a newer version as it is", async () => {
    // Version 2 lies above `schemaVersion`, which is 1. The open must neither fail nor write the
    // version back to 1, and the row must stay readable.
    await storeImage(`${createStatements.join(";")}; INSERT INTO CityDataDb (cityName) VALUES ('甲');
      PRAGMA user_version = 2;`);
    const db = await openAppDatabase();
    expect(await db.connection.getVersion()).toBe(2);
    expect(await db.cityDataDao.findAllCityData()).toEqual([{ id: 1, cityName: "甲" }]);
  });
});

describe("migrateDatabase", () => {
  // Builds a migration that only logs its range, such as "1->2". `migrateDatabase` hands the
  // connection on without using it, so an empty object is enough in these tests.
  const step = (startVersion: number, endVersion: number, log: string[]): Migration => ({
    startVersion,
    endVersion,
    migrate: async () => {
      log.push(`${startVersion}->${endVersion}`);
    },
  });

  it("fails with the migration error when there are no migrations", async () => {
    await expect(migrateDatabase({} as never, 1, 2)).rejects.toThrow(new Error(noMigrationError));
  });

  it("runs the migrations within the range in order of their start version", async () => {
    const log: string[] = [];
    // For the range 1 to 3, the step 0->1 is left out because it starts before 1. The other two
    // are given in reverse and must run sorted by start version.
    await migrateDatabase({} as never, 1, 3, [step(2, 3, log), step(0, 1, log), step(1, 2, log)]);
    expect(log).toEqual(["1->2", "2->3"]);
    // The only step ends at 2, short of 4, so the call is refused before any migration runs.
    await expect(migrateDatabase({} as never, 1, 4, [step(1, 2, log)])).rejects.toThrow(noMigrationError);
  });
});

describe("createSchema", () => {
  it("runs the three statements one after another, in order", async () => {
    const ran: string[] = [];
    let running = false;
    const db = {
      execute: async (sql: string) => {
        // A statement started before the previous one had finished would find `running` still
        // true, because the await below gives control back in the middle of each call.
        expect(running).toBe(false);
        running = true;
        await Promise.resolve();
        ran.push(sql);
        running = false;
      },
    };
    await createSchema(db as never);
    expect(ran).toEqual([...createStatements]);
  });
});

describe("AppDatabase", () => {
  it("hands out each data-access object once", async () => {
    // The getters keep the object they first create, so the comparison is by identity and not by
    // content.
    const db = await openAppDatabase();
    expect(db.userInfoDao).toBe(db.userInfoDao);
    expect(db.cityDataDao).toBe(db.cityDataDao);
    expect(db.reminderDataDao).toBe(db.reminderDataDao);
  });

  it("takes its connection once", async () => {
    const db = await openAppDatabase();
    const other = (await openAppDatabase()).connection;
    expect(() => {
      db.connection = other;
    }).toThrow("already set");
  });

  it("puts nothing on the change stream and closes it on close", async () => {
    const db = await openAppDatabase();
    const seen: string[] = [];
    // The listener is added before the writes, so a notification from any of them would be caught.
    db.changeStream.listen((t) => seen.push(t));
    const id = await db.reminderDataDao.insertEntity({ type: 0 });
    await db.reminderDataDao.updateReminderData({ id, type: 1 });
    await db.reminderDataDao.deleteReminderData({ id });
    await db.cityDataDao.insertEntity({ cityName: "甲" });
    expect(seen).toEqual([]);
    await db.close();
    expect(db.changeStream.isClosed).toBe(true);
    expect(db.isOpen).toBe(false);
  });

  it("refuses work once closed, and a second close does nothing", async () => {
    const db = await openAppDatabase();
    const dao = db.cityDataDao;
    await db.close();
    await db.close();
    // This object was taken before the close and holds the connection itself, so the query is what
    // fails. The getter below was not used earlier, so it has nothing kept to return and throws at
    // once.
    await expect(dao.findAllCityData()).rejects.toThrow("closed");
    expect(() => db.userInfoDao).toThrow("closed");
  });
});

describe("openLaunchDatabase on a damaged file", () => {
  // `damaged` turns page numbers into byte offsets with this size, so it has to match the page
  // size of the exported image.
  const pageSize = 4096;

  /** A database of the app's tables with some rows, as the engine writes it. */
  async function goodImage(): Promise<{ image: Uint8Array; roots: Record<string, number> }> {
    const engine = await loadSqlite();
    const db = new engine.Database();
    for (const statement of createStatements) db.run(statement);
    // With the version at `schemaVersion`, the open runs neither the create nor the upgrade step,
    // and damage is left for the open itself or `checkDatabase` to find.
    db.run("PRAGMA user_version = 1");
    // The tokens alone take 200 × 40 = 8000 bytes, more than one page, so UserInfo spreads beyond
    // its root page.
    for (let i = 0; i < 200; i++) {
      db.run("INSERT INTO CityDataDb (cityId, cityName) VALUES (?, ?)", [`${101010100 + i}`, `城市${i}`]);
      db.run("INSERT INTO UserInfo (nickname, token) VALUES (?, ?)", [`用户${i}`, "t".repeat(40)]);
    }
    const roots: Record<string, number> = {};
    const res = db.exec("SELECT name, rootpage FROM sqlite_master WHERE type = 'table'");
    for (const [name, root] of res[0].values) roots[String(name)] = Number(root);
    const image = db.export();
    db.close();
    return { image, roots };
  }

  // Page numbers start at 1, as in rootpage. Page 2 is overwritten from byte 4104 up to 8184,
  // which leaves 8 bytes at each end. Working on a copy keeps the given image intact.
  function damaged(image: Uint8Array, pages: number[]): Uint8Array {
    const out = image.slice();
    for (const p of pages) out.fill(0xa5, (p - 1) * pageSize + 8, p * pageSize - 8);
    return out;
  }

  /** Puts a value that is no file image where the database's image belongs. */
  async function storeRaw(value: unknown): Promise<void> {
    const image = new Uint8Array(16);
    await files.write("weather_62.db", image);
    // The cast reaches the underlying IndexedDB store, so a value of any type can replace the
    // bytes just written under the same key.
    const store = (files.inner as unknown as { db(): Promise<IDBDatabase> }).db();
    const tx = (await store).transaction("files", "readwrite");
    tx.objectStore("files").put(value, "weather_62.db");
    // The open must not read before the transaction has committed, or it could still find the
    // earlier bytes.
    await new Promise((done) => {
      tx.oncomplete = done;
    });
  }

  it.each([
    [
      "pages overwritten",
      async () => {
        const { image } = await goodImage();
        // Page 1 is spared because it holds the file header, including the user version. An image
        // of 10 pages gives a list of 9 numbers, 2 to 10.
        const pages = image.length / pageSize;
        return damaged(
          image,
          Array.from({ length: pages - 1 }, (_, i) => i + 2),
        );
      },
    ],
    [
      "a damaged UserInfo root page",
      async () => {
        const { image, roots } = await goodImage();
        return damaged(image, [roots.UserInfo]);
      },
    ],
    [
      "a damaged CityDataDb root page",
      async () => {
        const { image, roots } = await goodImage();
        return damaged(image, [roots.CityDataDb]);
      },
    ],
    [
      "user_version 1 without tables",
      async () => {
        // An empty database has no broken page, so quick_check has nothing to report. Counting the
        // rows of UserInfo is what fails, since version 1 keeps the create step from adding the
        // tables.
        const engine = await loadSqlite();
        const db = new engine.Database();
        db.run("PRAGMA user_version = 1");
        const image = db.export();
        db.close();
        return image;
      },
    ],
  ])("%s: kept aside as .corrupt, one line printed, a fresh database opens", async (_, make) => {
    const image = await make();
    await files.write("weather_62.db", image);
    // The spy keeps the message off the console and counts it. It is restored at the end so that
    // later tests get the real function.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const db = await openLaunchDatabase();
    expect(await db.cityDataDao.findAllCityData()).toEqual([]);
    expect(await db.userInfoDao.findAllUserInfo()).toEqual([]);
    await db.cityDataDao.insertEntity({ cityId: "101010200", cityName: "北京" });
    // The file set aside must equal the damaged image byte for byte, so nothing of the old data is
    // lost.
    expect(await files.read("weather_62.db.corrupt")).toEqual(image);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain("weather_62.db.corrupt");
    log.mockRestore();
  });

  it("keeps a stored value that is no file image aside as it is", async () => {
    // A string cannot be read as a file image at all, so this covers a failure that comes before
    // any check of pages or tables.
    await storeRaw("这不是数据库");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const db = await openLaunchDatabase();
    expect(await db.cityDataDao.findAllCityData()).toEqual([]);
    expect(await files.names()).toEqual(["weather_62.db", "weather_62.db.corrupt"]);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it("opens a sound file as it is", async () => {
    const { image } = await goodImage();
    await files.write("weather_62.db", image);
    const db = await openLaunchDatabase();
    expect(await db.cityDataDao.findAllCityData()).toHaveLength(200);
    // No .corrupt file beside the database shows that the first open passed its checks.
    expect(await files.names()).toEqual(["weather_62.db"]);
  });
});
