// The rules the book states plainly, checked on the packed tables over every month and day.

import { describe, expect, it } from "vitest";
import { activityCodeTable, dayGodCodeTable } from "../../src/calendar/almanacTables.generated.ts";
import { BRANCHES, branchSet, monthBranch, pillarIndex, pillarName, STEMS } from "./cycle.ts";
import { gods } from "./gods.ts";
import { readActivityTable, readDayGodTable } from "./pack.ts";
import { daysOf, godList } from "./resolve.ts";

const MONTHS = [..."正二三四五六七八九十"].map((c) => `${c}月`).concat("十一月", "十二月");
const DAYS = [...Array(60).keys()];

const luckyOf = (month: number, day: number) => readDayGodTable(dayGodCodeTable, month, day, "lucky");
const unluckyOf = (month: number, day: number) => readDayGodTable(dayGodCodeTable, month, day, "unlucky");
/** The 宜 and 忌 of a day in month n (read with each of the five month pillars of its branch). */
function activitiesOf(month: number, day: number): { suitable: string[]; avoid: string[] } {
  const [first, ...others] = [0, 12, 24, 36, 48].map((k) => ({
    suitable: readActivityTable(activityCodeTable, k + monthBranch(month), day, "suitable"),
    avoid: readActivityTable(activityCodeTable, k + monthBranch(month), day, "avoid"),
  }));
  for (const o of others) expect(o).toEqual(first);
  return first;
}
const daysWith = (month: number, name: string, lucky = true) =>
  DAYS.filter((d) => (lucky ? luckyOf(month, d) : unluckyOf(month, d)).includes(name)).map(pillarName);

