// Astronomy of the calendar: days and moments of the solar terms (the Sun's apparent longitude at a
// multiple of 15°) and of the new moons (the Moon's longitude equal to the Sun's).
//
// A moment is a real number of days from J2000 (Julian day 2451545.0) in China time: Terrestrial
// Time minus ΔT plus 8 hours. A day is floor(t + 0.5), the civil day of China time whose noon is
// Julian day d + 2451545. Inside the series, T is Julian centuries of TT from J2000.
import { packedNewMoonCorrections, packedSolarTermCorrections } from "./calendarCorrections.generated.ts";
import { earthSeriesTable } from "./earthSeries.generated.ts";
import { floor, mod } from "./math.ts";
import { moonSeriesTable } from "./moonSeries.generated.ts";

const PI = Math.PI;
const TWO_PI = 2 * Math.PI;
/** π/12, one solar-term step of the Sun's longitude. */
const TERM_STEP = 0.2617993877991494;
const ARCSEC_PER_RAD = 206264.80624709636;
const J2000 = 2451545;
/** UT + 8 hours, in days. */
const CHINA_OFFSET = 0.3333333333333333;

// ---------------------------------------------------------------------------------------------
// Tables

/** Rows of (phase, rate per century, quadratic, longitude in 0.01″, obliquity in 0.01″). */
// biome-ignore format: table layout
export const nutationTable: readonly number[] = [
  2.1824, -33.75705, 0.000036, -1720, 920,
  3.5069, 1256.66393, 0.000011, -132, 57,
  1.3375, 16799.4182, -0.000051, -23, 10,
  4.3649, -67.5141, 0.000072, 21, -9,
  0.04, -628.302, 0, -14, 0,
  2.36, 8328.691, 0, 7, 0,
  3.46, 1884.966, 0, -5, 2,
  5.44, 16833.175, 0, -4, 2,
  3.69, 25128.11, 0, -3, 0,
  3.55, 628.362, 0, 2, 0,
];

/** Rows of (start year, a0, a1, a2, a3), each valid up to the next row's start; then (2028, 98.6). */
// biome-ignore format: table layout
export const deltaTTable: readonly number[] = [
  -4000, 108371.7, -13036.8, 392, 0,
  -500, 17201, -627.82, 16.17, -0.3413,
  -150, 12200.6, -346.41, 5.403, -0.1593,
  150, 9113.8, -328.13, -1.647, 0.0377,
  500, 5707.5, -391.41, 0.915, 0.3145,
  900, 2203.4, -283.45, 13.034, -0.1778,
  1300, 490.1, -57.35, 2.085, -0.0072,
  1600, 120, -9.81, -1.532, 0.1403,
  1700, 10.2, -0.91, 0.51, -0.037,
  1800, 13.4, -0.72, 0.202, -0.0193,
  1830, 7.8, -1.81, 0.416, -0.0247,
  1860, 8.3, -0.13, -0.406, 0.0292,
  1880, -5.4, 0.32, -0.183, 0.0173,
  1900, -2.3, 2.06, 0.169, -0.0135,
  1920, 21.2, 1.69, -0.304, 0.0167,
  1940, 24.2, 1.22, -0.064, 0.0031,
  1960, 33.2, 0.51, 0.231, -0.0109,
  1980, 51, 1.29, -0.026, 0.0032,
  2000, 63.87, 0.1, 0, 0,
  2005, 64.7, 0.21, 0, 0,
  2012, 66.8, 0.22, 0, 0,
  2018, 73.6, 0.4, 0, 0,
  2021, 78.1, 0.44, 0, 0,
  2024, 83.1, 0.55, 0, 0,
  2028, 98.6,
];

/** Pairs of (start Julian day, mean lunation in days), then the end value. */
// biome-ignore format: table layout
export const newMoonFitTable: readonly number[] = [
  1457698.231017, 29.53067166,
  1546082.512234, 29.53085106,
  1640640.7353, 29.5306,
  1642472.151543, 29.53085439,
  1683430.5093, 29.53086148,
  1752148.041079, 29.53085097,
  1807665.420323, 29.53059851,
  1883618.1141, 29.5306,
  1907360.7047, 29.5306,
  1936596.2249, 29.5306,
  1939135.6753, 29.5306,
  1947168,
];

