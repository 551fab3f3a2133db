/*
 * Checks the civil calendar arithmetic: Julian days in both directions, weekdays, validation, text
 * forms and day counts. Much of it turns on October 1582, where the 4th is followed by the 15th,
 * so that month has 21 days although its last day number is 31. Conversions are tested both
 * against fixed values and against each other, which catches an error that a single table would
 * miss.
 */
import { describe, expect, it } from "vitest";
import { CalendarError } from "./math.ts";
import {
  dayOfSolarYear,
  daysBetweenDates,
  daysInSolarMonth,
  daysInSolarYear,
  julianDayOf,
  SolarDateTime,
  solarAtJulianDay,
  solarDateText,
  solarDateTimeText,
  solarFromDateTime,
  validatedSolarDate,
  weekdayOf,
} from "./solar.ts";

/**
 * The constructor does no checking, and the default time is midnight, so the Julian day of such a
 * date ends in .5; Julian days turn at noon.
 */
const dt = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new SolarDateTime(y, m, d, h, mi, s);

describe("Julian day and weekday", () => {
  // The weekday is the day number at noon plus 7000001, modulo 7. For Julian day 0 that leaves 1,
  // a Monday; for 2451545 it leaves 6, a Saturday.
  it.each([
    [dt(2000, 1, 1, 12), 2451545, 6],
    [dt(1582, 10, 4), 2299159.5, 4],
    [dt(1582, 10, 15), 2299160.5, 5],
    [dt(1949, 10, 1), 2433190.5, 6],
    [dt(-4712, 1, 1, 12), 0, 1],
  ])("%s is Julian day %d, weekday %d", (s, jd, weekday) => {
    expect(julianDayOf(s)).toBe(jd);
    expect(weekdayOf(s)).toBe(weekday);
  });

  it("counts the time of day in the fraction", () => {
    expect(julianDayOf(dt(2000, 1, 1, 18, 0, 0))).toBe(2451545.25);
    // A quarter of a day is exact in binary, but 30/86400 is not, so this value is compared to ten
    // decimals only.
    expect(julianDayOf(dt(2000, 1, 1, 0, 0, 30))).toBeCloseTo(2451544.5 + 30 / 86400, 10);
  });

  it("gives back the date-time of a Julian day", () => {
    expect(solarAtJulianDay(2451545)).toEqual(dt(2000, 1, 1, 12));
    expect(solarAtJulianDay(2299160.5 + (13 * 3600 + 5 * 60 + 7) / 86400)).toEqual(
      dt(1582, 10, 15, 13, 5, 7),
    );
  });

  it("round-trips every date from Julian day 1 000 000 to 3 000 000 and steps over the missing ten days", () => {
    let previous = solarAtJulianDay(999999.5);
    for (let j = 1000000.5; j <= 3000000.5; j += 1) {
      const s = solarAtJulianDay(j);
      if (julianDayOf(s) !== j) throw new Error(`${s} is not Julian day ${j}`);
      // A day may be 1, one more than the day before, or the 15th after the 4th. A month that
      // ended too early would pass this test alone, but the Julian-day comparison above ties each
      // date to its number.
      if (s.day !== 1 && s.day !== previous.day + 1 && !(s.day === 15 && previous.day === 4)) {
        throw new Error(`${previous} is followed by ${s}`);
      }
      previous = s;
    }
    expect(solarAtJulianDay(2299159.5).toString()).toBe("1582-10-04");
    expect(solarAtJulianDay(2299160.5).toString()).toBe("1582-10-15");
  });

  // Seconds are rounded to the nearest whole. At 0.45 s before midnight, 59.55 rounds to 60 and
  // carries through minute and hour to 24, which takes the date of the next day number; at 0.6 s,
  // 59.4 stays 59. The second row shows that the carry takes the next Julian day and does not just
  // add 1 to the day of the month.
  it.each([
    ["2000-01-31", 2451575.5, "2000-02-01 00:00:00"],
    ["1582-10-04", 2299160.5, "1582-10-15 00:00:00"],
  ])(
    "carries a time within half a second before the midnight ending %s to the next day",
    (_, midnight, next) => {
      expect(solarDateTimeText(solarAtJulianDay(midnight - 0.45 / 86400))).toBe(next);
      expect(solarDateTimeText(solarAtJulianDay(midnight - 0.3 / 86400))).toBe(next);
      expect(solarDateTimeText(solarAtJulianDay(midnight - 0.6 / 86400)).slice(11)).toBe("23:59:59");
    },
  );
});

