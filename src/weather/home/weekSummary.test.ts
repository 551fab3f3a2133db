/*
 * Checks the week summary on generated days, varying only the highs, lows or day texts that a rule
 * depends on. The cases cover the warning thresholds, ties, the choice of the best day, rounding
 * and days with unreadable temperatures.
 */
import { describe, expect, it } from "vitest";
import { type SummaryDay, summarizeWeek } from "./weekSummary";

/** Seven days from 2024-07-01 with the given highs, lows and day texts. */
function week(highs: (number | string)[], lows: (number | string)[], texts: string[] = []): SummaryDay[] {
  // The highs set the number of days, and the single-digit date pattern holds for up to nine. A
  // missing text becomes 晴, which qualifies as best weather, so tests about the best day must
  // supply their own texts.
  return highs.map((h, i) => ({
    fxDate: `2024-07-0${i + 1}`,
    tempMax: String(h),
    tempMin: String(lows[i]),
    textDay: texts[i] ?? "晴",
  }));
}

describe("week summary", () => {
  it.each([
    ["three days above 34", [36, 35, 34, 35, 30, 29, 28], true],
    ["only two days at 35 or more", [36, 35, 34, 34, 30, 29, 28], false],
    ["34 never counts", [34, 34, 34, 34, 34, 34, 34], false],
  ])("heat warning: %s", (_, highs, warned) => {
    // A day counts from 35 upwards: the first row has 36, 35 and 35, which makes three, while the
    // second has only two.
    expect(summarizeWeek(week(highs, [20, 20, 20, 20, 20, 20, 20]))?.heatWarning).toBe(warned);
  });

  it.each([
    ["lows 5, 5, 4", [5, 5, 4, 8, 9, 10, 11], true],
    ["6 never counts", [6, 6, 6, 6, 6, 6, 6], false],
  ])("cold warning: %s", (_, lows, warned) => {
    expect(summarizeWeek(week([10, 10, 10, 10, 10, 10, 10], lows))?.coldWarning).toBe(warned);
  });

  it("keeps the earliest day on a tie of the highest and of the lowest", () => {
    const s = summarizeWeek(week([30, 33, 31, 33, 29, 28, 27], [20, 18, 19, 18, 21, 22, 23]));
    expect(s?.highest).toEqual({ value: 33, date: "07-02" });
    expect(s?.lowest).toEqual({ value: 18, date: "07-02" });
  });

  it.each([
    [
      "the pool drops rain; 阴 has no best word",
      ["小雨", "阴", "晴", "多云"],
      { date: "07-03", textDay: "晴" },
    ],
    ["a bad character beats a best word", ["晴转小雨", "雾", "少云"], { date: "07-03", textDay: "少云" }],
    ["阴天 is a best word", ["中雨", "阴天"], { date: "07-02", textDay: "阴天" }],
    ["no best word at all", ["阴", "阴", "阴", "阴", "阴", "阴", "阴"], undefined],
  ])("best day: %s", (_, texts, best) => {
    // The slice keeps only the days that were given a text, so the 晴 filled in by week() cannot
    // become the best day.
    const days = week([25, 25, 25, 25, 25, 25, 25], [15, 15, 15, 15, 15, 15, 15], texts);
    expect(summarizeWeek(days.slice(0, Math.max(texts.length, 1)))?.bestDay).toEqual(best);
  });

  it("writes the averages with two decimals", () => {
    // Highs summing to 196 over 7 days.
    expect(summarizeWeek(week([28, 28, 28, 28, 28, 28, 28], [20, 20, 20, 20, 20, 20, 20]))?.averageHigh).toBe(
      "28.00",
    );
    const two = summarizeWeek(week([10, 11], [1, 2]));
    expect(two?.averageLow).toBe("1.50");
    // The daily means are 5.5 and 6.5, so their average is 12 / 2 = 6.
    expect(two?.averageMean).toBe("6.00");
  });

  it("leaves days with unreadable temperatures out of the figures, and has none when no day has them", () => {
    // Only the fourth day has both values readable. The low of 17 on the third day is ignored
    // because its high is not a number, so the lowest is 20.
    const s = summarizeWeek(week(["", 30, "abc", 32], [18, "", 17, 20]));
    expect(s?.highest).toEqual({ value: 32, date: "07-04" });
    expect(s?.lowest).toEqual({ value: 20, date: "07-04" });
    expect(s?.averageHigh).toBe("32.00");
    // Days without readable figures still give a summary object with its figures undefined; only
    // an empty list gives no summary at all.
    const none = summarizeWeek(week(["", ""], ["", ""]));
    expect(none?.averageMean).toBeUndefined();
    expect(none?.highest).toBeUndefined();
    expect(summarizeWeek([])).toBeUndefined();
  });
});