/** Pairs of (start Julian day, mean term length in days), then the end value. */
// biome-ignore format: table layout
export const solarTermFitTable: readonly number[] = [
  1640650.479938, 15.218425,
  1642476.703182, 15.21874996,
  1683430.515601, 15.218750011,
  1752157.640664, 15.218749978,
  1807675.003759, 15.218620279,
  1883627.765182, 15.218612292,
  1907369.1281, 15.218449176,
  1936603.140413, 15.218425,
  1939145.52418, 15.218466998,
  1947180.7983, 15.218524844,
  1964362.041824, 15.218533526,
  1987372.340971, 15.218513908,
  1999653.819126, 15.218530782,
  2007445.469786, 15.218535181,
  2021324.917146, 15.218526248,
  2047257.232342, 15.218519654,
  2070282.898213, 15.218425,
  2073204.87285, 15.218515221,
  2080144.500926, 15.218530782,
  2086703.688963, 15.218523776,
  2110033.182763, 15.218425,
  2111190.300888, 15.218425,
  2113731.271005, 15.218515671,
  2120670.840263, 15.218425,
  2123973.309063, 15.218425,
  2125068.997336, 15.218477932,
  2136026.312633, 15.218472436,
  2156099.495538, 15.218425,
  2159021.324663, 15.218425,
  2162308.575254, 15.218461742,
  2178485.706538, 15.218425,
  2178759.662849, 15.218445786,
  2185334.0208, 15.218425,
  2187525.481425, 15.218425,
  2188621.191481, 15.218437494,
  2322147.76,
];

// ---------------------------------------------------------------------------------------------
// Correction strings of the short formulas

/** Packed letter → run of digits; digits stand for themselves. */
// biome-ignore format: table layout
const correctionRuns: Readonly<Record<string, string>> = (() => {
  const z = (n: number) => "0".repeat(n);
  return {
    J: z(2), I: z(3), H: z(4), G: z(5),
    t: "02", s: "002", r: `${z(3)}2`, q: `${z(4)}2`, p: `${z(5)}2`, o: `${z(6)}2`, n: `${z(7)}2`, m: `${z(8)}2`,
    l: `${z(9)}2`, k: "01", j: "0101", i: "001", h: "001001", g: "0001",
    f: `${z(4)}1`, e: `${z(5)}1`, d: `${z(6)}1`, c: `${z(7)}1`, b: `${z(8)}1`, a: `${z(9)}1`,
    A: z(60), B: z(50), C: z(40), D: z(30), E: z(20), F: z(10),
  };
})();

/** The letters of the packed correction strings with the runs they stand for. */
export const correctionLetterRuns = correctionRuns;

/** Expands a packed correction text into its digits "0", "1", "2". */
export function expandCorrectionString(packed: string): string {
  let out = "";
  for (const ch of packed) out += correctionRuns[ch] ?? ch;
  return out;
}

let expandedNewMoon: string | undefined;
let expandedSolarTerm: string | undefined;

/** The two correction strings, expanded at their first use and kept for the process. */
export const CalendarCorrections = {
  get newMoonCorrections(): string {
    expandedNewMoon ??= expandCorrectionString(packedNewMoonCorrections);
    return expandedNewMoon;
  },
  get solarTermCorrections(): string {
    expandedSolarTerm ??= expandCorrectionString(packedSolarTermCorrections);
    return expandedSolarTerm;
  },
};

/** "1" adds a day, "2" takes one away, anything else leaves the day. */
function correctionOf(corrections: string, index: number): number {
  const c = corrections[index];
  return c === "1" ? 1 : c === "2" ? -1 : 0;
}

// ---------------------------------------------------------------------------------------------
// ΔT

/** ΔT = TT − UT in seconds for a fractional year. */
export function deltaTSeconds(y: number): number {
  if (y >= 2028) {
    const u = (y - 1820) / 100;
    const v = 31 * u * u - 20;
    if (y > 2128) return v;
    return v - (15.5184 * (2128 - y)) / 100;
  }
  const tab = deltaTTable;
  let i = 0;
  while (tab[i + 5] <= y) i += 5;
  const y0 = tab[i];
  const t = ((y - y0) / (tab[i + 5] - y0)) * 10;
  return tab[i + 1] + t * (tab[i + 2] + t * (tab[i + 3] + t * tab[i + 4]));
}

/** ΔT in days for a moment in days from J2000. */
export function deltaTDays(d: number): number {
  return deltaTSeconds(d / 365.2425 + 2000) / 86400;
}

// ---------------------------------------------------------------------------------------------
// Series

/**
 * Heliocentric longitude of the Earth (VSOP87, FK5 frame) in radians; n terms of L0 and
 * proportionally fewer of L1..L5 (n < 0: every term).
 */