describe("day gods by month", () => {
  // the gods the book gives each day officer (建除同位異名), from 建 to 閉
  const officerGods = [
    ["月建", "小时", "土府"],
    ["吉期"],
    ["天巫", "福德"],
    ["死神"],
    ["时阴", "死气"],
    ["小耗"],
    ["月破", "大耗"],
    [],
    ["成日", "天喜", "天医"],
    [],
    ["时阳", "生气"],
    ["血支"],
  ];
  it.each(MONTHS.map((name, i) => [name, i + 1]))(
    "%s: 建 falls where the day branch is the month's, 破 opposite, the other officers after",
    (_, month) => {
      for (const day of DAYS) {
        const names = [...luckyOf(month, day), ...unluckyOf(month, day)];
        const officer = (day - monthBranch(month) + 12) % 12;
        officerGods.forEach((list, k) => {
          for (const god of list)
            expect(names.includes(god), `${god} on ${pillarName(day)}`).toBe(k === officer);
        });
      }
    },
  );

  // 天德 (堪輿經: 坤 乾 艮 巽 are directions, no day) and 月德 (the 陽 stem of the month's 三合)
  it.each([
    ["正月", 1, "丁", "丙"],
    ["二月", 2, "", "甲"],
    ["三月", 3, "壬", "壬"],
    ["四月", 4, "辛", "庚"],
    ["五月", 5, "", "丙"],
    ["六月", 6, "甲", "甲"],
    ["七月", 7, "癸", "壬"],
    ["八月", 8, "", "庚"],
    ["九月", 9, "丙", "丙"],
    ["十月", 10, "乙", "甲"],
    ["十一月", 11, "", "壬"],
    ["十二月", 12, "庚", "庚"],
  ])("%s: 天德 on %s days, 月德 on %s days", (_, month, tianDe, yueDe) => {
    const stemDays = (stem: string) => DAYS.filter((d) => STEMS[d % 10] === stem).map(pillarName);
    expect(daysWith(month, "天德")).toEqual(stemDays(tianDe));
    expect(daysWith(month, "月德")).toEqual(stemDays(yueDe));
  });

  it.each([
    ["春", [1, 2, 3], "戊寅", "亥子"],
    ["夏", [4, 5, 6], "甲午", "寅卯"],
    ["秋", [7, 8, 9], "戊申", "辰戌丑未"],
    ["冬", [10, 11, 12], "甲子", "申酉"],
  ])("%s: 天赦 on %s, 母倉 on the %s days", (_, months, sheDay, muCang) => {
    for (const month of months) {
      expect(daysWith(month, "天赦")).toEqual([sheDay]);
      expect(daysWith(month, "母仓")).toEqual(
        DAYS.filter((d) => muCang.includes(BRANCHES[d % 12])).map(pillarName),
      );
    }
  });

  it.each(MONTHS.map((name, i) => [name, i + 1]))("%s: gods fall where the book derives them", (_, month) => {
    const b = monthBranch(month);
    const br = (k: number) => BRANCHES[(((b + k) % 12) + 12) % 12];
    const branchDays = (chars: string) =>
      DAYS.filter((d) => chars.includes(BRANCHES[d % 12])).map(pillarName);
    const stemDays = (chars: string) => DAYS.filter((d) => chars.includes(STEMS[d % 10])).map(pillarName);
    const combine = (stem: string) => (stem === "" ? "" : STEMS[(STEMS.indexOf(stem) + 5) % 10]); // 甲己 乙庚 …
    const stemOn = (name: string) => [...new Set(daysWith(month, name).map((p) => p[0]))].join("");
    // the 長生 of the month's 三合 (寅 for 寅午戌, 亥 for 亥卯未, 申 for 申子辰, 巳 for 巳酉丑)
    const s = "寅亥申巳"
      .split("")
      .find((c) => [0, 4, 8].some((k) => BRANCHES[(BRANCHES.indexOf(c) + k) % 12] === br(0)));
    const fromBirth = (k: number) => BRANCHES[(BRANCHES.indexOf(s ?? "") + k + 12) % 12];
    const facing = (c: string) => BRANCHES[(BRANCHES.indexOf(c) + 6) % 12];
    const joined = (c: string) => BRANCHES[(13 - BRANCHES.indexOf(c)) % 12]; // 子丑 寅亥 卯戌 辰酉 巳申 午未

    expect(stemOn("天德合")).toBe(combine(stemOn("天德")));
    expect(stemOn("月德合")).toBe(combine(stemOn("月德")));
    expect(stemOn("月空")).toBe({ 甲: "庚", 庚: "甲", 丙: "壬", 壬: "丙" }[stemOn("月德")]); // faces 月德
    expect(daysWith(month, "三合")).toEqual(branchDays(br(4) + br(8)));
    expect(daysWith(month, "六合")).toEqual(branchDays(joined(br(0))));
    expect(daysWith(month, "月厌", false)).toEqual(branchDays(BRANCHES[(12 - b) % 12]));
    expect(daysWith(month, "厌对", false)).toEqual(branchDays(facing(BRANCHES[(12 - b) % 12])));
    expect(daysWith(month, "驿马")).toEqual(branchDays(facing(fromBirth(0))));
    expect(daysWith(month, "五富")).toEqual(branchDays(joined(fromBirth(0))));
    expect(daysWith(month, "劫煞", false)).toEqual(branchDays(fromBirth(-3))); // 絕
    expect(daysWith(month, "灾煞", false)).toEqual(branchDays(fromBirth(-2))); // 胎
    expect(daysWith(month, "月煞", false)).toEqual(branchDays(fromBirth(-1))); // 養
    expect(daysWith(month, "大时", false)).toEqual(branchDays(fromBirth(1))); // 沐浴
    expect(daysWith(month, "游祸", false)).toEqual(branchDays(fromBirth(3))); // 臨官
    expect(daysWith(month, "天吏", false)).toEqual(branchDays(fromBirth(7))); // 死
    expect(daysWith(month, "九空", false)).toEqual(branchDays(facing(fromBirth(8)))); // faces the 墓
    expect(daysWith(month, "月害", false)).toEqual(branchDays(facing(joined(br(0))))); // faces the 六合
    expect(daysWith(month, "血忌", false)).toEqual(daysWith(month, "续世"));
    expect(daysWith(month, "五离", false)).toEqual(daysWith(month, "除神"));
    // the stem the month's own branch stands for (子癸 丑己 寅甲 卯乙 辰戊 …)
    expect(daysWith(month, "复日", false)).toEqual(stemDays("癸己甲乙戊丙丁己庚辛戊壬"[b]));
  });

  it("names on the days they rule the coincidences their rulings rest on (值某)", () => {
    const fallsOn = (name: string) =>
      gods.filter((g) => g.name === name || godList(g.also).includes(name)).map((g) => daysOf(g.days));
    for (const god of gods) {
      const own = daysOf(god.days);
      for (const clause of god.clauses ?? []) {
        if (clause.months === undefined || clause.meets === undefined) continue;
        for (let month = 1; month <= 12; month++) {
          if (!branchSet(clause.months).has(monthBranch(month))) continue;
          for (const day of DAYS.filter((d) => own[month - 1][d])) {
            for (const met of godList(clause.meets)) {
              expect(
                fallsOn(met).some((t) => t[month - 1][day]),
                `${god.name}: ${met} in month ${month} on ${pillarName(day)}`,
              ).toBe(true);
            }
          }
        }
      }
    }
  });
});

