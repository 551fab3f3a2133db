/*
 * Checks the day searches, the exact moments and the series beneath them. Fixed dates and
 * reference longitudes test the results from outside, while other cases rebuild a value from the
 * lower-level functions and compare it exactly, to show which branch was taken. Days are whole
 * numbers counted from J2000 at noon China time, and moments are fractions of the same count, so
 * both turn into dates by adding J2000. The searches take any day near the event, so many cases
 * sit just beside a point where the choice changes.
 */
import { describe, expect, it } from "vitest";
import {
  CalendarCorrections,
  conjunctionTime,
  conjunctionTimePrecise,
  correctionLetterRuns,
  deltaTDays,
  deltaTSeconds,
  earthLongitudeSeries,
  exactSolarTermNear,
  expandCorrectionString,
  moonLongitudeSeries,
  newMoonDayNear,
  newMoonHighPrecision,
  solarTermDayNear,
  solarTermHighPrecision,
  solarTermTime,
  sunApparentLongitude,
  sunLongitudeInverse,
} from "./astronomy.ts";
import { floor, mod } from "./math.ts";
import { julianDayOf, SolarDateTime, solarAtJulianDay, solarDateTimeText } from "./solar.ts";

const J2000 = 2451545;
/**
 * Noon makes the result a whole number, the form in which the day searches return their days:
 * 2024-02-04 is 2460345 - 2451545 = 8800.
 */
const dayOf = (y: number, m: number, d: number) => julianDayOf(new SolarDateTime(y, m, d, 12)) - J2000;
const momentText = (t: number) => solarDateTimeText(solarAtJulianDay(t + J2000));

describe("solar terms and new moons of 2024", () => {
  it.each([
    ["立春", dayOf(2024, 2, 4), "2024-02-04 16:26:53"],
    ["夏至", dayOf(2024, 6, 21), "2024-06-21 04:50:46"],
    ["冬至", dayOf(2024, 12, 21), "2024-12-21 17:20:19"],
  ])("exactSolarTermNear finds %s at its China-time second", (_, x, text) => {
    expect(momentText(exactSolarTermNear(x))).toBe(text);
  });

  // 立春 lies at about 8800.19. Day 8805 is 4.8 days past it and keeps it; day 8806 is 5.8 days past
  // it and moves on to 02-19. Day 8808 is already in the next step, whose term is 7 days ahead, so
  // it falls back to 02-04.
  it.each([
    [dayOf(2024, 2, 9), "2024-02-04"],
    [dayOf(2024, 2, 10), "2024-02-19"],
    [dayOf(2024, 1, 28), "2024-01-20"],
    [dayOf(2024, 2, 12), "2024-02-04"],
    [dayOf(2024, 2, 18), "2024-02-19"],
  ])("day %d: the step's term, or its neighbour when that lies more than 5 days away (%s)", (x, date) => {
    expect(momentText(exactSolarTermNear(x)).slice(0, 10)).toBe(date);
  });

  it("finds the days of 立春 2024 and of the following new moon", () => {
    expect(dayOf(2024, 2, 4)).toBe(8800);
    expect(solarTermDayNear(8800)).toBe(8800);
    // The lunation is chosen from the day plus 14 days.
    expect(newMoonDayNear(8800)).toBe(8806);
    // The lunation number changes between these two days: 8801 / 29.5306 is 298.03 for 01-28, but
    // 8800 / 29.5306 is 297.996 for 01-27, one new moon earlier.
    expect(newMoonDayNear(dayOf(2024, 1, 28))).toBe(dayOf(2024, 2, 10));
    expect(newMoonDayNear(dayOf(2024, 1, 27))).toBe(dayOf(2024, 1, 11));
  });
});

