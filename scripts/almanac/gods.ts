// The day gods of 欽定協紀辨方書: where each falls (卷四 to 卷六, 卷九 立成), what it makes suitable or
// forbids and how the lucky gods weigh against it (卷十 宜忌). The gods are in the order of 卷十, lucky
// (以上所宜) before unlucky (以上所忌); a day lists its gods in this order. Activities are the names of
// 用事 (see names.ts), separated by blanks.
//
// Left out, because a day of the almanac is known here only by its month and its day pillar: the
// gods counted by the lunar day, by the year or from a solar term (無祿, 反支, 上朔, 四離, 四絕, 晦日,
// 二至二分, 土王用事, 伏社, 朔弦望, 月忌, 十五日, 人神, 長星, 短星, 氣往亡), the part of a month after
// 霜降 or 雨水 (執日, 危日 and 收日 favour 畋獵 from 霜降 and 取魚 from 雨水: only the whole months
// 亥子丑 and 卯辰 are counted), and 母倉 on 巳午 after 土王用事.

import { byMonth, bySeason, type Clause, everyMonth, type God, officer } from "./ruleTypes.ts";

/**
 * Activity lists are plain text split at blanks, so wherever this is put into a longer list it
 * needs a blank on both sides, as in "行幸遣使 ${MIL} 上官赴任"; without one, two names would run together
 * into an activity that does not exist. The same text serves three ends: what 建日, 除日 and 兵吉
 * favour, what 兵禁, 大煞 and others forbid, and what some clauses keep forbidden. A change here
 * reaches all of them at once, but not DE_SUITS, WANG_SUITS, DEATH_AVOIDS and YAN_KEEPS, which
 * spell the names out.
 */
const MIL = "安撫邊境 選將訓兵 出師";
/**
 * Used only as the keeps of a clause: these four stay forbidden although the lucky side wins. Each
 * god that uses it has all four among its avoids, so nothing new gets forbidden. Take 平日 in month
 * 亥: the officer 平 has index 3 and the month branch index 11, so the day branch is (11 + 3) % 12 =
 * 2, 寅. In winter 寅 is also 相日 and 時德, and in month 亥 it is 六合, just what that clause names in
 * meets. 大時 keeps the shorter MIL, without 求醫療病.
 */
const MIL_HEAL = `${MIL} 求醫療病`;

/** 天德 月德 天德合 月德合. */
const DE = "天德 月德 天德合 月德合";
/** 德合赦願. */
const DE_SHE_YUAN = `${DE} 天赦 天願`;

/**
 * Shared by 天德, 月德, 天德合 and 月德合 as it stands, and by 天赦 without 出師. 天赦 cuts it with replace(" 出師",
 * ""), which removes the name together with the blank before it, so "選將訓兵 出師 上官赴任" becomes "選將訓兵
 * 上官赴任". For that 出師 must occur once and must not be the first name; otherwise the replace would
 * leave a copy behind or, without an error, change nothing. Each piece of the text but the last
 * ends in a blank, which keeps the names apart where the pieces are joined.
 */
const DE_SUITS =
  "祭祀 祈福 求嗣 上冊進表章 頒詔 覃恩肆赦 施恩封拜 詔命公卿招賢 舉正直 施恩惠恤孤惸 宣政事 " +
  "行惠愛雪寃枉緩刑獄 慶賜賞賀 宴會 行幸遣使 安撫邊境 選將訓兵 出師 上官赴任 臨政親民 結婚姻 納采問名 " +
  "嫁娶 般移 解除 求醫療病 裁製 營建宮室 繕城郭 興造動土 豎柱上梁 修倉庫 栽種 牧養 納畜 安葬";

/**
 * Read in two ways: 王日 has it as its own suits, and 三合 refers to it by name through suitsOf on
 * 子午卯酉 days. In month 寅, for example, 三合 falls on 午 and 戌; the 王日 of spring is 寅, so 午 gets this
 * list only through 三合. 出師 is missing on purpose of the rule text here: a 王日 gains it where it is
 * also 寶日, 義日 or 制日, whose condition names 王日 and adds MIL. 壬寅 in spring is such a day, being both
 * 王日 and 寶日.
 */
const WANG_SUITS =
  "頒詔 覃恩肆赦 施恩封拜 詔命公卿招賢 舉正直 施恩惠恤孤惸 宣政事 行惠愛雪寃枉緩刑獄 慶賜賞賀 宴會 " +
  "行幸遣使 安撫邊境 選將訓兵 上官赴任 臨政親民 裁製";

/**
 * 母倉 has this as its suits, and 三合 borrows it through suitsOf on 寅申巳亥 days. In month 酉 三合 falls on
 * 丑 and 巳; the 母倉 days of autumn are 辰戌丑未, so 巳 gets these four only through 三合. 修倉庫 is kept out
 * because 母倉 favours it only together with 月恩, 四相 or 開日. In month 寅 the officer 開, index 10, falls
 * on branch (2 + 10) % 12 = 0, 子, which is a 母倉 day of spring, so there the condition holds.
 */
const MUCANG_SUITS = "納財 栽種 牧養 納畜";

/** 劫煞, 災煞, 月煞 and 月刑 forbid alike (忌同刼煞). */
const SHA_AVOIDS =
  "祈福 求嗣 上冊進表章 頒詔 施恩封拜 詔命公卿招賢 舉正直 宣政事 布政事 慶賜賞賀 宴會 冠帶 行幸遣使 " +
  `${MIL} 上官赴任 臨政親民 結婚姻 納采問名 嫁娶 進人口 般移 安牀 解除 整容剃頭 整手足甲 求醫療病 裁製 ` +
  "營建宮室 修宮室 繕城郭 築隄防 興造動土 豎柱上梁 修倉庫 鼓鑄 經絡 醞釀 開市 立券交易 納財 開倉庫出貨財 " +
  "修置產室 開渠 穿井 安碓磑 補垣 塞穴 修飾垣墻 破屋壞垣 栽種 牧養 納畜 破土 安葬 啟攢";

/** 大時 and 天吏 forbid alike. */
const DEATH_AVOIDS =
  "祈福 求嗣 上冊進表章 施恩封拜 詔命公卿招賢 舉正直 冠帶 行幸遣使 安撫邊境 選將訓兵 出師 上官赴任 " +
  "臨政親民 結婚姻 納采問名 嫁娶 進人口 般移 安牀 解除 求醫療病 營建宮室 修宮室 繕城郭 築隄防 興造動土 " +
  "豎柱上梁 修倉庫 開市 立券交易 納財 開倉庫出貨財 修置產室 栽種 牧養 納畜";

/** 土府, 土符 and 地囊. */
const EARTH_AVOIDS =
  "營建宮室 修宮室 繕城郭 築隄防 興造動土 修倉庫 修置產室 開渠 穿井 安碓磑 補垣 修飾垣墻 平治道塗 " +
  "破屋壞垣 栽種 破土";

/** 月厭: kept when the lucky side wins in 寅申丑未 months. */
const YAN_KEEPS =
  "行幸遣使 安撫邊境 選將訓兵 出師 上官赴任 臨政親民 結婚姻 納采問名 嫁娶 求醫療病 般移 遠迴 栽種";

/** The twelve 黃道 and 黑道 gods, in the order they run through the branches. */
const DUTY_GODS = "青龍 明堂 天刑 朱雀 金匱 寶光 白虎 玉堂 天牢 元武 司命 勾陳".split(" ");

