/*
 * Holds the full-series reference to check values from CSV files and tests its day rule. Julian
 * days from the rows become centuries from J2000 for earthLongitudeFull and moonLongitudeFull,
 * whose results are reduced to one turn and compared within 1e-10 radian. referenceDayOf is tested
 * separately, just after midnights inside and outside the Beijing years.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { astronomyDataDir } from "./astronomyData.ts";
import { earthLongitudeFull, moonLongitudeFull, referenceDayOf } from "./referenceSeries.ts";

const rows = (name: string) =>
  readFileSync(join(astronomyDataDir, name), "utf8")
    .trim()
    .split("\n")
    .slice(1)
    .map((l) => l.split(","));
/**
 * The remainder keeps the sign of its left operand, so a turn is added and the remainder taken
 * again: -1 becomes 2π - 1.
 */
const reduce = (a: number) => ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
/**
 * The same polynomial that earthLongitudeFull adds; the check values lack it, so the test
 * subtracts it again and both copies must agree.
 */
const fk5 = (T: number) => {
  const t = T / 10;
  return (-0.0728 - 2.7702 * t - 1.1019 * t * t - 0.0996 * t * t * t) / 206264.80624709636;
};

describe("full-series reference", () => {
  it("reproduces the VSOP87D check values of the Earth's longitude", () => {
    for (const [jd, l] of rows("vsop87d-earth-check.csv")) {
      const T = (Number(jd) - 2451545) / 36525;
      expect(Math.abs(reduce(earthLongitudeFull(T) - fk5(T)) - Number(l))).toBeLessThan(1e-10);
    }
  });

  it("reproduces the ELP/MPP02 (DE405) longitudes of date", () => {
    const de405 = rows("elpmpp02-longitude-check.csv").filter((r) => r[0] === "DE405");
    // Without this, a filter that matched no row would let the loop pass without checking
    // anything.
    expect(de405.length).toBeGreaterThan(3);
    for (const [, jd, , , vd] of de405) {
      expect(Math.abs(reduce(moonLongitudeFull((Number(jd) - 2451545) / 36525)) - Number(vd))).toBeLessThan(
        1e-10,
      );
    }
  });

  it("takes the day at the Beijing meridian in 1912 to 1928", () => {
    // 00:05 China time on 1920-01-01 is 23:50:40 of the day before at Beijing, 00:16 is 00:01:40.
    const midnight1920 = 2422324.5 - 2451545;
    // Days are numbered by their noon, so midnight - 0.5 is the day before and midnight + 0.5 the
    // day just begun.
    expect(referenceDayOf(midnight1920 + 5 / 1440)).toBe(midnight1920 - 0.5);
    expect(referenceDayOf(midnight1920 + 16 / 1440)).toBe(midnight1920 + 0.5);
    const midnight1930 = 2425977.5 - 2451545;
    expect(referenceDayOf(midnight1930 + 5 / 1440)).toBe(midnight1930 + 0.5);
  });
});
