// The Chinese lunisolar calendar: lunar year tables (15 months from the month of the previous winter
// solstice, with the leap month and the 31 solar-term moments around the year) and LunarDate, one
// lunar date-time with its pillar indices, built from a civil date-time or from lunar parts.
import {
  avoidActivities,
  clashAnimal,
  dayDutyGod,
  dayMansion,
  dayNayin,
  fetusGodPosition,
  luckyGods,
  mansionAnimal,
  mansionLuck,
  mansionLuminary,
  mansionQuarter,
  shaDirection,
  suitableActivities,
  unluckyGods,
} from "./almanac.ts";
import { exactSolarTermNear, newMoonDayNear, solarTermDayNear } from "./astronomy.ts";
import { CalendarError, floor, mod } from "./math.ts";
import {
  computeDayGanzhi,
  computeHourBranch,
  computeMonthGanzhi,
  computeWeekday,
  computeYearGanzhi,
} from "./pillars.ts";
import { daysBetweenDates, type SolarDateTime, solarAtJulianDay, validatedSolarDate } from "./solar.ts";
import {
  dayGanzhiText,
  exactMonthGanzhiText,
  lunarDateText,
  lunarMonthEntryText,
  lunarMonthName,
  lunarYearTableText,
  monthGanzhiText,
  weekdayCharacter,
  yearGanzhiText,
} from "./texts.ts";

const J2000 = 2451545;

/** One lunar month of a year table. */
export class LunarMonthEntry {
  constructor(
    /** Lunar year the month belongs to. */
    readonly lunarYear: number,
    /** 1..12, negative for a leap month (-4 is the leap fourth month). */
    readonly month: number,
    /** 29 or 30. */
    readonly dayCount: number,
    /** Julian day of the noon of the month's first day (a whole number). */
    readonly firstDayJulian: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return lunarMonthEntryText(this);
  }
}

/** The 15 lunar months from the month of the winter solstice of year - 1, and 31 term moments. */
export class LunarYearTable {
  months: LunarMonthEntry[] = [];
  /** Solar-term moments as Julian days in China time, in the order of `solarTermKeys`. */
  termJulianDays: number[] = [];

  constructor(readonly year: number) {}

  toString(): string {
    return lunarYearTableText(this);
  }
}

/** Keys of `termJulianDays` and of a LunarDate's `solarTerms`; the even indices are the 节 terms. */
// biome-ignore format: table layout
export const solarTermKeys: readonly string[] = [
  "DA_XUE", "冬至", "小寒", "大寒", "立春", "雨水", "惊蛰", "春分", "清明", "谷雨", "立夏", "小满", "芒种",
  "夏至", "小暑", "大暑", "立秋", "处暑", "白露", "秋分", "寒露", "霜降", "立冬", "小雪", "大雪", "DONG_ZHI",
  "XIAO_HAN", "DA_HAN", "LI_CHUN", "YU_SHUI", "JING_ZHE",
];

