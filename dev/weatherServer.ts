// The stand-in weather service: the v7 HTTP API the app's weather plugin calls (current conditions, air
// quality, 3 to 30 days, 24 to 168 hours, life indices), with location and key in the query.
// The data is made up but plausible and deterministic: the same location on the same day (China time)
// always gets the same weather. Replies carry code "200" on success, "400" for a location that is
// neither digits nor "longitude,latitude", "401" for a wrong or missing key.
// Faults per location and operation come from the settings (see `setWeatherFault`); the framework's
// per-path faults and request log apply as well.
import { json, type StandInReply, type StandInRequest } from "./http";
import { registerServerSetup } from "./standin";

/** The key the app is built with by default; the stand-in accepts it unless the settings say otherwise. */
export const builtInWeatherKey = "0f3c5a9e1b7d4c2a8e6f0b1d3c5a7e9f";

/**
 * Faults are set per operation, not per path: a "daily" fault hits the 3-day and the 30-day
 * forecast alike.
 */
export type WeatherOperation = "now" | "air" | "daily" | "hourly" | "indices";

export type WeatherFault =
  /** The reply as usual, with this code in place of "200". */
  | { kind: "code"; code: string }
  /** No reply: an HTTP error status with an empty body. */
  | { kind: "noReply" }
  /** The reply without one key, a dotted path into the body ("now.windSpeed", "daily.0.tempMax"). */
  | { kind: "missingKey"; key?: string };

/**
 * Read afresh on each request, so a change made while the server runs counts from the next one.
 */
export interface WeatherSettings {
  /** The keys the service accepts; the built-in key when unset. */
  keys?: string[];
  /** Faults by location text, then by operation. */
  faults?: Record<string, Partial<Record<WeatherOperation, WeatherFault>>>;
}

/** The key each operation leaves out on a "missingKey" fault that names none (a required key). */
const defaultMissingKey: Record<WeatherOperation, string> = {
  now: "now.windSpeed",
  air: "now.category",
  daily: "code",
  hourly: "code",
  indices: "daily.0.name",
};

/** Sets (or, with none, clears) the fault of one operation of one location. */
export function setWeatherFault(
  settings: Record<string, unknown>,
  location: string,
  operation: WeatherOperation,
  fault: WeatherFault | undefined,
): void {
  // The object is changed in place because the route handlers hold this same object; a copy would
  // have no effect on them. Clearing a fault that was not set does nothing.
  const s = settings as WeatherSettings;
  s.faults ??= {};
  s.faults[location] ??= {};
  const byOp = s.faults[location];
  if (fault) byOp[operation] = fault;
  else delete byOp[operation];
}

// ---- deterministic numbers ----

function hash(text: string): number {
  // FNV-1a in 32 bits, taken over UTF-16 code units instead of bytes. Seeds and made-up latitudes
  // hang on it, so any change here gives locations different weather.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly; an ordinary product could pass 2^53 and lose them.
    h = Math.imul(h, 16777619);
  }
  // Makes the result unsigned, since callers use it with "%" and a negative value would give
  // negative remainders.
  return h >>> 0;
}

/** A small seeded generator (mulberry32). */
function random(seed: string): () => number {
  // The state lives in the closure and advances with each call, so the same seed gives the same
  // sequence. Which value a caller gets depends on how many draws came before.
  let a = hash(seed);
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives 0 up to, but not including, 1. `pick` and
    // `between` need that upper bound to stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A whole number with both ends included, at the cost of one draw. For -3 to 3 there are seven
 * values: a draw of 0.5 gives -3 + floor(3.5) = 0.
 */
function between(r: () => number, lo: number, hi: number): number {
  return lo + Math.floor(r() * (hi - lo + 1));
}

/**
 * Needs a non-empty list; an empty one would give undefined.
 */
function pick<T>(r: () => number, items: readonly T[]): T {
  return items[Math.floor(r() * items.length)];
}

// ---- China time ----

const chinaOffsetMs = 8 * 3_600_000;
/**
 * Days can be treated as a fixed length because China time is a constant +08:00 here, without
 * daylight saving.
 */
const dayMs = 86_400_000;
const pad = (n: number) => String(n).padStart(2, "0");

/** The China-time calendar fields of an instant. */
function china(ms: number) {
  // Shifting the instant and then reading UTC fields keeps the result independent of the machine's
  // own time zone. 15:40 UTC reads as 23:40. The month is made 1-based, while `dayOfYear` starts
  // at 0 for 1 January.
  const d = new Date(ms + chinaOffsetMs);
  return {
    y: d.getUTCFullYear(),
    mo: d.getUTCMonth() + 1,
    d: d.getUTCDate(),
    h: d.getUTCHours(),
    mi: d.getUTCMinutes(),
    dayOfYear: Math.floor(
      (Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) - Date.UTC(d.getUTCFullYear(), 0, 1)) /
        dayMs,
    ),
  };
}

/**
 * This text is also part of the random seeds, so a change of format would change the weather, not
 * just its display.
 */
function dateText(ms: number): string {
  const c = china(ms);
  return `${c.y}-${pad(c.mo)}-${pad(c.d)}`;
}

function timeText(ms: number): string {
  const c = china(ms);
  return `${dateText(ms)}T${pad(c.h)}:${pad(c.mi)}+08:00`;
}

/** The instant of China's midnight that starts the day of `ms`. */
function chinaMidnight(ms: number): number {
  // Rounds down on the shifted time line, then shifts back. For 2026-07-10T15:40Z the result is
  // 2026-07-09T16:00Z, which is 0:00 on 10 July in China.
  return Math.floor((ms + chinaOffsetMs) / dayMs) * dayMs - chinaOffsetMs;
}

// ---- conditions ----

type Family = "clear" | "cloud" | "rain" | "storm" | "sleet" | "snow" | "fog" | "dust" | "wind";

