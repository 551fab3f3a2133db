/*
 * Checks the sexagenary pillars, hour branches and double hours of lunar dates against known
 * calendar values. Dates start as civil date-times or lunar parts, become lunar dates, and are
 * read back as stem and branch numbers or as two-character texts. Stems run 0 to 9 and branches 0
 * to 11, while the name tables hold an empty entry first, so a stem is looked up at its number
 * plus one. Most cases sit on a boundary, such as a solar term, the lunar new year, 23:00 or the
 * 1582 calendar switch, where the variants by day and by exact moment part.
 */
import { describe, expect, it } from "vitest";
import { doubleHourAt, doubleHoursOfDay } from "./doubleHour.ts";
import { lunarFromLunarParts, lunarFromSolar } from "./lunar.ts";
import { hourBranchOfTime, stemNames } from "./pillars.ts";
import { julianDayOf, SolarDateTime, solarAtJulianDay } from "./solar.ts";

/**
 * The default of noon lies before 23:00, so the plain and the exact day pillar agree unless a test
 * passes a later hour.
 */
const at = (y: number, m: number, d: number, h = 12, mi = 0, s = 0) =>
  lunarFromSolar(new SolarDateTime(y, m, d, h, mi, s));

describe("year, month and day pillars", () => {
  it("gives the pillars of the lunar new year 2024", () => {
    const l = at(2024, 2, 10);
    expect([l.yearGanzhiText, l.monthGanzhiText, l.dayGanzhiText]).toEqual(["甲辰", "丙寅", "甲辰"]);
    // Both numbers come from the lunar year less 4: 2020 mod 10 is 0 (甲) and 2020 mod 12 is 4 (辰).
    expect([l.yearStem, l.yearBranch]).toEqual([0, 4]);
  });

  // 2024-02-04 still belongs to lunar year 2023, whose stem is 2019 mod 10 = 9 (癸). By day the
  // term has been reached from midnight on, so the stem becomes 9 + 1, wrapped to 0 (甲). By moment
  // that happens only once the full date-time text is no longer below the term's, hence the change
  // between 16:26 and 16:27.
  it.each([
    // time, stem from 立春 by day and by moment, month by day and by moment
    [10, 0, "甲", "癸", "丙寅", "乙丑"],
    [16, 26, "甲", "癸", "丙寅", "乙丑"],
    [16, 27, "甲", "甲", "丙寅", "丙寅"],
    [17, 0, "甲", "甲", "丙寅", "丙寅"],
  ])("on the day of 立春 2024 (16:26:53) at %d:%d", (h, mi, byDay, byMoment, month, monthExact) => {
    const l = at(2024, 2, 4, h, mi);
    expect(l.yearGanzhiText).toBe("癸卯");
    expect([stemNames[l.yearStemLichun + 1], stemNames[l.yearStemLichunExact + 1]]).toEqual([
      byDay,
      byMoment,
    ]);
    expect([l.monthGanzhiText, l.exactMonthGanzhiText]).toEqual([month, monthExact]);
  });

  it("changes the exact month at the second of the term, the month by day at the day's start", () => {
    const l = at(2024, 3, 5, 0);
    const term = l.solarTerms.get("惊蛰") as SolarDateTime;
    const jd = julianDayOf(term);
    // One second is 1/86400 of a day. solarAtJulianDay rounds to whole seconds, so a tiny
    // floating-point error in the subtraction does not shift the result.
    const before = lunarFromSolar(solarAtJulianDay(jd - 1 / 86400));
    const after = lunarFromSolar(term);
    expect([l.monthBranch, l.monthBranchExact]).toEqual([3, 2]);
    expect([before.monthGanzhiText, before.exactMonthGanzhiText]).toEqual(["丁卯", "丙寅"]);
    // The term's own second already counts as the new month, because a period includes its start
    // and excludes its end.
    expect([after.monthGanzhiText, after.exactMonthGanzhiText]).toEqual(["丁卯", "丁卯"]);
    expect(at(2024, 3, 4, 23, 59).monthGanzhiText).toBe("丙寅");
  });

  // Month stems follow from the year stem counted from 立春. For 2025-02-10 that stem is 1, so the
  // first month has stem 2 * (1 + 1) = 4 (戊) and branch 2 (寅). The January dates still use the
  // stem of the year before, as 立春 has not come.
  it.each([
    [2024, 1, 5, "甲子", "癸卯"],
    [2024, 1, 20, "乙丑", "癸卯"],
    [2000, 1, 1, "丙子", "己卯"],
    [2024, 12, 10, "丙子", "甲辰"],
    [2025, 2, 10, "戊寅", "乙巳"],
    [2025, 1, 10, "丁丑", "甲辰"],
    [2024, 12, 1, "乙亥", "甲辰"],
  ])("%d-%d-%d is in month %s of year %s", (y, m, d, month, year) => {
    const l = at(y, m, d);
    expect([l.monthGanzhiText, l.yearGanzhiText]).toEqual([month, year]);
  });

  // Year 4 gives remainder 0 for both cycles. Year 3 gives -1, which must wrap to stem 9 and
  // branch 11, so the remainder has to be non-negative.
  it.each([
    [4, "甲子"],
    [3, "癸亥"],
    [2024, "甲辰"],
    [1984, "甲子"],
  ])("lunar year %d is %s", (year, text) => {
    expect(lunarFromLunarParts(year, 6, 1, 12).yearGanzhiText).toBe(text);
  });

  it("moves the exact day pillar on at 23:00", () => {
    const noon = at(2000, 1, 1, 12);
    // The noon Julian day 2451545 less 11 is 2451534, which leaves 4 modulo 10 and 6 modulo 12.
    expect([noon.dayStem, noon.dayBranch, noon.dayStemExact, noon.dayBranchExact]).toEqual([4, 6, 4, 6]);
    const late = at(2000, 1, 1, 23, 30);
    expect([late.dayStem, late.dayBranch, late.dayStemExact, late.dayBranchExact]).toEqual([4, 6, 5, 7]);
    expect(late.dayGanzhiText).toBe("戊午");
    const lastMinute = at(2000, 1, 1, 22, 59);
    expect(lastMinute.dayStemExact).toBe(4);
  });

  // These two dates have consecutive Julian days, 2299160 and 2299161 at noon, so the pillar moves
  // by one step although the day number jumps from 4 to 15.
  it("follows the sixty-day cycle across the calendar switch", () => {
    const before = lunarFromSolar(new SolarDateTime(1582, 10, 4, 12));
    const after = lunarFromSolar(new SolarDateTime(1582, 10, 15, 12));
    expect((before.dayStem + 1) % 10).toBe(after.dayStem);
    expect((before.dayBranch + 1) % 12).toBe(after.dayBranch);
  });

  it("gives the weekday and the hour branch", () => {
    const l = at(2024, 2, 10, 13, 5);
    expect([l.weekday, l.hourBranch]).toEqual([6, 7]);
  });
});

