// Calendar engine: every lunar date of 1900..2100, and one almanac day (the lunar date, its 13 double
// hours and every look-up) for each day of 2024.
import {
  branchNames,
  dayOfficerNames,
  doubleHoursOfDay,
  dutyGodNames,
  dutyGodOffsets,
  dutyGodPathTable,
  julianDayOf,
  type LunarDate,
  lunarFromSolar,
  mod,
  pengzuBranchTexts,
  pengzuStemTexts,
  SolarDateTime,
  solarAtJulianDay,
} from "../src/calendar/index.ts";
import { type Bench, median, ms, sample } from "./lib.ts";

function daysFrom(first: SolarDateTime, count: number): SolarDateTime[] {
  const start = julianDayOf(first);
  return Array.from({ length: count }, (_, i) => solarAtJulianDay(start + i));
}

/** Everything the almanac page shows for one day. */
function almanacDay(s: SolarDateTime): unknown[] {
  const d: LunarDate = lunarFromSolar(s);
  const hours = doubleHoursOfDay(d).map((h) => {
    const god = dutyGodNames[((h.branch + dutyGodOffsets[branchNames[h.lunar.dayBranchExact + 1]]) % 12) + 1];
    return [String(h), god, dutyGodPathTable[god]];
  });
  return [
    d.lunarDateText,
    d.yearGanzhiText,
    d.monthGanzhiText,
    d.dayGanzhiText,
    d.weekdayCharacter,
    d.suitableActivities,
    d.avoidActivities,
    d.luckyGods,
    d.unluckyGods,
    d.fetusGodPosition,
    d.dayDutyGod,
    d.dayNayin,
    d.dayMansion,
    d.mansionLuck,
    d.mansionAnimal,
    d.mansionLuminary,
    d.mansionQuarter,
    d.shaDirection,
    d.clashAnimal,
    dayOfficerNames[mod(d.dayBranch - d.monthBranch, 12) + 1],
    pengzuStemTexts[d.dayStem + 1],
    pengzuBranchTexts[d.dayBranch + 1],
    hours,
  ];
}

const bench: Bench = async () => {
  // The first almanac day after loading the engine: code not yet compiled, two tables to build.
  const cold0 = performance.now();
  almanacDay(new SolarDateTime(1990, 1, 20, 9));
  const cold = performance.now() - cold0;
  for (let i = 0; i < 30; i++) almanacDay(new SolarDateTime(1990, 3, 1 + i, 9));

  // The almanac days of 2024 (none of its tables cached yet), as a page meets them, before the
  // sweep fills the heap.
  const year2024 = daysFrom(new SolarDateTime(2024, 1, 1, 9), 365);
  const perDay: number[] = [];
  for (let run = 0; run < 3; run++) {
    for (const s of year2024) {
      const t0 = performance.now();
      almanacDay(s);
      perDay.push(performance.now() - t0);
    }
  }
  const allDays = daysFrom(new SolarDateTime(1900, 1, 1, 12), 73414);
  if (String(allDays[allDays.length - 1]) !== "2100-12-31") throw new Error("day range is off");
  const sweeps = await sample(
    () => {
      for (const s of allDays) lunarFromSolar(s);
    },
    5,
    1,
  );

  const dayMedian = median(perDay);
  const dayWorst = Math.max(...perDay);
  const sweep = median(sweeps);
  return [
    {
      figure: "lunarFromSolar, all 73,414 days 1900-2100",
      value: ms(sweep, 0),
      budget: "≤ 1000 ms",
      ok: sweep <= 1000,
      note: `median of 5; ${((sweep / 73414) * 1000).toFixed(1)} µs a day`,
    },
    {
      figure: "almanac day (lunar date, 13 double hours, every look-up), median",
      value: ms(dayMedian, 2),
      budget: "≤ 2 ms",
      ok: dayMedian <= 2,
      note: "365 days of 2024 from 01-01, 3 sweeps",
    },
    {
      figure: "almanac day, worst",
      value: ms(dayWorst, 2),
      budget: "≤ 10 ms",
      ok: dayWorst <= 10,
      note: "includes 2024-01-01, which builds the tables of 2023 and 2024",
    },
    {
      figure: "first almanac day after loading the engine",
      value: ms(cold, 2),
      note: "1990-01-20: code not yet compiled, two tables built",
    },
  ];
};

export default bench;