/**
 * `family` steers the numbers of a day, such as temperature, humidity and air quality. Some code
 * also looks for characters within `text`, so a new row has to fit both.
 */
interface Condition {
  text: string;
  iconDay: string;
  iconNight: string;
  family: Family;
  /** How often the condition comes up, relative to the others. */
  weight: number;
}

/** Texts of every row of the app's condition tables, with the service's icon codes. */
export const conditions: readonly Condition[] = [
  { text: "晴", iconDay: "100", iconNight: "150", family: "clear", weight: 10 },
  { text: "多云", iconDay: "101", iconNight: "151", family: "cloud", weight: 8 },
  { text: "少云", iconDay: "102", iconNight: "152", family: "cloud", weight: 3 },
  { text: "晴间多云", iconDay: "103", iconNight: "153", family: "clear", weight: 3 },
  { text: "阴", iconDay: "104", iconNight: "104", family: "cloud", weight: 5 },
  { text: "阵雨", iconDay: "300", iconNight: "350", family: "rain", weight: 2 },
  { text: "雷阵雨", iconDay: "302", iconNight: "302", family: "storm", weight: 2 },
  { text: "小雨", iconDay: "305", iconNight: "305", family: "rain", weight: 4 },
  { text: "中雨", iconDay: "306", iconNight: "306", family: "rain", weight: 2 },
  { text: "大雨", iconDay: "307", iconNight: "307", family: "rain", weight: 1 },
  { text: "暴雨", iconDay: "310", iconNight: "310", family: "rain", weight: 1 },
  { text: "雷电", iconDay: "302", iconNight: "302", family: "storm", weight: 1 },
  { text: "大风", iconDay: "2001", iconNight: "2001", family: "wind", weight: 1 },
  { text: "雨夹雪", iconDay: "404", iconNight: "404", family: "sleet", weight: 1 },
  { text: "小雪", iconDay: "400", iconNight: "400", family: "snow", weight: 2 },
  { text: "中雪", iconDay: "401", iconNight: "401", family: "snow", weight: 1 },
  { text: "大雪", iconDay: "402", iconNight: "402", family: "snow", weight: 1 },
  { text: "暴雪", iconDay: "403", iconNight: "403", family: "snow", weight: 1 },
  { text: "冰雹", iconDay: "304", iconNight: "304", family: "storm", weight: 1 },
  { text: "雾", iconDay: "501", iconNight: "501", family: "fog", weight: 1 },
  { text: "雾霾", iconDay: "502", iconNight: "502", family: "fog", weight: 1 },
  { text: "霾", iconDay: "502", iconNight: "502", family: "fog", weight: 2 },
  { text: "浮尘", iconDay: "504", iconNight: "504", family: "dust", weight: 1 },
  { text: "扬尘", iconDay: "503", iconNight: "503", family: "dust", weight: 1 },
  { text: "扬沙", iconDay: "503", iconNight: "503", family: "dust", weight: 1 },
];

/**
 * The sum is 57, so a weight of 10 means about 10 draws in 57.
 */
const totalWeight = conditions.reduce((s, c) => s + c.weight, 0);

/**
 * Lays the weights end to end and finds the stretch the draw falls in. With 0.2, x is 11.4; minus
 * 10 leaves 1.4, minus 8 goes below zero, so the second row, 多云, is taken.
 */
function drawCondition(r: () => number): Condition {
  let x = r() * totalWeight;
  for (const c of conditions) {
    x -= c.weight;
    if (x < 0) return c;
  }
  // The weights add up to `totalWeight` and r() stays below 1, so the loop has returned by now;
  // this line completes the return type.
  return conditions[0];
}

/**
 * Snow and sleet count as wet, while fog, dust and wind do not.
 */
const wet = (c: Condition) =>
  c.family === "rain" || c.family === "storm" || c.family === "sleet" || c.family === "snow";

/**
 * Each name is paired with its bearing in degrees, so the text and the number in a reply can't
 * disagree.
 */
const windDirs = [
  ["北风", 0],
  ["东北风", 45],
  ["东风", 90],
  ["东南风", 135],
  ["南风", 180],
  ["西南风", 225],
  ["西风", 270],
  ["西北风", 315],
] as const;

/** Wind speed in km/h to the Beaufort scale. */
function windScale(kmh: number): number {
  // Each entry is the highest speed of the scale equal to its index. 24 km/h is within 28, at
  // index 4, so it is scale 4; above 117 nothing matches and the answer is 12.
  const limits = [1, 5, 11, 19, 28, 38, 49, 61, 74, 88, 102, 117];
  const i = limits.findIndex((l) => kmh <= l);
  return i === -1 ? 12 : i;
}

// ---- one location's weather ----

interface Day {
  /**
   * China midnight at the start of the day, in epoch milliseconds.
   */
  start: number;
  day: Condition;
  night: Condition;
  tempMax: number;
  tempMin: number;
  windDir: (typeof windDirs)[number];
  /**
   * In km/h, the unit `windScale` expects.
   */
  windKmh: number;
  humidity: number;
  /**
   * The amount for the whole day. The current and hourly replies take a fraction of it.
   */
  precip: number;
  pressure: number;
  cloud: number;
  vis: number;
  uv: number;
  aqi: number;
}

/** Latitudes of the provinces' capitals, by the two digits after "101" of a location id. */
const provinceLatitudes = [
  39.9, 31.2, 39.1, 29.5, 45.8, 43.9, 41.8, 40.8, 38.0, 37.9, 34.3, 36.7, 43.8, 29.6, 36.6, 36.1, 38.5, 34.8,
  32.1, 30.6, 30.3, 31.8, 26.1, 28.7, 28.2, 26.6, 30.7, 23.1, 25.0, 22.8, 20.0, 22.3, 22.2, 25.0,
];

