/*
 * Checks the lunar year tables and the two conversions built on them, civil to lunar and back,
 * against fixed dates and against each other. The table tests cover slot numbering, leap
 * placement, term order and lookup by signed month number. The conversion tests go through the
 * same module-wide table cache, so a table left by one test can serve a later one, and no
 * expectation may depend on which years were asked for before.
 */
import { describe, expect, it } from "vitest";
import {
  buildLunarYearTable,
  findLunarMonth,
  type LunarDate,
  LunarYearTable,
  lunarFromLunarParts,
  lunarFromSolar,
  lunarYearTableFor,
  solarTermKeys,
} from "./lunar.ts";
import { CalendarError } from "./math.ts";
import { SolarDateTime, solarAtJulianDay, solarDateText, solarDateTimeText } from "./solar.ts";

/**
 * Noon keeps a date clear of the hour from 23:00, which the exact day pillar counts to the next
 * day. The lunar parts come from whole-day differences, so the hour does not affect them.
 */
const day = (y: number, m: number, d: number, h = 12) => new SolarDateTime(y, m, d, h);
const parts = (l: LunarDate) => [l.lunarYear, l.lunarMonth, l.lunarDay];
/** Each month of a table as "first day lunarYear/month/dayCount". */
const monthsOf = (table: LunarYearTable) =>
  table.months.map((m) => `${solarAtJulianDay(m.firstDayJulian)} ${m.lunarYear}/${m.month}/${m.dayCount}`);

describe("lunar year tables", () => {
  // Slots from the leap slot on are lowered by one: slot 4 reads monthNumberBySlot[3] = 2 and is
  // stored as -2, then slot 5 reads index 4 and gives 3.
  it("builds 2023 with the leap second month in slot 4", () => {
    expect(monthsOf(lunarYearTableFor(2023)).slice(0, 6)).toEqual([
      "2022-11-24 2022/11/29",
      "2022-12-23 2022/12/30",
      "2023-01-22 2023/1/29",
      "2023-02-20 2023/2/30",
      "2023-03-22 2023/-2/29",
      "2023-04-20 2023/3/29",
    ]);
  });

  // The year steps wherever a number is smaller than the one before: 12 to 1 at slot 2, and again
  // at slot 14, which wraps to index 14 mod 12 = 2.
  it("numbers a year without a leap month 11, 12, 1..12, 1 and changes the year on each month 1", () => {
    const table = lunarYearTableFor(2024);
    expect(table.months.map((m) => m.month)).toEqual([11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1]);
    expect(table.months.map((m) => m.lunarYear)).toEqual([2023, 2023, ...Array(12).fill(2024), 2025]);
    const months = monthsOf(table);
    expect(months[2]).toBe("2024-02-10 2024/1/29");
    expect(months[14]).toBe("2025-01-29 2025/1/30");
  });

  it("builds 2025 with the leap sixth month in slot 8", () => {
    expect(monthsOf(lunarYearTableFor(2025))[8]).toBe("2025-07-25 2025/-6/29");
  });

  // Listed years skip the search by moons. Slot 13 is lowered to 12, wraps to index 0 and gives
  // 11, stored as -11.
  it("puts the leap month of a listed year in slot 13 after the eleventh month (2033)", () => {
    const t2033 = lunarYearTableFor(2033);
    expect(monthsOf(t2033).slice(12)).toEqual([
      "2033-11-22 2033/11/30",
      "2033-12-22 2033/-11/29",
      "2034-01-20 2033/12/30",
    ]);
    // The table of 2034 finds the same month by the moons, in slot 1.
    expect(monthsOf(lunarYearTableFor(2034))[1]).toBe("2033-12-22 2033/-11/29");
    // The civil year picks the table, so these two days of one month are read from the tables of
    // 2033 and 2034, which must agree on its number and start.
    expect(parts(lunarFromSolar(day(2033, 12, 22)))).toEqual([2033, -11, 1]);
    expect(parts(lunarFromSolar(day(2034, 1, 19)))).toEqual([2033, -11, 29]);
  });

  it("puts the leap month of a year listed for slot 14 after the twelfth month", () => {
    const table = lunarYearTableFor(3358);
    expect(table.months[14].month).toBe(-12);
    expect(table.months[13].month).toBe(12);
  });

  // The special month is stored as -11 but compared as 12, so a 12 before it does not step the
  // lunar year.
  it("stores a month starting on Julian day 1729794 as -11 and shifts the numbers before it", () => {
    const table = lunarYearTableFor(24);
    const special = table.months.find((m) => m.firstDayJulian === 1729794);
    expect(special?.month).toBe(-11);
    // The months before it (from 1724360) carry the number after their slot's.
    expect(
      lunarYearTableFor(20)
        .months.slice(0, 3)
        .map((m) => m.month),
    ).toEqual([12, 1, 2]);
  });

  it("keeps the 31 term moments in key order around the year", () => {
    const table = lunarYearTableFor(2024);
    expect(table.termJulianDays).toHaveLength(31);
    const texts = table.termJulianDays.map((j) => solarDateTimeText(solarAtJulianDay(j)));
    expect(texts[solarTermKeys.indexOf("冬至")].slice(0, 10)).toBe("2023-12-22");
    expect(texts[solarTermKeys.indexOf("立春")]).toBe("2024-02-04 16:26:53");
    expect(texts[solarTermKeys.indexOf("DONG_ZHI")]).toBe("2024-12-21 17:20:19");
    expect(texts[solarTermKeys.indexOf("JING_ZHE")].slice(0, 10)).toBe("2025-03-05");
    // Index 0, indices 1 to 26 and indices 27 to 30 are derived in three different ways; the gap
    // limits would expose a term repeated or skipped where they meet.
    for (let i = 1; i < 31; i++) {
      const gap = table.termJulianDays[i] - table.termJulianDays[i - 1];
      expect(gap).toBeGreaterThan(14.5);
      expect(gap).toBeLessThan(16);
    }
  });

  // The 2024 table holds month 11 twice, in slot 0 for 2023 and slot 12 for 2024, and month 1 in
  // slots 2 and 14, so the number alone does not identify a month.
  it("finds only months of the table's own year", () => {
    const table = lunarYearTableFor(2024);
    expect(findLunarMonth(table, 11)?.lunarYear).toBe(2024);
    expect(findLunarMonth(table, 1)?.firstDayJulian).toBe(table.months[2].firstDayJulian);
    expect(findLunarMonth(table, -4)).toBeUndefined();
  });

  it("gives the same tables however the cache is used", () => {
    const fresh = (year: number) => {
      const t = new LunarYearTable(year);
      buildLunarYearTable(t);
      return t;
    };
    // The cache keeps four tables. Asking for 2050, 2051 and 2052 after 1999 pushes 2023 out, so
    // the last request rebuilds it, while earlier repeats are cache hits.
    const asked = [2023, 2031, 2023, 1999, 2031, 2023, 1999, 2050, 2051, 2052, 2023].map((y) =>
      monthsOf(lunarYearTableFor(y)),
    );
    expect(asked).toEqual(
      [2023, 2031, 2023, 1999, 2031, 2023, 1999, 2050, 2051, 2052, 2023].map((y) => monthsOf(fresh(y))),
    );
    const alternating = [2030, 2031, 2030, 2031].map((y) => lunarFromSolar(day(y, 6, 1)).lunarDateText);
    expect(alternating).toEqual([alternating[0], alternating[1], alternating[0], alternating[1]]);
  });
});