describe("regimes", () => {
  // Each start is the matching fit-table value less the look-ahead, 14 days for new moons and 7
  // for terms: 1457698.231017 - 14 = 1457684.231017. The regimes count their events differently,
  // so the day found can jump at a boundary, even backwards, as from -504377 to -504406.
  it.each([
    ["new moons: series before the fit table", newMoonDayNear, 1457684.231017, -993876, -993847],
    ["new moons: fit table before the short formula", newMoonDayNear, 1947154, -504377, -504406],
    ["terms: series before the fit table", solarTermDayNear, 1640643.479938, -810893, -810895],
    ["terms: fit table before the short formula", solarTermDayNear, 2322140.76, -129412, -129395],
  ])("%s: the boundary belongs to the later regime", (_, search, boundary, before, at) => {
    // A millionth of a day is about 0.09 s, yet far more than the spacing of doubles at this size,
    // so the sum with J2000 really falls below the boundary.
    expect(search(boundary - J2000 - 1e-6)).toBe(before);
    expect(search(boundary - J2000)).toBe(at);
  });

  it("uses the series from 1960-01-01 on", () => {
    const x = 2436935 - J2000;
    // Repeats the search's own numbering, which is negative before 2000: -14602 / 29.5306 is
    // -494.47, rounded down to -495.
    const k = floor((x + J2000 + 14 - 2451551) / 29.5306);
    expect(newMoonDayNear(x)).toBe(floor(newMoonHighPrecision(k * 2 * Math.PI) + 0.5));
    const term = floor(((x + J2000 + 7 - 2451259) / 365.2422) * 24);
    // The angle may differ in its last bit from the one the search forms with its rounded step;
    // comparing whole days absorbs that.
    expect(solarTermDayNear(x)).toBe(floor(solarTermHighPrecision((term * Math.PI) / 12) + 0.5));
  });

  it("returns a fit-table day of Julian day 1683460 as 1683461", () => {
    // With the look-ahead the search stands at 1683461, one lunation after the row's start
    // 1683430.5093. That gives 1683460.04, hence day 1683460, which is raised by one. The lunation
    // before it, 1683431, stays as computed.
    expect(newMoonDayNear(1683447 - J2000)).toBe(1683461 - J2000);
    expect(newMoonDayNear(1683447 - J2000 - 29.6)).toBe(1683431 - J2000);
  });
});

describe("ΔT", () => {
  // The rows test both sides of each change of rule. Just before 2028 the last cubic row gives
  // 83.1 + 0.55 × 10 = 88.6, and at 2028 the parabola gives 114.1184 - 15.5184 = 98.6. At 2128 the
  // subtracted part reaches zero. Year -5000 extends the first row backwards, with t = -2.857.
  it.each([
    [2000, 63.87],
    [2024, 83.1],
    [2028, 98.6],
    [2027.999999, 88.6],
    [2128, 274.0784],
    [2200, 31 * 3.8 * 3.8 - 20],
    [2100, 31 * 2.8 * 2.8 - 20 - 15.5184 * 0.28],
    [1900, -2.3],
    [-500, 17201],
    [-5000, 108371.7 - 13036.8 * (-1000 / 3500) * 10 + 392 * (-1000 / 350) ** 2],
  ])("%d: %d s", (year, seconds) => {
    expect(deltaTSeconds(year)).toBeCloseTo(seconds, 4);
  });

  it("gives days from days after J2000", () => {
    expect(deltaTDays(0)).toBeCloseTo(63.87 / 86400, 12);
    expect(deltaTDays(24 * 365.2425)).toBeCloseTo(83.1 / 86400, 12);
  });
});

describe("series", () => {
  it.each([
    [2451545.0, 1.7519238681],
    [2415020.0, 1.7391225563],
    [2122820.0, 1.6367193623],
  ])("gives the Earth's longitude of Julian day %d as VSOP87D does, within the cut's precision", (jd, l) => {
    const t = (jd - J2000) / 365250;
    // The series ends by adding this FK5 shift, which the VSOP87D reference values do not contain,
    // so it is taken off before comparing. Here t is in thousands of years, while the series takes
    // centuries.
    const fk5 = (-0.0728 - 2.7702 * t - 1.1019 * t * t - 0.0996 * t * t * t) / 206264.80624709636;
    const value = mod(earthLongitudeSeries(-1, (jd - J2000) / 36525) - fk5, 2 * Math.PI);
    expect(Math.abs(value - l)).toBeLessThan(1e-6);
  });

  it("gives the Moon's longitude of date as ELP/MPP02 does, within a few arcseconds", () => {
    const cases = [
      [2451545.0, 3.897650731923],
      [2500000.5, 0.776031673532],
      [2300000.5, 5.677081090476],
    ];
    for (const [jd, vd] of cases) {
      const l = mod(moonLongitudeSeries(-1, (jd - J2000) / 36525), 2 * Math.PI);
      // The factor turns radians into arcseconds. The Moon moves about 0.55″ a second, so 5″ is
      // some 9 seconds of time. The plain difference is enough because no reference angle lies
      // near 0 or a full turn.
      expect(Math.abs(l - vd) * 206264.8).toBeLessThan(5);
    }
  });

  it("finds the Sun at the longitude asked for", () => {
    // The angle is not reduced to one turn, because the turns select the year: 100 steps are four
    // turns and 60°, a moment in May 2003.
    const W = 100 * (Math.PI / 12);
    expect(sunApparentLongitude(-1, sunLongitudeInverse(W))).toBeCloseTo(W, 7);
  });
});