describe("宜 and 忌 by month and day", () => {
  /** What 天德 favours (卷十), in our words. */
  const tianDeFavours =
    "祭祀 祈福 求嗣 会亲友 出行 赴任 订盟 纳采 问名 嫁娶 移徙 解除 求医疗病 裁衣 造屋 修造 动土 竖柱 上梁 造仓库 栽种 牧养 纳畜 安葬".split(
      " ",
    );

  it.each([
    // month, day, the lesser unlucky god, what is not noted 宜 all the same and why
    [1, "丁未", "小耗", "订盟 纳采 问名 嫁娶 求医疗病"], // 八專 (結婚姻 納采問名 嫁娶), 未日
    [10, "乙卯", "死气", "求医疗病 栽种"], // 死氣 keeps 療病, 乙日
    [7, "癸亥", "月害", "祈福 求嗣 嫁娶 解除 求医疗病 安葬"], // 申月 平日 月害 yield to 天德; 遊禍, 亥日, 重日
    [4, "辛卯", "灾煞", "求医疗病 安葬"], // 巳月 災煞 on 開日 with 德 keeps 療病; 開日 notes no 安葬
    [12, "庚寅", "劫煞", "祭祀 祈福 求嗣 出行 求医疗病 造仓库"], // 寅日 (and 天狗寅日), 天賊, 劫煞 keeps 療病
  ])("month %i %s: 天德 outweighs %s, its favours stay 宜", (month, day, lesser, notNoted) => {
    const d = pillarIndex(day as string);
    const { suitable } = activitiesOf(month as number, d);
    expect(luckyOf(month as number, d)).toContain("天德");
    expect(unluckyOf(month as number, d)).toContain(lesser);
    const left = (notNoted as string).split(" ");
    expect(suitable).toEqual(expect.arrayContaining(tianDeFavours.filter((w) => !left.includes(w))));
    for (const w of left) expect(suitable).not.toContain(w);
  });

  it("keeps 月破 avoided though 天德 falls on it (與德併猶忌)", () => {
    const { suitable, avoid } = activitiesOf(3, pillarIndex("壬戌"));
    expect(luckyOf(3, pillarIndex("壬戌"))).toContain("天德");
    expect(suitable).toEqual(["祭祀", "解除", "沐浴", "求医疗病", "破屋坏垣"]);
    expect(avoid).toEqual(expect.arrayContaining(["嫁娶", "修造", "动土", "安葬", "栽种"]));
  });

  it("notes neither 宜 nor 忌 where lucky and unlucky cancel (上次 without 德), and 宜 with 德", () => {
    // 正月: 災煞 on 開日; 甲子 has no 德, 丙子 has 月德
    const cancelled =
      "祈福 求嗣 出行 赴任 移徙 安床 解除 求医疗病 裁衣 修造 动土 竖柱 上梁 开市 栽种 牧养".split(" ");
    const plain = activitiesOf(1, pillarIndex("甲子"));
    for (const w of cancelled) expect([...plain.suitable, ...plain.avoid]).not.toContain(w);
    expect(plain.suitable).toEqual(["祭祀", "入学", "沐浴"]);
    const withDe = activitiesOf(1, pillarIndex("丙子"));
    expect(withDe.suitable).toEqual(
      expect.arrayContaining(cancelled.filter((w) => w !== "安床" && w !== "求医疗病")),
    );
    expect(withDe.avoid).toContain("求医疗病");
  });

  it("does not note 忌 the minor matters on days of 月恩 四相 時德, unless a god 德 does not lift forbids them", () => {
    // 午月 戊辰: 九空 on 開日 without 德, but 月恩 四相 時德: only 修倉庫 of its list stays avoided
    const wuChen = activitiesOf(5, pillarIndex("戊辰"));
    expect(wuChen.suitable).toEqual(expect.arrayContaining(["开市", "纳财", "开仓", "出货财"]));
    expect(wuChen.avoid).not.toContain("进人口");
    expect(wuChen.avoid).toContain("造仓库");
    // 巳月 戊戌: 小耗 yields to 四相, 天賊 does not
    const wuXu = activitiesOf(4, pillarIndex("戊戌"));
    expect(wuXu.suitable).toContain("纳财");
    expect(wuXu.avoid).toEqual(["出行", "造仓库", "开仓", "出货财"]);
  });

  it("drops from the 宜 of 歲薄 what 月厭 forbids, and rules 大時 on it as death again", () => {
    // 巳月 戊午: 大時 on 除日 官日 would keep only the matters of war; with 歲薄 it keeps its list
    const { suitable, avoid } = activitiesOf(4, pillarIndex("戊午"));
    expect(suitable).toEqual(["祭祀", "沐浴", "扫舍"]);
    expect(avoid).toEqual(expect.arrayContaining(["进人口", "安床", "开市", "纳财", "嫁娶", "修造"]));
  });

  it.each([
    ["陰陽大會", 1, "甲戌"],
    ["陰陽大會", 11, "壬子"],
    ["陰陽小會", 4, "己巳"],
    ["陰位", 3, "庚辰"],
    ["陰陽交破", 10, "丁巳"],
    ["三陰", 7, "乙卯"],
    ["月厭 with 月破 and 災煞", 2, "丁酉"],
    ["月煞 on 閉日 without 德", 1, "乙丑"],
    ["月厭 with 月建 without 天赦", 5, "庚午"],
  ])("%s (month %i %s): every matter is avoided", (_, month, day) => {
    expect(activitiesOf(month as number, pillarIndex(day as string))).toEqual({
      suitable: ["无"],
      avoid: ["诸事不宜"],
    });
  });

  it("gives every month pillar and day some 宜 or some 忌", () => {
    for (let month = 0; month < 60; month++) {
      for (const day of DAYS) {
        const suitable = readActivityTable(activityCodeTable, month, day, "suitable");
        const avoid = readActivityTable(activityCodeTable, month, day, "avoid");
        expect([suitable, avoid], `${pillarName(month)} ${pillarName(day)}`).not.toEqual([["无"], ["无"]]);
      }
    }
  });
});
