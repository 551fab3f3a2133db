// Full-series reference of the calendar's astronomy, for the table generator and the accuracy
// report (not shipped in the app): every term of VSOP87D L0..L5 and of the ELP/MPP02 longitude series
// (main problem and perturbations, with the ELP/MPP02 mean longitude and precession), evaluated from
// the CSVs. Everything else (FK5 correction, nutation, aberration, light time, ΔT, China time) is the
// engine's own, so that a difference measures the cut series and the short formulas alone.
import {
  aberration,
  conjunctionTime,
  deltaTDays,
  moonLongitudeRate,
  nutationInLongitude,
  sunLongitudeInverse,
  sunLongitudeRate,
} from "../../src/calendar/astronomy.ts";
import { floor } from "../../src/calendar/math.ts";
import { julianDayOf, SolarDateTime } from "../../src/calendar/solar.ts";
import {
  ARCSEC_PER_RAD,
  elpArguments,
  precessionPoly,
  readMoonTerms,
  readVsopVariable,
} from "./astronomyData.ts";

const J2000 = 2451545;
const CHINA_OFFSET = 0.3333333333333333;
const TERM_STEP = Math.PI / 12;

interface FullSeries {
  /** Per power of τ: (A, B, C) triples. */
  earth: Float64Array[];
  /** Per power of T: (amp, φ0..φ4) in arcseconds and radians. */
  moon: Float64Array[];
  /** W1 + precession, in radians, coefficients of T^0..T^4. */
  meanLongitude: number[];
}

let loaded: FullSeries | undefined;

function series(): FullSeries {
  if (loaded) return loaded;
  const earth = readVsopVariable("L").map((group) => {
    const out = new Float64Array(group.length * 3);
    group.forEach((t, i) => {
      out.set([t.a, t.b, t.c], i * 3);
    });
    return out;
  });
  const args = elpArguments();
  const terms = readMoonTerms(args);
  const moon = [0, 1, 2, 3].map((power) => {
    const group = terms.filter((t) => t.power === power);
    const out = new Float64Array(group.length * 6);
    group.forEach((t, i) => {
      out.set([t.amp, ...t.phase.map((v) => v / ARCSEC_PER_RAD)], i * 6);
    });
    return out;
  });
  const meanLongitude = args.w1.map((v, k) => (v + precessionPoly[k]) / ARCSEC_PER_RAD);
  loaded = { earth, moon, meanLongitude };
  return loaded;
}

/** Heliocentric longitude of the Earth from every VSOP87D term, with the engine's FK5 correction. */
export function earthLongitudeFull(T: number): number {
  const { earth } = series();
  const t = T / 10;
  let sum = 0;
  let power = 1;
  for (const group of earth) {
    let s = 0;
    for (let j = 0; j < group.length; j += 3) s += group[j] * Math.cos(group[j + 1] + group[j + 2] * t);
    sum += s * power;
    power *= t;
  }
  return sum + (-0.0728 - 2.7702 * t - 1.1019 * t * t - 0.0996 * t * t * t) / ARCSEC_PER_RAD;
}

/** ELP/MPP02 Moon longitude referred to the mean equinox of date, every term, in radians. */
export function moonLongitudeFull(T: number): number {
  const { moon, meanLongitude: w } = series();
  let l = w[0] + T * (w[1] + T * (w[2] + T * (w[3] + T * w[4])));
  let power = 1;
  for (const group of moon) {
    let s = 0;
    for (let j = 0; j < group.length; j += 6) {
      s +=
        group[j] *
        Math.cos(
          group[j + 1] + T * (group[j + 2] + T * (group[j + 3] + T * (group[j + 4] + T * group[j + 5]))),
        );
    }
    l += (s * power) / ARCSEC_PER_RAD;
    power *= T;
  }
  return l;
}

export function sunApparentLongitudeFull(T: number): number {
  return earthLongitudeFull(T) + nutationInLongitude(T) + aberration(T) + Math.PI;
}