/** A 黃道 or 黑道 god: 青龍 starts at these branches month by month, the others follow it in order. */
function dutyGod(name: string, grade: God["grade"]): God {
  // The position of a character is its branch index, from 子 = 0 to 亥 = 11. The string is read both
  // ways: indexOf turns a starting branch into a number, and indexing turns the shifted number
  // back into a character. The order must therefore stay that of BRANCHES in cycle.ts.
  const branches = "子丑寅卯辰巳午未申酉戌亥";
  // One branch for each month, beginning with month 寅 as the byMonth lists do. 青龍 moves on two
  // branches a month, so month n starts at index (2 × (n - 1)) % 12: month 1 at 子, month 2 at 寅,
  // month 6 at 戌. Month 7 comes to 12 % 12 = 0 and is back at 子, which is why the second half
  // repeats the first. All of the starts are therefore even branches.
  const start = "子 寅 辰 午 申 戌 子 寅 辰 午 申 戌".split(" ");
  // The distance of this god from 青龍, 0 to 11. Since the twelve names take twelve different
  // distances, exactly one of them falls on each branch in each month. The name has to be spelled
  // as in DUTY_GODS: indexOf gives -1 for an unknown one, and the days would be computed from that
  // without an error. The table below passes all twelve names, six with the grade 吉 and six with
  // 凶; the grade comes from the caller and has no part in finding the days.
  const k = DUTY_GODS.indexOf(name);
  // For 白虎 k is 6: in month 1 it goes from 子 to 0 + 6 = 6, 午, and in month 6 from 戌 to (10 + 6) %
  // 12 = 4, 辰; the remainder wraps past 亥. The twelve branches are joined with blanks because
  // byMonth takes one blank-separated entry per month, as in the hand-written rows. For 白虎 this
  // gives 午 申 戌 子 寅 辰 twice over, the same days as the lucky 天馬. No suits or avoids are set, so
  // such a god names a day without favouring or forbidding an activity by itself.
  return { name, grade, days: byMonth(start.map((b) => branches[(branches.indexOf(b) + k) % 12]).join(" ")) };
}

/** The 百忌 of the day stems and branches: nothing lifts them (專忌). */
function hundredTaboo(day: string, avoids: string): God {
  // day is a single stem or branch, and the god falls on each pillar that contains it, in every
  // month. A pillar can thus carry two of them: 甲寅 forbids 開倉庫出貨財 for its stem and 祭祀 for its
  // branch, and 丁未 forbids 整容剃頭 and 求醫療病. firm is what marks the taboo as one that is not lifted,
  // so no clauses are given. The table has no such entry for the stems 丙戊己癸 and the branches 子辰戌.
  // The name is built from the character, as in 甲日.
  return { name: `${day}日`, grade: "凶", days: everyMonth(day), avoids, firm: true };
}

/** 從某論: on these days the god is ruled as `god` is. */
const follow = (months: string, god: string, meets = god): Clause => ({
  months,
  meets,
  weight: "從",
  follows: god,
});
/** 猶忌, 尤忌: on these days no lucky god lifts it. */
const still = (months: string, meets: string): Clause => ({ months, meets, weight: "常" });

/**
 * In a byMonth list "·" marks a month without the god, and dropping one would shift all later
 * months. 平日, 收日, 滿日 and 閉日 stand in both halves, so a name identifies a row only together with
 * its grade. The meets of a clause repeats what the days columns already give, so the two must
 * change together: in month 子 月破 falls on branch (0 + 6) % 12 = 6, 午, and the eleventh entry of 災煞
 * is 午 as well, as the 子午 clause of 月破 says. Clauses, with and ignores refer to other gods by
 * exact name.
 */
