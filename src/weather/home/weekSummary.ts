// The week summary: the best-weather day, the week's average temperature, the extremes with their
// dates, the averages of highs and lows, and the heat and cold warnings.
import { formatDate, parseDateText } from "../../ui/formatDate";
import { readTemperature } from "./temperature";

/** What the summary reads of a forecast day. */
export interface SummaryDay {
  fxDate: string;
  tempMax: string;
  tempMin: string;
  textDay: string;
}

export const badWeatherWords = ["雨", "雾", "冰", "雪", "闪", "雹", "霾"] as const;
export const bestWeatherWords = ["晴", "多云", "少云", "晴间多云", "阴天"] as const;

export interface Extreme {
  /** The temperature, °C. */
  value: number;
  /** The day's date as "MM-dd". */
  date: string;
}

export interface WeekSummary {
  /** The best day: its date ("MM-dd") and day text; none when no day qualifies. */
  bestDay?: { date: string; textDay: string };
  /** Averages written with two decimals; none when no day has readable temperatures. */
  averageMean?: string;
  averageHigh?: string;
  averageLow?: string;
  highest?: Extreme;
  lowest?: Extreme;
  /** At least three days above 34 °C. */
  heatWarning: boolean;
  /** At least three days at 5 °C or below. */
  coldWarning: boolean;
}

/** A "yyyy-MM-dd" text as "MM-dd" (the text itself when it is no date). */
export function monthDay(fxDate: string): string {
  const d = parseDateText(fxDate);
  return d ? formatDate(d, "MM-dd") : fxDate;
}

/**
 * The summary of the forecast days, in date order; none for no days. A day whose high or low is not an
 * integer text takes no part in the temperature figures (it may still be the best day).
 */
export function summarizeWeek(days: readonly SummaryDay[]): WeekSummary | undefined {
  if (days.length === 0) return undefined;
  let hot = 0;
  let cold = 0;
  let counted = 0;
  let sumHigh = 0;
  let sumLow = 0;
  let sumMean = 0;
  let highest: { value: number; day: SummaryDay } | undefined;
  let lowest: { value: number; day: SummaryDay } | undefined;
  let bestDay: SummaryDay | undefined;
  for (const day of days) {
    const text = day.textDay ?? "";
    const inPool = !badWeatherWords.some((w) => text.includes(w));
    if (!bestDay && inPool && bestWeatherWords.some((w) => text.includes(w))) bestDay = day;
    const max = readTemperature(day.tempMax);
    const min = readTemperature(day.tempMin);
    if (max === undefined || min === undefined) continue;
    if (max > 34) hot++;
    if (min <= 5) cold++;
    // Strict comparisons: on a tie the earliest day keeps its place.
    if (!lowest || min < lowest.value) lowest = { value: min, day };
    if (!highest || max > highest.value) highest = { value: max, day };
    sumHigh += max;
    sumLow += min;
    sumMean += (min + max) / 2;
    counted++;
  }
  const avg = (sum: number) => (counted > 0 ? (sum / counted).toFixed(2) : undefined);
  return {
    bestDay: bestDay ? { date: monthDay(bestDay.fxDate), textDay: bestDay.textDay } : undefined,
    averageMean: avg(sumMean),
    averageHigh: avg(sumHigh),
    averageLow: avg(sumLow),
    highest: highest ? { value: highest.value, date: monthDay(highest.day.fxDate) } : undefined,
    lowest: lowest ? { value: lowest.value, date: monthDay(lowest.day.fxDate) } : undefined,
    heatWarning: hot >= 3,
    coldWarning: cold >= 3,
  };
}