// Times are compared as zero-padded texts, and branch 0 is what remains when none of the eleven
// other periods matches; that is how 23:00 and 00:30 share it across midnight. Cutting off the
// seconds matters in a period's last minute, since "12:59:30" would sort after "12:59".
describe("hourBranchOfTime", () => {
  it.each([
    ["00:30", 0],
    ["00:59", 0],
    ["23:00", 0],
    ["01:00", 1],
    ["02:59", 1],
    ["11:00", 6],
    ["12:59", 6],
    ["12:34:56", 6],
    ["21:00", 11],
    ["22:59", 11],
  ])("%s is branch %d", (time, branch) => {
    expect(hourBranchOfTime(time)).toBe(branch);
  });
});

describe("double hours", () => {
  it("gives thirteen periods, the last one with the next day's stem", () => {
    const hours = doubleHoursOfDay(at(2024, 2, 10));
    expect(hours.map((h) => h.branch)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0]);
    // Twelve steps from 甲子 return to the same branch but move the stem on by two, so the period at
    // 23:00 is 丙子. Its lunar date still carries the old day's pillar in the plain, non-exact form.
    expect(hours.map(String)).toEqual([
      "甲子",
      "乙丑",
      "丙寅",
      "丁卯",
      "戊辰",
      "己巳",
      "庚午",
      "辛未",
      "壬申",
      "癸酉",
      "甲戌",
      "乙亥",
      "丙子",
    ]);
    expect(hours.map((h) => h.lunar.hour)).toEqual([0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23]);
    expect(hours[12].lunar.dayGanzhiText).toBe("甲辰");
  });

  it("works for a day before the lunar new year (two year tables)", () => {
    const hours = doubleHoursOfDay(at(2024, 1, 20));
    expect(hours[0].lunar.lunarYear).toBe(2023);
    expect(String(hours[0].lunar.solar)).toBe("2024-01-20");
    expect(hours).toHaveLength(13);
  });

  it("raises what the lunar date raises", () => {
    expect(() => doubleHourAt(2024, 1, 30, 0)).toThrow("only 29 days in lunar year 2024 month 1");
  });
});