describe("lunarFromSolar", () => {
  it.each([
    [day(2000, 1, 1), [1999, 11, 25]],
    [day(2024, 2, 4), [2023, 12, 25]],
    [day(2023, 4, 19), [2023, -2, 29]],
    [day(2024, 2, 10), [2024, 1, 1]],
    [day(2024, 2, 9), [2023, 12, 30]],
    [day(2024, 12, 31), [2024, 12, 1]],
    [day(1900, 1, 1), [1899, 12, 1]],
    [day(2100, 12, 31), [2100, 12, 1]],
  ])("%s is lunar %j", (s, expected) => {
    // The lunar day is the day difference from the month start plus one: 2024-02-09 is 29 days
    // after 2024-01-11, giving day 30. The next day's difference of 30 is not below the month's 30
    // days, so the search moves on to month 1.
    expect(parts(lunarFromSolar(s))).toEqual(expected);
  });

  it("keeps the hour, minute and civil date-time it was given", () => {
    const s = new SolarDateTime(2024, 2, 10, 21, 7, 30);
    const l = lunarFromSolar(s);
    expect([l.hour, l.minute, l.solar]).toEqual([21, 7, s]);
    expect(l.solarTerms.size).toBe(31);
    expect(solarDateTimeText(l.solarTerms.get("立春") as SolarDateTime)).toBe("2024-02-04 16:26:53");
    // Dates of one table share its term map, which refuses changes.
    expect(() => (l.solarTerms as Map<string, SolarDateTime>).set("立春", s)).toThrow(TypeError);
    expect(() => (l.solarTerms as Map<string, SolarDateTime>).delete("立春")).toThrow(TypeError);
    // Identity holds because both dates take the same cached 2024 table; a rebuilt table would
    // bring a new map with new date objects.
    expect(lunarFromSolar(day(2024, 3, 1)).solarTerms.get("立春")).toBe(l.solarTerms.get("立春"));
  });

  it("starts each month on day 1 after the previous month's last day, 2023 to 2025", () => {
    let previous = lunarFromSolar(day(2022, 12, 31));
    expect(String(solarAtJulianDay(2459946))).toBe("2023-01-01");
    // These 1096 days run to 2025-12-31, and the starting `previous` must be the day just before
    // the first.
    for (let j = 2459946; j <= 2461041; j++) {
      const l = lunarFromSolar(solarAtJulianDay(j));
      if (l.lunarDay !== previous.lunarDay + 1) {
        // The table of the lunar year is used, not that of the civil year. Both number and year
        // must match, since months 11 and 12 of the year before open the table.
        const entry = lunarYearTableFor(previous.lunarYear).months.find(
          (m) => m.month === previous.lunarMonth && m.lunarYear === previous.lunarYear,
        );
        expect([l.lunarDay, previous.lunarDay]).toEqual([1, entry?.dayCount]);
      }
      // The lunar parts lead back to the same civil day.
      expect(solarDateText(lunarFromLunarParts(l.lunarYear, l.lunarMonth, l.lunarDay, 12).solar)).toBe(
        solarDateText(l.solar),
      );
      previous = l;
    }
  });
});