/** The latitude of a location: given for coordinates, its province's for an id, else made up. */
function latitudeOf(location: string): number {
  // Coordinates come longitude first, so the latitude is the second part. `validLocation` has
  // already checked the form.
  const parts = location.split(",");
  if (parts.length === 2) return Number(parts[1]);
  // "101010200" gives "01" and so the first entry, 39.9; "101280101" gives "28" and so 23.1.
  const province = /^101(\d\d)/.exec(location);
  const lat = province ? provinceLatitudes[Number(province[1]) - 1] : undefined;
  // Also used for a province number outside the table. The hash keeps the made-up value, from 20
  // to 45.99, the same for the same location.
  return lat ?? 20 + (hash(location) % 2600) / 100;
}

/** The mean temperature of a day of the year at a latitude: warm in the south and in July. */
function climateMean(lat: number, dayOfYear: number): number {
  // At latitude 39.9 the annual mean is 28 - 0.7 * 21.9 = 12.67 and the swing 10.67, so the mean
  // runs from about 2 in January to about 23.3 at day 200, in July.
  const annual = 28 - 0.7 * (lat - 18);
  const swing = 3 + 0.35 * (lat - 18);
  return annual + swing * Math.cos((2 * Math.PI * (dayOfYear - 200)) / 365);
}

/**
 * Builds one day from a seed of location and date, the common source of the current, daily,
 * hourly, air and index replies. `start` must be a China midnight. The order of draws is part of
 * the result: a draw added or moved, even among the properties of the returned object, changes the
 * values drawn after it.
 */
function dayOf(location: string, start: number): Day {
  const r = random(`${location}|${dateText(start)}`);
  const day = drawCondition(r);
  // In six of ten cases the night keeps the day's condition. Otherwise it is drawn anew and may
  // still turn out the same.
  const night = r() < 0.6 ? day : drawCondition(r);
  let mean = climateMean(latitudeOf(location), china(start).dayOfYear) + between(r, -3, 3);
  // Snow and ice come with cold days, sleet with days near freezing, whatever the season.
  const coldest = [day, night].some((c) => c.family === "snow" || c.text === "冰雹")
    ? -1
    : [day, night].some((c) => c.family === "sleet")
      ? 3
      : undefined;
  // Only ever lowers the mean. Snow drawn on a summer day with a mean of 23 brings it to between
  // -1 and -7, while a winter day that is cold enough already is left alone and uses no extra
  // draw.
  if (coldest !== undefined && mean > coldest) mean = coldest - between(r, 0, 6);
  // The spread is at least 3, and the low is the high minus this spread, so the low can't exceed
  // the high. With a mean of 23.3 and a spread of 9, the high is 28 and the low 19.
  const range = wet(day) ? between(r, 3, 6) : between(r, 6, 12);
  const tempMax = Math.round(mean + range / 2);
  // A wind day lands at scale 6 or 7, and other days stay at 4 or below.
  const windKmh = day.family === "wind" ? between(r, 39, 61) : between(r, 3, 24);
  // Dry days keep this figure. Wet days take 60% of it, but not less than 15, as if rain had
  // washed the air.
  const aqiBase = day.family === "fog" || day.family === "dust" ? between(r, 120, 280) : between(r, 18, 120);
  return {
    start,
    day,
    night,
    tempMax,
    tempMin: tempMax - range,
    windDir: pick(r, windDirs),
    windKmh,
    humidity: wet(day)
      ? between(r, 75, 98)
      : day.family === "clear"
        ? between(r, 20, 55)
        : between(r, 45, 80),
    precip: wet(day)
      ? between(r, 1, day.text.includes("暴") ? 80 : 25) / (day.text.includes("小") ? 4 : 1)
      : 0,
    pressure: between(r, 998, 1028),
    cloud: day.family === "clear" ? between(r, 0, 20) : between(r, 40, 100),
    vis: day.family === "fog" || day.family === "dust" ? between(r, 1, 4) : between(r, 10, 30),
    uv: day.family === "clear" ? between(r, 5, 10) : between(r, 1, 4),
    aqi: wet(day) ? Math.max(15, Math.round(aqiBase * 0.6)) : aqiBase,
  };
}

/**
 * Each day has its own seed, so its weather does not depend on how many days are asked for: the
 * third day is the same in the 3-day and the 30-day reply, and stays the same when it becomes
 * today.
 */
function daysFrom(location: string, nowMs: number, count: number): Day[] {
  const first = chinaMidnight(nowMs);
  return Array.from({ length: count }, (_, i) => dayOf(location, first + i * dayMs));
}

/** The temperature at a China hour: lowest near 5:00, highest near 14:00. */
function tempAt(day: Day, hour: number): number {
  // A fraction between low and high: it rises over the 9 hours from 5:00 to 14:00 and falls over
  // the next 15. At 23:00 it is 1 - 9/15 = 0.4. After midnight, hour + 10 counts the hours since
  // 14:00 of the day before, so 0:00 gives a third.
  const t =
    hour >= 5 && hour <= 14 ? (hour - 5) / 9 : hour > 14 ? 1 - (hour - 14) / 15 : 1 - (hour + 10) / 15;
  return Math.round(day.tempMin + (day.tempMax - day.tempMin) * Math.max(0, Math.min(1, t)));
}

/**
 * Fixed hours, 6:00 to 17:59, for choosing the day or night condition. The sunrise and sunset in
 * the daily reply play no part in it.
 */
const isDaytime = (hour: number) => hour >= 6 && hour < 18;

const hhmm = (h: number, m: number) => `${pad(h)}:${pad(m)}`;

/**
 * Built anew for each reply, because a "missingKey" fault deletes from the body in place and a
 * shared object would lose the key for later replies too.
 */
function referOf() {
  return { sources: ["QWeather"], license: ["QWeather Developers License"] };
}

