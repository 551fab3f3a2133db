// The weather records, built from the weather service's reply maps. Every value is a text as the service
// gives it. Three kinds of key: required (present and a text, else the read fails), defaulted (missing or
// null reads as "", a present value must be a text) and list (missing reads as an empty list).
// Records are frozen once built and shared read-only with the pages.
import { isJsonObject } from "../base/values";

/** A reply of the weather plugin: a string-keyed map. */
export type ReplyMap = Record<string, unknown>;

/** A reply that does not read as its record (a required key missing, a value of another type). */
export class WeatherReadError extends Error {
  override readonly name = "WeatherReadError";
}

export interface WeatherNow {
  readonly temp: string;
  readonly text: string;
}

export interface WeatherNowResult {
  readonly code: string;
  readonly now: WeatherNow;
}

export interface AirNow {
  readonly category: string;
}

export interface AirNowResult {
  readonly code: string;
  readonly now: AirNow;
}

export interface WeatherDaily {
  readonly fxDate: string;
  readonly tempMax: string;
  readonly tempMin: string;
  readonly textDay: string;
  readonly textNight: string;
  readonly windDirDay: string;
  readonly windScaleDay: string;
}

export interface WeatherDailyResult {
  readonly code: string;
  readonly daily: readonly WeatherDaily[];
}

export interface WeatherHourly {
  readonly fxTime: string;
  readonly temp: string;
  readonly text: string;
  readonly windDir: string;
  readonly windSpeed: string;
  readonly humidity: string;
  readonly precip: string;
  readonly pop: string;
  readonly pressure: string;
  readonly cloud: string;
  /** The wind scale ("3"); absent when the service leaves it out. */
  readonly windScale?: string;
}

export interface WeatherHourlyResult {
  readonly code: string;
  readonly hourly: readonly WeatherHourly[];
}

export interface LifeIndex {
  readonly category: string;
  readonly name: string;
  readonly text: string;
}

export interface IndicesResult {
  readonly code: string;
  readonly dailyList: readonly LifeIndex[];
}

/** Any result record: every one has its `code`. */
export type WeatherResult =
  WeatherNowResult | AirNowResult | WeatherDailyResult | WeatherHourlyResult | IndicesResult;

/** A call succeeds when its result exists and its code is "OK". */
export function isOk(result: { readonly code: string } | undefined): result is { readonly code: string } {
  return result !== undefined && result.code === "OK";
}

/** Reads one map of a reply; errors name the key by its path ("now.windSpeed", "daily[2].sunrise"). */
class MapReader {
  constructor(
    private readonly values: ReplyMap,
    /** The path of this map inside the reply ("" for the reply itself). */
    private readonly where: string,
    private readonly context: string,
  ) {}

  private path(key: string): string {
    return this.where === "" ? key : `${this.where}.${key}`;
  }

  private fail(key: string, problem: string): never {
    throw new WeatherReadError(`${this.context}: ${this.path(key)} ${problem}`);
  }

  required(key: string): string {
    const v = this.values[key];
    if (v === undefined || v === null) this.fail(key, "is missing");
    if (typeof v !== "string") this.fail(key, `is not a text (${typeof v})`);
    return v;
  }

  /** A text that may be missing: none when missing or null, a present value must be a text. */
  optional(key: string): string | undefined {
    const v = this.values[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== "string") this.fail(key, `is not a text (${typeof v})`);
    return v;
  }

  defaulted(key: string): string {
    const v = this.values[key];
    if (v === undefined || v === null) return "";
    if (typeof v !== "string") this.fail(key, `is not a text (${typeof v})`);
    return v;
  }

  /** A nested map; absent (or null) reads as an empty map. */
  map(key: string): MapReader {
    const v = this.values[key];
    if (v === undefined || v === null) return new MapReader({}, this.path(key), this.context);
    if (!isReplyMap(v)) this.fail(key, "is not a map");
    return new MapReader(v, this.path(key), this.context);
  }

