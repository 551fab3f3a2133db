// The data-access objects of the three tables. Every value reaches SQL as a bound parameter; the SQL
// texts are fixed here, their column lists taken from the records' column constants.
import type { SqliteDatabase, SqlValue } from "../platform/sqlite";
import {
  type CityDataDb,
  cityDataColumns,
  cityDataFromRow,
  cityDataToRow,
  type ReminderData,
  type Row,
  reminderDataColumns,
  reminderDataFromRow,
  reminderDataToRow,
  type UserInfo,
  userInfoColumns,
  userInfoFromRow,
  userInfoToRow,
} from "./records";

function insertSql(table: string, columns: readonly string[]): string {
  const names = columns.map((c) => `\`${c}\``).join(",");
  return `INSERT OR ABORT INTO \`${table}\` (${names}) VALUES (${columns.map(() => "?").join(",")})`;
}

function updateSql(table: string, columns: readonly string[]): string {
  const sets = columns.map((c) => `\`${c}\` = ?`).join(",");
  return `UPDATE OR ABORT \`${table}\` SET ${sets} WHERE \`id\` = ?`;
}

function deleteSql(table: string): string {
  return `DELETE FROM \`${table}\` WHERE \`id\` = ?`;
}

function values(row: Row, columns: readonly string[]): SqlValue[] {
  return columns.map((c) => row[c] ?? null);
}

/** An id of none is bound as NULL, which no row's id equals. */
function idOf(record: { id?: number | null }): SqlValue {
  return record.id ?? null;
}

export const userInfoSql = {
  findAll: "SELECT * FROM UserInfo",
  deleteAll: "DELETE FROM UserInfo",
  insert: insertSql("UserInfo", userInfoColumns),
} as const;

export const cityDataSql = {
  findAll: "SELECT * FROM CityDataDb",
  findByCityName: "SELECT * FROM CityDataDb WHERE cityName = ?1",
  insert: insertSql("CityDataDb", cityDataColumns),
  delete: deleteSql("CityDataDb"),
} as const;

export const reminderDataSql = {
  findAll: "SELECT * FROM ReminderData",
  insert: insertSql("ReminderData", reminderDataColumns),
  update: updateSql("ReminderData", reminderDataColumns),
  delete: deleteSql("ReminderData"),
} as const;

export class UserInfoDao {
  constructor(private readonly db: SqliteDatabase) {}

  async findAllUserInfo(): Promise<UserInfo[]> {
    return (await this.db.query(userInfoSql.findAll)).map(userInfoFromRow);
  }

  async deleteAllUserInfo(): Promise<void> {
    await this.db.update(userInfoSql.deleteAll);
  }

  /** Gives the row id of the new row; a row with the same id makes it fail. */
  insertEntity(user: UserInfo): Promise<number> {
    return this.db.insert(userInfoSql.insert, values(userInfoToRow(user), userInfoColumns));
  }
}

export class CityDataDao {
  constructor(private readonly db: SqliteDatabase) {}

  async findAllCityData(): Promise<CityDataDb[]> {
    return (await this.db.query(cityDataSql.findAll)).map(cityDataFromRow);
  }

  /** None for a name never stored; fails when the name is stored more than once. */
  async findByCityName(name: string): Promise<CityDataDb | undefined> {
    const rows = await this.db.query(cityDataSql.findByCityName, [name]);
    if (rows.length > 1)
      throw new Error(`Query returned more than one row for '${cityDataSql.findByCityName}'`);
    return rows.length === 0 ? undefined : cityDataFromRow(rows[0]);
  }

  async deleteCityData(city: CityDataDb): Promise<void> {
    await this.db.update(cityDataSql.delete, [idOf(city)]);
  }

  insertEntity(city: CityDataDb): Promise<number> {
    return this.db.insert(cityDataSql.insert, values(cityDataToRow(city), cityDataColumns));
  }
}

export class ReminderDataDao {
  constructor(private readonly db: SqliteDatabase) {}

  async findAllReminderData(): Promise<ReminderData[]> {
    return (await this.db.query(reminderDataSql.findAll)).map(reminderDataFromRow);
  }

  /** Sets every column of the row with the reminder's id. */
  async updateReminderData(reminder: ReminderData): Promise<void> {
    const row = values(reminderDataToRow(reminder), reminderDataColumns);
    await this.db.update(reminderDataSql.update, [...row, idOf(reminder)]);
  }

  async deleteReminderData(reminder: ReminderData): Promise<void> {
    await this.db.update(reminderDataSql.delete, [idOf(reminder)]);
  }

  insertEntity(reminder: ReminderData): Promise<number> {
    return this.db.insert(reminderDataSql.insert, values(reminderDataToRow(reminder), reminderDataColumns));
  }
}
