/*
 * Checks the checked-in series tables in two ways. Both modules are rendered again from the CSVs
 * and compared as text, then the imported arrays are held against literal lengths, offsets and
 * sample rows. The literals do not come from the generator, so they can catch a faulty generator
 * whose output was checked in.
 */
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { earthSeriesTable } from "../../src/calendar/earthSeries.generated.ts";
import { moonSeriesTable } from "../../src/calendar/moonSeries.generated.ts";
import {
  buildEarthSeriesTable,
  buildMoonSeriesTable,
  renderEarthSeriesModule,
  renderMoonSeriesModule,
} from "./calendarTables.ts";

const calendarDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "src", "calendar");
const checkedIn = (name: string) => readFileSync(join(calendarDir, name), "utf8");

/** Whether a value shows as the expected text when written with the text's number of decimals. */
function shows(value: number, text: string): boolean {
  const decimals = text.includes(".") ? text.split(".")[1].length : 0;
  // Half a unit of the last written decimal is allowed: "22639.586" accepts 0.0005 either way, "0"
  // accepts 0.5. The 1e-12 absorbs floating-point noise at the boundary.
  return Math.abs(value - Number(text)) <= 0.5 * 10 ** -decimals + 1e-12;
}

describe("generated series tables", () => {
  it("are the generator's output from the CSVs", () => {
    expect(checkedIn("earthSeries.generated.ts")).toBe(renderEarthSeriesModule(buildEarthSeriesTable()));
    expect(checkedIn("moonSeries.generated.ts")).toBe(renderMoonSeriesModule(buildMoonSeriesTable()));
  });

  it("lay out the Earth table with its offsets", () => {
    expect(earthSeriesTable).toHaveLength(2666);
    // After the first entry come block offsets: data starts at 20, just past this header, and the
    // last offset equals the table length. Repeated 1229s mark empty blocks.
    expect(earthSeriesTable.slice(0, 20)).toEqual([
      1e10, 20, 578, 920, 1100, 1124, 1136, 1148, 1217, 1226, 1229, 1229, 1229, 1229, 1937, 2363, 2618, 2633,
      2660, 2666,
    ]);
    expect(moonSeriesTable.map((g) => g.length)).toEqual([2652, 894, 204, 12]);
  });

  // Rows are three numbers wide, so 20, 23, 26 and 29 are consecutive; later offsets open other
  // blocks.
  it.each([
    [20, "17534704567 0 0"],
    [23, "334165646 4.669256804 6283.075849991"],
    [26, "3489428 4.6261024 12566.1517"],
    [29, "349706 2.744118 5753.384885"],
    [578, "62833196674749 0 0"],
    [920, "5291887 0 0"],
    [1100, "28923 5.84384 6283.07585"],
    [1124, "11408 3.14159 0"],
    [1136, "88 3.14 0"],
  ])("Earth table at %d begins %s", (offset, row) => {
    row.split(" ").forEach((text, i) => {
      expect(shows(earthSeriesTable[offset + i], text), `${earthSeriesTable[offset + i]} ~ ${text}`).toBe(
        true,
      );
    });
  });

  // Rows here are six wide, so offsets 0 and 6 cover all 12 numbers of group 3.
  it.each([
    [0, 0, "22639.586 0.78475822 8328.691424623 1.5229241 25.0719 -0.123598"],
    [0, 6, "4586.438 0.1873974 7214.06286536 -2.184756 -18.86 0.0828"],
    [0, 12, "2369.914 2.542952 15542.75428998 -0.661832 6.212 -0.0408"],
    [1, 0, "1.6768 4.66926 628.301955 -0.0266 0.1 -0.005"],
    [2, 0, "0.00487 4.6693 628.30196 -0.027 0 -0.01"],
    [3, 0, "0.000012 1.041 -2.3012 1.52 25 -0.1"],
    [3, 6, "0.0000017 0.31 -0.711 0 0 0"],
  ])("Moon group %d at %d begins %s", (group, offset, row) => {
    row.split(" ").forEach((text, i) => {
      const value = moonSeriesTable[group][offset + i];
      expect(shows(value, text), `${value} ~ ${text}`).toBe(true);
    });
  });
});