  /** A list of maps, each read by `read`; absent (or null) reads as an empty list. */
  list<T>(key: string, read: (item: MapReader) => T): T[] {
    const v = this.values[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) this.fail(key, "is not a list");
    return v.map((item, i) => {
      if (!isReplyMap(item)) this.fail(`${key}[${i}]`, "is not a map");
      return read(new MapReader(item, this.path(`${key}[${i}]`), this.context));
    });
  }

  /** A list of texts, read and dropped; absent reads as empty. */
  texts(key: string): void {
    const v = this.values[key];
    if (v === undefined || v === null) return;
    if (!Array.isArray(v) || v.some((t) => typeof t !== "string")) this.fail(key, "is not a list of texts");
  }
}

/** Whether a reply value is a map. */
export const isReplyMap: (v: unknown) => v is ReplyMap = isJsonObject;

function root(reply: unknown, record: string): MapReader {
  const code = isReplyMap(reply) && typeof reply.code === "string" ? reply.code : "null";
  const context = `${record}{code: ${code}}`;
  if (!isReplyMap(reply)) throw new WeatherReadError(`${context}: the reply is not a map`);
  return new MapReader(reply, "", context);
}

/** `basic` (dropped): its two texts are defaulted. */
function readBasic(r: MapReader): void {
  const basic = r.map("basic");
  basic.defaulted("fxLink");
  basic.defaulted("updateTime");
}

/** `refer` (dropped): two optional lists of texts. */
function readRefer(r: MapReader): void {
  const refer = r.map("refer");
  refer.texts("sourcesList");
  refer.texts("licenseList");
}

function requireAll(r: MapReader, keys: readonly string[]): void {
  for (const k of keys) r.required(k);
}

function readWeatherNow(r: MapReader): WeatherNow {
  const temp = r.required("temp");
  const text = r.required("text");
  requireAll(r, [
    "cloud",
    "dew",
    "feelsLike",
    "humidity",
    "icon",
    "obsTime",
    "precip",
    "pressure",
    "vis",
    "wind360",
    "windDir",
    "windScale",
    "windSpeed",
  ]);
  return Object.freeze({ temp, text });
}

export function readWeatherNowResult(reply: unknown): WeatherNowResult {
  const r = root(reply, "WeatherNowResult");
  const code = r.required("code");
  const now = readWeatherNow(r.map("now"));
  readBasic(r);
  readRefer(r);
  return Object.freeze({ code, now });
}

const airKeys = ["pubTime", "aqi", "primary", "level", "pm10", "pm2p5", "no2", "so2", "co", "o3"] as const;

function readAirNow(r: MapReader): AirNow {
  const category = r.required("category");
  requireAll(r, airKeys);
  return Object.freeze({ category });
}

function readStation(r: MapReader): void {
  requireAll(r, ["pubTime", "name", "id", "aqi", "primary", "level", "category"]);
  requireAll(r, ["pm10", "pm2p5", "no2", "so2", "co", "o3"]);
}

export function readAirNowResult(reply: unknown): AirNowResult {
  const r = root(reply, "AirNowResult");
  const code = r.required("code");
  const now = readAirNow(r.map("now"));
  r.list("airNowStationBean", readStation);
  readBasic(r);
  readRefer(r);
  return Object.freeze({ code, now });
}

/** A record of defaulted texts: the stored keys in their order, then the keys read and dropped. */
function defaultedRecord<K extends string>(
  r: MapReader,
  stored: readonly K[],
  dropped: readonly string[],
): Readonly<Record<K, string>> {
  const record = {} as Record<K, string>;
  for (const k of stored) record[k] = r.defaulted(k);
  for (const k of dropped) r.defaulted(k);
  return Object.freeze(record);
}