/**
 * The fields common to the five kinds of reply. The code starts as "200", and a "code" fault
 * overwrites it afterwards. The update time is cut to ten minutes, so 11:27 shows as 11:20.
 */
function envelope(location: string, nowMs: number): Record<string, unknown> {
  const c = china(nowMs);
  return {
    code: "200",
    updateTime: `${dateText(nowMs)}T${pad(c.h)}:${pad(c.mi - (c.mi % 10))}+08:00`,
    fxLink: `https://weather.quillbay.example/${encodeURIComponent(location)}.html`,
  };
}

/**
 * Uses the same day record as the first entry of the daily forecast, so the two agree. Temperature
 * and condition follow the hour; wind, humidity and pressure are the day's own values.
 */
function nowBody(location: string, nowMs: number) {
  const day = daysFrom(location, nowMs, 1)[0];
  const hour = china(nowMs).h;
  const c = isDaytime(hour) ? day.day : day.night;
  const temp = tempAt(day, hour);
  // Cutting epoch time to ten minutes also suits the China clock, as the offset is a whole number
  // of hours.
  const obs = nowMs - (nowMs % 600_000);
  // Numbers go out as text. Strong wind takes 2 off the felt temperature, and only without it does
  // damp heat add 2. A twelfth of the day's rain counts as current, which is "0.0" when a wet
  // night follows a dry day. The dew point drops one degree per 5% below full humidity: 20 degrees
  // at 60% gives 12.
  return {
    ...envelope(location, nowMs),
    now: {
      obsTime: timeText(obs),
      temp: String(temp),
      feelsLike: String(temp + (day.windKmh > 20 ? -2 : day.humidity > 80 && temp > 25 ? 2 : 0)),
      icon: isDaytime(hour) ? c.iconDay : c.iconNight,
      text: c.text,
      wind360: String(day.windDir[1]),
      windDir: day.windDir[0],
      windScale: String(windScale(day.windKmh)),
      windSpeed: String(day.windKmh),
      humidity: String(day.humidity),
      precip: wet(c) ? (day.precip / 12).toFixed(1) : "0.0",
      pressure: String(day.pressure),
      vis: String(day.vis),
      cloud: String(day.cloud),
      dew: String(temp - Math.round((100 - day.humidity) / 5)),
    },
    refer: referOf(),
  };
}

/**
 * Upper limits are inclusive and must stay in rising order, since the first match wins.
 */
const aqiBands = [
  [50, "1", "优"],
  [100, "2", "良"],
  [150, "3", "轻度污染"],
  [200, "4", "中度污染"],
  [300, "5", "重度污染"],
  [Number.POSITIVE_INFINITY, "6", "严重污染"],
] as const;

function airOf(aqi: number, r: () => number, pubTime: string) {
  // An index of 100 is still 良 and 101 is 轻度污染. The last band has no upper limit, so the fallback
  // mainly satisfies the type checker.
  const band = aqiBands.find(([max]) => aqi <= max) ?? aqiBands[5];
  // Fine dust is 55 to 75% of the index, and PM10 is derived from it further down, so the larger
  // measure stays at or above the smaller.
  const pm2p5 = Math.round(aqi * (0.55 + r() * 0.2));
  return {
    pubTime,
    aqi: String(aqi),
    level: band[1],
    category: band[2],
    primary: aqi <= 50 ? "NA" : pick(r, ["PM2.5", "PM10", "O3"]),
    pm10: String(Math.round(pm2p5 * (1.2 + r() * 0.6))),
    pm2p5: String(pm2p5),
    no2: String(between(r, 8, 60)),
    so2: String(between(r, 2, 15)),
    co: (0.3 + r() * 0.9).toFixed(1),
    o3: String(between(r, 20, 160)),
  };
}

const stationNames = ["市监测站", "奥体中心", "开发区", "城南公园"];

function airBody(location: string, nowMs: number) {
  const day = daysFrom(location, nowMs, 1)[0];
  // The hour is part of the seed, so the figures change on the hour, in step with `pubTime`, and
  // stay put in between.
  const r = random(`${location}|air|${dateText(nowMs)}|${china(nowMs).h}`);
  const pubTime = timeText(nowMs - (nowMs % 3_600_000));
  // Moves around the day's index by up to 10. The floor keeps low days positive.
  const aqi = Math.max(10, day.aqi + between(r, -10, 10));
  // Two to four stations, each within 15 of the city's index. They draw from `r` before the city's
  // own figures do, so that order matters for the result. The number in an id stays at four
  // digits, 9002 at the highest.
  const station = stationNames.slice(0, between(r, 2, 4)).map((name, i) => ({
    id: `CNA${1000 + (hash(location) % 8000) + i}`,
    name,
    ...airOf(Math.max(10, aqi + between(r, -15, 15)), r, pubTime),
  }));
  return { ...envelope(location, nowMs), now: airOf(aqi, r, pubTime), station, refer: referOf() };
}

const moonPhases = [
  ["新月", "800"],
  ["峨眉月", "801"],
  ["上弦月", "802"],
  ["盈凸月", "803"],
  ["满月", "804"],
  ["亏凸月", "805"],
  ["下弦月", "806"],
  ["残月", "807"],
] as const;