export function earthLongitudeSeries(n: number, T: number): number {
  const tab = earthSeriesTable;
  const t = T / 10;
  let sum = 0;
  let power = 1;
  for (let p = 0; p < 6; p++, power *= t) {
    const start = tab[1 + p];
    const size = tab[2 + p] - start;
    if (size === 0) continue;
    let cut = size;
    if (n >= 0) {
      cut = floor((3 * n * size) / 558 + 0.5) + (p >= 1 ? 3 : 0);
      if (cut > size) cut = size;
    }
    let s = 0;
    for (let j = 0; j < cut; j += 3)
      s += tab[start + j] * Math.cos(tab[start + j + 1] + tab[start + j + 2] * t);
    sum += s * power;
  }
  return sum / tab[0] + (-0.0728 - t * (2.7702 + t * (1.1019 + t * 0.0996))) / ARCSEC_PER_RAD;
}

/** Geocentric longitude of the Moon, equinox of date, in radians; 6n reals of the T^0 group. */
export function moonLongitudeSeries(n: number, T: number): number {
  const T2 = T * T;
  const T3 = T2 * T;
  const T4 = T3 * T;
  let l =
    (3.81034409 + 8399.684730072 * T - 3.319e-5 * T2 + 3.11e-8 * T3 - 2.033e-10 * T4) * ARCSEC_PER_RAD +
    (5028.792262 * T + 1.1124406 * T2 + 7.699e-5 * T3 - 2.3479e-5 * T4 - 1.78e-8 * T4 * T);
  if (T > 10) l += 1.43 * (T - 10) - 0.866 + 0.054 * (T - 10) * (T - 10);
  const whole = moonSeriesTable[0].length;
  const reals = n < 0 ? whole : 6 * n;
  const t2 = T2 / 1e4;
  const t3 = T3 / 1e8;
  const t4 = T4 / 1e8;
  let power = 1;
  for (let p = 0; p < 4; p++, power *= T) {
    const group = moonSeriesTable[p];
    const size = group.length;
    let cut = floor((reals * size) / whole + 0.5) + (p >= 1 ? 6 : 0);
    if (cut > size) cut = size;
    let s = 0;
    for (let j = 0; j < cut; j += 6) {
      s +=
        group[j] *
        Math.cos(group[j + 1] + group[j + 2] * T + group[j + 3] * t2 + group[j + 4] * t3 + group[j + 5] * t4);
    }
    l += s * power;
  }
  return l / ARCSEC_PER_RAD;
}

/** Nutation in longitude in radians (ten terms). */
export function nutationInLongitude(T: number): number {
  const tab = nutationTable;
  let s = 0;
  for (let i = 0; i < tab.length; i += 5) {
    const amplitude = tab[i + 3] + (i === 0 ? -1.742 * T : 0);
    s += amplitude * Math.sin(tab[i] + tab[i + 1] * T + tab[i + 2] * T * T);
  }
  return s / 100 / ARCSEC_PER_RAD;
}

/** Annual aberration of the Sun in radians. */
export function aberration(T: number): number {
  const e = 0.016708634 - 4.2037e-5 * T - 1.267e-7 * T * T;
  return (-20.49552 * (1 + e * Math.cos(628.301955 * T - 0.043126 - 2.732e-6 * T * T))) / ARCSEC_PER_RAD;
}

/** Apparent geocentric longitude of the Sun in radians. */
export function sunApparentLongitude(n: number, T: number): number {
  return earthLongitudeSeries(n, T) + nutationInLongitude(T) + aberration(T) + PI;
}

/** Moon minus Sun apparent longitude (nutation cancels) in radians. */
export function moonSunElongation(nMoon: number, nEarth: number, T: number): number {
  return moonLongitudeSeries(nMoon, T) - 3.4e-6 - (earthLongitudeSeries(nEarth, T) + aberration(T) + PI);
}

/** Rate of the Sun's longitude in radians per century. */
export function sunLongitudeRate(T: number): number {
  const a = 628.307585 * T;
  return (
    628.332 +
    21 * Math.sin(1.527 + a) +
    0.44 * Math.sin(1.48 + 2 * a) +
    0.129 * Math.sin(5.82 + a) * T +
    0.00055 * Math.sin(4.21 + a) * T * T
  );
}

/** Rate of the Moon's longitude in radians per century. */
export function moonLongitudeRate(T: number): number {
  return (
    8399.71 -
    914 * Math.sin(0.7848 + 8328.691425 * T + 0.0001523 * T * T) -
    (179 * Math.sin(2.543 + 15542.7543 * T) +
      160 * Math.sin(0.1874 + 7214.0629 * T) +
      62 * Math.sin(3.14 + 16657.3828 * T) +
      34 * Math.sin(4.827 + 16866.9323 * T) +
      22 * Math.sin(4.9 + 23871.4457 * T) +
      12 * Math.sin(2.59 + 14914.4523 * T) +
      7 * Math.sin(0.23 + 6585.7609 * T) +
      5 * Math.sin(0.9 + 25195.624 * T) +
      5 * Math.sin(2.32 - 7700.3895 * T) +
      5 * Math.sin(3.88 + 8956.9934 * T) +
      5 * Math.sin(0.49 + 7771.3771 * T))
  );
}

