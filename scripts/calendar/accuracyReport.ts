// Accuracy of the calendar engine against the full-series reference over a range of civil years:
// the largest error of every solar-term and new-moon moment, and the days (term days, new-moon
// days, lunar month starts) on which the engine and the reference differ.
// Usage: npx tsx scripts/calendar/accuracyReport.ts [firstYear lastYear]
import {
  conjunctionTime,
  conjunctionTimePrecise,
  deltaTDays,
  newMoonDayNear,
  solarTermDayNear,
  solarTermTime,
  solarTermTimePrecise,
} from "../../src/calendar/astronomy.ts";
import {
  buildLunarYearTable,
  type CalendarAstronomy,
  LunarYearTable,
  lunarYearTableFor,
} from "../../src/calendar/lunar.ts";
import { mod } from "../../src/calendar/math.ts";
import { julianDayOf, SolarDateTime, solarAtJulianDay, solarDateTimeText } from "../../src/calendar/solar.ts";
import {
  chinaMomentOf,
  localMomentOf,
  lunationOf,
  referenceDayOf,
  referenceNewMomentMoment,
  referenceSolarTermMoment,
  solarTermOf,
} from "./referenceSeries.ts";

const J2000 = 2451545;
const TERM_STEP = Math.PI / 12;
const LUNATION_STEP = 2 * Math.PI;

export interface DayDifference {
  what: string;
  engineDay: string;
  referenceDay: string;
  /** Reference moment, local time of the day it decides (Beijing meridian 1912..1928). */
  referenceMoment: string;
  /** Seconds between the reference moment and the nearest midnight. */
  secondsFromMidnight: number;
}

export interface AccuracyResult {
  firstYear: number;
  lastYear: number;
  solarTerms: number;
  newMoons: number;
  /** Largest |engine − reference| in seconds of the exact moments. */
  solarTermMomentError: number;
  newMoonMomentError: number;
  /** Largest error of the quick first estimates that decide whether a moment is refined. */
  solarTermEstimateError: number;
  newMoonEstimateError: number;
  termDays: DayDifference[];
  newMoonDays: DayDifference[];
  monthStarts: DayDifference[];
  monthsCompared: number;
  /** Reference moments within 5 s of midnight, where a day may rightly differ (none need to). */
  nearMidnight: string[];
  seconds: number;
}

const dateOfDay = (day: number) => String(solarAtJulianDay(day + J2000));
const localText = (moment: number) => solarDateTimeText(solarAtJulianDay(localMomentOf(moment) + J2000));
const fromMidnight = (moment: number) => {
  const s = mod(localMomentOf(moment) + 0.5, 1) * 86400;
  return Math.min(s, 86400 - s);
};

function memo(f: (W: number) => number): (W: number) => number {
  const cache = new Map<number, number>();
  return (W) => {
    let v = cache.get(W);
    if (v === undefined) {
      v = f(W);
      cache.set(W, v);
    }
    return v;
  };
}