export const gods: readonly God[] = [
  // 以上所宜
  {
    name: "天德",
    grade: "吉",
    days: byMonth("丁 坤 壬 辛 乾 甲 癸 艮 丙 乙 巽 庚"),
    suits: DE_SUITS,
    avoids: "畋獵 取魚",
    firm: true,
  },
  {
    name: "月德",
    grade: "吉",
    days: byMonth("丙 甲 壬 庚 丙 甲 壬 庚 丙 甲 壬 庚"),
    suits: DE_SUITS,
    avoids: "畋獵 取魚",
    firm: true,
  },
  {
    name: "天德合",
    grade: "吉",
    days: byMonth("壬 · 丁 丙 · 己 戊 · 辛 庚 · 乙"),
    suits: DE_SUITS,
    avoids: "畋獵 取魚",
    firm: true,
  },
  {
    name: "月德合",
    grade: "吉",
    days: byMonth("辛 己 丁 乙 辛 己 丁 乙 辛 己 丁 乙"),
    suits: DE_SUITS,
    avoids: "畋獵 取魚",
    firm: true,
  },
  { name: "月空", grade: "吉", days: byMonth("壬 庚 丙 甲 壬 庚 丙 甲 壬 庚 丙 甲"), suits: "上表章" },
  {
    name: "天恩",
    grade: "吉",
    days: everyMonth("甲子 乙丑 丙寅 丁卯 戊辰 己卯 庚辰 辛巳 壬午 癸未 己酉 庚戌 辛亥 壬子 癸丑"),
    suits: "覃恩肆赦 施恩惠恤孤惸 布政事 行惠愛雪寃枉緩刑獄 慶賜賞賀 宴會",
    suitsWhen: [{ with: "驛馬 天馬 建日", suits: "頒詔 宣政事" }],
  },
  {
    name: "天赦",
    grade: "吉",
    days: bySeason("戊寅 甲午 戊申 甲子"),
    suits: DE_SUITS.replace(" 出師", ""),
    avoids: "畋獵 取魚",
    firm: true,
  },
  {
    name: "母倉",
    grade: "吉",
    days: bySeason("亥子 寅卯 辰戌丑未 申酉"),
    suits: MUCANG_SUITS,
    suitsWhen: [{ with: "月恩 四相 開日", suits: "修倉庫" }],
  },
  {
    name: "天願",
    grade: "吉",
    // the book's corrected 起例 (卷五), not the 歷例 it rejects
    days: byMonth("乙亥 甲戌 乙酉 丙申 丁未 戊午 己巳 庚辰 辛卯 壬寅 癸丑 甲子"),
    suits:
      "祭祀 祈福 求嗣 上冊進表章 頒詔 覃恩肆赦 施恩封拜 詔命公卿招賢 舉正直 施恩惠恤孤惸 宣政事 " +
      "行惠愛雪寃枉緩刑獄 慶賜賞賀 宴會 行幸遣使 安撫邊境 選將訓兵 上官赴任 臨政親民 結婚姻 納采問名 嫁娶 " +
      "進人口 般移 裁製 營建宮室 繕城郭 興造動土 豎柱上梁 修倉庫 經絡 醞釀 開市 立券交易 納財 栽種 牧養 納畜 安葬",
  },
  {
    name: "月恩",
    grade: "吉",
    days: byMonth("丙 丁 庚 己 戊 辛 壬 癸 庚 乙 甲 辛"),
    suits:
      "祭祀 祈福 求嗣 施恩封拜 舉正直 慶賜賞賀 宴會 行幸遣使 上官赴任 臨政親民 結婚姻 納采問名 般移 解除 " +
      "求醫療病 裁製 修宮室 繕城郭 興造動土 豎柱上梁 納財 開倉庫出貨財 栽種 牧養",
    suitsWhen: [{ with: "驛馬 天馬", suits: "詔命公卿招賢" }],
  },
  {
    name: "四相",
    grade: "吉",
    days: bySeason("丙丁 戊己 壬癸 甲乙"),
    suits:
      "祭祀 祈福 求嗣 施恩封拜 舉正直 慶賜賞賀 宴會 行幸遣使 上官赴任 臨政親民 結婚姻 納采問名 般移 解除 " +
      "求醫療病 裁製 修宮室 繕城郭 興造動土 豎柱上梁 納財 開倉庫出貨財 栽種 牧養",
    suitsWhen: [{ with: "驛馬 天馬", suits: "詔命公卿招賢" }],
  },
  {
    name: "時德",
    grade: "吉",
    days: bySeason("午 辰 子 寅"),
    suits:
      "祭祀 祈福 求嗣 施恩封拜 舉正直 慶賜賞賀 宴會 行幸遣使 上官赴任 臨政親民 結婚姻 納采問名 般移 解除 " +
      "求醫療病 裁製 修宮室 繕城郭 興造動土 豎柱上梁 納財 開倉庫出貨財 栽種 牧養",
    suitsWhen: [{ with: "驛馬 天馬", suits: "詔命公卿招賢" }],
  },
  {
    name: "陽德",
    grade: "吉",
    days: byMonth("戌 子 寅 辰 午 申 戌 子 寅 辰 午 申"),
    suits: "施恩惠恤孤惸 行惠愛雪寃枉緩刑獄",
  },
  {
    name: "陰德",
    grade: "吉",
    days: byMonth("酉 未 巳 卯 丑 亥 酉 未 巳 卯 丑 亥"),
    suits: "施恩惠恤孤惸 行惠愛雪寃枉緩刑獄",
  },
  { name: "王日", grade: "吉", days: bySeason("寅 巳 申 亥"), suits: WANG_SUITS },
  { name: "官日", grade: "吉", days: bySeason("卯 午 酉 子"), suits: "襲爵受封 上官赴任 臨政親民" },
  { name: "守日", grade: "吉", days: bySeason("辰 未 戌 丑"), suits: "襲爵受封 上官赴任 臨政親民 安撫邊境" },
  { name: "相日", grade: "吉", days: bySeason("巳 申 亥 寅"), suits: "襲爵受封 上官赴任 臨政親民" },
  {
    name: "民日",
    grade: "吉",
    days: bySeason("午 酉 子 卯"),
    suits: "宴會 結婚姻 納采問名 進人口 般移 開市 立券交易 納財 栽種 牧養 納畜",
  },
  {
    name: "三合",
    grade: "吉",
    days: byMonth("午戌 未亥 子申 丑酉 寅戌 卯亥 子辰 丑巳 寅午 卯未 辰申 巳酉"),
    suits:
      "慶賜賞賀 宴會 結婚姻 納采問名 嫁娶 進人口 裁製 修宮室 繕城郭 興造動土 豎柱上梁 修倉庫 經絡 醞釀 " +
      "立券交易 納財 安碓磑 納畜",
    // 寅申巳亥 are the 三合 長生 (favoured as 母倉), 子午卯酉 its 帝旺 (favoured as 王日)
    suitsWhen: [
      { days: "寅申巳亥", suitsOf: "母倉" },
      { days: "子午卯酉", suitsOf: "王日" },
    ],
  },
  {
    name: "臨日",
    grade: "吉",
    days: byMonth("午 亥 申 丑 戌 卯 子 巳 寅 未 辰 酉"),
    suits: "上冊進表章 上官赴任 臨政親民 陳詞訟",
  },
  {
    name: "驛馬",
    also: "天后",
    grade: "吉",
    days: byMonth("申 巳 寅 亥 申 巳 寅 亥 申 巳 寅 亥"),
    suits: "行幸遣使 般移 求醫療病",
    suitsWhen: [
      { with: "天恩", suits: "頒詔 宣政事" },
      { with: "月恩 四相 時德", suits: "詔命公卿招賢" },
    ],
  },
  {
    name: "天馬",
    grade: "吉",
    days: byMonth("午 申 戌 子 寅 辰 午 申 戌 子 寅 辰"),
    suits: "行幸遣使 般移",
    suitsWhen: [
      { with: "天恩", suits: "頒詔 宣政事" },
      { with: "月恩 四相 時德 吉期 天喜", suits: "詔命公卿招賢" },
    ],
  },
  {
    name: "建日",
    also: "兵福",
    grade: "吉",
    days: officer("建"),
    suits: `施恩封拜 詔命公卿招賢 舉正直 行幸遣使 上官赴任 臨政親民 ${MIL}`,
    suitsWhen: [{ with: "天恩", suits: "頒詔 宣政事" }],
  },
  {
    name: "除日",
    also: "吉期 兵寶",
    grade: "吉",
    days: officer("除"),
    suits: `解除 沐浴 整容剃頭 整手足甲 求醫療病 掃舍宇 施恩封拜 舉正直 行幸遣使 上官赴任 臨政親民 ${MIL}`,
  },
  {
    name: "滿日",
    also: "天巫 福德",
    grade: "吉",
    days: officer("滿"),
    suits:
      "進人口 裁製 修倉庫 經絡 開市 立券交易 納財 開倉庫出貨財 補垣 塞穴 祭祀 祈福 上冊進表章 慶賜賞賀 " +
      "宴會 修宮室 繕城郭",
  },
  { name: "平日", grade: "吉", days: officer("平"), suits: "修飾垣墻 平治道塗" },
  { name: "定日", also: "時陰", grade: "吉", days: officer("定"), suits: "冠帶 運謀算畫計策" },
  {
    name: "執日",
    grade: "吉",
    days: officer("執"),
    suits: "捕捉",
    suitsWhen: [
      { months: "亥子丑", suits: "畋獵" },
      { months: "卯辰", suits: "取魚" },
    ],
  },
  { name: "破日", grade: "吉", days: officer("破"), suits: "求醫療病 破屋壞垣" },
  {
    name: "危日",
    grade: "吉",
    days: officer("危"),
    suits: "安撫邊境 選將訓兵 安牀",
    suitsWhen: [
      { months: "亥子丑", suits: "伐木 畋獵" },
      { months: "卯辰", suits: "取魚" },
    ],
  },
  {
    name: "成日",
    also: "天喜 天醫",
    grade: "吉",
    days: officer("成"),
    suits:
      "入學 安撫邊境 般移 築隄防 開市 施恩封拜 舉正直 慶賜賞賀 宴會 行幸遣使 上官赴任 臨政親民 結婚姻 " +
      "納采問名 嫁娶 求醫療病",
  },
  {
    name: "收日",
    grade: "吉",
    days: officer("收"),
    suits: "進人口 納財 捕捉 納畜",
    suitsWhen: [
      { months: "亥子丑", suits: "畋獵" },
      { months: "卯辰", suits: "取魚" },
      { with: "月恩 四相 時德", suits: "修倉庫" },
    ],
  },
  {
    name: "開日",
    also: "時陽 生氣",
    grade: "吉",
    days: officer("開"),
    suits:
      "祭祀 祈福 求嗣 上冊進表章 頒詔 覃恩肆赦 施恩封拜 詔命公卿招賢 舉正直 施恩惠恤孤惸 宣政事 " +
      "行惠愛雪寃枉緩刑獄 慶賜賞賀 宴會 入學 行幸遣使 上官赴任 臨政親民 般移 解除 求醫療病 裁製 修宮室 " +
      "繕城郭 興造動土 豎柱上梁 開市 修置產室 開渠 穿井 安碓磑 栽種 牧養",
    avoids: "伐木 畋獵 取魚",
    firm: true,
    // 凡開日不註宜破土安葬啟攢亦不註忌遇忌則註
    neither: "破土 安葬 啟攢",
  },
  { name: "閉日", grade: "吉", days: officer("閉"), suits: "築隄防 補垣 塞穴" },
  {
    name: "兵吉",
    grade: "吉",
    days: byMonth(
      "子丑寅卯 亥子丑寅 戌亥子丑 酉戌亥子 申酉戌亥 未申酉戌 午未申酉 巳午未申 辰巳午未 卯辰巳午 寅卯辰巳 丑寅卯辰",
    ),
    suits: MIL,
  },
  {
    name: "六合",
    grade: "吉",
    days: byMonth("亥 戌 酉 申 未 午 巳 辰 卯 寅 丑 子"),
    suits: "宴會 結婚姻 嫁娶 進人口 經絡 醞釀 立券交易 納財 納畜 安葬",
    suitsWhen: [{ with: "月恩 四相 時德", suits: "修倉庫" }],
  },
  { name: "六儀", grade: "吉", days: byMonth("辰 卯 寅 丑 子 亥 戌 酉 申 未 午 巳"), suits: "臨政親民" },
  {
    name: "五富",
    grade: "吉",
    days: byMonth("亥 寅 巳 申 亥 寅 巳 申 亥 寅 巳 申"),
    suits: "經絡 醞釀 開市 立券交易 納財 開倉庫出貨財 栽種 牧養 納畜",
    suitsWhen: [{ with: "月恩 四相 時德", suits: "修倉庫" }],
  },
  {
    name: "天倉",
    grade: "吉",
    days: byMonth("寅 丑 子 亥 戌 酉 申 未 午 巳 辰 卯"),
    suits: "進人口 納財 納畜",
    suitsWhen: [{ with: "月恩 四相 開日", suits: "修倉庫" }],
  },
  {
    name: "不將",
    grade: "吉",
    days: byMonth(
      [
        "辛亥辛丑辛卯庚子庚寅己亥己丑己卯丁亥丁丑丁卯丙子丙寅",
        "庚戌庚子庚寅己亥己丑丁亥丁丑丙戌丙子丙寅乙亥乙丑",
        "己酉己亥己丑丁酉丁亥丁丑丙戌丙子乙酉乙亥乙丑甲戌甲子",
        "丁酉丁亥丙申丙戌丙子乙酉乙亥甲申甲戌甲子戊申戊戌戊子",
        "丙申丙戌乙未乙酉乙亥甲申甲戌戊申戊戌癸未癸酉癸亥",
        "乙未乙酉甲午甲申甲戌戊午戊申戊戌癸未癸酉壬午壬申壬戌",
        "乙巳乙未乙酉甲午甲申戊午戊申癸巳癸未癸酉壬午壬申",
        "甲辰甲午甲申戊辰戊午戊申癸巳癸未壬辰壬午壬申辛巳辛未",
        "戊辰戊午癸卯癸巳癸未壬辰壬午辛卯辛巳辛未庚辰庚午",
        "癸卯癸巳壬寅壬辰壬午辛卯辛巳庚寅庚辰庚午己卯己巳",
        "壬寅壬辰辛丑辛卯辛巳庚寅庚辰己丑己卯己巳丁丑丁卯丁巳",
        "辛丑辛卯庚子庚寅庚辰己丑己卯丁丑丁卯丙子丙寅丙辰",
      ].join(" "),
    ),
    suits: "嫁娶",
  },
  { name: "要安", grade: "吉", days: byMonth("寅 申 卯 酉 辰 戌 巳 亥 午 子 未 丑"), suits: "安神" },
  { name: "敬安", grade: "吉", days: byMonth("未 丑 申 寅 酉 卯 戌 辰 亥 巳 子 午"), suits: "安神" },
  { name: "玉宇", grade: "吉", days: byMonth("卯 酉 辰 戌 巳 亥 午 子 未 丑 申 寅"), suits: "修祠宇" },
  { name: "金堂", grade: "吉", days: byMonth("辰 戌 巳 亥 午 子 未 丑 申 寅 酉 卯"), suits: "修祠宇" },
  { name: "普護", grade: "吉", days: byMonth("申 寅 酉 卯 戌 辰 亥 巳 子 午 丑 未"), suits: "祭祀 祈福" },
  { name: "福生", grade: "吉", days: byMonth("酉 卯 戌 辰 亥 巳 子 午 丑 未 寅 申"), suits: "祭祀 祈福" },
  { name: "聖心", grade: "吉", days: byMonth("亥 巳 子 午 丑 未 寅 申 卯 酉 辰 戌"), suits: "祭祀 祈福" },
  {
    name: "益後",
    grade: "吉",
    days: byMonth("子 午 丑 未 寅 申 卯 酉 辰 戌 巳 亥"),
    suits: "祭祀 祈福 求嗣",
  },
  {
    name: "續世",
    grade: "吉",
    days: byMonth("丑 未 寅 申 卯 酉 辰 戌 巳 亥 午 子"),
    suits: "祭祀 祈福 求嗣",
  },
  {
    name: "解神",
    grade: "吉",
    days: byMonth("申 申 戌 戌 子 子 寅 寅 辰 辰 午 午"),
    suits: "上表章 陳詞訟 解除 沐浴 整容剃頭 整手足甲 求醫療病",
  },
  {
    name: "除神",
    grade: "吉",
    days: everyMonth("申酉"),
    suits: "解除 沐浴 整容剃頭 整手足甲 求醫療病 掃舍宇",
  },
  { name: "五合", grade: "吉", days: everyMonth("寅卯"), suits: "宴會 結婚姻 立券交易" },
  ...["寶日", "義日", "制日"].map(
    (name, i): God => ({
      name,
      grade: "吉",
      days: everyMonth(
        [
          "丁丑 丙戌 甲午 庚子 壬寅 癸卯 乙巳 丁未 戊申 己酉 辛亥 丙辰",
          "甲子 丙寅 丁卯 己巳 辛未 壬申 癸酉 乙亥 庚辰 辛丑 庚戌 戊午",
          "乙丑 甲戌 壬午 戊子 庚寅 辛卯 癸巳 乙未 丙申 丁酉 己亥 甲辰",
        ][i],
      ),
      suitsWhen: [{ with: "天德 月德 天德合 月德合 天赦 天願 王日 兵福 兵寶 兵吉", suits: MIL }],
    }),
  ),
  ...["青龍", "明堂", "金匱", "寶光", "玉堂", "司命"].map((name) => dutyGod(name, "吉")),
  {
    name: "鳴吠",
    grade: "吉",
    days: everyMonth("甲午 丙午 庚午 壬午 甲申 丙申 庚申 壬申 乙酉 丁酉 己酉 辛酉 癸酉"),
    suits: "破土 安葬",
  },
  {
    name: "鳴吠對",
    grade: "吉",
    days: everyMonth("丙子 庚子 壬子 甲寅 丙寅 庚寅 壬寅 乙卯 丁卯 辛卯 癸卯"),
    suits: "破土 啟攢",
  },
  { name: "亥子日", grade: "吉", days: everyMonth("亥子"), suits: "沐浴" },
  { name: "午申日", grade: "吉", days: everyMonth("午申"), suitsWhen: [{ months: "亥子丑", suits: "伐木" }] },

  // 以上所忌
  {
    name: "月建",
    also: "小時",
    grade: "凶",
    days: officer("建"),
    avoids:
      "祈福 求嗣 上冊進表章 結婚姻 納采問名 解除 整容剃頭 整手足甲 求醫療病 營建宮室 修宮室 繕城郭 興造動土 " +
      "豎柱上梁 修倉庫 開倉庫出貨財 修置產室 破屋壞垣 伐木 栽種 破土 安葬 啟攢",
    clauses: [
      follow("子午", "月厭"),
      follow("辰午酉亥", "月刑"),
      {
        weight: "解",
        virtue: "天德 月德 天德合 月德合 天赦 月恩 四相",
        keeps: `${EARTH_AVOIDS} 伐木`,
      },
    ],
  },
  { name: "土府", grade: "凶", days: officer("建"), avoids: EARTH_AVOIDS, firm: true },
  {
    name: "月破",
    also: "大耗",
    grade: "凶",
    days: officer("破"),
    avoids:
      "祈福 求嗣 上冊進表章 頒詔 施恩封拜 詔命公卿招賢 舉正直 宣政事 布政事 慶賜賞賀 宴會 冠帶 行幸遣使 " +
      `${MIL} 上官赴任 臨政親民 結婚姻 納采問名 嫁娶 進人口 般移 安牀 整容剃頭 整手足甲 裁製 營建宮室 修宮室 ` +
      "繕城郭 築隄防 興造動土 豎柱上梁 修倉庫 鼓鑄 經絡 醞釀 開市 立券交易 納財 開倉庫出貨財 修置產室 開渠 " +
      "穿井 安碓磑 補垣 塞穴 修飾垣墻 伐木 栽種 牧養 納畜 破土 安葬 啟攢",
    firm: true,
    clauses: [
      {
        months: "子午",
        meets: "災煞",
        weight: "下",
        virtue: "月德 天德合 月德合",
        plus: "解除 求醫療病 破屋壞垣",
      },
      {
        months: "未申",
        meets: "月刑",
        weight: "下",
        virtue: "月德 天德合 月德合",
        plus: "解除 求醫療病 破屋壞垣",
      },
      { months: "卯酉", meets: "災煞 月厭", weight: "最下" },
    ],
  },
  {
    name: "平日",
    also: "死神",
    grade: "凶",
    days: officer("平"),
    avoids:
      "祈福 求嗣 上冊進表章 頒詔 施恩封拜 詔命公卿招賢 舉正直 宣政事 布政事 慶賜賞賀 宴會 冠帶 行幸遣使 " +
      `${MIL} 上官赴任 臨政親民 結婚姻 納采問名 嫁娶 進人口 般移 安牀 解除 求醫療病 裁製 營建宮室 修宮室 ` +
      "繕城郭 築隄防 興造動土 豎柱上梁 修倉庫 鼓鑄 經絡 醞釀 開市 立券交易 納財 開倉庫出貨財 修置產室 開渠 " +
      "穿井 栽種 牧養 納畜 破土 安葬 啟攢",
    clauses: [
      { months: "亥", meets: "相日 時德 六合", weight: "上吉", keeps: MIL_HEAL },
      { months: "申", meets: "相日 月害", weight: "中", virtue: "天德 月德合", keeps: MIL_HEAL },
      follow("寅巳", "月刑"),
      { months: "卯酉", meets: "天吏", weight: "中次", virtue: "月德" },
      { months: "午", meets: "天吏", weight: "中次", virtue: "月德合" },
      follow("子", "月刑", "天吏 月刑"),
      follow("辰戌丑未", "月煞"),
    ],
  },
  { name: "天罡", grade: "凶", days: byMonth("巳 子 未 寅 酉 辰 亥 午 丑 申 卯 戌") },
  { name: "河魁", grade: "凶", days: byMonth("亥 午 丑 申 卯 戌 巳 子 未 寅 酉 辰") },
  {
    name: "收日",
    grade: "凶",
    days: officer("收"),
    avoids:
      "祈福 求嗣 上冊進表章 頒詔 施恩封拜 詔命公卿招賢 舉正直 宣政事 布政事 慶賜賞賀 宴會 冠帶 行幸遣使 " +
      `${MIL} 上官赴任 臨政親民 結婚姻 納采問名 嫁娶 般移 安牀 解除 求醫療病 裁製 營建宮室 修宮室 繕城郭 ` +
      "築隄防 興造動土 豎柱上梁 鼓鑄 經絡 醞釀 開市 立券交易 開倉庫出貨財 修置產室 開渠 穿井 破土 安葬 啟攢",
    clauses: [
      follow("寅申巳亥", "劫煞"),
      { months: "子午", meets: "大時", weight: "中次", virtue: "月德合" },
      { months: "酉", meets: "大時", weight: "中次", virtue: "月德" },
      follow("卯丑戌", "月刑"),
      { months: "辰未", weight: "中", virtue: DE, keeps: MIL_HEAL },
    ],
  },
  {
    name: "滿日",
    grade: "凶",
    days: officer("滿"),
    avoids: "施恩封拜 詔命公卿招賢 舉正直 上官赴任 臨政親民 結婚姻 納采問名 求醫療病",
    clauses: [
      { months: "寅申", meets: "守日", weight: "解", virtue: "月德 天德合 月德合 月恩 四相", keeps: "" },
      { months: "子午卯酉", meets: "相日", weight: "解", virtue: "月德 天德合 月德合 月恩 四相", keeps: "" },
      follow("辰戌丑未", "災煞"),
      follow("巳亥", "月厭"),
    ],
  },
  { name: "天狗", grade: "凶", days: byMonth("· · · · · · 戌 · · · · ·"), avoids: "祭祀", firm: true },
  {
    name: "閉日",
    grade: "凶",
    days: officer("閉"),
    avoids:
      "上冊進表章 頒詔 施恩封拜 詔命公卿招賢 舉正直 宣政事 布政事 慶賜賞賀 宴會 行幸遣使 出師 上官赴任 " +
      "臨政親民 結婚姻 納采問名 嫁娶 進人口 般移 安牀 求醫療病 療目 營建宮室 修宮室 興造動土 豎柱上梁 開市 " +
      "開倉庫出貨財 修置產室 開渠 穿井",
    clauses: [
      { months: "子午卯酉", meets: "王日", weight: "中次", virtue: DE_SHE_YUAN },
      { months: "辰戌丑未", meets: "官日 天吏", weight: "中次", virtue: DE_SHE_YUAN },
      follow("寅申巳亥", "月煞"),
    ],
  },
  { name: "血支", grade: "凶", days: officer("閉"), avoids: "針刺", firm: true },
  {
    name: "劫煞",
    grade: "凶",
    days: byMonth("亥 申 巳 寅 亥 申 巳 寅 亥 申 巳 寅"),
    avoids: SHA_AVOIDS,
    clauses: [
      { months: "寅申", meets: "收日 六合", weight: "上吉", keeps: MIL_HEAL },
      { months: "巳亥", meets: "收日 月害", weight: "中", virtue: "月德 天德合", keeps: MIL_HEAL },
      { months: "辰戌丑未", meets: "除日 相日", weight: "上次", virtue: DE, keeps: MIL_HEAL },
      { months: "子午卯酉", meets: "執日", weight: "中次", virtue: "月德 月德合" },
    ],
  },
  {
    name: "災煞",
    also: "天火",
    grade: "凶",
    days: byMonth("子 酉 午 卯 子 酉 午 卯 子 酉 午 卯"),
    avoids: `${SHA_AVOIDS} 苫蓋`,
    clauses: [
      { months: "寅申巳亥", meets: "開日", weight: "上次", virtue: DE, keeps: MIL_HEAL },
      { months: "辰戌丑未", meets: "滿日", weight: "中", virtue: DE, keeps: MIL_HEAL },
      follow("子午卯酉", "月破"),
    ],
  },
  {
    name: "月煞",
    also: "月虛",
    grade: "凶",
    days: byMonth("丑 戌 未 辰 丑 戌 未 辰 丑 戌 未 辰"),
    avoids: SHA_AVOIDS,
    clauses: [
      { months: "卯酉", meets: "六合", weight: "上次", virtue: "月德 天願", keeps: MIL_HEAL },
      { months: "子午", meets: "月害", weight: "中次", virtue: "月德合" },
      { months: "寅申巳亥", meets: "閉日", weight: "下", virtue: DE },
      { months: "辰戌丑未", meets: "平日", weight: "下", virtue: DE },
    ],
  },
  {
    name: "月刑",
    grade: "凶",
    days: byMonth("巳 子 辰 申 午 丑 寅 酉 未 亥 卯 戌"),
    avoids: SHA_AVOIDS,
    clauses: [
      { months: "巳", meets: "平日 相日 六合", weight: "上次", virtue: "月德 天德合 天願", keeps: MIL_HEAL },
      { months: "寅", meets: "平日 相日 月害", weight: "中次", virtue: DE },
      { months: "辰酉亥", meets: "建日", weight: "中次", virtue: DE },
      { months: "丑戌", meets: "收日", weight: "中次", virtue: DE },
      { months: "子", meets: "平日 天吏", weight: "下", virtue: DE },
      { months: "卯", meets: "收日 大時", weight: "下", virtue: DE },
      { months: "未申", meets: "月破", weight: "下", virtue: DE },
      follow("午", "月厭"),
    ],
  },
  {
    name: "月害",
    grade: "凶",
    days: byMonth("巳 辰 卯 寅 丑 子 亥 戌 酉 申 未 午"),
    avoids:
      `祈福 求嗣 上冊進表章 慶賜賞賀 宴會 ${MIL} 結婚姻 納采問名 嫁娶 進人口 求醫療病 修倉庫 經絡 醞釀 開市 ` +
      "立券交易 納財 開倉庫出貨財 修置產室 牧養 納畜 破土 安葬 啟攢",
    clauses: [
      { months: "卯酉", meets: "除日 守日", weight: "中", virtue: "天德 月德", keeps: MIL_HEAL },
      { months: "丑未", meets: "執日 大時", weight: "中", virtue: "天德 月德", keeps: MIL_HEAL },
      { months: "辰戌", meets: "閉日 官日 天吏", weight: "中次", virtue: "天德合 月德合" },
      follow("子午", "月煞"),
      follow("巳亥", "劫煞"),
      follow("寅", "月刑"),
      follow("申", "平日"),
    ],
  },
  {
    name: "月厭",
    also: "地火",
    grade: "凶",
    days: byMonth("戌 酉 申 未 午 巳 辰 卯 寅 丑 子 亥"),
    avoids:
      "祈福 求嗣 上冊進表章 頒詔 施恩封拜 詔命公卿招賢 舉正直 宣政事 布政事 慶賜賞賀 宴會 冠帶 行幸遣使 " +
      `${MIL} 上官赴任 臨政親民 結婚姻 納采問名 嫁娶 進人口 般移 遠迴 安牀 解除 整容剃頭 整手足甲 求醫療病 ` +
      "裁製 營建宮室 修宮室 繕城郭 築隄防 興造動土 豎柱上梁 修倉庫 鼓鑄 經絡 醞釀 開市 立券交易 納財 " +
      "開倉庫出貨財 修置產室 開渠 穿井 安碓磑 補垣 塞穴 修飾垣墻 平治道塗 破屋壞垣 伐木 栽種 牧養 納畜 破土 " +
      "安葬 啟攢 修築園圃",
    clauses: [
      { months: "寅申", meets: "成日", weight: "中", virtue: "月德 天德合 月德合", keeps: YAN_KEEPS },
      { months: "丑未", meets: "開日", weight: "中", virtue: "月德 天德合 月德合", keeps: YAN_KEEPS },
      { months: "辰戌", meets: "定日", weight: "中次", virtue: "天德 月德 月德合" },
      { months: "巳亥", meets: "滿日", weight: "中次", virtue: "天德 月德 月德合" },
      { months: "子午", meets: "月建", weight: "下", virtue: "天赦" },
      { months: "卯酉", meets: "月破 災煞", weight: "最下" },
    ],
  },
  {
    name: "厭對",
    also: "招搖",
    grade: "凶",
    days: byMonth("辰 卯 寅 丑 子 亥 戌 酉 申 未 午 巳"),
    avoids: "嫁娶 取魚 乘船渡水",
    clauses: [still("子午", "月破"), { weight: "解", virtue: `${DE} 天赦`, keeps: "" }],
  },
  {
    name: "大時",
    also: "大敗",
    grade: "凶",
    days: byMonth("卯 子 酉 午 卯 子 酉 午 卯 子 酉 午"),
    avoids: DEATH_AVOIDS,
    // 凡天吏大時不以死敗論者遇四廢歲薄逐陣仍以死敗論
    clauses: [
      { months: "寅申巳亥", meets: "除日 官日", unless: "四廢 歲薄 逐陣", weight: "上吉", keeps: MIL },
      { months: "辰戌", meets: "執日 六合", unless: "四廢 歲薄 逐陣", weight: "上吉", keeps: MIL },
      {
        months: "丑未",
        meets: "執日 月害",
        unless: "四廢 歲薄 逐陣",
        weight: "中",
        virtue: "天德 月德",
        keeps: MIL,
      },
      follow("卯", "月刑", "收日 月刑"),
      { months: "子午", meets: "收日", unless: "四廢 歲薄 逐陣", weight: "中次", virtue: "月德合" },
      { months: "酉", meets: "收日", unless: "四廢 歲薄 逐陣", weight: "中次", virtue: "月德" },
    ],
  },
  {
    name: "咸池",
    grade: "凶",
    days: byMonth("卯 子 酉 午 卯 子 酉 午 卯 子 酉 午"),
    avoids: "取魚 乘船渡水",
  },
  {
    name: "遊禍",
    grade: "凶",
    days: byMonth("巳 寅 亥 申 巳 寅 亥 申 巳 寅 亥 申"),
    avoids: "祈福 求嗣 解除 求醫療病",
    firm: true,
  },
  {
    name: "天吏",
    also: "致死",
    grade: "凶",
    days: byMonth("酉 午 卯 子 酉 午 卯 子 酉 午 卯 子"),
    avoids: DEATH_AVOIDS,
    clauses: [
      {
        months: "寅申巳亥",
        meets: "危日",
        unless: "四廢 歲薄 逐陣",
        weight: "中",
        virtue: DE,
        keeps: MIL_HEAL,
      },
      { months: "辰戌丑未", meets: "閉日", unless: "四廢 歲薄 逐陣", weight: "中次", virtue: DE_SHE_YUAN },
      follow("午卯酉", "平日"),
      follow("子", "月刑", "平日 月刑"),
    ],
  },
  {
    name: "死氣",
    grade: "凶",
    days: officer("定"),
    avoids: `${MIL} 解除 求醫療病 修置產室 栽種`,
    clauses: [still("辰戌", "月厭"), { weight: "解", virtue: DE, keeps: MIL_HEAL }],
  },
  {
    name: "小耗",
    grade: "凶",
    days: officer("執"),
    avoids: "修倉庫 開市 立券交易 納財 開倉庫出貨財",
    clauses: [still("子午卯酉", "劫煞"), { weight: "解", virtue: `${DE} 天願`, keeps: "" }],
  },
  {
    name: "天賊",
    grade: "凶",
    days: byMonth("丑 子 亥 戌 酉 申 未 午 巳 辰 卯 寅"),
    avoids: "行幸遣使 修倉庫 開倉庫出貨財",
    firm: true,
  },
  { name: "四擊", grade: "凶", days: bySeason("戌 丑 辰 未"), avoids: MIL, firm: true },
  {
    name: "四耗",
    grade: "凶",
    days: bySeason("壬子 乙卯 戊午 辛酉"),
    avoids: `${MIL} 修倉庫 開市 立券交易 納財 開倉庫出貨財`,
    clauses: [
      { months: "辰", weight: "解", virtue: "天德 月德 三合", keeps: MIL },
      { months: "戌丑未", weight: "解", virtue: "三合", keeps: MIL },
      { months: "寅申", weight: "解", virtue: "天德合", keeps: MIL },
      { months: "巳", weight: "解", virtue: "月德合", keeps: MIL },
    ],
  },
  {
    name: "四廢",
    grade: "凶",
    days: bySeason("庚申辛酉 壬子癸亥 甲寅乙卯 丙午丁巳"),
    avoids:
      "祈福 求嗣 上冊進表章 頒詔 施恩封拜 詔命公卿招賢 舉正直 宣政事 布政事 慶賜賞賀 宴會 冠帶 行幸遣使 " +
      `${MIL} 上官赴任 臨政親民 結婚姻 納采問名 嫁娶 進人口 般移 安牀 解除 求醫療病 裁製 營建宮室 修宮室 ` +
      "繕城郭 築隄防 興造動土 豎柱上梁 修倉庫 鼓鑄 經絡 醞釀 開市 立券交易 納財 開倉庫出貨財 修置產室 開渠 " +
      "穿井 安碓磑 補垣 塞穴 修飾垣墻 栽種 牧養 納畜 破土 安葬 啟攢",
    firm: true,
    clauses: [{ meets: "月破", weight: "最下" }],
  },
  {
    name: "四忌",
    grade: "凶",
    days: bySeason("甲子 丙子 庚子 壬子"),
    avoids: `${MIL} 結婚姻 納采問名 嫁娶 安葬`,
    firm: true,
  },
  {
    name: "四窮",
    grade: "凶",
    days: bySeason("乙亥 丁亥 辛亥 癸亥"),
    avoids: `${MIL} 結婚姻 納采問名 嫁娶 安葬 進人口 修倉庫 開市 立券交易 納財 開倉庫出貨財`,
    firm: true,
    clauses: [{ months: "寅", meets: "天願", weight: "上吉", keeps: MIL }],
  },
  { name: "八龍", grade: "凶", days: bySeason("甲子乙亥 · · ·") },
  { name: "七鳥", grade: "凶", days: bySeason("· 丙子丁亥 · ·") },
  { name: "九虎", grade: "凶", days: bySeason("· · 庚子辛亥 ·") },
  { name: "六蛇", grade: "凶", days: bySeason("· · · 壬子癸亥") },
  {
    name: "五虛",
    grade: "凶",
    days: bySeason("巳酉丑 申子辰 亥卯未 寅午戌"),
    avoids: "修倉庫 開倉庫出貨財",
    clauses: [{ weight: "解", virtue: `${DE} 六合`, keeps: "" }],
  },
  {
    name: "八風",
    grade: "凶",
    // as the book reads them (卷五 按): 五虛 without its middle branch, 丁 in spring and autumn, 甲 in
    // summer and winter
    days: bySeason("丁丑丁巳 甲申甲辰 丁未丁亥 甲戌甲寅"),
    avoids: "取魚 乘船渡水",
    clauses: [{ weight: "解", virtue: `${DE} 六合`, keeps: "" }],
  },
  {
    name: "五墓",
    grade: "凶",
    days: byMonth("乙未 乙未 戊辰 丙戌 丙戌 戊辰 辛丑 辛丑 戊辰 壬辰 壬辰 戊辰"),
    avoids:
      `冠帶 行幸遣使 ${MIL} 上官赴任 臨政親民 結婚姻 納采問名 嫁娶 進人口 般移 安牀 解除 求醫療病 營建宮室 ` +
      "修宮室 興造動土 豎柱上梁 開市 立券交易 修置產室 栽種 牧養 納畜 破土 安葬 啟攢",
    firm: true,
    clauses: [{ months: "午子", weight: "解", virtue: "月德", keeps: "" }],
  },
  {
    name: "九空",
    grade: "凶",
    days: byMonth("辰 丑 戌 未 辰 丑 戌 未 辰 丑 戌 未"),
    avoids: "進人口 修倉庫 開市 立券交易 納財 開倉庫出貨財",
    clauses: [
      { months: "寅申", meets: "滿日", weight: "解", virtue: "月德 天德合 月德合", keeps: "" },
      { months: "子午卯酉", meets: "開日", weight: "解", virtue: "月德 天德合 月德合", keeps: "" },
      follow("巳亥", "月厭"),
      follow("辰戌丑未", "月破"),
    ],
  },
  {
    name: "九坎",
    also: "九焦",
    grade: "凶",
    days: byMonth("辰 丑 戌 未 卯 子 酉 午 寅 亥 申 巳"),
    avoids: "補垣 塞穴 取魚 乘船渡水 鼓鑄 栽種 修築園圃",
    firm: true,
  },
  {
    name: "土符",
    grade: "凶",
    days: byMonth("丑 巳 酉 寅 午 戌 卯 未 亥 辰 申 子"),
    avoids: EARTH_AVOIDS,
    firm: true,
  },
  {
    name: "地囊",
    grade: "凶",
    // the book's corrected 納甲 days (卷六 按), not the 歷例 it rejects
    days: byMonth(
      "庚子庚午 乙未癸丑 甲子壬午 己卯己酉 壬戌甲辰 丙辰丙戌 丁巳丁亥 丙寅丙申 辛丑辛未 戊寅戊申 辛卯辛酉 癸酉乙卯",
    ),
    avoids: EARTH_AVOIDS,
    firm: true,
  },
  {
    name: "兵禁",
    grade: "凶",
    days: byMonth("寅 子 戌 申 午 辰 寅 子 戌 申 午 辰"),
    avoids: MIL,
    firm: true,
  },
  {
    name: "大煞",
    grade: "凶",
    days: byMonth("戌 巳 午 未 寅 卯 辰 亥 子 丑 申 酉"),
    avoids: MIL,
    firm: true,
  },
  {
    name: "歸忌",
    grade: "凶",
    days: byMonth("丑 寅 子 丑 寅 子 丑 寅 子 丑 寅 子"),
    avoids: "般移 遠迴",
    firm: true,
  },
  // on the days of 續世 (續世（血忌）)
  {
    name: "血忌",
    grade: "凶",
    days: byMonth("丑 未 寅 申 卯 酉 辰 戌 巳 亥 午 子"),
    avoids: "針刺",
    firm: true,
  },
  {
    name: "往亡",
    grade: "凶",
    days: byMonth("寅 巳 申 亥 卯 午 酉 子 辰 未 戌 丑"),
    avoids:
      `上冊進表章 頒詔 詔命公卿招賢 宣政事 行幸遣使 ${MIL} 上官赴任 臨政親民 嫁娶 進人口 般移 求醫療病 ` +
      "捕捉 畋獵 取魚",
    firm: true,
  },
  {
    name: "復日",
    grade: "凶",
    days: byMonth("甲 乙 戊 丙 丁 己 庚 辛 戊 壬 癸 己"),
    suits: "裁製",
    avoids: "破土 安葬 啟攢",
    clauses: [{ weight: "解", virtue: `${DE} 天赦 六合`, neither: true }],
  },
  {
    name: "重日",
    grade: "凶",
    days: everyMonth("巳亥"),
    avoids: "破土 安葬 啟攢",
    clauses: [{ weight: "解", virtue: `${DE} 天赦 六合`, neither: true }],
  },
  {
    name: "五離",
    grade: "凶",
    days: everyMonth("申酉"),
    avoids: "慶賜賞賀 宴會 結婚姻 納采問名 立券交易",
    clauses: [{ weight: "解", virtue: `${DE} 天赦 三合 六合`, keeps: "" }],
  },
  {
    name: "八專",
    grade: "凶",
    days: everyMonth("甲寅 丁未 己未 庚申 癸丑"),
    avoids: `${MIL} 結婚姻 納采問名 嫁娶`,
    firm: true,
    clauses: [{ weight: "解", virtue: "天願", keeps: MIL }],
  },
  { name: "觸水龍", grade: "凶", days: everyMonth("丙子 癸未 癸丑"), avoids: "取魚 乘船渡水", firm: true },
  {
    name: "專日",
    grade: "凶",
    days: everyMonth("戊辰 己丑 戊戌 丙午 壬子 甲寅 乙卯 丁巳 己未 庚申 辛酉 癸亥"),
    avoids: MIL,
    firm: true,
  },
  {
    name: "伐日",
    grade: "凶",
    days: everyMonth("庚午 丙子 戊寅 己卯 辛巳 癸未 甲申 乙酉 丁亥 壬辰 癸丑 壬戌"),
    avoids: MIL,
    firm: true,
  },
  ...["天刑", "朱雀", "白虎", "天牢", "元武", "勾陳"].map((name) => dutyGod(name, "凶")),
  hundredTaboo("甲", "開倉庫出貨財"),
  hundredTaboo("乙", "栽種"),
  hundredTaboo("丁", "整容剃頭"),
  hundredTaboo("庚", "經絡"),
  hundredTaboo("辛", "醞釀"),
  hundredTaboo("壬", "開渠"),
  hundredTaboo("丑", "冠帶"),
  hundredTaboo("寅", "祭祀"),
  hundredTaboo("卯", "穿井"),
  hundredTaboo("巳", "行幸遣使"),
  hundredTaboo("午", "苫蓋"),
  hundredTaboo("未", "求醫療病"),
  hundredTaboo("申", "安牀"),
  hundredTaboo("酉", "宴會"),
  hundredTaboo("亥", "嫁娶"),

  // The days 月建 and 月厭 meet or face each other (卷四 堪輿經, as 卷十 月厭 rules them).
  {
    name: "陰陽大會",
    grade: "凶",
    days: byMonth("甲戌 乙酉 · · 丙午 丁巳 庚辰 辛卯 · · 壬子 癸亥"),
    everythingAvoided: true,
  },
  {
    name: "陰陽小會",
    grade: "凶",
    days: byMonth("· 己卯 戊辰 己巳 戊午 · · 己酉 戊戌 己亥 戊子 ·"),
    everythingAvoided: true,
  },
  { name: "單陰", grade: "凶", days: byMonth("· · 戊辰 · · · · · · · · ·"), everythingAvoided: true },
  { name: "純陽", grade: "凶", days: byMonth("· · · 己巳 · · · · · · · ·"), everythingAvoided: true },
  { name: "孤陽", grade: "凶", days: byMonth("· · · · · · · · 戊戌 · · ·"), everythingAvoided: true },
  { name: "純陰", grade: "凶", days: byMonth("· · · · · · · · · 己亥 · ·"), everythingAvoided: true },
  { name: "行狠", grade: "凶", days: byMonth("· · 甲申 乙未 · · · · 庚寅 辛丑 · ·") },
  { name: "了戾", grade: "凶", days: byMonth("· · 丙申 丁未 · · · · 壬寅 癸丑 · ·") },
  {
    name: "孤辰",
    grade: "凶",
    days: byMonth("· · 戊申庚申壬申 己未辛未癸未 · · · · 甲寅丙寅戊寅 乙丑己丑丁丑 · ·"),
  },
  { name: "陰位", grade: "凶", days: byMonth("· · 庚辰 · · · · · 甲戌 · · ·"), everythingAvoided: true },
  { name: "陰陽交破", grade: "凶", days: byMonth("· · · 癸亥 · · · · · 丁巳 · ·"), everythingAvoided: true },
  { name: "陰陽擊衝", grade: "凶", days: byMonth("· · · · 壬子 · · · · · 丙午 ·"), everythingAvoided: true },
  { name: "陽破陰衝", grade: "凶", days: byMonth("· · · · · 癸丑 · · · · · 丁未"), everythingAvoided: true },
  { name: "陰道衝陽", grade: "凶", days: byMonth("· 己酉 · · · · · 己卯 · · · ·"), everythingAvoided: true },
  {
    name: "歲薄",
    grade: "凶",
    days: byMonth("· · · 丙午戊午 · · · · · 壬子戊子 · ·"),
    cutsSuitable: "月厭",
    ignores: [{ months: "巳", days: "丙午", gods: DE_SHE_YUAN }],
  },
  {
    name: "逐陣",
    grade: "凶",
    days: byMonth("· · · · · 丙午戊午 · · · · · 壬子戊子"),
    cutsSuitable: "月厭",
    ignores: [{ months: "未", days: "戊午", gods: DE_SHE_YUAN }],
  },
  { name: "三陰", grade: "凶", days: byMonth("辛酉 · · · · · 乙卯 · · · · ·"), everythingAvoided: true },
  {
    name: "陽錯",
    grade: "凶",
    days: byMonth("甲寅 乙卯 甲辰 丁巳己巳 · 丁未己未 庚申 辛酉 庚戌 癸亥 · 癸丑"),
    ignores: [{ months: "未", days: "己未", gods: "天德合 月德合" }],
  },
  {
    name: "陰錯",
    grade: "凶",
    days: byMonth("庚戌 辛酉 庚申 丁未己未 · 丁巳己巳 甲辰 乙卯 甲寅 癸丑 · 癸亥"),
    ignores: [{ months: "未", days: "己巳", gods: "天德合 月德合" }],
  },
  { name: "陰陽俱錯", grade: "凶", days: byMonth("· · · · 丙午 · · · · · 壬子 ·"), everythingAvoided: true },
  { name: "絕陰", grade: "凶", days: byMonth("· · · 戊辰 · · · · · · · ·"), everythingAvoided: true },
  { name: "絕陽", grade: "凶", days: byMonth("· · · · · · · · · 戊戌 · ·"), everythingAvoided: true },
];
