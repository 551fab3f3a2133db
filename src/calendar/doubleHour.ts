// The thirteen two-hour periods (时辰) of a day, each with its stem and branch.
import { type LunarDate, lunarFromLunarParts } from "./lunar.ts";
import { mod, pad2 } from "./math.ts";
import { hourBranchOfTime } from "./pillars.ts";
import { doubleHourText } from "./texts.ts";

/** One 时辰: its stem and branch, and the lunar date-time at its starting hour. */
export class DoubleHour {
  constructor(
    readonly stem: number,
    readonly branch: number,
    readonly lunar: LunarDate,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return doubleHourText(this);
  }
}

/** The period starting at hour h of a lunar day; raises what `lunarFromLunarParts` raises. */
export function doubleHourAt(year: number, month: number, day: number, hour: number): DoubleHour {
  const lunar = lunarFromLunarParts(year, month, day, hour);
  const branch = hourBranchOfTime(`${pad2(hour)}:00`);
  const stem = mod(mod(lunar.dayStemExact, 5) * 2 + branch, 10);
  return new DoubleHour(stem, branch, lunar);
}

/** Periods at 00:00, 01:00, 03:00, ..., 23:00: branches 子, 丑, ..., 亥, 子 (the last of the next day). */
export function doubleHoursOfDay(d: LunarDate): DoubleHour[] {
  const hours = [0, 1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23];
  return hours.map((h) => doubleHourAt(d.lunarYear, d.lunarMonth, d.lunarDay, h));
}
