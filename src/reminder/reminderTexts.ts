// The texts the reminder pages show for a reminder's weekdays, months, date and temperature bounds, and
// the reading of a typed temperature.
import { parseDateText } from "../ui/formatDate";
import { listHas } from "./reminderStore";

export const weekNames = ["周一", "周二", "周三", "周四", "周五", "周六", "周日"] as const;
export const monthNames = [
  "一月",
  "二月",
  "三月",
  "四月",
  "五月",
  "六月",
  "七月",
  "八月",
  "九月",
  "十月",
  "十一月",
  "十二月",
] as const;

function dropTrailingComma(text: string): string {
  return text.endsWith(",") ? text.slice(0, -1) : text;
}

function weekPart(has: (day: number) => boolean): string {
  let text = "";
  weekNames.forEach((name, day) => {
    if (has(day)) text += `${name},`;
  });
  return text;
}

function monthPart(has: (month: number) => boolean): string {
  if (has(0)) return "全年";
  let text = "每";
  monthNames.forEach((name, i) => {
    if (has(i + 1)) text += `${name},`;
  });
  return text;
}

/** The weekdays of a stored week text, Monday first: "2,0" reads 周一,周三. */
export function weekText(week: string | undefined): string {
  return dropTrailingComma(weekPart((day) => listHas(week, String(day))));
}

/** The months of a stored month text: "全年" when it holds 0, else 每 and the months in calendar order. */
export function monthText(dateType: string | undefined): string {
  return dropTrailingComma(monthPart((m) => listHas(dateType, String(m))));
}

/** The 时间 value of a conditional reminder on the edit page: its weekdays, then its months. */
export function repeatDescription(weekdays: readonly number[], months: readonly number[]): string {
  let text = weekPart((day) => weekdays.includes(day));
  if (months.length > 0) text += monthPart((m) => months.includes(m));
  return dropTrailingComma(text);
}

/** The local calendar day of a date as a count of days (every day 24 hours long, whatever the zone). */
function dayNumber(date: Date): number {
  const t = new Date(Date.UTC(2000, date.getMonth(), date.getDate()));
  t.setUTCFullYear(date.getFullYear());
  return Math.round(t.getTime() / 86_400_000);
}

/**
 * Days from a plain reminder's date to today, counted in calendar days (a day of 23 or 25 hours counts
 * as one): 今日提醒, 还有n天 ahead, 已经过去n天 behind. The empty text for no date or one that is no date.
 */
export function daysText(nolDate: string | undefined, today: Date = new Date()): string {
  if (!nolDate) return "";
  const d = parseDateText(nolDate);
  if (!d) return "";
  const n = dayNumber(today) - dayNumber(d);
  if (n === 0) return "今日提醒";
  return n < 0 ? `还有${-n}天` : `已经过去${n}天`;
}

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A typed temperature as a number: a finite decimal number, optionally signed, with spaces around it
 * allowed. None for a blank text, "NaN", "Infinity" or anything else.
 */
export function parseDecimal(text: string): number | undefined {
  const t = text.trim();
  if (!decimalText.test(t)) return undefined;
  const v = Number(t);
  return Number.isFinite(v) ? v : undefined;
}

/** A stored bound as decimal text, whole numbers with ".0": 20 reads 20.0, -3.5 reads -3.5. */
export function boundText(v: number): string {
  if (Object.is(v, -0)) return "-0.0";
  if (Number.isInteger(v) && Math.abs(v) < 1e21) return `${v}.0`;
  return String(v);
}
