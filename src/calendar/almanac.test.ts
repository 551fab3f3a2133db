/*
 * Pins the almanac look-ups to known calendar days. Solar dates are turned into lunar dates, whose
 * day branch, month branch and weekday then select table entries, either through the date's own
 * fields or by repeating the index arithmetic here. The closing cases check the code and cycle
 * helpers on which the packed look-ups build their keys.
 */
import { describe, expect, it } from "vitest";
import {
  dayOfficerNames,
  dutyGodNames,
  dutyGodOffsets,
  dutyGodPathTable,
  fetusGodTable,
  mansionByBranchWeekday,
  nayinTable,
  pengzuBranchTexts,
  pengzuStemTexts,
  sexagenaryIndex,
  sexagenaryNames,
  twoDigitHex,
} from "./almanac.ts";
import { doubleHoursOfDay } from "./doubleHour.ts";
import { type LunarDate, lunarFromSolar } from "./lunar.ts";
import { mod } from "./math.ts";
import { branchNames } from "./pillars.ts";
import { julianDayOf, SolarDateTime, solarAtJulianDay } from "./solar.ts";

/**
 * Noon keeps the date clear of the 23:00 period, which already counts to the next day.
 */
const at = (y: number, m: number, d: number) => lunarFromSolar(new SolarDateTime(y, m, d, 12));
/** The 建除 officer as the almanac page reads it from the fields. */
const officer = (d: LunarDate) => dayOfficerNames[mod(d.dayBranch - d.monthBranch, 12) + 1];
/** The first day from `start` on whose day branch is the given one. */
function nextWithBranch(start: LunarDate, branch: number): LunarDate {
  // Day branches repeat every twelve days, so the walk ends within eleven steps; a start that
  // already matches is returned itself.
  let l = start;
  while (l.dayBranch !== branch) {
    l = lunarFromSolar(solarAtJulianDay(julianDayOf(l.solar) + 1));
  }
  return l;
}

describe("the almanac of 2024-02-10", () => {
  const d = at(2024, 2, 10);

  it("reads every table of the day", () => {
    expect([d.weekday, d.dayGanzhiText, d.monthGanzhiText]).toEqual([6, "甲辰", "丙寅"]);
    // A 寅 month has offset 0, so branch 4 gives (4 + 0) % 12 + 1 = 5, 金匮.
    expect(d.dayDutyGod).toBe("金匮");
    expect(officer(d)).toBe("满");
    expect([d.dayMansion, d.mansionLuck, d.mansionAnimal, d.mansionLuminary, d.mansionQuarter]).toEqual([
      "氐",
      "凶",
      "貉",
      "土",
      "东",
    ]);
    expect([d.clashAnimal, d.shaDirection, d.dayNayin]).toEqual(["狗", "南", "覆灯火"]);
    expect(sexagenaryIndex(d.dayGanzhiText)).toBe(40);
    expect(d.fetusGodPosition).toBe("占门栖 房内东");
    expect([pengzuStemTexts[d.dayStem + 1], pengzuBranchTexts[d.dayBranch + 1]]).toEqual([
      "甲不开仓财物耗散",
      "辰不哭泣必主重丧",
    ]);
  });

  // A look-up that collects no codes falls back to 无, so these expectations hold only until the
  // tables supply codes for this day.
  it("gives 无 for the packed look-ups while their tables are empty", () => {
    expect([d.suitableActivities, d.avoidActivities, d.luckyGods, d.unluckyGods]).toEqual([
      ["无"],
      ["无"],
      ["无"],
      ["无"],
    ]);
  });

  it("gives each double hour its duty god and path", () => {
    const luck = doubleHoursOfDay(d).map((h) => {
      const god =
        dutyGodNames[((h.branch + dutyGodOffsets[branchNames[h.lunar.dayBranchExact + 1]]) % 12) + 1];
      return `${god}${dutyGodPathTable[god] === "黄道" ? "吉" : "凶"}`;
    });
    // A 辰 day starts at 天牢 in its 子 hour; the 23:00 period belongs to the next (巳) day.
    expect(luck.slice(0, 3)).toEqual(["天牢凶", "玄武凶", "司命吉"]);
    // This is a 子 hour again, but with the offset 6 of 巳: (0 + 6) % 12 + 1 = 7, 白虎.
    expect(luck[12]).toBe("白虎凶");
  });
});

