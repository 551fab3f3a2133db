// The records of the local tables, their row mappings and their text forms (for logs).
// Every field may be none; a row's NULL reads as none.

export type SqlValue = number | string | null;
export type Row = Record<string, SqlValue | Uint8Array>;

export interface UserInfo {
  id?: number;
  /** 1 test account, 2 WeChat, 3 QQ, -1 guest. */
  userType?: number;
  mobile?: string;
  openid?: string;
  nickname?: string;
  avatar?: string;
  shareCode?: string;
  deviceType?: number;
  deviceId?: string;
  token?: string;
  createTime?: string;
}

export interface CityDataDb {
  id?: number;
  /** A weather-service location id of digits, or "longitude,latitude". */
  cityId?: string;
  cityName?: string;
}

export interface ReminderData {
  id?: number;
  /** 0 plain (one date), 1 conditional. */
  type?: number;
  reminderContent?: string;
  week?: string;
  dateType?: string;
  weatherType?: string;
  minTemp?: number;
  maxTemp?: number;
  open?: boolean;
  showDate?: string;
  nolDate?: string;
}

export const userInfoColumns = [
  "id",
  "userType",
  "mobile",
  "openid",
  "nickname",
  "avatar",
  "shareCode",
  "deviceType",
  "deviceId",
  "token",
  "createTime",
] as const satisfies readonly (keyof UserInfo)[];

export const cityDataColumns = ["id", "cityId", "cityName"] as const satisfies readonly (keyof CityDataDb)[];

export const reminderDataColumns = [
  "id",
  "type",
  "reminderContent",
  "week",
  "dateType",
  "weatherType",
  "minTemp",
  "maxTemp",
  "open",
  "showDate",
  "nolDate",
] as const satisfies readonly (keyof ReminderData)[];

const userIntColumns = new Set(["id", "userType", "deviceType"]);

function sql(v: number | string | undefined): SqlValue {
  return v === undefined ? null : v;
}

function intOf(v: unknown): number | undefined {
  if (typeof v === "number") return Math.trunc(v);
  if (typeof v === "bigint") return Number(v);
  return undefined;
}

function textOf(v: unknown): string | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v === "string") return v;
  return String(v);
}

function doubleOf(v: unknown): number | undefined {
  if (typeof v === "number") return v;
  if (typeof v === "bigint") return Number(v);
  return undefined;
}

/** A value as the text forms show it ("null" for none). */
function shown(v: unknown): string {
  return v === undefined || v === null ? "null" : String(v);
}

export function userInfoToRow(u: UserInfo): Row {
  const row: Row = {};
  for (const c of userInfoColumns) row[c] = sql(u[c]);
  return row;
}

export function userInfoFromRow(row: Row): UserInfo {
  const u: Record<string, unknown> = {};
  for (const c of userInfoColumns) {
    const v = userIntColumns.has(c) ? intOf(row[c]) : textOf(row[c]);
    if (v !== undefined) u[c] = v;
  }
  return u as UserInfo;
}

/** Fields never shown in the clear: the text form is for logs. */
const userSecretColumns = new Set<string>(["mobile", "openid", "token"]);

/** A secret as the text form shows it: "null" for none, "" for empty, else masked. */
export function masked(v: unknown): string {
  if (v === undefined || v === null || v === "") return shown(v);
  return "***";
}

/** The text form, with mobile, openid and token masked. */
export function userInfoText(u: UserInfo): string {
  const field = (c: string, v: unknown) => `${c}: ${userSecretColumns.has(c) ? masked(v) : shown(v)}`;
  return `UserInfo{${userInfoColumns.map((c) => field(c, u[c])).join(", ")}}`;
}

export function cityDataToRow(c: CityDataDb): Row {
  return { id: sql(c.id), cityId: sql(c.cityId), cityName: sql(c.cityName) };
}

export function cityDataFromRow(row: Row): CityDataDb {
  const c: CityDataDb = {};
  const id = intOf(row.id);
  const cityId = textOf(row.cityId);
  const cityName = textOf(row.cityName);
  if (id !== undefined) c.id = id;
  if (cityId !== undefined) c.cityId = cityId;
  if (cityName !== undefined) c.cityName = cityName;
  return c;
}

export function cityDataText(c: CityDataDb): string {
  return `CityDataDb{id: ${shown(c.id)}, cityId: ${shown(c.cityId)}, cityName: ${shown(c.cityName)}}`;
}

export function reminderDataToRow(r: ReminderData): Row {
  return {
    id: sql(r.id),
    type: sql(r.type),
    reminderContent: sql(r.reminderContent),
    week: sql(r.week),
    dateType: sql(r.dateType),
    weatherType: sql(r.weatherType),
    minTemp: sql(r.minTemp),
    maxTemp: sql(r.maxTemp),
    open: r.open == null ? null : r.open ? 1 : 0,
    showDate: sql(r.showDate),
    nolDate: sql(r.nolDate),
  };
}

export function reminderDataFromRow(row: Row): ReminderData {
  const r: Record<string, unknown> = {
    id: intOf(row.id),
    type: intOf(row.type),
    reminderContent: textOf(row.reminderContent),
    week: textOf(row.week),
    dateType: textOf(row.dateType),
    weatherType: textOf(row.weatherType),
    minTemp: doubleOf(row.minTemp),
    maxTemp: doubleOf(row.maxTemp),
    open: row.open === null || row.open === undefined ? undefined : intOf(row.open) !== 0,
    showDate: textOf(row.showDate),
    nolDate: textOf(row.nolDate),
  };
  for (const k of Object.keys(r)) if (r[k] === undefined) delete r[k];
  return r as ReminderData;
}

/** The text form ends after maxTemp: open, showDate and nolDate are not shown. */
export function reminderDataText(r: ReminderData): string {
  return (
    `ReminderData{id: ${shown(r.id)}, type: ${shown(r.type)}, reminderContent: ${shown(r.reminderContent)}, ` +
    `week: ${shown(r.week)}, dateType: ${shown(r.dateType)}, weatherType: ${shown(r.weatherType)}, ` +
    `minTemp: ${shown(r.minTemp)}, maxTemp: ${shown(r.maxTemp)}}`
  );
}
