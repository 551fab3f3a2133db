// The local database weather_62.db: its schema, how it is opened, and the one object through which every
// reader and writer reaches the tables.
import { errorMessage } from "../base/log";
import { type SqliteDatabase, sqlite } from "../platform/sqlite";
import { showToast } from "../platform/toast";
import { ChangeStream } from "./changeStream";
import { CityDataDao, ReminderDataDao, UserInfoDao } from "./daos";

export const databaseName = "weather_62.db";

/** The schema version, stored as the SQLite user version. */
export const schemaVersion = 1;

export interface Migration {
  startVersion: number;
  endVersion: number;
  migrate(db: SqliteDatabase): Promise<void>;
}

export interface AppDatabaseBuilder {
  name: string;
  migrations: readonly Migration[];
}

export const appDatabaseBuilder: AppDatabaseBuilder = { name: databaseName, migrations: [] };

export const createStatements = [
  "CREATE TABLE IF NOT EXISTS `UserInfo` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `userType` INTEGER, `mobile` TEXT, `openid` TEXT, `nickname` TEXT, `avatar` TEXT, `shareCode` TEXT, `deviceType` INTEGER, `deviceId` TEXT, `token` TEXT, `createTime` TEXT)",
  "CREATE TABLE IF NOT EXISTS `CityDataDb` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `cityId` TEXT, `cityName` TEXT)",
  "CREATE TABLE IF NOT EXISTS `ReminderData` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `type` INTEGER, `reminderContent` TEXT, `week` TEXT, `dateType` TEXT, `weatherType` TEXT, `minTemp` REAL, `maxTemp` REAL, `open` INTEGER, `showDate` TEXT, `nolDate` TEXT)",
] as const;

/** Shown once when the browser refuses to store the database for lack of space. */
export const storageFullToast = "存储空间不足，数据未能保存";

export const noMigrationError =
  "There is no migration supplied to update the database to the current version. Aborting the migration.";

/** The path of the database file: the databases directory joined with its name. */
export async function databasePath(name = databaseName): Promise<string> {
  const dir = await sqlite().getDatabasesPath();
  return dir.endsWith("/") ? `${dir}${name}` : `${dir}/${name}`;
}

/** Runs on every open, before any create or upgrade step. */
export async function configureDatabase(db: SqliteDatabase): Promise<void> {
  await db.execute("PRAGMA foreign_keys = ON");
}

/** Runs when the file is new: the three tables, in this order. */
export async function createSchema(db: SqliteDatabase): Promise<void> {
  for (const statement of createStatements) await db.execute(statement);
}

/** Runs the migrations that lie within start to end, in order; fails when they do not reach end. */
export async function migrateDatabase(
  db: SqliteDatabase,
  startVersion: number,
  endVersion: number,
  migrations: readonly Migration[] = appDatabaseBuilder.migrations,
): Promise<void> {
  const steps = migrations
    .filter((m) => m.startVersion >= startVersion && m.endVersion <= endVersion)
    .sort((a, b) => a.startVersion - b.startVersion);
  if (steps.length === 0 || steps[steps.length - 1].endVersion !== endVersion) {
    throw new Error(noMigrationError);
  }
  for (const m of steps) await m.migrate(db);
}

export class AppDatabase {
  /** Change notifications by table name. No data-access object publishes to it. */
  readonly changeStream = new ChangeStream<string>();
  private _connection: SqliteDatabase | undefined;
  private _userInfoDao: UserInfoDao | undefined;
  private _cityDataDao: CityDataDao | undefined;
  private _reminderDataDao: ReminderDataDao | undefined;

  get connection(): SqliteDatabase {
    if (!this._connection) throw new Error("AppDatabase: the database is not open");
    return this._connection;
  }

  /** Set exactly once, by the open. */
  set connection(db: SqliteDatabase) {
    if (this._connection) throw new Error("AppDatabase: the connection is already set");
    this._connection = db;
  }

  get isOpen(): boolean {
    return this._connection?.isOpen ?? false;
  }

  private openConnection(): SqliteDatabase {
    const db = this.connection;
    if (!db.isOpen) throw new Error("AppDatabase: the database is closed");
    return db;
  }

  get userInfoDao(): UserInfoDao {
    this._userInfoDao ??= new UserInfoDao(this.openConnection());
    return this._userInfoDao;
  }

  get cityDataDao(): CityDataDao {
    this._cityDataDao ??= new CityDataDao(this.openConnection());
    return this._cityDataDao;
  }

  get reminderDataDao(): ReminderDataDao {
    this._reminderDataDao ??= new ReminderDataDao(this.openConnection());
    return this._reminderDataDao;
  }

  /** Closes the change stream, then the connection when it is still open. */
  async close(): Promise<void> {
    this.changeStream.close();
    if (this._connection?.isOpen) await this._connection.close();
  }
}

/** Opens the database file, creating its tables when it is new. */
export async function openAppDatabase(
  builder: AppDatabaseBuilder = appDatabaseBuilder,
): Promise<AppDatabase> {
  const path = await databasePath(builder.name);
  const database = new AppDatabase();
  database.connection = await sqlite().openDatabase(path, {
    version: schemaVersion,
    onConfigure: configureDatabase,
    onCreate: createSchema,
    onUpgrade: (db, start, end) => migrateDatabase(db, start, end, builder.migrations),
    onOpen: () => {},
    onStoreFull: () => showToast(storageFullToast),
  });
  return database;
}

const tableNames = ["UserInfo", "CityDataDb", "ReminderData"] as const;

/** Reads every page of the file and each of the three tables; fails on a damaged file. */
export async function checkDatabase(database: AppDatabase): Promise<void> {
  const db = database.connection;
  const check = (await db.query("PRAGMA quick_check"))[0]?.quick_check;
  if (check !== "ok") throw new Error(`quick_check: ${String(check)}`);
  for (const table of tableNames) await db.query(`SELECT count(*) FROM \`${table}\``);
}

async function openChecked(builder: AppDatabaseBuilder): Promise<AppDatabase> {
  const database = await openAppDatabase(builder);
  try {
    await checkDatabase(database);
  } catch (err) {
    await database.close().catch(() => {});
    throw err;
  }
  return database;
}

/**
 * The launch's open: a file that fails to open or to give its tables is kept aside as
 * "weather_62.db.corrupt" (one line printed) and a new database opens in its place.
 */
export async function openLaunchDatabase(
  builder: AppDatabaseBuilder = appDatabaseBuilder,
): Promise<AppDatabase> {
  try {
    return await openChecked(builder);
  } catch (err) {
    await sqlite().setAside(await databasePath(builder.name), `could not be opened (${errorMessage(err)})`);
    return openChecked(builder);
  }
}
