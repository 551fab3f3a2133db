/*
 * Pins the wording made from stored weekday and month lists and from dates, and the reading and
 * showing of decimal numbers. The cases are tables of input and expected text. The day counts take
 * a fixed "today", so they do not depend on when the tests run.
 */
import { afterEach, describe, expect, it } from "vitest";
import { boundText, daysText, monthText, parseDecimal, repeatDescription, weekText } from "./reminderTexts";

describe("weekText", () => {
  // Weekdays count from 0 for Monday to 6 for Sunday and are named in that order, whatever the
  // stored order. "10,16" names none, since neither piece is a weekday.
  it.each([
    ["", ""],
    ["2,0", "周一,周三"],
    ["2,0,4", "周一,周三,周五"],
    ["6", "周日"],
    ["0,1,2,3,4,5,6", "周一,周二,周三,周四,周五,周六,周日"],
    ["10,16", ""],
  ])("%j reads %j", (week, text) => expect(weekText(week)).toBe(text));
});

describe("monthText", () => {
  // A 0 among the months means the whole year and outweighs the rest, as in "5,0".
  it.each([
    ["", "每"],
    ["3,1", "每一月,三月"],
    ["1,2,3,4,5,6,7,8,9,10,11,12,0", "全年"],
    ["5,0", "全年"],
    ["10,11,12", "每十月,十一月,十二月"],
    // "1" is a piece of its own, never a part of "10", "11" or "12".
    ["11", "每十一月"],
    ["12,10", "每十月,十二月"],
  ])("%j reads %j", (dateType, text) => expect(monthText(dateType)).toBe(text));
});

describe("repeatDescription", () => {
  // With both lists empty the result is "", without the "每" that `monthText` gives for an empty
  // text.
  it.each([
    [[], [], ""],
    [[0], [3, 4], "周一,每三月,四月"],
    [[2, 0], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 0], "周一,周三,全年"],
    [[], [12, 1], "每一月,十二月"],
    [[6, 5], [], "周六,周日"],
  ])("weekdays %j, months %j read %j", (weekdays, months, text) =>
    expect(repeatDescription(weekdays, months)).toBe(text),
  );
});

describe("daysText", () => {
  const tz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tz;
  });

  const today = new Date(2024, 4, 15, 18, 30);
  // 2023-05-15 is 366 days back because 29 February 2024 lies between. Year 0024 must not be taken
  // for 1924, as the `Date` constructor does with years 0 to 99: 2000 years are 730485 days. A
  // date that does not exist gives "".
  it.each([
    [undefined, ""],
    ["", ""],
    ["2024-05-15", "今日提醒"],
    ["2024-05-14", "已经过去1天"],
    ["2024-05-16", "还有1天"],
    ["2024-05-18", "还有3天"],
    ["2023-05-15", "已经过去366天"],
    ["2024-02-30", ""],
    ["0024-05-15", "已经过去730485天"],
  ])("%j reads %j on 2024-05-15", (date, text) => expect(daysText(date, today)).toBe(text));

  // Dividing elapsed milliseconds by 24 hours and rounding down would make the 23-hour day 0 days.
  it.each([
    // The day the clocks go forward has 23 hours, the day they go back 25.
    ["America/New_York", [2024, 2, 10, 0, 30], "2024-03-11", "还有1天"],
    ["America/New_York", [2024, 2, 11, 0, 30], "2024-03-10", "已经过去1天"],
    ["America/New_York", [2024, 10, 3, 23, 30], "2024-11-04", "还有1天"],
    ["Europe/Berlin", [2024, 2, 31, 23, 0], "2024-04-01", "还有1天"],
  ])("counts calendar days in %s", (zone, [y, m, d, h, min], date, text) => {
    process.env.TZ = zone;
    // The day is made after the zone is set, so it is that zone's local time.
    expect(daysText(date, new Date(y, m, d, h, min))).toBe(text);
  });
});

describe("parseDecimal", () => {
  it.each([
    ["20", 20],
    ["-50", -50],
    ["-3.5", -3.5],
    ["+4", 4],
    ["0", 0],
    [".5", 0.5],
    ["20.", 20],
    ["1e2", 100],
    [" 20 ", 20],
  ])("%j reads %d", (text, v) => expect(parseDecimal(text)).toBe(v));

  // `Number` would read "" as 0 and "0x10" as 16, and `parseFloat` would read "20℃" as 20; all of
  // these must be refused, as must "1e999", which overflows to infinity.
  it.each([" ", "", "NaN", "Infinity", "-Infinity", "1e999", "abc", "20℃", "0x10", "1,5", "--1", "."])(
    "%j is refused",
    (text) => expect(parseDecimal(text)).toBeUndefined(),
  );
});

describe("boundText", () => {
  // Whole numbers keep one decimal place, so 20 shows as "20.0".
  it.each([
    [20, "20.0"],
    [-3.5, "-3.5"],
    [-50, "-50.0"],
    [0, "0.0"],
    [36.6, "36.6"],
  ])("%d shows as %j", (v, text) => expect(boundText(v)).toBe(text));
});