/** Month number of a slot counted from the month of the winter solstice. */
export const monthNumberBySlot: readonly number[] = [11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

// biome-ignore format: long list
export const leapAt13Years: ReadonlySet<number> = new Set([
  75, 94, 170, 265, 322, 398, 469, 553, 583, 610, 678, 735, 754, 773, 849, 887, 936, 1050, 1069, 1126, 1145,
  1164, 1183, 1259, 1278, 1308, 1373, 1403, 1441, 1460, 1498, 1555, 1593, 1612, 1631, 1642, 2033, 2128, 2147,
  2242, 2614, 2728, 2910, 3062, 3244, 3339, 3616, 3711, 3730, 3825, 4007, 4159, 4197, 4322, 4341, 4379, 4417,
  4531, 4599, 4694, 4713, 4789, 4808, 4971, 5085, 5104, 5161, 5180, 5199, 5294, 5305, 5476, 5677, 5696, 5772,
  5791, 5848, 5886, 6049, 6068, 6144, 6163, 6258, 6402, 6440, 6497, 6516, 6630, 6641, 6660, 6679, 6736, 6774,
  6850, 6869, 6899, 6918, 6994, 7013, 7032, 7051, 7070, 7089, 7108, 7127, 7146, 7222, 7271, 7290, 7309, 7366,
  7385, 7404, 7442, 7461, 7480, 7491, 7499, 7594, 7624, 7643, 7662, 7681, 7719, 7738, 7814, 7863, 7882, 7901,
  7939, 7958, 7977, 7996, 8034, 8053, 8072, 8091, 8121, 8159, 8186, 8216, 8235, 8254, 8273, 8311, 8330, 8341,
  8349, 8368, 8444, 8463, 8474, 8493, 8531, 8569, 8588, 8626, 8664, 8683, 8694, 8702, 8713, 8721, 8751, 8789,
  8808, 8816, 8827, 8846, 8884, 8903, 8922, 8941, 8971, 9036, 9066, 9085, 9104, 9123, 9142, 9161, 9180, 9199,
  9218, 9256, 9294, 9313, 9324, 9343, 9362, 9381, 9419, 9438, 9476, 9514, 9533, 9544, 9552, 9563, 9571, 9582,
  9601, 9639, 9658, 9666, 9677, 9696, 9734, 9753, 9772, 9791, 9802, 9821, 9886, 9897, 9916, 9935, 9954, 9973,
  9992,
]);

// biome-ignore format: long list
export const leapAt14Years: ReadonlySet<number> = new Set([
  37, 56, 113, 132, 151, 189, 208, 227, 246, 284, 303, 341, 360, 379, 417, 436, 458, 477, 496, 515, 534, 572,
  591, 629, 648, 667, 697, 716, 792, 811, 830, 868, 906, 925, 944, 963, 982, 1001, 1020, 1039, 1058, 1088,
  1153, 1202, 1221, 1240, 1297, 1335, 1392, 1411, 1422, 1430, 1517, 1525, 1536, 1574, 3358, 3472, 3806, 3988,
  4751, 4941, 5066, 5123, 5275, 5343, 5438, 5457, 5495, 5533, 5552, 5715, 5810, 5829, 5905, 5924, 6421, 6535,
  6793, 6812, 6888, 6907, 7002, 7184, 7260, 7279, 7374, 7556, 7746, 7757, 7776, 7833, 7852, 7871, 7966, 8015,
  8110, 8129, 8148, 8224, 8243, 8338, 8406, 8425, 8482, 8501, 8520, 8558, 8596, 8607, 8615, 8645, 8740, 8778,
  8835, 8865, 8930, 8960, 8979, 8998, 9017, 9055, 9074, 9093, 9112, 9150, 9188, 9237, 9275, 9332, 9351, 9370,
  9408, 9427, 9446, 9457, 9465, 9495, 9560, 9590, 9628, 9647, 9685, 9715, 9742, 9780, 9810, 9818, 9829, 9848,
  9867, 9905, 9924, 9943, 9962, 10000,
]);

/** The day and moment searches a year table is built from. */
export interface CalendarAstronomy {
  solarTermDayNear(x: number): number;
  newMoonDayNear(x: number): number;
  exactSolarTermNear(x: number): number;
}

const engineAstronomy: CalendarAstronomy = { solarTermDayNear, newMoonDayNear, exactSolarTermNear };

/** Fills `months` and `termJulianDays` of a table whose `year` is set. */
export function buildLunarYearTable(
  table: LunarYearTable,
  astronomy: CalendarAstronomy = engineAstronomy,
): void {
  const Y = table.year;
  // The winter solstice at or before mid-year Y.
  const mid = floor((Y - 2000) * 365.2422 + 180);
  const w = floor((mid - 355 + 183) / 365.2422) * 365.2422 + 355;
  const start = mid < astronomy.solarTermDayNear(w) ? w - 365.2422 : w;

  const d: number[] = [];
  for (let i = 0; i < 26; i++) d.push(astronomy.solarTermDayNear(start + 15.2184 * i));

  const terms: number[] = [astronomy.exactSolarTermNear(d[0] - 15.2184) + J2000];
  for (let i = 1; i <= 26; i++) terms.push(astronomy.exactSolarTermNear(d[i - 1]) + J2000);
  for (let i = 27; i <= 30; i++) terms.push(astronomy.exactSolarTermNear(d[25] + 15.2184 * (i - 26)) + J2000);

  const q = astronomy.newMoonDayNear(d[0]);
  const first = q > d[0] ? q - 29.53 : q;
  const moon: number[] = [];
  for (let i = 0; i < 16; i++) moon.push(astronomy.newMoonDayNear(first + 29.5306 * i));

  const slots: number[] = [];
  const lengths: number[] = [];
  for (let i = 0; i < 15; i++) {
    lengths.push(floor(moon[i + 1] - moon[i]));
    slots.push(i);
  }

  let leap = -1;
  if (leapAt13Years.has(Y)) leap = 13;
  else if (leapAt14Years.has(Y)) leap = 14;
  else if (moon[13] <= d[24]) {
    for (let m = 1; m <= 12; m++) {
      if (moon[m + 1] <= d[2 * m]) {
        leap = m;
        break;
      }
    }
  }
  if (leap >= 0) for (let i = leap; i < 15; i++) slots[i] -= 1;

  const months: LunarMonthEntry[] = [];
  let year = Y - 1;
  let previous: number | undefined;
  for (let i = 0; i < 15; i++) {
    const j = moon[i] + J2000;
    const special = j === 1729794 || j === 1808699;
    let e: number;
    if ((j >= 1724360 && j < 1729794) || (j >= 1807724 && j < 1808699)) {
      e = monthNumberBySlot[mod(slots[i] + 1, 12)];
    } else if (special) {
      e = 12;
    } else {
      e = monthNumberBySlot[mod(slots[i], 12)];
    }
    if (previous !== undefined && e < previous) year += 1;
    const stored = i === leap ? -e : special ? -11 : e;
    months.push(new LunarMonthEntry(year, stored, lengths[i], j));
    previous = e;
  }
  table.months = months;
  table.termJulianDays = terms;
}

// ---------------------------------------------------------------------------------------------
// Cache

/**
 * The last few tables built, most recent first. A few slots rather than one keep the hours of a day
 * before the lunar new year (tables of two year numbers) from rebuilding tables; results never
 * depend on the cache.
 */
const cachedLunarYearTables: LunarYearTable[] = [];
const CACHE_SLOTS = 4;

/** A map that refuses changes once filled, so that the dates of one table can share it. */
class SolarTermMap extends Map<string, SolarDateTime> {
  private sealed = false;

  constructor(times: readonly SolarDateTime[]) {
    super();
    for (let i = 0; i < 31; i++) super.set(solarTermKeys[i], times[i]);
    this.sealed = true;
  }

  override set(key: string, value: SolarDateTime): this {
    if (this.sealed) throw new TypeError("the solar-term map is read-only");
    return super.set(key, value);
  }

  override delete(_key: string): boolean {
    throw new TypeError("the solar-term map is read-only");
  }

  override clear(): void {
    throw new TypeError("the solar-term map is read-only");
  }
}

/** Per-table values derived once: the civil dates of the month starts and the term map. */
interface TableDates {
  monthStarts: SolarDateTime[];
  solarTerms: ReadonlyMap<string, SolarDateTime>;
}
const tableDates = new WeakMap<LunarYearTable, TableDates>();

function datesOf(table: LunarYearTable): TableDates {
  let dates = tableDates.get(table);
  if (!dates) {
    dates = {
      monthStarts: table.months.map((m) => solarAtJulianDay(m.firstDayJulian)),
      solarTerms: new SolarTermMap(table.termJulianDays.map((t) => solarAtJulianDay(t))),
    };
    tableDates.set(table, dates);
  }
  return dates;
}

/** The cached table of this year, else a newly built one, which joins the cache. */
export function lunarYearTableFor(year: number): LunarYearTable {
  const at = cachedLunarYearTables.findIndex((t) => t.year === year);
  if (at === 0) return cachedLunarYearTables[0];
  if (at > 0) {
    const [table] = cachedLunarYearTables.splice(at, 1);
    cachedLunarYearTables.unshift(table);
    return table;
  }
  const table = new LunarYearTable(year);
  buildLunarYearTable(table);
  cachedLunarYearTables.unshift(table);
  if (cachedLunarYearTables.length > CACHE_SLOTS) cachedLunarYearTables.pop();
  return table;
}

/** The month of the table's own year with this signed number, or undefined. */
export function findLunarMonth(table: LunarYearTable, month: number): LunarMonthEntry | undefined {
  return table.months.find((e) => e.lunarYear === table.year && e.month === month);
}

// ---------------------------------------------------------------------------------------------
// LunarDate

/** The fields of a LunarDate while its constructor fills them. */
export interface LunarDateFields {
  lunarYear: number;
  lunarMonth: number;
  lunarDay: number;
  hour: number;
  minute: number;
  hourBranch: number;
  dayStem: number;
  dayBranch: number;
  dayStemExact: number;
  dayBranchExact: number;
  monthStem: number;
  monthBranch: number;
  monthStemExact: number;
  monthBranchExact: number;
  yearStem: number;
  yearBranch: number;
  yearStemLichun: number;
  yearStemLichunExact: number;
  weekday: number;
  solar: SolarDateTime;
  solarTerms: ReadonlyMap<string, SolarDateTime>;
}

/** One lunar date-time with its pillars; never changed once built. Its text form is `lunarDateText`. */
export class LunarDate {
  readonly lunarYear: number;
  /** Negative for a leap month. */
  readonly lunarMonth: number;
  readonly lunarDay: number;
  readonly hour: number;
  readonly minute: number;
  readonly hourBranch: number;
  readonly dayStem: number;
  readonly dayBranch: number;
  /** Day pillar counting 23:00 to 23:59 as the next day. */
  readonly dayStemExact: number;
  readonly dayBranchExact: number;
  /** Month pillar by the day of the 节 terms. */
  readonly monthStem: number;
  readonly monthBranch: number;
  /** Month pillar by the exact moments of the 节 terms. */
  readonly monthStemExact: number;
  readonly monthBranchExact: number;
  /** Year pillar by the lunar year. */
  readonly yearStem: number;
  readonly yearBranch: number;
  /** Year stem counted from 立春, by its day and by its exact moment. */
  readonly yearStemLichun: number;
  readonly yearStemLichunExact: number;
  /** 0 = Sunday .. 6 = Saturday. */
  readonly weekday: number;
  readonly solar: SolarDateTime;
  /** The 31 term moments of the table used, keyed by `solarTermKeys`. */
  readonly solarTerms: ReadonlyMap<string, SolarDateTime>;

  constructor(f: LunarDateFields) {
    this.lunarYear = f.lunarYear;
    this.lunarMonth = f.lunarMonth;
    this.lunarDay = f.lunarDay;
    this.hour = f.hour;
    this.minute = f.minute;
    this.hourBranch = f.hourBranch;
    this.dayStem = f.dayStem;
    this.dayBranch = f.dayBranch;
    this.dayStemExact = f.dayStemExact;
    this.dayBranchExact = f.dayBranchExact;
    this.monthStem = f.monthStem;
    this.monthBranch = f.monthBranch;
    this.monthStemExact = f.monthStemExact;
    this.monthBranchExact = f.monthBranchExact;
    this.yearStem = f.yearStem;
    this.yearBranch = f.yearBranch;
    this.yearStemLichun = f.yearStemLichun;
    this.yearStemLichunExact = f.yearStemLichunExact;
    this.weekday = f.weekday;
    this.solar = f.solar;
    this.solarTerms = f.solarTerms;
    Object.freeze(this);
  }

  get weekdayCharacter(): string {
    return weekdayCharacter(this);
  }
  get dayGanzhiText(): string {
    return dayGanzhiText(this);
  }
  get monthGanzhiText(): string {
    return monthGanzhiText(this);
  }
  get exactMonthGanzhiText(): string {
    return exactMonthGanzhiText(this);
  }
  get yearGanzhiText(): string {
    return yearGanzhiText(this);
  }
  get lunarMonthName(): string {
    return lunarMonthName(this);
  }
  get lunarDateText(): string {
    return lunarDateText(this);
  }
  get suitableActivities(): string[] {
    return suitableActivities(this);
  }
  get avoidActivities(): string[] {
    return avoidActivities(this);
  }
  get luckyGods(): string[] {
    return luckyGods(this);
  }
  get unluckyGods(): string[] {
    return unluckyGods(this);
  }
  get fetusGodPosition(): string {
    return fetusGodPosition(this);
  }
  get dayDutyGod(): string {
    return dayDutyGod(this);
  }
  get dayNayin(): string {
    return dayNayin(this);
  }
  get dayMansion(): string {
    return dayMansion(this);
  }
  get mansionLuck(): string {
    return mansionLuck(this);
  }
  get mansionAnimal(): string {
    return mansionAnimal(this);
  }
  get mansionLuminary(): string {
    return mansionLuminary(this);
  }
  get mansionQuarter(): string {
    return mansionQuarter(this);
  }
  get shaDirection(): string {
    return shaDirection(this);
  }
  get clashAnimal(): string {
    return clashAnimal(this);
  }

  toString(): string {
    return lunarDateText(this);
  }
}

const noSolarTerms: ReadonlyMap<string, SolarDateTime> = new Map();

function draft(solar: SolarDateTime): LunarDateFields {
  return {
    lunarYear: 0,
    lunarMonth: 0,
    lunarDay: 0,
    hour: 0,
    minute: 0,
    hourBranch: 0,
    dayStem: 0,
    dayBranch: 0,
    dayStemExact: 0,
    dayBranchExact: 0,
    monthStem: 0,
    monthBranch: 0,
    monthStemExact: 0,
    monthBranchExact: 0,
    yearStem: 0,
    yearBranch: 0,
    yearStemLichun: 0,
    yearStemLichunExact: 0,
    weekday: 0,
    solar,
    solarTerms: noSolarTerms,
  };
}

/**
 * solarTerms[solarTermKeys[i]] = the civil date-time of termJulianDays[i]. The map is made once per
 * table and shared, read-only, by the dates built from it.
 */
export function fillSolarTermMap(d: LunarDateFields, table: LunarYearTable): void {
  d.solarTerms = datesOf(table).solarTerms;
}

/** The term map, then the pillar steps, in the order in which each needs the one before. */
export function computeLunarFields(d: LunarDateFields, table: LunarYearTable): void {
  fillSolarTermMap(d, table);
  computeYearGanzhi(d);
  computeMonthGanzhi(d);
  computeDayGanzhi(d);
  computeHourBranch(d);
  computeWeekday(d);
}

/** The lunar date of a civil date-time. */
export function lunarFromSolar(s: SolarDateTime): LunarDate {
  const table = lunarYearTableFor(s.year);
  const d = draft(s);
  const starts = datesOf(table).monthStarts;
  let found = false;
  for (let i = 0; i < table.months.length; i++) {
    const entry = table.months[i];
    const f = starts[i];
    const a = daysBetweenDates(f.year, f.month, f.day, s.year, s.month, s.day);
    if (a < entry.dayCount) {
      d.lunarYear = entry.lunarYear;
      d.lunarMonth = entry.month;
      d.lunarDay = a + 1;
      found = true;
      break;
    }
  }
  if (!found) throw new RangeError(`no lunar month holds ${s}`);
  d.hour = s.hour;
  d.minute = s.minute;
  computeLunarFields(d, table);
  return new LunarDate(d);
}

/** The lunar date-time of lunar year, signed month, day and hour; raises for a date that does not exist. */
export function lunarFromLunarParts(year: number, month: number, day: number, hour: number): LunarDate {
  let table = lunarYearTableFor(year);
  const e = findLunarMonth(table, month);
  if (!e) throw new CalendarError(`wrong lunar year ${year} month ${month}`);
  if (day < 1) throw new CalendarError("lunar day must bigger than 0");
  if (e.dayCount < day)
    throw new CalendarError(`only ${e.dayCount} days in lunar year ${year} month ${month}`);
  const f = solarAtJulianDay(e.firstDayJulian + day - 1);
  const d = draft(validatedSolarDate(f.year, f.month, f.day, hour));
  d.lunarYear = year;
  d.lunarMonth = month;
  d.lunarDay = day;
  d.hour = hour;
  d.minute = 0;
  if (f.year !== year) table = lunarYearTableFor(f.year);
  computeLunarFields(d, table);
  return new LunarDate(d);
}
