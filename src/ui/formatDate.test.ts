/*
 * Fixes the pattern tokens of formatDate, the texts formatDay accepts or turns into "", and that
 * parsing uses local time.
 */
import { describe, expect, it } from "vitest";
import { formatDate, formatDay, parseDateText } from "./formatDate";

/**
 * Month, day and time parts are all below 10, so padded and plain tokens give different texts.
 */
const at = (ms: number) => new Date(2024, 2, 5, 7, 8, 9, ms);

describe("formatDate", () => {
  // SSS follows the two-digit rule of the other tokens: 4 gives "04" and 12 gives "12".
  it.each([
    ["yyyy-MM-dd HH:mm:ss", 4, "2024-03-05 07:08:09"],
    ["yy/M/d", 4, "24/3/5"],
    ["HH:mm:ss.SSS", 4, "07:08:09.04"],
    ["HH:mm:ss.SSS", 12, "07:08:09.12"],
    ["H:m:s.S", 4, "7:8:9.4"],
    ["yyyy年M月d日", 4, "2024年3月5日"],
    ["今天", 4, "今天"],
  ])("%s", (pattern, ms, expected) => {
    expect(formatDate(at(ms), pattern)).toBe(expected);
  });

  it("gives an empty text for no date", () => {
    expect(formatDate(undefined, "yyyy-MM-dd")).toBe("");
    expect(formatDate(null, "HH")).toBe("");
  });
});

describe("formatDay", () => {
  it.each([
    ["2024-03-05", "2024-03-05"],
    ["2024-03-05 23:59:59", "2024-03-05"],
    ["1900-01-01", "1900-01-01"],
    ["2024-02-30", ""],
    ["not a date", ""],
  ])("%s → %s", (text, expected) => {
    // "2024-02-30" has the right shape, but Date rolls it over to 1 March, so it is rejected.
    expect(formatDay(text)).toBe(expected);
  });

  it("reads the date in local time", () => {
    expect(parseDateText("2024-03-05 07:08:09")?.getHours()).toBe(7);
  });
});