function dailyItem(location: string, d: Day) {
  // A seed of its own, so the extra draws for moon and night wind leave the values made by `dayOf`
  // untouched.
  const r = random(`${location}|daily|${dateText(d.start)}`);
  const doy = china(d.start).dayOfYear;
  // Longer days in summer: sunrise 4:50 to 7:20, sunset 16:50 to 19:40.
  const summer = (1 + Math.cos((2 * Math.PI * (doy - 172)) / 365)) / 2;
  // Minutes since midnight. At midsummer 440 - 150 = 290, which is 4:50. The same times serve all
  // locations, whatever their latitude.
  const rise = Math.round(440 - 150 * summer);
  const set = Math.round(1010 + 170 * summer);
  // The cycle of 29.53 days in steps of 3.7 gives an index from 0 to 7, so the cap on the next
  // line only guards the table's end.
  const moonAge = Math.floor(((d.start / dayMs + 3) % 29.53) / 3.7);
  const [phase, phaseIcon] = moonPhases[Math.min(7, moonAge)];
  const nightDir = pick(r, windDirs);
  // The night is up to 8 km/h calmer than the day but never below 1.
  const nightKmh = Math.max(1, d.windKmh - between(r, 0, 8));
  // The daily reply gives the scale as a range: 12 km/h is scale 3 and becomes "1-3", while 45
  // km/h is scale 6 and becomes "5-6".
  const scale = (kmh: number) => {
    const s = windScale(kmh);
    return s <= 3 ? "1-3" : `${s - 1}-${s}`;
  };
  return {
    fxDate: dateText(d.start),
    sunrise: hhmm(Math.floor(rise / 60), rise % 60),
    sunset: hhmm(Math.floor(set / 60), set % 60),
    moonrise: hhmm(between(r, 0, 23), between(r, 0, 59)),
    moonset: hhmm(between(r, 0, 23), between(r, 0, 59)),
    moonPhase: phase,
    moonPhaseIcon: phaseIcon,
    tempMax: String(d.tempMax),
    tempMin: String(d.tempMin),
    iconDay: d.day.iconDay,
    textDay: d.day.text,
    iconNight: d.night.iconNight,
    textNight: d.night.text,
    wind360Day: String(d.windDir[1]),
    windDirDay: d.windDir[0],
    windScaleDay: scale(d.windKmh),
    windSpeedDay: String(d.windKmh),
    wind360Night: String(nightDir[1]),
    windDirNight: nightDir[0],
    windScaleNight: scale(nightKmh),
    windSpeedNight: String(nightKmh),
    humidity: String(d.humidity),
    precip: d.precip.toFixed(1),
    pressure: String(d.pressure),
    vis: String(d.vis),
    cloud: String(d.cloud),
    uvIndex: String(d.uv),
  };
}

function dailyBody(location: string, nowMs: number, count: number) {
  const daily = daysFrom(location, nowMs, count).map((d) => dailyItem(location, d));
  return { ...envelope(location, nowMs), daily, refer: referOf() };
}

function hourlyBody(location: string, nowMs: number, count: number) {
  // The list opens with the hour already running, so at 23:40 the first entry is 23:00.
  const firstHour = nowMs - (nowMs % 3_600_000);
  // The spare days cover a start late in the day. From 23:00, 168 hours reach index 7, within the
  // 9 days made here.
  const days = daysFrom(location, nowMs, Math.ceil(count / 24) + 2);
  const first = chinaMidnight(nowMs);
  const hourly = Array.from({ length: count }, (_, i) => {
    const at = firstHour + i * 3_600_000;
    // Counted from today's China midnight, so the index goes up when the China date changes.
    const day = days[Math.floor((at - first) / dayMs)];
    const hour = china(at).h;
    const c = isDaytime(hour) ? day.day : day.night;
    // Seeded by the instant, so a given hour has the same values in the 24-hour and the 168-hour
    // reply, and keeps them as the window moves on.
    const r = random(`${location}|hour|${at}`);
    const temp = tempAt(day, hour);
    const kmh = Math.max(1, day.windKmh + between(r, -4, 4));
    // Capped because a wet day can already have 98 and the variation adds up to 5.
    const humidity = Math.min(100, day.humidity + between(r, -5, 5));
    // The chance of rain follows the hour's condition, while the amount comes from the day's
    // total, so a wet night after a dry day shows a high chance with "0.0".
    return {
      fxTime: timeText(at),
      temp: String(temp),
      icon: isDaytime(hour) ? c.iconDay : c.iconNight,
      text: c.text,
      wind360: String(day.windDir[1]),
      windDir: day.windDir[0],
      windScale: String(windScale(kmh)),
      windSpeed: String(kmh),
      humidity: String(humidity),
      pop: String(wet(c) ? between(r, 55, 95) : between(r, 0, 20)),
      precip: wet(c) ? (day.precip / between(r, 8, 16)).toFixed(1) : "0.0",
      pressure: String(day.pressure + between(r, -2, 2)),
      cloud: String(Math.min(100, Math.max(0, day.cloud + between(r, -10, 10)))),
      dew: String(temp - Math.round((100 - humidity) / 5)),
    };
  });
  return { ...envelope(location, nowMs), hourly, refer: referOf() };
}

// ---- life indices ----

interface IndexKind {
  /**
   * Compared as text with the numbers in the request's "type" list.
   */
  type: string;
  name: string;
  /** Category and advice by level, best first. */
  levels: readonly (readonly [category: string, text: string])[];
  /** The level (0-based) of a day. */
  level: (d: Day) => number;
}

/**
 * Looks at the daytime condition alone, so rain that falls only at night does not count; snow
 * does.
 */
const rainy = (d: Day) => wet(d.day);
const mean = (d: Day) => (d.tempMax + d.tempMin) / 2;

/**
 * Replies list the indices in this order. Each `level` returns a position in its own `levels`, and
 * the first condition that holds decides, so the order of the tests matters.
 */