describe("day tables by the day's pillar", () => {
  it("reads a 甲子 day (1949-10-01)", () => {
    const d = at(1949, 10, 1);
    expect(d.dayGanzhiText).toBe("甲子");
    expect([d.shaDirection, d.clashAnimal, d.dayNayin, d.fetusGodPosition]).toEqual([
      "南",
      "马",
      "海中金",
      "占门碓 外东南",
    ]);
  });

  it.each([
    ["子0", "虚", "凶", "鼠", "日", "北"],
    ["子1", "毕", "吉", "乌", "月", "西"],
    ["亥6", "女", "凶", "蝠", "土", "北"],
  ])("mansion of %s is %s", (key, mansion) => {
    expect(mansionByBranchWeekday[key]).toBe(mansion);
    // Twelve branches times seven weekdays; a repeated key would lower the count.
    expect(Object.keys(mansionByBranchWeekday)).toHaveLength(84);
  });

  it("reads a 子 day on a Sunday through the LunarDate", () => {
    const d = at(1949, 11, 6);
    // Sunday is digit 0 but takes the last mansion of its grid row, since (6 + 1) % 7 = 0.
    expect([d.dayBranch, d.weekday]).toEqual([0, 0]);
    expect([d.dayMansion, d.mansionLuck, d.mansionAnimal, d.mansionLuminary, d.mansionQuarter]).toEqual([
      "虚",
      "凶",
      "鼠",
      "日",
      "北",
    ]);
  });

  it("counts duty gods and officers from the month branch", () => {
    // February 2024 after 立春 is a 寅 month.
    const ziDay = nextWithBranch(at(2024, 2, 5), 0);
    expect([ziDay.monthBranch, ziDay.dayDutyGod]).toEqual([2, "青龙"]);
    const yinDay = nextWithBranch(at(2024, 2, 5), 2);
    expect(officer(yinDay)).toBe("建");
    // December 2024 after 大雪 is a 子 month.
    const shenDay = nextWithBranch(at(2024, 12, 8), 8);
    // The 子 month shifts the count by 4, so branch 8 wraps round: (8 + 4) % 12 + 1 = 1, 青龙.
    expect([shenDay.monthBranch, shenDay.dayDutyGod]).toEqual([0, "青龙"]);
  });

  it("keys nayin by name, two names to each", () => {
    expect(Object.keys(nayinTable)).toHaveLength(60);
    expect([nayinTable.甲子, nayinTable.乙丑, nayinTable.壬戌, nayinTable.癸亥]).toEqual([
      "海中金",
      "海中金",
      "大海水",
      "大海水",
    ]);
    expect(fetusGodTable).toHaveLength(60);
  });
});

describe("codes", () => {
  it.each([
    [10, "0A"],
    [59, "3B"],
    [255, "FF"],
    [-1, "FF"],
    [0, "00"],
    [256, "00"],
  ])("twoDigitHex(%d) is %s", (n, text) => {
    // The -1 case matters because an unknown name has index -1; its code FF lies beyond 3B, the
    // last of the cycle.
    expect(twoDigitHex(n)).toBe(text);
  });

  it.each([
    ["甲子", 0],
    ["乙丑", 1],
    ["癸亥", 59],
    ["甲丑", -1],
    ["", -1],
  ])("sexagenaryIndex(%j) is %d", (text, index) => {
    // 甲丑 is no member of the cycle: stem and branch advance together, so their positions always
    // share parity.
    expect(sexagenaryIndex(text)).toBe(index);
  });

  it("names the cycle", () => {
    expect(sexagenaryNames.slice(0, 3)).toEqual(["甲子", "乙丑", "丙寅"]);
    expect(sexagenaryNames[40]).toBe("甲辰");
  });
});
