// The sexagenary pillars of a lunar date: year (by lunar year and counted from 立春), month (from
// the 节 terms, by day and by exact moment), day (and the variant starting the day at 23:00), the
// branch of the time of day, and the weekday. Date-times are ordered by their texts.
import type { LunarDateFields } from "./lunar.ts";
import { floor, mod, pad2 } from "./math.ts";
import {
  julianDayOf,
  type SolarDateTime,
  solarDateText,
  solarDateTimeText,
  validatedSolarDate,
  weekdayOf,
} from "./solar.ts";

/** "", then 甲..癸 (index stem + 1). */
// biome-ignore format: table layout
export const stemNames: readonly string[] = [
  "", "甲", "乙", "丙", "丁", "戊", "己", "庚", "辛", "壬",
  "癸",
];
/** "", then 子..亥 (index branch + 1). */
// biome-ignore format: table layout
export const branchNames: readonly string[] = [
  "", "子", "丑", "寅", "卯", "辰", "巳", "午", "未", "申",
  "酉", "戌", "亥",
];
/** "", then the animals of the branches (index branch + 1). */
// biome-ignore format: table layout
export const zodiacAnimals: readonly string[] = [
  "", "鼠", "牛", "虎", "兔", "龙", "蛇", "马", "羊", "猴",
  "鸡", "狗", "猪",
];

/** The 节 keys of `solarTermKeys` (its even indices), in time order. */
// biome-ignore format: table layout
const sectionTermKeys = [
  "DA_XUE", "小寒", "立春", "惊蛰", "清明",
  "立夏", "芒种", "小暑", "立秋", "白露",
  "寒露", "立冬", "大雪", "XIAO_HAN", "LI_CHUN",
  "JING_ZHE",
];

function term(d: LunarDateFields, key: string): SolarDateTime {
  const t = d.solarTerms.get(key);
  if (!t) throw new RangeError(`solar term ${key} missing`);
  return t;
}

// The date and date-time texts of term moments, written once: every day of a year compares its
// own texts with the same moments.
const termTexts = new WeakMap<SolarDateTime, [string, string]>();

function termText(t: SolarDateTime, withTime: boolean): string {
  let texts = termTexts.get(t);
  if (!texts) {
    texts = [solarDateText(t), solarDateTimeText(t)];
    termTexts.set(t, texts);
  }
  return withTime ? texts[1] : texts[0];
}

/** Year pillar by lunar year, and the year stem counted from 立春 by day and by exact moment. */
export function computeYearGanzhi(d: LunarDateFields): void {
  d.yearStem = mod(d.lunarYear - 4, 10);
  d.yearBranch = mod(d.lunarYear - 4, 12);
  let lichun = term(d, "立春");
  if (lichun.year !== d.solar.year) lichun = term(d, "LI_CHUN");
  const s = d.yearStem;
  const g = d.solar.year;
  const dayBefore = solarDateText(d.solar) < termText(lichun, false);
  const momentBefore = solarDateTimeText(d.solar) < termText(lichun, true);
  let byDay = s;
  let byMoment = s;
  if (g === d.lunarYear) {
    if (dayBefore) byDay = s - 1;
    if (momentBefore) byMoment = s - 1;
  } else if (d.lunarYear < g) {
    if (!dayBefore) byDay = s + 1;
    if (!momentBefore) byMoment = s + 1;
  }
  d.yearStemLichun = mod(byDay, 10);
  d.yearStemLichunExact = mod(byMoment, 10);
}

function monthPillar(d: LunarDateFields, withTime: boolean, s: number): [number, number] {
  const t = withTime ? solarDateTimeText(d.solar) : solarDateText(d.solar);
  let j = -3;
  let previous = t;
  for (const key of sectionTermKeys) {
    const boundary = termText(term(d, key), withTime);
    if (previous <= t && t < boundary) break;
    previous = boundary;
    j += 1;
  }
  const c = j < 0 ? 1 : 0;
  const first = (2 * (mod(s + c, 5) + 1)) % 10;
  return [mod(first + j + 10 * c, 10), mod(j + 12 * c + 2, 12)];
}

/** Month pillar by the day of the 节 terms and by their exact moments. */
export function computeMonthGanzhi(d: LunarDateFields): void {
  [d.monthStem, d.monthBranch] = monthPillar(d, false, d.yearStemLichun);
  [d.monthStemExact, d.monthBranchExact] = monthPillar(d, true, d.yearStemLichunExact);
}

function hourMinuteText(d: LunarDateFields): string {
  return `${pad2(d.hour)}:${pad2(d.minute)}`;
}

/** Day pillar from the Julian day of the date's noon; the exact variant moves on at 23:00. */
export function computeDayGanzhi(d: LunarDateFields): void {
  const j = julianDayOf(validatedSolarDate(d.solar.year, d.solar.month, d.solar.day, 12));
  const g = floor(j) - 11;
  d.dayStem = mod(g, 10);
  d.dayBranch = mod(g, 12);
  const t = hourMinuteText(d);
  const late = t >= "23:00" && t <= "23:59";
  d.dayStemExact = late ? (d.dayStem + 1) % 10 : d.dayStem;
  d.dayBranchExact = late ? (d.dayBranch + 1) % 12 : d.dayBranch;
}

export function computeHourBranch(d: LunarDateFields): void {
  d.hourBranch = hourBranchOfTime(hourMinuteText(d));
}

export function computeWeekday(d: LunarDateFields): void {
  d.weekday = weekdayOf(d.solar);
}

/** Branch of a time text "HH:mm" (longer texts are cut to 5 characters): 23:00 to 00:59 is 子. */
export function hourBranchOfTime(time: string): number {
  const t = time.length > 5 ? time.slice(0, 5) : time;
  for (let k = 1; k <= 11; k++) {
    if (hourBranchStarts[k] <= t && t <= hourBranchEnds[k]) return k;
  }
  return 0;
}

/** "01:00", "03:00", ..., "21:00" and "02:59", ..., "22:59" for k = 1..11 (index 0 unused). */
const hourBranchStarts = Array.from({ length: 12 }, (_, k) => `${pad2(2 * k - 1)}:00`);
const hourBranchEnds = Array.from({ length: 12 }, (_, k) => `${pad2(2 * k)}:59`);