export const indexKinds: readonly IndexKind[] = [
  {
    type: "1",
    name: "运动指数",
    levels: [
      ["适宜", "天气较好，赶快投身大自然参与户外运动，尽情感受运动的快乐吧。"],
      ["较适宜", "天气较好，但风力较大或气温偏高偏低，推荐您进行室内运动，户外运动注意防护。"],
      ["较不宜", "天气较差，有降水或空气不佳，建议您选择在室内进行低强度运动。"],
    ],
    level: (d) => (rainy(d) || d.aqi > 150 ? 2 : d.windKmh > 28 || mean(d) > 32 || mean(d) < 0 ? 1 : 0),
  },
  {
    type: "2",
    name: "洗车指数",
    levels: [
      ["适宜", "天气较好，未来一段时间内无雨且风力较小，适宜洗车。"],
      ["较适宜", "较适宜洗车，未来一天无雨，风力较小，擦洗一新的汽车至少能保持一天。"],
      ["较不宜", "较不宜洗车，路面可能积水或有风沙，洗后的汽车容易再次弄脏。"],
      ["不宜", "不宜洗车，未来24小时内有降水，如果在此期间洗车，雨水和路上的泥水可能会再次弄脏您的爱车。"],
    ],
    // Rain rules out washing whatever else holds. Dust and strong wind come next, and cloud above
    // 60 only takes off one step.
    level: (d) =>
      rainy(d) ? 3 : d.day.family === "dust" || d.day.family === "wind" ? 2 : d.cloud > 60 ? 1 : 0,
  },
  {
    type: "3",
    name: "穿衣指数",
    levels: [
      ["炎热", "天气炎热，建议着短衫、短裙、短裤、薄型T恤衫等清凉夏季服装。"],
      ["热", "天气热，建议着短裙、短裤、短薄外套、T恤等夏季服装。"],
      ["舒适", "建议着长袖T恤、衬衫加单裤等服装，年老体弱者宜着针织长袖衬衫、马甲和长裤。"],
      ["较舒适", "建议着薄外套、开衫牛仔衫裤等服装，年老体弱者应适当添加衣物，宜着夹克衫、薄毛衣等。"],
      ["较冷", "建议着厚外套加毛衣等服装，年老体弱者宜着大衣、呢外套加羊毛衫。"],
      ["冷", "天气冷，建议着棉服、羽绒服、皮夹克加羊毛衫等冬季服装。"],
      ["寒冷", "天气寒冷，建议着厚羽绒服、毛皮大衣加厚毛衣等隆冬服装，注意保暖防寒。"],
    ],
    // Goes by the mean of high and low: 28 and 19 give 23.5, which is below 24 and at least 18, so
    // level 2, 舒适.
    level: (d) => {
      const t = mean(d);
      return t >= 28 ? 0 : t >= 24 ? 1 : t >= 18 ? 2 : t >= 12 ? 3 : t >= 5 ? 4 : t >= -5 ? 5 : 6;
    },
  },
  {
    type: "4",
    name: "钓鱼指数",
    levels: [
      ["适宜", "温度适宜，风力不大，是钓鱼的好天气，在这样的天气里去垂钓，收获会不错哦。"],
      ["较适宜", "较适宜垂钓，但风力偏大或气温偏高，会对垂钓产生一定的影响。"],
      ["不宜", "天气不好，有风或有降水，不适合垂钓。"],
    ],
    level: (d) => (rainy(d) || d.windKmh > 28 ? 2 : mean(d) > 30 || mean(d) < 5 ? 1 : 0),
  },
  {
    type: "5",
    name: "紫外线指数",
    levels: [
      ["最弱", "属弱紫外线辐射天气，无需特别防护。若长期在户外，建议涂擦SPF在8-12之间的防晒护肤品。"],
      ["弱", "紫外线强度较弱，建议出门前涂擦SPF在12-15之间、PA+的防晒护肤品。"],
      ["中等", "属中等强度紫外线辐射天气，外出时建议涂擦SPF高于15、PA+的防晒护肤品，戴帽子、太阳镜。"],
      ["强", "紫外线辐射强，建议涂擦SPF20左右、PA++的防晒护肤品，避免在10点至14点暴露于日光下。"],
      ["很强", "紫外线辐射极强，建议涂擦SPF20以上、PA++的防晒护肤品，尽量避免暴露于日光下。"],
    ],
    // The index runs from 1 to 10, so the top level needs exactly 10. Days that are not clear stay
    // at 4 or below and reach level 1 at most.
    level: (d) => (d.uv <= 2 ? 0 : d.uv <= 4 ? 1 : d.uv <= 6 ? 2 : d.uv <= 9 ? 3 : 4),
  },
  {
    type: "6",
    name: "旅游指数",
    levels: [
      ["适宜", "天气较好，温度适宜，是个好天气哦。这样的天气适宜旅游，您可以尽情地享受大自然的风光。"],
      ["较适宜", "天气较好，但稍感偏热或偏凉，不过还是比较适宜旅游的，外出请注意增减衣物。"],
      ["一般", "有降水或空气较差，出游请注意携带雨具，选择合适的线路。"],
      ["较不宜", "天气较差，有较强降水或风沙，不太适宜旅游，建议您改期出行。"],
    ],
    // The character 大 catches 大雨, 大雪 and also 大风, and 暴 catches 暴雨 and 暴雪. Lighter rain falls
    // through to level 2.
    level: (d) =>
      d.day.text.includes("大") || d.day.text.includes("暴") || d.day.family === "dust"
        ? 3
        : rainy(d) || d.aqi > 150
          ? 2
          : mean(d) > 30 || mean(d) < 5
            ? 1
            : 0,
  },
  {
    type: "7",
    name: "花粉过敏指数",
    levels: [
      ["极不易发", "天气条件极不易诱发过敏，可放心外出，享受生活。"],
      ["不易发", "天气条件不易诱发过敏，可放心外出，除特殊体质，无需担心过敏问题。"],
      ["较易发", "天气条件较易诱发过敏，易过敏人群外出时应适当防护。"],
      ["易发", "天气条件易诱发过敏，易过敏人群应减少外出，外出宜穿长衣长裤并佩戴好口罩。"],
    ],
    level: (d) => (rainy(d) || mean(d) < 5 ? 0 : d.windKmh > 20 ? 3 : mean(d) > 15 ? 2 : 1),
  },
  {
    type: "8",
    name: "舒适度指数",
    levels: [
      ["舒适", "白天不太热也不太冷，风力不大，相信您在这样的天气条件下，应会感到比较清爽和舒适。"],
      ["较舒适", "白天天气晴好，早晚会感觉偏凉或偏热，午后舒适、宜人。"],
      ["较不舒适", "白天天气较热或较冷，会感到不太舒适，请注意适时增减衣物。"],
      ["很不舒适", "天气炎热或寒冷，会感到很不舒适，请注意防暑降温或防寒保暖。"],
    ],
    // Tested from the extremes inwards, each step covering heat and cold together. What remains is
    // a mean above 12 and below 24.
    level: (d) => {
      const t = mean(d);
      return t >= 33 || t <= -5 ? 3 : t >= 28 || t <= 5 ? 2 : t >= 24 || t <= 12 ? 1 : 0;
    },
  },
  {
    type: "9",
    name: "感冒指数",
    levels: [
      ["少发", "各项气象条件适宜，无明显降温过程，发生感冒机率较低。"],
      ["较易发", "天气较凉，昼夜温差较大，较易发生感冒，请适当增减衣服，体质较弱的朋友尤应注意防护。"],
      ["易发", "昼夜温差大或有降温，易发生感冒，请注意适当增加衣物，加强自我防护避免感冒。"],
      ["极易发", "天气寒冷，昼夜温差极大且有降温，极易发生感冒，请特别注意增加衣服保暖防寒。"],
    ],
    // The spread between high and low counts as much as the cold. Wet days have a spread of 6 at
    // most, so they leave level 0 only when the mean is below 5.
    level: (d) => {
      const swing = d.tempMax - d.tempMin;
      return mean(d) < 0 && swing > 8 ? 3 : swing >= 10 || mean(d) < 5 ? 2 : swing >= 7 ? 1 : 0;
    },
  },
  {
    type: "10",
    name: "空气污染扩散条件指数",
    levels: [
      ["优", "气象条件非常有利于空气污染物稀释、扩散和清除。"],
      ["良", "气象条件有利于空气污染物稀释、扩散和清除。"],
      ["中", "气象条件对空气污染物稀释、扩散和清除无明显影响。"],
      ["较差", "气象条件较不利于空气污染物稀释、扩散和清除，请适当减少室外活动时间。"],
      ["很差", "气象条件不利于空气污染物稀释、扩散和清除，请尽量避免在室外长时间活动。"],
    ],
    // Uses the first four limits of `aqiBands` and puts everything above 200 in one last level.
    level: (d) => (d.aqi <= 50 ? 0 : d.aqi <= 100 ? 1 : d.aqi <= 150 ? 2 : d.aqi <= 200 ? 3 : 4),
  },
  {
    type: "11",
    name: "空调开启指数",
    levels: [
      ["较少开启", "您的居住环境较舒适，体感适宜，空调可以少开或不开。"],
      ["部分时间开启", "天气热，午后适当开启制冷空调，注意室内外温差不宜过大。"],
      ["长时间开启", "天气炎热，空调需长时间开启，建议将温度设在26℃左右，注意通风。"],
      ["开启制暖空调", "天气寒冷，可适当开启制暖空调调节室内温度，以免着凉感冒。"],
    ],
    // Cold is tested first because the last level stands for heating, not for a hotter day.
    level: (d) => (mean(d) < 8 ? 3 : d.tempMax >= 33 ? 2 : d.tempMax >= 28 ? 1 : 0),
  },
  {
    type: "12",
    name: "太阳镜指数",
    levels: [
      ["不需要", "白天能见度差或光线较弱，您无需佩戴太阳镜，可以摘下太阳镜。"],
      ["需要", "白天有一定的日照，建议佩戴透射比在1级且标注UV380-UV400的浅色太阳镜。"],
      ["必要", "白天太阳辐射较强，建议佩戴透射比为2级且标注UV380-UV400的遮阳镜。"],
    ],
    level: (d) => (d.uv <= 3 ? 0 : d.uv <= 6 ? 1 : 2),
  },
  {
    type: "13",
    name: "化妆指数",
    levels: [
      ["保湿", "天气偏凉或干燥，建议用滋润保湿型化妆品，使用润唇膏。"],
      ["控油", "天气较热，易出汗，建议用露质面霜打底，水质无油粉底霜，透明粉饼。"],
      ["防晒", "紫外线较强，建议用SPF较高的防晒型化妆品，出门前半小时涂抹。"],
      ["去油", "天气闷热潮湿，建议用清爽型化妆品，注意随时补妆，保持面部清爽。"],
    ],
    // Strong sun wins over heat. Humidity matters only on warm days, where it separates sticky
    // from merely hot.
    level: (d) => (d.uv >= 7 ? 2 : mean(d) >= 26 ? (d.humidity > 75 ? 3 : 1) : 0),
  },
  {
    type: "14",
    name: "晾晒指数",
    levels: [
      ["极适宜", "天气不错，极适宜晾晒。抓紧时机把久未见阳光的衣物搬出来吸收一下太阳的味道吧！"],
      ["适宜", "天气不错，适宜晾晒。赶紧把久未见阳光的衣物搬出来晒晒太阳吧！"],
      ["基本适宜", "天空云量较多，但仍可晾晒，建议把衣物放在通风处。"],
      ["不宜", "有降水，不适宜晾晒。若需要晾晒，请在室内准备出充足的空间。"],
    ],
    level: (d) => (rainy(d) ? 3 : d.cloud > 60 || d.day.family === "fog" ? 2 : d.humidity < 40 ? 0 : 1),
  },
  {
    type: "15",
    name: "交通指数",
    levels: [
      ["良好", "天气较好，路面干燥，交通气象条件良好，车辆可以正常行驶。"],
      ["较好", "天气较好，路面比较干燥，交通气象条件较好，车辆可以正常行驶。"],
      ["一般", "有降水或能见度较低，路面湿滑，车辆行驶时请减速慢行，注意安全。"],
      ["较差", "有较强降水、降雪或低能见度，交通气象条件较差，请谨慎驾驶，尽量减少出行。"],
    ],
    // Fog and dust days have a visibility of 1 to 4, so they rate at least level 2, and level 3 at
    // 2 or less.
    level: (d) =>
      d.day.family === "snow" || d.vis <= 2 || d.day.text.includes("暴")
        ? 3
        : rainy(d) || d.vis <= 5
          ? 2
          : d.cloud > 60
            ? 1
            : 0,
  },
  {
    type: "16",
    name: "防晒指数",
    levels: [
      ["弱", "紫外线强度较弱，建议出门前涂擦SPF在12-15之间、PA+的防晒护肤品。"],
      ["较弱", "紫外线强度较弱，建议涂擦SPF在15左右、PA+的防晒护肤品。"],
      ["中等", "紫外辐射中等，外出前建议涂抹SPF在15-20之间、PA++的防晒护肤品。"],
      ["强", "紫外辐射强，建议涂擦SPF20以上、PA++的防晒护肤品，并戴遮阳帽、太阳镜。"],
    ],
    level: (d) => (d.uv <= 2 ? 0 : d.uv <= 4 ? 1 : d.uv <= 6 ? 2 : 3),
  },
];