/** An angle whose quick estimate lies at the given China time of day (seconds after midnight). */
function angleWithEstimateAt(
  seconds: number,
  start: number,
  quickT: (W: number) => number,
  radiansPerDay: number,
): { W: number; estimate: number } {
  // Must use the same expression as the functions under test, ΔT at the uncorrected T included,
  // since the estimate is later compared with toBe.
  const estimateOf = (W: number) => {
    const T = quickT(W);
    return T * 36525 - deltaTDays(T * 36525) + 1 / 3;
  };
  // Each pass turns the remaining error in time of day into an angle at the mean rate. The true
  // rate varies, so one pass is not enough. Only the time of day matters, not the date reached;
  // the callers check that it is within a second.
  let W = start;
  for (let i = 0; i < 20; i++) W += ((seconds - mod(estimateOf(W) + 0.5, 1) * 86400) / 86400) * radiansPerDay;
  return { W, estimate: estimateOf(W) };
}

describe("re-check near midnight", () => {
  const termStart = floor(((8800 + 293) / 365.2422) * 24) * (Math.PI / 12);
  const moonStart = 300 * 2 * Math.PI;

  // The limits are 1200 s and 85200 s, that is 00:20 and 23:40. The cases keep at least five
  // minutes from them, so the one-second tolerance cannot change the branch.
  it.each([
    ["23:45", 85500, true],
    ["00:15", 900, true],
    ["23:30", 84600, false],
    ["00:25", 1500, false],
  ])("a term estimate at %s is recomputed with the full series: %s", (_, seconds, recomputed) => {
    const { W, estimate } = angleWithEstimateAt(seconds, termStart, solarTermTime, (2 * Math.PI) / 365.2422);
    expect(Math.abs(mod(estimate + 0.5, 1) * 86400 - seconds)).toBeLessThan(1);
    // ΔT is taken at the quick estimate, as solarTermHighPrecision does; taking it at the refined
    // moment could change the last digits and break the exact comparison.
    const full = sunLongitudeInverse(W) * 36525 - deltaTDays(estimate) + 1 / 3;
    // The two values must differ, or the next check could not tell which branch had produced the
    // result.
    expect(full).not.toBe(estimate);
    expect(solarTermHighPrecision(W)).toBe(recomputed ? full : estimate);
  });

  // For new moons the window is wider, 23:30 to 00:30, so 23:40 and 00:20 fall inside it.
  it.each([
    ["23:40", 85200, true],
    ["00:20", 1200, true],
    ["23:20", 84000, false],
    ["00:40", 2400, false],
  ])("a new-moon estimate at %s is recomputed with the full series: %s", (_, seconds, recomputed) => {
    const { W, estimate } = angleWithEstimateAt(seconds, moonStart, conjunctionTime, (2 * Math.PI) / 29.5306);
    expect(Math.abs(mod(estimate + 0.5, 1) * 86400 - seconds)).toBeLessThan(1);
    const full = conjunctionTimePrecise(W) * 36525 - deltaTDays(estimate) + 1 / 3;
    expect(full).not.toBe(estimate);
    expect(newMoonHighPrecision(W)).toBe(recomputed ? full : estimate);
  });
});

describe("correction strings", () => {
  it.each(Object.entries(correctionLetterRuns))("%s expands to %s", (letter, run) => {
    expect(expandCorrectionString(letter)).toBe(run);
  });

  it("keeps digits and expands mixed text in order", () => {
    // Read in order: 1, k as 01, F as ten zeros, 2, t as 02, and 0.
    expect(expandCorrectionString("1kF2t0")).toBe(`101${"0".repeat(10)}2020`);
    expect(expandCorrectionString("")).toBe("");
  });

  // Each length is the highest index the search can form, plus one: (2436935 - 1947154) / 29.5306
  // is 16585.5, so 16586 digits. A shorter text would raise no error, because an index past its
  // end counts as no correction.
  it.each([
    ["newMoonCorrections", 16586],
    ["solarTermCorrections", 7544],
  ] as const)("%s has a digit for every index of its range", (name, length) => {
    const text = CalendarCorrections[name];
    expect(text.length).toBeGreaterThanOrEqual(length);
    expect(text).toMatch(/^[012]+$/);
    expect(CalendarCorrections[name]).toBe(text);
  });
});