export function accuracyReport(firstYear = 1900, lastYear = 2100): AccuracyResult {
  const started = performance.now();
  const from = julianDayOf(new SolarDateTime(firstYear, 1, 1)) - J2000;
  const to = julianDayOf(new SolarDateTime(lastYear + 1, 1, 1)) - J2000;
  const termMoment = memo(referenceSolarTermMoment);
  const moonMoment = memo(referenceNewMomentMoment);

  const result: AccuracyResult = {
    firstYear,
    lastYear,
    solarTerms: 0,
    newMoons: 0,
    solarTermMomentError: 0,
    newMoonMomentError: 0,
    solarTermEstimateError: 0,
    newMoonEstimateError: 0,
    termDays: [],
    newMoonDays: [],
    monthStarts: [],
    monthsCompared: 0,
    nearMidnight: [],
    seconds: 0,
  };

  // Solar terms: moment, first estimate and day of every term in the range.
  for (let k = solarTermOf(from - 20); ; k++) {
    const W = k * TERM_STEP;
    const ref = termMoment(W);
    if (ref < from) continue;
    if (ref >= to) break;
    result.solarTerms++;
    const error = Math.abs(solarTermTimePrecise(W) - ref) * 86400;
    result.solarTermMomentError = Math.max(result.solarTermMomentError, error);
    const estimate = Math.abs(chinaMomentOf(solarTermTime(W)) - ref) * 86400;
    result.solarTermEstimateError = Math.max(result.solarTermEstimateError, estimate);
    const refDay = referenceDayOf(ref);
    if (fromMidnight(ref) < 5) result.nearMidnight.push(`term ${mod(k, 24)} at ${localText(ref)}`);
    const day = solarTermDayNear(refDay);
    if (day !== refDay) {
      result.termDays.push({
        what: `term ${mod(k, 24)}`,
        engineDay: dateOfDay(day),
        referenceDay: dateOfDay(refDay),
        referenceMoment: localText(ref),
        secondsFromMidnight: fromMidnight(ref),
      });
    }
  }

  // New moons.
  for (let k = lunationOf(from - 40); ; k++) {
    const W = k * LUNATION_STEP;
    const ref = moonMoment(W);
    if (ref < from) continue;
    if (ref >= to) break;
    result.newMoons++;
    const precise = conjunctionTimePrecise(W);
    const error = Math.abs(precise * 36525 - deltaTDays(precise * 36525) + 1 / 3 - ref) * 86400;
    result.newMoonMomentError = Math.max(result.newMoonMomentError, error);
    const estimate = Math.abs(chinaMomentOf(conjunctionTime(W)) - ref) * 86400;
    result.newMoonEstimateError = Math.max(result.newMoonEstimateError, estimate);
    const refDay = referenceDayOf(ref);
    if (fromMidnight(ref) < 5) result.nearMidnight.push(`new moon at ${localText(ref)}`);
    const day = newMoonDayNear(refDay);
    if (day !== refDay) {
      result.newMoonDays.push({
        what: `lunation ${k}`,
        engineDay: dateOfDay(day),
        referenceDay: dateOfDay(refDay),
        referenceMoment: localText(ref),
        secondsFromMidnight: fromMidnight(ref),
      });
    }
  }

  // Lunar months: the engine's year tables against tables built from the reference days.
  const reference: CalendarAstronomy = {
    newMoonDayNear: (x) => referenceDayOf(moonMoment(lunationOf(x) * LUNATION_STEP)),
    solarTermDayNear: (x) => referenceDayOf(termMoment(solarTermOf(x) * TERM_STEP)),
    // Term moments do not shape the months.
    exactSolarTermNear: () => 0,
  };
  const seen = new Set<string>();
  for (let year = firstYear; year <= lastYear; year++) {
    const engine = lunarYearTableFor(year);
    const table = new LunarYearTable(year);
    buildLunarYearTable(table, reference);
    engine.months.forEach((e, i) => {
      const r = table.months[i];
      const key = `${e.lunarYear}/${e.month}@${e.firstDayJulian}`;
      if (seen.has(key)) return;
      seen.add(key);
      result.monthsCompared++;
      if (e.firstDayJulian !== r.firstDayJulian || e.month !== r.month || e.lunarYear !== r.lunarYear) {
        const k = lunationOf(e.firstDayJulian - J2000);
        const ref = moonMoment(k * LUNATION_STEP);
        result.monthStarts.push({
          what: `${e} / reference ${r}`,
          engineDay: dateOfDay(e.firstDayJulian - J2000),
          referenceDay: dateOfDay(r.firstDayJulian - J2000),
          referenceMoment: localText(ref),
          secondsFromMidnight: fromMidnight(ref),
        });
      }
    });
  }

  result.seconds = (performance.now() - started) / 1000;
  return result;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [first, last] = process.argv.slice(2).map(Number);
  console.log(JSON.stringify(accuracyReport(first || 1900, last || 2100), null, 2));
}
