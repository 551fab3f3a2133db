// What the almanac page shows for one day: every text of its panel, derived from the calendar engine.
// The page's own formulas live here (the day officer, the luck of each double hour, the cuts and
// splits of its cells); everything else is read from the engine's look-ups and texts.
import {
  branchNames,
  type DoubleHour,
  dayOfficerNames,
  doubleHoursOfDay,
  doubleHourText,
  dutyGodNames,
  dutyGodOffsets,
  dutyGodPathTable,
  type LunarDate,
  lunarDayNames,
  lunarFromSolar,
  mod,
  pengzuBranchTexts,
  pengzuStemTexts,
  solarFromDateTime,
  zodiacAnimals,
} from "../calendar";

/** One column of the double-hour row: its stem over its branch, and its luck. */
export interface DoubleHourColumn {
  stem: string;
  branch: string;
  luck: string;
}

export interface AlmanacPanel {
  /** "2023年3月22日": the numbers without leading zeros. */
  solarLine: string;
  /** The lunar month and day, "闰二月初一". */
  lunarLine: string;
  ganzhiLine: string;
  suitable: readonly string[];
  avoid: readonly string[];
  nayin: string;
  /** "冲" animal "煞" direction. */
  clashSha: string;
  dutyGod: string;
  hours: readonly DoubleHourColumn[];
  officer: string;
  luckyGods: readonly string[];
  /** The position text in its two lines (four characters, then three). */
  fetusGodLines: readonly [string, string];
  unluckyGods: readonly string[];
  /** One character per line: quarter, "方", mansion, luminary, animal, luck. */
  mansionColumn: string;
  pengzu: string;
}

/** The duty god of a double hour: by its branch and the day of its own start (23:00 counts as tomorrow). */
export function hourDutyGod(h: DoubleHour): string {
  const offset = dutyGodOffsets[branchNames[h.lunar.dayBranchExact + 1]];
  return dutyGodNames[((h.branch + offset) % 12) + 1];
}

/** "黄道" or "黑道" of the double hour's duty god. */
export function hourPathKind(h: DoubleHour): string {
  return dutyGodPathTable[hourDutyGod(h)];
}

/** "吉" on a 黄道 hour, "凶" on a 黑道 hour. */
export function hourLuck(h: DoubleHour): string {
  return hourPathKind(h) === "黄道" ? "吉" : "凶";
}

/** 建除十二神 of the day: by the day's branch against the month's (both by date). */
export function dayOfficer(d: LunarDate): string {
  return dayOfficerNames[mod(d.dayBranch - d.monthBranch, 12) + 1];
}

/** At most the first six names of a god list. */
export function firstSixGods(names: readonly string[]): string[] {
  return names.slice(0, 6);
}

/** The seven characters of a fetus-god position (three, a blank, three) as lines of four and three. */
export function fetusGodLines(position: string): [string, string] {
  const chars = [...position];
  return [chars.slice(0, 4).join(""), chars.slice(4).join("")];
}

/** The ganzhi line: year, month and day pillars, the year's animal and the weekday, three blanks apart. */
export function ganzhiLine(d: LunarDate): string {
  return `${d.yearGanzhiText}年   ${d.monthGanzhiText}月   ${d.dayGanzhiText}日   属${zodiacAnimals[d.yearBranch + 1]}   周${d.weekdayCharacter}`;
}

/** The mansion cell's characters: quarter, "方", the mansion, its luminary, animal and luck. */
export function mansionColumn(d: LunarDate): string {
  return `${d.mansionQuarter}方${d.dayMansion}${d.mansionLuminary}${d.mansionAnimal}${d.mansionLuck}`;
}

/** 彭祖百忌 of the day: the stem's text, two blanks, the branch's text. */
export function pengzuLine(d: LunarDate): string {
  return `${pengzuStemTexts[d.dayStem + 1]}  ${pengzuBranchTexts[d.dayBranch + 1]}`;
}

function hourColumn(h: DoubleHour): DoubleHourColumn {
  const [stem, ...branch] = [...doubleHourText(h)];
  return { stem, branch: branch.join(""), luck: hourLuck(h) };
}

/** Every text of the panel for the date-time `date` (its time of day included). */
export function almanacPanelOf(date: Date): AlmanacPanel {
  const solar = solarFromDateTime(date);
  const lunar = lunarFromSolar(solar);
  const hours = doubleHoursOfDay(lunar);
  return {
    solarLine: `${solar.year}年${solar.month}月${solar.day}日`,
    lunarLine: `${lunar.lunarMonthName}月${lunarDayNames[lunar.lunarDay]}`,
    ganzhiLine: ganzhiLine(lunar),
    suitable: lunar.suitableActivities,
    avoid: lunar.avoidActivities,
    nayin: lunar.dayNayin,
    clashSha: `冲${lunar.clashAnimal}煞${lunar.shaDirection}`,
    dutyGod: lunar.dayDutyGod,
    hours: hours.map(hourColumn),
    officer: dayOfficer(lunar),
    luckyGods: firstSixGods(lunar.luckyGods),
    fetusGodLines: fetusGodLines(lunar.fetusGodPosition),
    unluckyGods: firstSixGods(lunar.unluckyGods),
    mansionColumn: mansionColumn(lunar),
    pengzu: pengzuLine(lunar),
  };
}

/**
 * The same wall-clock time `days` calendar days later (earlier when negative). Where a day has 23 or
 * 25 hours (a daylight-saving change) this differs from adding 24 hours, which would skip or repeat a
 * date; elsewhere the two agree.
 */
export function shiftedByDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}