describe("lunarFromLunarParts", () => {
  it.each([
    [2024, 13, 1, 0, "wrong lunar year 2024 month 13"],
    [2024, 0, 1, 0, "wrong lunar year 2024 month 0"],
    [2024, -4, 1, 0, "wrong lunar year 2024 month -4"],
    [2024, 1, 0, 0, "lunar day must bigger than 0"],
    [2024, 1, 30, 0, "only 29 days in lunar year 2024 month 1"],
    [2023, -2, 30, 0, "only 29 days in lunar year 2023 month -2"],
    [1900, -8, 30, 0, "only 29 days in lunar year 1900 month -8"],
    [2024, 1, 1, 24, "wrong hour 24"],
  ])("(%d, %d, %d, %d) fails with %j", (y, m, d, h, message) => {
    expect(() => lunarFromLunarParts(y, m, d, h)).toThrow(new CalendarError(message));
  });

  // Day 29 lies 28 days after the month's first day: 2023-03-22 plus 28 is 2023-04-19.
  it("gives the civil date at the hour, minute 0", () => {
    const l = lunarFromLunarParts(2023, -2, 29, 8);
    expect(solarDateTimeText(l.solar)).toBe("2023-04-19 08:00:00");
    expect([l.lunarYear, l.lunarMonth, l.lunarDay, l.hour, l.minute]).toEqual([2023, -2, 29, 8, 0]);
  });

  // The month is looked up in the 2023 table, but the day falls in 2024, so the terms must come
  // from the 2024 table; under the same key the 2023 table holds the 立春 a year earlier.
  it("takes the terms and pillars of the civil year for months 11 and 12 after 1 January", () => {
    const l = lunarFromLunarParts(2023, 12, 25, 10);
    expect(solarDateText(l.solar)).toBe("2024-02-04");
    expect(solarDateTimeText(l.solarTerms.get("立春") as SolarDateTime)).toBe("2024-02-04 16:26:53");
    expect(l.monthGanzhiText).toBe(lunarFromSolar(day(2024, 2, 4, 10)).monthGanzhiText);
  });
});

describe("independent facts", () => {
  it.each([
    [1950, "1950-02-17"],
    [1984, "1984-02-02"],
    [2000, "2000-02-05"],
    [2020, "2020-01-25"],
    [2023, "2023-01-22"],
    [2024, "2024-02-10"],
    [2025, "2025-01-29"],
    [2026, "2026-02-17"],
  ])("the lunar year %d begins on %s", (year, date) => {
    const [y, m, d] = date.split("-").map(Number);
    expect(parts(lunarFromSolar(day(y, m, d)))).toEqual([year, 1, 1]);
    // The day is dropped because a twelfth month may end on 29 or 30. Subtracting one from d needs
    // listed dates that do not fall on the first of a civil month.
    expect(parts(lunarFromSolar(day(y, m, d - 1))).slice(0, 2)).toEqual([year - 1, 12]);
    expect(solarDateText(lunarFromLunarParts(year, 1, 1, 0).solar)).toBe(date);
  });

  it.each([
    [2020, -4, "闰四"],
    [2023, -2, "闰二"],
    [2025, -6, "闰六"],
    [2033, -11, "闰冬"],
  ])("the leap month of %d is %d (%s)", (year, month, name) => {
    // The year filter matters because a table can hold a neighbour's leap month, as the 2034 table
    // holds -11 of 2033.
    const leaps = lunarYearTableFor(year).months.filter((m) => m.lunarYear === year && m.month < 0);
    expect(leaps.map((m) => m.month)).toEqual([month]);
    expect(lunarFromLunarParts(year, month, 1, 0).lunarMonthName).toBe(name);
  });

  // The two rows check each other: they lie 18354 days apart, which leaves 54 after division by
  // 60, and 戊午 stands 54 places after 甲子 in the cycle.
  it.each([
    [1949, 10, 1, "甲子"],
    [2000, 1, 1, "戊午"],
  ])("the day pillar of %d-%d-%d is %s", (y, m, d, text) => {
    expect(lunarFromSolar(day(y, m, d)).dayGanzhiText).toBe(text);
  });

  // In the 2024 table the moon of slot 13 is 2024-12-31, after the solstice of 2024-12-21, so no
  // leap slot is sought and the numbering stays unshifted.
  it.each([2021, 2022, 2024, 2026, 2027])("%d has no leap month", (year) => {
    expect(lunarYearTableFor(year).months.filter((m) => m.lunarYear === year && m.month < 0)).toEqual([]);
  });
});