// ---------------------------------------------------------------------------------------------
// Inverse searches

/** T at which the Sun's apparent longitude is W. */
export function sunLongitudeInverse(W: number): number {
  let T = (W - 1.75347 - PI) / 628.3319653318;
  T += (W - sunApparentLongitude(10, T)) / sunLongitudeRate(T);
  T += (W - sunApparentLongitude(-1, T)) / sunLongitudeRate(T);
  return T;
}

/** Moment of the Sun's apparent longitude W with the whole Earth series. */
export function solarTermTimePrecise(W: number): number {
  const T = sunLongitudeInverse(W);
  return T * 36525 - deltaTDays(T * 36525) + CHINA_OFFSET;
}

/** Quick T of the Sun's longitude W (eight Earth terms). */
export function solarTermTime(W: number): number {
  let T = (W - 1.75347 - PI) / 628.3319653318;
  T -=
    (5.297e-6 * T * T +
      0.0334166 * Math.cos(4.669257 + 628.307585 * T) +
      0.0002061 * Math.cos(2.67823 + 628.307585 * T) * T) /
    628.3319653318;
  const L = earthLongitudeSeries(8, T);
  return T + (W - L - PI + (20.5 + 17.2 * Math.sin(2.1824 - 33.75705 * T)) / ARCSEC_PER_RAD) / 628.3319653318;
}

/** Within 20 minutes of midnight the quick estimate is redone with the whole series. */
export function solarTermHighPrecision(W: number): number {
  const T = solarTermTime(W);
  const d = T * 36525 - deltaTDays(T * 36525) + CHINA_OFFSET;
  const seconds = mod(d + 0.5, 1) * 86400;
  if (seconds < 1200 || seconds > 85200) return sunLongitudeInverse(W) * 36525 - deltaTDays(d) + CHINA_OFFSET;
  return d;
}

/** Short formula of a solar-term moment, used with the correction string for 1645..1960. */
export function solarTermLowPrecision(W: number): number {
  let T = (W - 4.895062166) / 628.3319653318;
  T -=
    (53 * T * T + 334116 * Math.cos(4.67 + 628.307585 * T) + 2061 * Math.cos(2.678 + 628.3076 * T) * T) /
    628.3319653318 /
    1e7;
  const b = 628.307585 * T;
  const L =
    (48950621.66 +
      6283319653.318 * T +
      53 * T * T +
      334166 * Math.cos(4.669257 + b) +
      3489 * Math.cos(4.6261 + 1256.61517 * T) +
      2060.6 * Math.cos(2.67823 + b) * T -
      994 -
      834 * Math.sin(2.1824 - 33.75705 * T)) /
    1e7;
  return (T - ((L - W) / 628.332 + (32 * (T + 1.8) * (T + 1.8) - 20) / 86400 / 36525)) * 36525 + CHINA_OFFSET;
}

/** Quick T of the Moon-Sun elongation W (twenty Moon terms). */
export function conjunctionTime(W: number): number {
  let T = (W + 1.08472) / 7771.37714500204;
  T -=
    (-3.309e-5 * T * T +
      0.10976 * Math.cos(0.784758 + 8328.6914246 * T + 1.52292e-4 * T * T) +
      0.02224 * Math.cos(0.1874 + 7214.0628654 * T - 2.1848e-4 * T * T) -
      0.03342 * Math.cos(4.669257 + 628.307585 * T)) /
    7771.37714500204;
  const M = moonLongitudeSeries(20, T);
  const e = 628.307585 * T;
  const S =
    4.8950632 +
    628.3319653318 * T +
    5.297e-6 * T * T +
    0.0334166 * Math.cos(4.669257 + e) +
    0.0002061 * Math.cos(2.67823 + e) * T +
    0.000349 * Math.cos(4.6261 + 1256.61517 * T) -
    9.938680462745487e-5;
  const v =
    7771.38 -
    914 * Math.sin(0.7848 + 8328.691425 * T + 0.0001523 * T * T) -
    179 * Math.sin(2.543 + 15542.7543 * T) -
    160 * Math.sin(0.1874 + 7214.0629 * T);
  return T + (W - (M - S)) / v;
}

