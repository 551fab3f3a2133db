// The generated almanac tables read through the calendar: days whose 宜, 忌 and day gods were
// worked out by hand from the rules of 協紀辨方書.

import { describe, expect, it } from "vitest";
import { lunarFromSolar } from "./lunar.ts";
import { julianDayOf, SolarDateTime, solarAtJulianDay } from "./solar.ts";

/**
 * Splits at single spaces, so a lone 无 becomes the one-element list that a look-up gives for no
 * entry. A doubled space in a row would add an empty word and fail the comparison.
 */
const words = (text: string) => text.split(" ");

// These cases need the generated tables filled: with empty ones every look-up gives 无 and the rows
// below cannot match.
describe("the almanac tables through the calendar", () => {
  // 宜 and 忌 follow the month of the solar terms, the day gods the lunar month. So 2021-02-20 and
  // 2020-02-26, both 己亥 in 寅月, share their activities but not their gods. The two rows of
  // 2024-02-04 lie on either side of 立春 at 16:26:53: there the activities change while the gods
  // stay.
  it.each([
    // date, hour, why, 宜, 忌, 吉神宜趋, 凶神宜忌
    [
      "2024-02-10",
      12,
      "丙寅月 甲辰 滿: no 德, every unlucky god holds its list",
      "祭祀 祈福 会亲友 裁衣 经络",
      "赴任 订盟 纳采 问名 嫁娶 进人口 求医疗病 造仓库 鼓铸 开市 立券交易 纳财 开仓 出货财 补垣 塞穴 取渔 乘船 渡水 栽种 破土 安葬 启钻",
      "守日 天巫 福德 六仪 金堂 金匮",
      "厌对 招摇 九空 九坎 九焦 复日",
    ],
    [
      "2020-02-05",
      12,
      "戊寅月 戊寅 建: 天赦 lifts 月建 but for the earth works; 往亡 and 寅日 hold",
      "会亲友 订盟 纳采 问名 解除 裁衣 竖柱 上梁 立券交易 纳财 牧养 纳畜 安葬",
      "祭祀 出行 赴任 嫁娶 进人口 移徙 求医疗病 造屋 筑堤 修造 动土 造仓库 开渠 掘井 安碓磑 补垣 修饰垣墙 平治道涂 破屋坏垣 伐木 捕捉 畋猎 取渔 栽种 破土",
      "天赦 王日 天仓 要安 五合",
      "月建 小时 土府 往亡 天刑",
    ],
    [
      "2026-03-01",
      12,
      "庚寅月 甲戌: 陰陽大會, every matter avoided",
      "无",
      "诸事不宜",
      "阳德 三合 成日 天喜 天医 司命",
      "月厌 地火 四击 大煞 复日 大会",
    ],
    [
      "2023-05-04",
      12,
      "丙辰月 壬戌 破: 月破 keeps its list though 天德 and 月德 fall on it",
      "祭祀 解除 沐浴 求医疗病 破屋坏垣",
      "祈福 求嗣 会亲友 冠笄 出行 赴任 订盟 纳采 问名 嫁娶 进人口 移徙 安床 剃头 整手足甲 裁衣 造屋 筑堤 修造 动土 竖柱 上梁 造仓库 鼓铸 经络 酝酿 开市 立券交易 纳财 开仓 出货财 开渠 掘井 安碓磑 补垣 塞穴 修饰垣墙 伐木 畋猎 取渔 乘船 渡水 栽种 牧养 纳畜 破土 安葬 启钻",
      "天德 月德 天马 福生 解神",
      "月破 大耗 四击 九空 九坎 九焦 白虎",
    ],
    [
      "2024-03-01",
      12,
      "丙寅月 甲子 開: 災煞 on 開日 without 德, what both touch is noted neither way",
      "祭祀 入学 沐浴",
      "冠笄 订盟 纳采 问名 嫁娶 进人口 造屋 经络 酝酿 开仓 出货财 伐木 畋猎 取渔 破土 安葬 启钻",
      "天恩 母仓 时阳 生气 益后 青龙",
      "灾煞 天火 四忌 八龙 复日",
    ],
    [
      "2026-03-03",
      12,
      "庚寅月 丙子 開: 災煞 on 開日 with 月德, only 療病 stays avoided of it",
      "祭祀 祈福 求嗣 会亲友 入学 出行 赴任 订盟 纳采 问名 嫁娶 移徙 解除 沐浴 裁衣 造屋 修造 动土 竖柱 上梁 造仓库 开市 纳财 开仓 出货财 开渠 掘井 安碓磑 栽种 牧养 纳畜",
      "求医疗病 伐木 畋猎 取渔 乘船 渡水",
      "月德 母仓 月恩 四相 时阳 生气 不将 益后 青龙 鸣吠对",
      "灾煞 天火 触水龙",
    ],
    [
      "2020-10-04",
      12,
      "乙酉月 庚辰: 月德 meets 天願, nothing avoided",
      "祭祀 祈福 求嗣 会亲友 出行 赴任 订盟 纳采 问名 嫁娶 进人口 移徙 安床 解除 裁衣 造屋 修造 动土 竖柱 上梁 造仓库 酝酿 开市 立券交易 纳财 栽种 牧养 纳畜 安葬",
      "无",
      "月德 天恩 母仓 天愿 六合 敬安",
      "月煞 月虚 四击 天刑",
    ],
    [
      "2020-11-17",
      12,
      "丁亥月 甲子: 月德 meets 天赦, nothing avoided",
      "祭祀 祈福 求嗣 会亲友 出行 赴任 订盟 纳采 问名 嫁娶 移徙 解除 沐浴 剃头 整手足甲 求医疗病 裁衣 造屋 修造 动土 竖柱 上梁 造仓库 纳财 扫舍 栽种 牧养 纳畜 安葬",
      "无",
      "月德 天恩 天赦 四相 官日 天马 吉期 要安",
      "大时 大败 咸池 白虎",
    ],
    [
      "2024-03-02",
      12,
      "丙寅月 乙丑 閉: 月煞 on 閉日 without 德, every matter avoided",
      "无",
      "诸事不宜",
      "天恩 续世 明堂",
      "血支 月煞 月虚 天贼 五虚 土符 归忌 血忌",
    ],
    [
      "2023-09-02",
      12,
      "庚申月 癸亥 平: 平日 and 月害 yield to 天德; 遊禍, 亥日 and 重日 do not",
      "祭祀 会亲友 出行 赴任 订盟 纳采 问名 移徙 沐浴 裁衣 造屋 修造 动土 竖柱 上梁 造仓库 纳财 开仓 出货财 修饰垣墙 平治道涂 栽种 牧养 纳畜",
      "祈福 求嗣 嫁娶 解除 求医疗病 畋猎 取渔",
      "天德 四相 相日 普护",
      "死神 天罡 月害 游祸 五虚 重日 勾陈",
    ],
    [
      "2021-02-20",
      12,
      "庚寅月 己亥 收: 劫煞 on the 長生 收日 with 六合 yields, and 收日 with it",
      "祭祀 祈福 会亲友 订盟 进人口 沐浴 经络 酝酿 开市 立券交易 纳财 开仓 出货财 捕捉 栽种 牧养 纳畜",
      "嫁娶 求医疗病",
      "母仓 六合 五富 不将 圣心",
      "河魁 劫煞 重日 勾陈",
    ],
    [
      "2020-02-26",
      12,
      "the same 寅月 己亥 in lunar month 2: its day gods are read as 卯月's",
      "祭祀 祈福 会亲友 订盟 进人口 沐浴 经络 酝酿 开市 立券交易 纳财 开仓 出货财 捕捉 栽种 牧养 纳畜",
      "嫁娶 求医疗病",
      "月德合 母仓 三合 临日 成日 天喜 天医 不将",
      "重日 元武",
    ],
    [
      "2025-08-22",
      12,
      "甲申月 癸亥 in leap month 6: 宜忌 of 申月, day gods of 未月",
      "祭祀 会亲友 出行 赴任 订盟 纳采 问名 移徙 沐浴 裁衣 造屋 修造 动土 竖柱 上梁 造仓库 纳财 开仓 出货财 修饰垣墙 平治道涂 栽种 牧养 纳畜",
      "祈福 求嗣 嫁娶 解除 求医疗病 畋猎 取渔",
      "阴德 三合 时阴 六仪 玉宇 明堂",
      "厌对 招摇 死气 四废 重日",
    ],
    [
      "2024-02-04",
      10,
      "戊戌 before the moment of 立春: 乙丑月, 收日 on 月刑",
      "祭祀 捕捉 畋猎",
      "祈福 求嗣 会亲友 冠笄 出行 赴任 订盟 纳采 问名 嫁娶 进人口 移徙 安床 解除 剃头 整手足甲 求医疗病 裁衣 造屋 筑堤 修造 动土 竖柱 上梁 造仓库 鼓铸 经络 酝酿 开市 立券交易 纳财 开仓 出货财 开渠 掘井 安碓磑 补垣 塞穴 修饰垣墙 破屋坏垣 栽种 牧养 纳畜 破土 安葬 启钻",
      "圣心 青龙",
      "天罡 月刑 五虚",
    ],
    [
      "2024-02-04",
      17,
      "戊戌 after the moment of 立春: 丙寅月, 月厭 on 成日 without 德",
      "入学",
      "祈福 求嗣 会亲友 冠笄 出行 赴任 订盟 纳采 问名 嫁娶 进人口 移徙 安床 解除 剃头 整手足甲 求医疗病 裁衣 造屋 筑堤 修造 动土 竖柱 上梁 造仓库 鼓铸 经络 酝酿 开市 立券交易 纳财 开仓 出货财 开渠 掘井 安碓磑 补垣 塞穴 修饰垣墙 平治道涂 破屋坏垣 伐木 栽种 牧养 纳畜 破土 安葬 启钻",
      "圣心 青龙",
      "天罡 月刑 五虚",
    ],
  ])("%s %i:00 (%s)", (date, hour, _, suitable, avoid, lucky, unlucky) => {
    // The rows mix strings and numbers, so each parameter has the union type and needs its cast.
    // The month stays 1-based: 2024-02-10 gives 2024, 2, 10.
    const [y, m, d] = (date as string).split("-").map(Number);
    // The hour has to be passed on, since the month used for 宜 and 忌 changes at the moment of the
    // term and not at midnight.
    const day = lunarFromSolar(new SolarDateTime(y, m, d, hour as number));
    // The comparison covers order as well as content, so a change in the order of the names within
    // a list fails here too.
    expect(day.suitableActivities).toEqual(words(suitable as string));
    expect(day.avoidActivities).toEqual(words(avoid as string));
    expect(day.luckyGods).toEqual(words(lucky as string));
    expect(day.unluckyGods).toEqual(words(unlucky as string));
  });

  it("gives no day of 1900-2100 无 for both 宜 and 忌; days of 诸事不宜 show it as their 忌", () => {
    // Noon of a civil day is a whole Julian day number, so counting up by one from here meets each
    // date once, with both end dates included.
    const first = julianDayOf(new SolarDateTime(1900, 1, 1, 12));
    const last = julianDayOf(new SolarDateTime(2100, 12, 31, 12));
    // Counting instead of asserting inside the loop lets the run reach its end and report how many
    // days have 无 on both sides.
    let bothNone = 0;
    let everything = 0;
    // The loop visits 73,414 days, 201 years with 49 leap days, and builds a lunar date for each;
    // the 60-second timeout at the end of the test allows for that.
    for (let j = first; j <= last; j++) {
      const s = solarAtJulianDay(j);
      // Only the date is taken from the converted Julian day. The hour is set to 12 again, as in
      // most rows above, so a day on which a term falls is judged by its state at noon.
      const day = lunarFromSolar(new SolarDateTime(s.year, s.month, s.day, 12));
      const [suitable, avoid] = [day.suitableActivities, day.avoidActivities];
      // A list of one joins to its only entry and a longer one contains commas, so this matches
      // only when 无 stands alone.
      if (suitable.join() === "无" && avoid.join() === "无") bothNone++;
      if (avoid.join() === "诸事不宜") {
        everything++;
        // A day with everything avoided must have nothing suitable. It shows 无 on one side only
        // and therefore does not count in bothNone.
        expect(suitable).toEqual(["无"]);
      }
    }
    expect(bothNone).toBe(0);
    // Without at least one such day the check inside the loop would never have run, and the test
    // would pass without having tested it.
    expect(everything).toBeGreaterThan(0);
  }, 60_000);
});