describe("validatedSolarDate", () => {
  // For October 1582 the limit tested is day number 31, but the message reports the count of days,
  // 21. That is why day 32 fails with "only 21 days".
  it.each([
    [1582, 10, 10, 0, "wrong solar year 1582 month 10 day 10"],
    [1582, 10, 5, 0, "wrong solar year 1582 month 10 day 5"],
    [1582, 10, 32, 0, "only 21 days in solar year 1582 month 10"],
    [2023, 2, 29, 0, "only 28 days in solar year 2023 month 2"],
    [1700, 2, 29, 0, "only 28 days in solar year 1700 month 2"],
    [2024, 13, 1, 0, "wrong month 13"],
    [2024, 0, 1, 0, "wrong month 0"],
    [2024, 1, 0, 0, "wrong day 0"],
    [2024, 4, 31, 0, "only 30 days in solar year 2024 month 4"],
    [2024, 1, 1, 24, "wrong hour 24"],
    [2024, 1, 1, -1, "wrong hour -1"],
  ])("%d-%d-%d %d fails with %j", (y, m, d, h, message) => {
    expect(() => validatedSolarDate(y, m, d, h)).toThrow(new CalendarError(message));
    expect(() => validatedSolarDate(y, m, d, h)).toThrow(CalendarError);
  });

  // Each call holds more than one bad value, so the message shows which check runs first. The
  // month has to be checked before the day limit is looked up: month 14 has no entry in the table
  // of month lengths, and a comparison with the resulting NaN would let any day pass.
  it("checks in order: the missing days before the month, the day before the hour", () => {
    expect(() => validatedSolarDate(1582, 10, 7, 99)).toThrow("wrong solar year 1582 month 10 day 7");
    expect(() => validatedSolarDate(2024, 14, 0, 99)).toThrow("wrong month 14");
    expect(() => validatedSolarDate(2024, 1, 0, 99)).toThrow("wrong day 0");
  });

  // Days 25 and 31 exceed the month's count of 21 yet are valid day numbers. The year 1500 is a
  // leap year because years before 1600 follow the rule of divisibility by 4 alone.
  it.each([
    [1582, 10, 25],
    [1582, 10, 31],
    [1582, 10, 4],
    [1500, 2, 29],
    [2000, 2, 29],
    [2024, 2, 29],
    [0, 2, 29],
    [-4, 2, 29],
  ])("accepts %d-%d-%d with minute and second 0", (y, m, d) => {
    expect(validatedSolarDate(y, m, d, 7)).toEqual(dt(y, m, d, 7, 0, 0));
  });
});

// Padding gives years 0 to 9999 a fixed width, so sorting the texts sorts the dates; the pillar
// code compares date-times this way.
describe("text forms", () => {
  it.each([
    [dt(999, 3, 7), "0999-03-07", "0999-03-07 00:00:00"],
    [dt(2024, 1, 5, 8, 3, 9), "2024-01-05", "2024-01-05 08:03:09"],
    [dt(2024, 12, 31, 23, 59, 59), "2024-12-31", "2024-12-31 23:59:59"],
    [dt(5, 10, 10), "0005-10-10", "0005-10-10 00:00:00"],
  ])("%s", (s, date, dateTime) => {
    expect(solarDateText(s)).toBe(date);
    expect(String(s)).toBe(date);
    expect(solarDateTimeText(s)).toBe(dateTime);
  });
});

// Within one year the result is a difference of day-of-year numbers, for example 278 - 277 = 1
// over the switch. Across years it adds the rest of the first year, the whole years between and
// the day number in the last; reversed years are swapped and the result negated.
describe("day counts", () => {
  it.each([
    [2023, 12, 31, 2024, 1, 1, 1],
    [2024, 1, 1, 2023, 12, 31, -1],
    [1582, 10, 4, 1582, 10, 15, 1],
    [1582, 10, 15, 1582, 10, 4, -1],
    [2024, 1, 1, 2025, 1, 1, 366],
    [2023, 1, 1, 2024, 1, 1, 365],
    [1900, 1, 1, 2100, 12, 31, 73413],
    [1582, 1, 1, 1583, 1, 1, 355],
    [2024, 3, 1, 2024, 2, 1, -29],
  ])("from %d-%d-%d to %d-%d-%d is %d days", (y1, m1, d1, y2, m2, d2, days) => {
    expect(daysBetweenDates(y1, m1, d1, y2, m2, d2)).toBe(days);
  });

  // The day count sums month and year lengths and never uses Julian days, so the two methods check
  // each other. The range starts in 1582 before the switch and ends in 1583.
  it("agrees with the Julian-day difference over the calendar switch", () => {
    const from = dt(1500, 3, 1);
    for (let j = 2299000.5; j < 2299400; j += 7) {
      const s = solarAtJulianDay(j);
      expect(daysBetweenDates(1500, 3, 1, s.year, s.month, s.day)).toBe(j - julianDayOf(from));
    }
  });

  it("knows the short year 1582 and the leap rules on each side of 1600", () => {
    expect(daysInSolarYear(1582)).toBe(355);
    expect(daysInSolarMonth(1582, 10)).toBe(21);
    // Nine months give 273 days and October adds 21, so November 1 is day 295.
    expect(dayOfSolarYear(1582, 11, 1)).toBe(295);
    expect(dayOfSolarYear(1582, 10, 15)).toBe(278);
    expect(() => dayOfSolarYear(1582, 10, 10)).toThrow(
      new CalendarError("wrong solar year 1582 month 10 day 10"),
    );
    expect([1500, 1600, 1700, 2000, 2100, 0, -4, -1].map(daysInSolarYear)).toEqual([
      366, 366, 365, 366, 365, 366, 366, 365,
    ]);
    expect(daysInSolarMonth(1900, 2)).toBe(28);
    expect(daysInSolarMonth(1200, 2)).toBe(29);
  });
});

describe("solarFromDateTime", () => {
  it("copies the local broken-down fields without validation", () => {
    // A platform Date counts months from 0, so its month 1 is February and becomes 2 here.
    expect(solarFromDateTime(new Date(2024, 1, 10, 8, 30, 5))).toEqual(dt(2024, 2, 10, 8, 30, 5));
    expect(solarFromDateTime(new Date(2024, 11, 31, 23, 59, 59))).toEqual(dt(2024, 12, 31, 23, 59, 59));
  });
});