/**
 * Rates today only. With no type, an empty one or a "0" anywhere in the list, the whole table is
 * returned; otherwise the listed kinds, still in table order. An unknown number adds nothing.
 */
function indicesBody(location: string, nowMs: number, types: string | null) {
  const day = daysFrom(location, nowMs, 1)[0];
  const wanted = !types || types.split(",").includes("0") ? undefined : new Set(types.split(","));
  const daily = indexKinds
    .filter((k) => !wanted || wanted.has(k.type))
    .map((k) => {
      // The position is held within the table, so a level beyond the last text gives the last one.
      // The reply counts from 1, so position 0 goes out as "1".
      const level = Math.min(k.levels.length - 1, Math.max(0, k.level(day)));
      const [category, text] = k.levels[level];
      return { date: dateText(nowMs), type: k.type, name: k.name, level: String(level + 1), category, text };
    });
  return { ...envelope(location, nowMs), daily, refer: referOf() };
}

// ---- the server ----

const locationPattern = /^(\d{1,12}|-?\d{1,3}(\.\d+)?,-?\d{1,2}(\.\d+)?)$/;

/**
 * The pattern checks the form and the numbers below check the range. Plain digits pass as an id
 * without a check that such a place exists.
 */
function validLocation(location: string): boolean {
  if (!locationPattern.test(location)) return false;
  const parts = location.split(",");
  if (parts.length === 1) return true;
  const [lon, lat] = parts.map(Number);
  return Math.abs(lon) <= 180 && Math.abs(lat) <= 90;
}

