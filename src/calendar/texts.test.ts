/*
 * Checks the Chinese texts built from lunar dates, month entries, double hours and year tables.
 * Where a type has its own string form, the test goes through String(), so it also covers the link
 * from the type to its text function. A negative month number means a leap month throughout, and
 * its absolute value selects the name.
 */
import { describe, expect, it } from "vitest";
import { DoubleHour } from "./doubleHour.ts";
import {
  type LunarDate,
  LunarMonthEntry,
  lunarFromLunarParts,
  lunarFromSolar,
  lunarYearTableFor,
} from "./lunar.ts";
import { SolarDateTime } from "./solar.ts";
import { chineseYearDigits, doubleHourText, lunarMonthName } from "./texts.ts";

describe("lunar date texts", () => {
  // The rows cover a leap month, the special names 冬 and 腊 for months 11 and 12, and the change of
  // day prefix from 初 through 二十 to 廿 and 三十.
  it.each([
    [2024, 1, 1, "二〇二四年正月初一"],
    [2023, -2, 29, "二〇二三年闰二月廿九"],
    [2024, 11, 10, "二〇二四年冬月初十"],
    [2024, 12, 20, "二〇二四年腊月二十"],
    [2025, 1, 30, "二〇二五年正月三十"],
    [1900, -8, 29, "一九〇〇年闰八月廿九"],
  ])("lunar %d/%d/%d reads %s", (y, m, d, text) => {
    const l = lunarFromLunarParts(y, m, d, 0);
    expect(l.lunarDateText).toBe(text);
    expect(String(l)).toBe(text);
  });

  it("has no 30th day in the leap eighth month of 1900", () => {
    expect(() => lunarFromLunarParts(1900, -8, 30, 0)).toThrow("only 29 days in lunar year 1900 month -8");
  });

  it.each([
    [11, "冬"],
    [12, "腊"],
    [-12, "闰腊"],
    [-4, "闰四"],
    [1, "正"],
  ])("month %d is named %s", (month, name) => {
    // The name depends on lunarMonth alone, so a bare object with that one field can stand for a
    // whole lunar date.
    expect(lunarMonthName({ lunarMonth: month } as LunarDate)).toBe(name);
  });

  // Digits are replaced one by one with no padding, so year 8 is a single character. The minus
  // sign falls outside the digit range and is copied through.
  it("writes the year digit by digit", () => {
    expect(chineseYearDigits(2024)).toBe("二〇二四");
    expect(chineseYearDigits(1900)).toBe("一九〇〇");
    expect(chineseYearDigits(8)).toBe("八");
    expect(chineseYearDigits(-5)).toBe("-五");
  });

  it("gives the weekday character and the ganzhi line", () => {
    const saturday = lunarFromSolar(new SolarDateTime(2024, 2, 10, 12));
    const sunday = lunarFromSolar(new SolarDateTime(2024, 2, 11, 12));
    // Saturday is index 6 and Sunday wraps to index 0, the two ends of the character table.
    expect([saturday.weekdayCharacter, sunday.weekdayCharacter]).toEqual(["六", "日"]);
    expect([saturday.yearGanzhiText, saturday.monthGanzhiText, saturday.dayGanzhiText]).toEqual([
      "甲辰",
      "丙寅",
      "甲辰",
    ]);
  });
});

describe("text forms of the other types", () => {
  it("writes a month entry, a double hour and a year table", () => {
    // Month entries keep the year in Arabic digits, unlike the full lunar date text.
    expect(String(new LunarMonthEntry(2023, -2, 29, 2460026))).toBe("2023年闰二月(29)天");
    expect(String(new LunarMonthEntry(2024, 11, 30, 2460646))).toBe("2024年冬月(30)天");
    const lunar = lunarFromLunarParts(2024, 1, 1, 0);
    expect(doubleHourText(new DoubleHour(0, 0, lunar))).toBe("甲子");
    // Stem 9 and branch 11 are the highest values, read from the last entries of the two name
    // tables.
    expect(String(new DoubleHour(9, 11, lunar))).toBe("癸亥");
    expect(String(lunarYearTableFor(2024))).toBe("2024");
  });
});