/** T of the Moon-Sun elongation W with the whole Moon series and 60 Earth terms. */
export function conjunctionTimePrecise(W: number): number {
  let T = (W + 1.08472) / 7771.37714500204;
  T += (W - moonSunElongation(3, 3, T)) / 7771.37714500204;
  const v = moonLongitudeRate(T) - sunLongitudeRate(T);
  T += (W - moonSunElongation(20, 10, T)) / v;
  return T + (W - moonSunElongation(-1, 60, T)) / v;
}

/** Within 30 minutes of midnight the quick estimate is redone with the whole series. */
export function newMoonHighPrecision(W: number): number {
  const T = conjunctionTime(W);
  const d = T * 36525 - deltaTDays(T * 36525) + CHINA_OFFSET;
  const seconds = mod(d + 0.5, 1) * 86400;
  if (seconds < 1800 || seconds > 84600)
    return conjunctionTimePrecise(W) * 36525 - deltaTDays(d) + CHINA_OFFSET;
  return d;
}

/** Short formula of a new-moon moment, used with the correction string for 619..1960. */
export function newMoonLowPrecision(W: number): number {
  const T = (W + 1.08472) / 7771.37714500204;
  return (
    (T -
      ((-3.31e-5 * T * T +
        0.10976 * Math.cos(0.785 + 8328.6914 * T) +
        0.02224 * Math.cos(0.187 + 7214.0629 * T) -
        0.03342 * Math.cos(4.669 + 628.3076 * T)) /
        7771.37714500204 +
        (32 * (T + 1.8) * (T + 1.8) - 20) / 86400 / 36525)) *
      36525 +
    CHINA_OFFSET
  );
}

// ---------------------------------------------------------------------------------------------
// Days and exact moments

/** Start Julian day of the new-moon fit table's range, and of the short formula's range. */
export const NEW_MOON_FIT_START = 1457684.231017;
export const NEW_MOON_SHORT_START = 1947154;
export const SOLAR_TERM_FIT_START = 1640643.479938;
export const SOLAR_TERM_SHORT_START = 2322140.76;
/** From this Julian day (1960-01-01) on both searches use the series. */
export const SERIES_START = 2436935;

function fitTableDay(table: readonly number[], jAhead: number): number {
  const last = table.length - 1;
  for (let i = 0; i < last; i += 2) {
    const next = table[i + 2];
    if (next > jAhead) {
      const s = table[i];
      const length = table[i + 1];
      let d = floor(s + length * floor((jAhead - s) / length) + 0.5);
      if (d === 1683460) d = 1683461;
      return d - J2000;
    }
  }
  // Unreachable inside the table's range; the caller checks the range.
  throw new RangeError("outside the fit table");
}

/** Day of the new moon of lunation floor((x + 8) / 29.5306), x in days from J2000. */
export function newMoonDayNear(x: number): number {
  const j = x + J2000;
  const k = floor((j + 14 - 2451551) / 29.5306);
  if (j < NEW_MOON_FIT_START || j >= SERIES_START) return floor(newMoonHighPrecision(k * TWO_PI) + 0.5);
  if (j < NEW_MOON_SHORT_START) return fitTableDay(newMoonFitTable, j + 14);
  const day = floor(newMoonLowPrecision(k * TWO_PI) + 0.5);
  return (
    day + correctionOf(CalendarCorrections.newMoonCorrections, floor((j - NEW_MOON_SHORT_START) / 29.5306))
  );
}

/** Day of solar term floor((x + 293) / 365.2422 × 24), x in days from J2000. */
export function solarTermDayNear(x: number): number {
  const j = x + J2000;
  const k = floor(((j + 7 - 2451259) / 365.2422) * 24);
  if (j < SOLAR_TERM_FIT_START || j >= SERIES_START)
    return floor(solarTermHighPrecision(k * TERM_STEP) + 0.5);
  if (j < SOLAR_TERM_SHORT_START) return fitTableDay(solarTermFitTable, j + 7);
  const day = floor(solarTermLowPrecision(k * TERM_STEP) + 0.5);
  return (
    day +
    correctionOf(
      CalendarCorrections.solarTermCorrections,
      floor(((j - SOLAR_TERM_SHORT_START) / 365.2422) * 24),
    )
  );
}

/** Exact moment of the solar term whose longitude step holds day x, or of a neighbour within 5 days. */
export function exactSolarTermNear(x: number): number {
  const W = floor(((x + 293) / 365.2422) * 24) * TERM_STEP;
  const t = solarTermTimePrecise(W);
  if (t - x > 5) return solarTermTimePrecise(W - TERM_STEP);
  if (t - x < -5) return solarTermTimePrecise(W + TERM_STEP);
  return t;
}
