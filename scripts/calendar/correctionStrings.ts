// The correction strings of the short new-moon and solar-term formulas: one character per index of
// their ranges, "1" when the full-series day is one later than the short formula's, "2" when one
// earlier, "0" when they agree; packed with the letters that expandCorrectionString reads.
import {
  correctionLetterRuns,
  expandCorrectionString,
  NEW_MOON_SHORT_START,
  newMoonLowPrecision,
  SERIES_START,
  SOLAR_TERM_SHORT_START,
  solarTermLowPrecision,
} from "../../src/calendar/astronomy.ts";
import { floor } from "../../src/calendar/math.ts";
import {
  lunationOf,
  referenceDayOf,
  referenceNewMomentMoment,
  referenceSolarTermMoment,
  solarTermOf,
} from "./referenceSeries.ts";

const J2000 = 2451545;
const LUNATION = 29.5306;
const TERM_LENGTH = 365.2422 / 24;

export interface CorrectionKind {
  name: "newMoon" | "solarTerm";
  start: number;
  step: number;
  /** Lunation or term number chosen from an input day. */
  numberOf: (x: number) => number;
  shortDay: (n: number) => number;
  referenceMoment: (n: number) => number;
}

export const newMoonKind: CorrectionKind = {
  name: "newMoon",
  start: NEW_MOON_SHORT_START,
  step: LUNATION,
  numberOf: lunationOf,
  shortDay: (k) => floor(newMoonLowPrecision(k * 2 * Math.PI) + 0.5),
  referenceMoment: (k) => referenceNewMomentMoment(k * 2 * Math.PI),
};

export const solarTermKind: CorrectionKind = {
  name: "solarTerm",
  start: SOLAR_TERM_SHORT_START,
  step: TERM_LENGTH,
  numberOf: solarTermOf,
  shortDay: (k) => floor(solarTermLowPrecision((k * Math.PI) / 12) + 0.5),
  referenceMoment: (k) => referenceSolarTermMoment((k * Math.PI) / 12),
};

/** Number of indices: every input day from the range's start up to the series regime. */
export function indexCount(kind: CorrectionKind): number {
  return floor((SERIES_START - 1e-9 - kind.start) / kind.step) + 1;
}

/** The input day (from J2000) at the middle of an index's span, which names its lunation or term. */
export function indexCentre(kind: CorrectionKind, index: number): number {
  return kind.start + (index + 0.5) * kind.step - J2000;
}

export interface CorrectionOfIndex {
  index: number;
  number: number;
  shortDay: number;
  referenceDay: number;
  /** Reference moment (China time, days from J2000). */
  referenceMoment: number;
  char: "0" | "1" | "2";
}

/** The correction of one index: full-series day against the short formula's day. */
export function correctionOfIndex(kind: CorrectionKind, index: number): CorrectionOfIndex {
  const number = kind.numberOf(indexCentre(kind, index));
  const shortDay = kind.shortDay(number);
  const referenceMoment = kind.referenceMoment(number);
  const referenceDay = referenceDayOf(referenceMoment);
  const diff = referenceDay - shortDay;
  if (Math.abs(diff) > 1) throw new Error(`${kind.name} ${number}: short formula off by ${diff} days`);
  const char = diff === 1 ? "1" : diff === -1 ? "2" : "0";
  return { index, number, shortDay, referenceDay, referenceMoment, char };
}

// Packing: the longest runs first.
const runLetters = Object.entries(correctionLetterRuns).sort((a, b) => b[1].length - a[1].length);
const zeroRunLetters = runLetters.filter(([, run]) => !/[12]/.test(run));
/** Letters for "0…01" and "0…02" by the number of zeros in front. */
const endingLetters = (digit: string) => {
  const out: string[] = [digit];
  for (const [letter, run] of runLetters) {
    if (run.endsWith(digit) && /^0*$/.test(run.slice(0, -1))) out[run.length - 1] = letter;
  }
  return out;
};
const endingOne = endingLetters("1");
const endingTwo = endingLetters("2");

function packZeros(count: number): string {
  let out = "";
  let left = count;
  for (const [letter, run] of zeroRunLetters) {
    while (left >= run.length) {
      out += letter;
      left -= run.length;
    }
  }
  return out + "0".repeat(left);
}

/** Packs a string of "0", "1", "2" so that expandCorrectionString gives it back. */
export function packCorrectionString(digits: string): string {
  let out = "";
  for (const match of digits.matchAll(/(0*)([12]|$)/g)) {
    const [, zeros, digit] = match;
    if (zeros === "" && digit === "") continue;
    if (digit === "") {
      out += packZeros(zeros.length);
      continue;
    }
    const letters = digit === "1" ? endingOne : endingTwo;
    const joined = Math.min(zeros.length, letters.length - 1);
    out += packZeros(zeros.length - joined) + letters[joined];
  }
  if (expandCorrectionString(out) !== digits) throw new Error("packing does not round-trip");
  return out;
}

export interface CorrectionStrings {
  newMoon: CorrectionOfIndex[];
  solarTerm: CorrectionOfIndex[];
}

export function buildCorrectionStrings(progress?: (done: number, total: number) => void): CorrectionStrings {
  const kinds = [solarTermKind, newMoonKind];
  const total = kinds.reduce((n, k) => n + indexCount(k), 0);
  let done = 0;
  const [solarTerm, newMoon] = kinds.map((kind) =>
    Array.from({ length: indexCount(kind) }, (_, i) => {
      const c = correctionOfIndex(kind, i);
      progress?.(++done, total);
      return c;
    }),
  );
  return { newMoon, solarTerm };
}

function digitsOf(list: CorrectionOfIndex[]): string {
  return list.map((c) => c.char).join("");
}

function chunked(text: string, width = 100): string {
  const parts: string[] = [];
  for (let i = 0; i < text.length; i += width) parts.push(`  "${text.slice(i, i + width)}"`);
  return parts.join(" +\n");
}

function summary(list: CorrectionOfIndex[]): string {
  const ones = list.filter((c) => c.char === "1").length;
  const twos = list.filter((c) => c.char === "2").length;
  return `${list.length} characters, ${ones} "1", ${twos} "2"`;
}

export function renderCorrectionsModule(result: CorrectionStrings): string {
  const newMoon = packCorrectionString(digitsOf(result.newMoon));
  const solarTerm = packCorrectionString(digitsOf(result.solarTerm));
  return `// Generated by scripts/calendar/generateCalendarTables.ts (npm run gen:calendar). Do not edit.
// Corrections of the short formulas (newMoonLowPrecision from Julian day ${NEW_MOON_SHORT_START}, solarTermLowPrecision
// from ${SOLAR_TERM_SHORT_START}, both up to ${SERIES_START}), one character per index: the index's lunation or term is the
// one chosen from the middle of its span, and its day from the short formula is compared with the day
// of the full-precision series (every term of VSOP87D L0..L5 and of the ELP/MPP02 longitude series, from
// data/astronomy, solved to 1e-12 century; see scripts/calendar/referenceSeries.ts): "1" when
// the full series gives the next day, "2" the day before, "0" the same day. The day is that of the
// Beijing meridian (116°25′ E) for moments in 1912..1928, the time those years' calendars were
// computed for, and of UT + 8 h elsewhere. Packed with the letters of expandCorrectionString.
// New moons: ${summary(result.newMoon)}; solar terms: ${summary(result.solarTerm)}.
export const packedNewMoonCorrections =
${chunked(newMoon)};
export const packedSolarTermCorrections =
${chunked(solarTerm)};
`;
}