/** Removes a dotted path ("now.windSpeed", "daily.0.tempMax") from a body. */
function removePath(body: Record<string, unknown>, path: string): void {
  const parts = path.split(".");
  let at: unknown = body;
  // Walks to the parent of the last key. List positions work as keys, so "daily.0" reaches the
  // first day. If a step is absent or no object, the body is left as it is.
  for (const p of parts.slice(0, -1)) {
    at = (at as Record<string, unknown> | undefined)?.[p];
    if (typeof at !== "object" || at === null) return;
  }
  delete (at as Record<string, unknown>)[parts[parts.length - 1]];
}

type Body = Record<string, unknown>;

/**
 * Wraps a body maker with what the operations share, in a fixed order: key, location, fault, body.
 * A bad key is therefore reported even when the location is bad too, and a fault can't show on a
 * request that fails either check.
 */
function operation(
  settings: Record<string, unknown>,
  op: WeatherOperation,
  make: (location: string, nowMs: number, req: StandInRequest) => Body,
) {
  return (req: StandInRequest): StandInReply => {
    const s = settings as WeatherSettings;
    // Only an unset list falls back to the built-in key; an empty list refuses every request.
    const keys = s.keys ?? [builtInWeatherKey];
    const key = req.query.get("key") ?? "";
    if (!keys.includes(key)) return json({ code: "401" });
    const location = req.query.get("location") ?? "";
    if (!validLocation(location)) return json({ code: "400" });
    // Matched by the exact text of the location, so the same point written with other decimals has
    // no fault.
    const fault = s.faults?.[location]?.[op];
    if (fault?.kind === "noReply") return { status: 503, body: "" };
    const body = make(location, Date.now(), req);
    // The rest of the body stays complete, so a client sees full data under a failing code.
    if (fault?.kind === "code") body.code = fault.code;
    if (fault?.kind === "missingKey") removePath(body, fault.key ?? defaultMissingKey[op]);
    return json(body);
  };
}

// Runs when the module is loaded. Forecast lengths are separate paths, so a length not listed here
// has no route. The handlers keep a reference to `settings`, which is how faults set later reach
// them.
registerServerSetup("weather", (server, settings) => {
  server.route("GET", "/v7/weather/now", operation(settings, "now", nowBody));
  server.route("GET", "/v7/air/now", operation(settings, "air", airBody));
  for (const days of [3, 7, 10, 15, 30])
    server.route(
      "GET",
      `/v7/weather/${days}d`,
      operation(settings, "daily", (l, t) => dailyBody(l, t, days)),
    );
  for (const hours of [24, 72, 168])
    server.route(
      "GET",
      `/v7/weather/${hours}h`,
      operation(settings, "hourly", (l, t) => hourlyBody(l, t, hours)),
    );
  // The only operation that reads a further query value, which is why body makers also receive the
  // request.
  server.route(
    "GET",
    "/v7/indices/1d",
    operation(settings, "indices", (l, t, req) => indicesBody(l, t, req.query.get("type"))),
  );
});
