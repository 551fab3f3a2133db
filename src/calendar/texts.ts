// Texts of the calendar: the characters and names the pages show, and the text forms of the
// engine's value types.
import type { DoubleHour } from "./doubleHour.ts";
import type { LunarDate, LunarMonthEntry, LunarYearTable } from "./lunar.ts";
import { branchNames, stemNames } from "./pillars.ts";

// biome-ignore format: table layout
export const weekdayCharacters: readonly string[] = [
  "日", "一", "二", "三", "四", "五", "六",
];

/** Index |month|: "", 正, 二, ..., 十, 冬, 腊. */
// biome-ignore format: table layout
export const lunarMonthNames: readonly string[] = [
  "", "正", "二", "三", "四", "五", "六", "七", "八", "九",
  "十", "冬", "腊",
];

/** Index lunar day 1..30. */
// biome-ignore format: table layout
export const lunarDayNames: readonly string[] = [
  "", "初一", "初二", "初三", "初四", "初五", "初六", "初七", "初八", "初九",
  "初十", "十一", "十二", "十三", "十四", "十五", "十六", "十七", "十八", "十九",
  "二十", "廿一", "廿二", "廿三", "廿四", "廿五", "廿六", "廿七", "廿八", "廿九",
  "三十",
];

/** Index decimal digit; the entries after 九 are reached by no digit. */
// biome-ignore format: table layout
export const yearDigitCharacters: readonly string[] = [
  "〇", "一", "二", "三", "四", "五", "六", "七", "八", "九",
  "十", "十一", "十二",
];

function ganzhi(stem: number, branch: number): string {
  return stemNames[stem + 1] + branchNames[branch + 1];
}

export function weekdayCharacter(d: LunarDate): string {
  return weekdayCharacters[d.weekday];
}

export function dayGanzhiText(d: LunarDate): string {
  return ganzhi(d.dayStem, d.dayBranch);
}

export function monthGanzhiText(d: LunarDate): string {
  return ganzhi(d.monthStem, d.monthBranch);
}

export function exactMonthGanzhiText(d: LunarDate): string {
  return ganzhi(d.monthStemExact, d.monthBranchExact);
}

export function yearGanzhiText(d: LunarDate): string {
  return ganzhi(d.yearStem, d.yearBranch);
}

/** "闰" for a leap month, then the month's name. */
export function lunarMonthName(d: LunarDate): string {
  return (d.lunarMonth < 0 ? "闰" : "") + lunarMonthNames[Math.abs(d.lunarMonth)];
}

/**
 * The year's decimal digits, each replaced by its character, without place words (2024 gives
 * 二〇二四). A minus sign, for years before the year 1, is kept as it is.
 */
export function chineseYearDigits(year: number): string {
  let out = "";
  for (const ch of String(year)) {
    const digit = ch.charCodeAt(0) - 48;
    out += digit >= 0 && digit <= 9 ? yearDigitCharacters[digit] : ch;
  }
  return out;
}

/** The text form of a LunarDate, e.g. 二〇二四年正月初一. */
export function lunarDateText(d: LunarDate): string {
  return `${chineseYearDigits(d.lunarYear)}年${lunarMonthName(d)}月${lunarDayNames[d.lunarDay]}`;
}

/** e.g. 2023年闰二月(29)天. */
export function lunarMonthEntryText(e: LunarMonthEntry): string {
  return `${e.lunarYear}年${e.month < 0 ? "闰" : ""}${lunarMonthNames[Math.abs(e.month)]}月(${e.dayCount})天`;
}

export function doubleHourText(h: DoubleHour): string {
  return ganzhi(h.stem, h.branch);
}

export function lunarYearTableText(t: LunarYearTable): string {
  return String(t.year);
}
