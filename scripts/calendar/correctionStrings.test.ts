/*
 * Checks the packing of correction digits and the two checked-in correction strings. The packing
 * tests send digits through packCorrectionString and back through expandCorrectionString, while
 * the later tests recompute corrections from the full series with correctionOfIndex and compare
 * them with the strings in CalendarCorrections.
 */
import { describe, expect, it } from "vitest";
import { CalendarCorrections, expandCorrectionString } from "../../src/calendar/astronomy.ts";
import {
  type CorrectionKind,
  correctionOfIndex,
  indexCount,
  newMoonKind,
  packCorrectionString,
  solarTermKind,
} from "./correctionStrings.ts";

describe("packing", () => {
  it.each([
    "",
    "0",
    "1",
    "2",
    "00000000001",
    "000000000001",
    "0".repeat(137),
    `${"0".repeat(75)}2${"0".repeat(9)}1112${"0".repeat(3)}`,
    "0101001001",
  ])("round-trips %j", (digits) => {
    const packed = packCorrectionString(digits);
    expect(expandCorrectionString(packed)).toBe(digits);
    expect(packed.length).toBeLessThanOrEqual(digits.length);
  });

  it("round-trips random strings", () => {
    let seed = 7;
    const random = () => {
      // The fixed starting seed gives the same 50 strings on every run; the modulus keeps seed
      // below 2^31, so the returned quotient stays below 1.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    for (let n = 0; n < 50; n++) {
      const digits = Array.from({ length: 300 }, () =>
        random() < 0.9 ? "0" : random() < 0.5 ? "1" : "2",
      ).join("");
      expect(expandCorrectionString(packCorrectionString(digits))).toBe(digits);
    }
  });
});

describe("checked-in correction strings", () => {
  const cases: [string, CorrectionKind, string][] = [
    ["new moons", newMoonKind, CalendarCorrections.newMoonCorrections],
    ["solar terms", solarTermKind, CalendarCorrections.solarTermCorrections],
  ];

  it.each(cases)("%s: one character per index of the range", (_, kind, digits) => {
    expect(digits).toHaveLength(indexCount(kind));
  });

  it.each(cases)(
    "%s: every correction and a sample of the rest agree with the full series",
    (_, kind, digits) => {
      // Every "1" and "2" is recomputed, but of the zeros only those at indices 0, 97, 194 and so
      // on and at the end, because each check solves the full series by iteration.
      const sample = [...digits].flatMap((c, i) =>
        c !== "0" || i % 97 === 0 || i === digits.length - 1 ? [i] : [],
      );
      const wrong = sample.filter((i) => correctionOfIndex(kind, i).char !== digits[i]);
      expect(wrong).toEqual([]);
    },
    // A second of series evaluation alone; far more on a machine busy with the other test files.
    30_000,
  );
});