const dailyKeys = [
  "fxDate",
  "tempMax",
  "tempMin",
  "textDay",
  "textNight",
  "windDirDay",
  "windScaleDay",
] as const;
const dailyDropped = [
  "sunrise",
  "sunset",
  "moonRise",
  "moonSet",
  "moonPhase",
  "moonPhaseIcon",
  "iconDay",
  "iconNight",
  "wind360Day",
  "wind360Night",
  "windDirNight",
  "windScaleNight",
  "windSpeedDay",
  "windSpeedNight",
  "humidity",
  "precip",
  "pressure",
  "cloud",
  "uvIndex",
  "vis",
] as const;

const hourlyKeys = [
  "fxTime",
  "temp",
  "text",
  "windDir",
  "windSpeed",
  "humidity",
  "precip",
  "pop",
  "pressure",
  "cloud",
] as const;
const hourlyDropped = ["icon", "wind360", "dew"] as const;

function readHourly(r: MapReader): WeatherHourly {
  const windScale = r.optional("windScale");
  const hour = defaultedRecord(r, hourlyKeys, hourlyDropped);
  return windScale === undefined ? hour : Object.freeze({ ...hour, windScale });
}

/** A result of a code and one list: `basic` (but in the indices reply) and `refer` are read and dropped. */
function listResult<T>(
  reply: unknown,
  record: string,
  listKey: string,
  readItem: (r: MapReader) => T,
  withBasic = true,
): { code: string; list: readonly T[] } {
  const r = root(reply, record);
  const code = r.required("code");
  const list = Object.freeze(r.list(listKey, readItem));
  if (withBasic) readBasic(r);
  readRefer(r);
  return { code, list };
}

export function readWeatherDailyResult(reply: unknown): WeatherDailyResult {
  const { code, list } = listResult(
    reply,
    "WeatherDailyResult",
    "daily",
    (r): WeatherDaily => defaultedRecord(r, dailyKeys, dailyDropped),
  );
  return Object.freeze({ code, daily: list });
}

export function readWeatherHourlyResult(reply: unknown): WeatherHourlyResult {
  const { code, list } = listResult(reply, "WeatherHourlyResult", "hourly", readHourly);
  return Object.freeze({ code, hourly: list });
}

function readLifeIndex(r: MapReader): LifeIndex {
  const index: LifeIndex = {
    category: r.required("category"),
    name: r.required("name"),
    text: r.required("text"),
  };
  requireAll(r, ["date", "level", "type"]);
  return Object.freeze(index);
}

export function readIndicesResult(reply: unknown): IndicesResult {
  const { code, list } = listResult(reply, "IndicesResult", "dailyList", readLifeIndex, false);
  return Object.freeze({ code, dailyList: list });
}

// Text forms, for the failure toasts and the log lines.

function fields(record: object): string {
  return Object.entries(record)
    .map(([k, v]) => `${k}: ${v}`)
    .join(", ");
}

export function weatherNowText(now: WeatherNow): string {
  return `WeatherNow{${fields(now)}}`;
}

export function weatherDailyText(day: WeatherDaily): string {
  return `WeatherDaily{${fields(day)}}`;
}

/** The text form of a result: its kind, its code and its contents; "null" for none. */
export function weatherResultText(result: WeatherResult | undefined): string {
  if (result === undefined) return "null";
  if ("now" in result) {
    const kind = "temp" in result.now ? "WeatherNowResult" : "AirNowResult";
    const inner = "temp" in result.now ? weatherNowText(result.now) : `AirNow{${fields(result.now)}}`;
    return `${kind}{code: ${result.code}, now: ${inner}}`;
  }
  if ("daily" in result)
    return `WeatherDailyResult{code: ${result.code}, daily: [${result.daily.map(weatherDailyText).join(", ")}]}`;
  if ("hourly" in result)
    return `WeatherHourlyResult{code: ${result.code}, hourly: ${result.hourly.length} hours}`;
  return `IndicesResult{code: ${result.code}, dailyList: [${result.dailyList.map((i) => `LifeIndex{${fields(i)}}`).join(", ")}]}`;
}
