// The two packed tables of the almanac: the day's 宜 and 忌 by day pillar and month pillar, and the
// day's lucky and unlucky gods by lunar month and day pillar. Codes point into the calendar's
// `activityWords` and `dayGodNames`.

import { activityWords, dayGodNames } from "../../src/calendar/almanac.ts";
import { monthBranch, monthOfBranch } from "./cycle.ts";
import { activityMapping, everythingAvoidedWord, godMapping } from "./names.ts";
import { type DayReading, readDay } from "./resolve.ts";

export function twoDigitHex(n: number): string {
  return (n & 0xff).toString(16).padStart(2, "0").toUpperCase();
}

const wordsOfActivity = new Map(
  activityMapping.map(([name, ours]) => [name, ours === "" ? [] : ours.split(" ")]),
);
const wordOfGod = new Map(godMapping.map(([name, ours]) => [name, ours]));

function codeOf(list: readonly string[], word: string): number {
  const code = list.indexOf(word);
  if (code < 0) throw new Error(`${word} is not in the code list`);
  return code;
}

/** Our words for a run of activities, in order, each once. */
export function activityWordsOf(items: readonly string[]): string[] {
  return [...new Set(items.flatMap((a) => wordsOfActivity.get(a) ?? []))];
}

/** Our names for a run of god names, in order, each once; gods we have no name for are left out. */
export function godNamesOf(names: readonly string[]): string[] {
  return [...new Set(names.map((n) => wordOfGod.get(n) ?? "").filter((w) => w !== ""))];
}

/** The day as the almanac shows it: its 宜 and 忌 words. */
export function shownActivities(reading: DayReading): { suitable: string[]; avoided: string[] } {
  if (reading.everythingAvoided) return { suitable: [], avoided: [everythingAvoidedWord] };
  return { suitable: activityWordsOf(reading.suitable), avoided: activityWordsOf(reading.avoided) };
}

const codes = (list: readonly string[], words: readonly string[]) =>
  words.map((w) => twoDigitHex(codeOf(list, w))).join("");

/**
 * Records `day key "=" month codes ":" suitable codes "," avoid codes`, one per run of months that
 * read alike for a day; a month stands for the five month pillars of its branch.
 */
export function buildActivityTable(): string {
  let out = "";
  for (let day = 0; day < 60; day++) {
    const groups = new Map<string, number[]>();
    for (let month = 1; month <= 12; month++) {
      const shown = shownActivities(readDay(month, day));
      const body = `${codes(activityWords, shown.suitable)},${codes(activityWords, shown.avoided)}`;
      groups.set(body, [...(groups.get(body) ?? []), month]);
    }
    for (const [body, months] of groups) {
      const pillars = months.flatMap((m) => [0, 12, 24, 36, 48].map((k) => k + monthBranch(m)));
      out += `${twoDigitHex(day)}=${pillars.map(twoDigitHex).join("")}:${body}`;
    }
  }
  return out;
}

/** Records `month digit, day key "=" lucky codes "," unlucky codes` for lunar months 1..12. */
export function buildDayGodTable(): string {
  let out = "";
  for (let month = 1; month <= 12; month++) {
    for (let day = 0; day < 60; day++) {
      const reading = readDay(month, day);
      const lucky = codes(dayGodNames, godNamesOf(reading.lucky));
      const unlucky = codes(dayGodNames, godNamesOf(reading.unlucky));
      out += `${month.toString(16).toUpperCase()}${twoDigitHex(day)}=${lucky},${unlucky}`;
    }
  }
  return out;
}

// Readers of the packed records, step by step as the calendar's look-ups read them.

/** The suitable or avoided words of a day (day pillar index) in a month (month pillar index). */
export function readActivityTable(
  table: string,
  monthPillar: number,
  dayPillar: number,
  which: "suitable" | "avoid",
): string[] {
  const key = `${twoDigitHex(dayPillar)}=`;
  const monthCode = twoDigitHex(monthPillar);
  let rest = table;
  let position = rest.indexOf(key);
  const out: string[] = [];
  while (position >= 0) {
    rest = rest.slice(position + 3);
    const next = rest.indexOf("=");
    const body = next >= 0 ? rest.slice(0, next - 2) : rest;
    const monthCodes = body.slice(0, body.indexOf(":"));
    let matched = false;
    for (let i = 0; i + 2 <= monthCodes.length; i += 2)
      if (monthCodes.slice(i, i + 2) === monthCode) matched = true;
    if (matched) {
      const run =
        which === "avoid"
          ? body.slice(body.indexOf(",") + 1)
          : body.slice(body.indexOf(":") + 1, body.indexOf(","));
      for (let i = 0; i + 2 <= run.length; i += 2)
        out.push(activityWords[Number.parseInt(run.slice(i, i + 2), 16)]);
      break;
    }
    position = rest.indexOf(key);
  }
  return out.length === 0 ? ["无"] : out;
}

/** The lucky or unlucky gods of a day (day pillar index) in a lunar month (negative when leap). */
export function readDayGodTable(
  table: string,
  lunarMonth: number,
  dayPillar: number,
  which: "lucky" | "unlucky",
): string[] {
  const key = `${(Math.abs(lunarMonth) & 0xff).toString(16).toUpperCase()}${twoDigitHex(dayPillar)}=`;
  const position = table.indexOf(key);
  const out: string[] = [];
  if (position >= 0) {
    const rest = table.slice(position + 4);
    const next = rest.indexOf("=");
    const body = next >= 0 ? rest.slice(0, next - 3) : rest;
    const run = which === "unlucky" ? body.slice(body.indexOf(",") + 1) : body.slice(0, body.indexOf(","));
    for (let i = 0; i + 2 <= run.length; i += 2)
      out.push(dayGodNames[Number.parseInt(run.slice(i, i + 2), 16)]);
  }
  return out.length === 0 ? ["无"] : out;
}

/** The month number 1..12 whose day gods a month pillar's branch takes. */
export function monthOfPillar(monthPillar: number): number {
  return monthOfBranch(monthPillar % 12);
}
