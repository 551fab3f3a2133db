/*
 * Checks the generated almanac tables in two ways: the file on disk must equal a fresh rendering
 * of the rules, and the packed text must split into well-formed records that cover every day and
 * month without gaps. records cuts a table at its keys and pairs turns runs of hex digits into
 * code numbers.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { activityWords, dayGodNames } from "../../src/calendar/almanac.ts";
import { activityCodeTable, dayGodCodeTable } from "../../src/calendar/almanacTables.generated.ts";
import { renderTablesModule, tablesPath } from "./generate.ts";

/**
 * Two hex digits make one code: "0A1F" gives 10 and 31. An empty run gives an empty list, since
 * match returns null there.
 */
const pairs = (run: string) => (run.match(/../g) ?? []).map((h) => Number.parseInt(h, 16));

/** Splits a packed table into records, each starting at a key of `keyLength` characters before "=". */
function records(table: string, keyLength: number): string[] {
  const starts: number[] = [];
  // With a key length of 3, an "=" at position 3 starts a record at 0.
  for (let i = table.indexOf("="); i >= 0; i = table.indexOf("=", i + 1)) starts.push(i - keyLength);
  // For the last record starts[k + 1] is undefined, so the slice runs to the end of the table.
  return starts.map((s, k) => table.slice(s, starts[k + 1]));
}

describe("generated almanac tables", () => {
  // Fails after a change to the rules until the tables are generated again.
  it("are what the rules give, byte for byte (npm run gen:almanac writes this text)", () => {
    expect(readFileSync(tablesPath, "utf8")).toBe(renderTablesModule());
  });

  it("hold activity records of the packed form, each day covering every month pillar once", () => {
    const list = records(activityCodeTable, 2);
    // Joining the records gives back the whole table only if nothing stands before the first key.
    expect(list.join("")).toBe(activityCodeTable);
    const covered = new Map<number, number[]>();
    for (const record of list) {
      const m = /^([0-9A-F]{2})=((?:[0-9A-F]{2})+):((?:[0-9A-F]{2})*),((?:[0-9A-F]{2})*)$/.exec(record);
      expect(m, record).not.toBeNull();
      if (!m) continue;
      const day = Number.parseInt(m[1], 16);
      // One day may have several records, each for other months, so their month lists are gathered
      // here.
      covered.set(day, [...(covered.get(day) ?? []), ...pairs(m[2])]);
      for (const code of [...pairs(m[3]), ...pairs(m[4])]) {
        expect(code).toBeLessThan(activityWords.length);
        expect(activityWords[code]).not.toBe("无");
      }
    }
    // A Map keeps insertion order, so this also requires the days to first appear in ascending
    // order.
    expect([...covered.keys()]).toEqual([...Array(60).keys()]);
    // Sorted but not deduplicated: a month listed twice for a day fails just like a missing one.
    for (const months of covered.values())
      expect([...months].sort((a, b) => a - b)).toEqual([...Array(60).keys()]);
  });

  it("hold a day-god record for every lunar month and day, in order, of the packed form", () => {
    const list = records(dayGodCodeTable, 3);
    // 12 months of 60 day pillars each.
    expect(list).toHaveLength(720);
    list.forEach((record, k) => {
      const m = /^([1-9A-C])([0-9A-F]{2})=((?:[0-9A-F]{2})*),((?:[0-9A-F]{2})*)$/.exec(record);
      expect(m, record).not.toBeNull();
      if (!m) return;
      // Record 61 has to be month 2, day 1, with the key "201".
      expect([Number.parseInt(m[1], 16), Number.parseInt(m[2], 16)]).toEqual([
        Math.floor(k / 60) + 1,
        k % 60,
      ]);
      for (const code of [...pairs(m[3]), ...pairs(m[4])]) {
        // Code 0 is refused as well as codes past the end of the names.
        expect(code).toBeGreaterThan(0);
        expect(code).toBeLessThan(dayGodNames.length);
      }
    });
  });
});