export function moonSunElongationFull(T: number): number {
  return moonLongitudeFull(T) - 3.4e-6 - (earthLongitudeFull(T) + aberration(T) + Math.PI);
}

function solve(f: (T: number) => number, rate: (T: number) => number, W: number, start: number): number {
  let T = start;
  for (let i = 0; i < 30; i++) {
    const step = (W - f(T)) / rate(T);
    T += step;
    if (Math.abs(step) < 1e-12) return T;
  }
  throw new Error(`no convergence for W = ${W}`);
}

/** T (TT centuries) at which the full-series apparent Sun longitude equals W. */
export function referenceSolarTermT(W: number): number {
  return solve(sunApparentLongitudeFull, sunLongitudeRate, W, sunLongitudeInverse(W));
}

/** T at which the full-series Moon-Sun elongation equals W. */
export function referenceNewMoonT(W: number): number {
  return solve(
    moonSunElongationFull,
    (T) => moonLongitudeRate(T) - sunLongitudeRate(T),
    W,
    conjunctionTime(W),
  );
}

/** China-time moment (days from J2000) of a TT instant, with the engine's ΔT. */
export function chinaMomentOf(T: number): number {
  return T * 36525 - deltaTDays(T * 36525) + CHINA_OFFSET;
}

export const referenceSolarTermMoment = (W: number) => chinaMomentOf(referenceSolarTermT(W));
export const referenceNewMomentMoment = (W: number) => chinaMomentOf(referenceNewMoonT(W));

/** Beijing meridian, 116°25′ E, as a day fraction after UT. */
const BEIJING_OFFSET = (116 + 25 / 60) / 360;
/** 1912-01-01 00:00 and 1929-01-01 00:00 China time, in days from J2000. */
export const BEIJING_TIME_START = julianDayOf(new SolarDateTime(1912, 1, 1)) - J2000;
export const BEIJING_TIME_END = julianDayOf(new SolarDateTime(1929, 1, 1)) - J2000;

/** Whether a China-time moment falls in 1912..1928, whose calendars were reckoned at Beijing. */
export function inBeijingTimeYears(moment: number): boolean {
  return moment >= BEIJING_TIME_START && moment < BEIJING_TIME_END;
}

/** Civil day of a moment: at the Beijing meridian in 1912..1928, else UT + 8 h. */
export function referenceDayOf(moment: number): number {
  if (inBeijingTimeYears(moment)) return floor(moment - CHINA_OFFSET + BEIJING_OFFSET + 0.5);
  return floor(moment + 0.5);
}

/** The time of day that decides a reference day: the local moment reckoned for that day. */
export function localMomentOf(moment: number): number {
  return inBeijingTimeYears(moment) ? moment - CHINA_OFFSET + BEIJING_OFFSET : moment;
}

/** Lunation and term numbers chosen from an input day, as the engine chooses them. */
export const lunationOf = (x: number) => floor((x + J2000 + 14 - 2451551) / 29.5306);
export const solarTermOf = (x: number) => floor(((x + J2000 + 7 - 2451259) / 365.2422) * 24);

/** The reference counterparts of the engine's day and moment searches. */
export const referenceAstronomy = {
  newMoonDayNear: (x: number) => referenceDayOf(referenceNewMomentMoment(lunationOf(x) * 2 * Math.PI)),
  solarTermDayNear: (x: number) => referenceDayOf(referenceSolarTermMoment(solarTermOf(x) * TERM_STEP)),
  exactSolarTermNear: (x: number) => {
    const W = floor(((x + 293) / 365.2422) * 24) * TERM_STEP;
    const t = referenceSolarTermMoment(W);
    if (t - x > 5) return referenceSolarTermMoment(W - TERM_STEP);
    if (t - x < -5) return referenceSolarTermMoment(W + TERM_STEP);
    return t;
  },
};
