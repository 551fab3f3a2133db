// Almanac look-ups of a lunar date: 宜 and 忌 activities, lucky and unlucky day gods, 胎神, 值神,
// 纳音, the lunar mansion with its luck, animal, luminary and quarter, 冲 and 煞, and the tables the
// almanac page reads straight from the pillar fields (建除 officers, 彭祖百忌, duty-god paths).
import { activityCodeTable, dayGodCodeTable } from "./almanacTables.generated.ts";
import type { LunarDate } from "./lunar.ts";
import { branchNames, stemNames, zodiacAnimals } from "./pillars.ts";
import { dayGanzhiText, exactMonthGanzhiText } from "./texts.ts";

/** The 60 stem-branch names in cycle order: 甲子, 乙丑, ..., 癸亥. */
export const sexagenaryNames: readonly string[] = Array.from(
  { length: 60 },
  (_, i) => stemNames[(i % 10) + 1] + branchNames[(i % 12) + 1],
);

/** Words of the activity codes (a code is the position from 0). */
// biome-ignore format: table layout
export const activityWords: readonly string[] = [
  "祭祀", "祈福", "求嗣", "开光", "塑绘", "齐醮", "斋醮", "沐浴", "酬神", "造庙",
  "祀灶", "焚香", "谢土", "出火", "雕刻", "嫁娶", "订婚", "纳采", "问名", "纳婿",
  "归宁", "安床", "合帐", "冠笄", "订盟", "进人口", "裁衣", "挽面", "开容", "修坟",
  "启钻", "破土", "安葬", "立碑", "成服", "除服", "开生坟", "合寿木", "入殓", "移柩",
  "普渡", "入宅", "安香", "安门", "修造", "起基", "动土", "上梁", "竖柱", "开井开池",
  "作陂放水", "拆卸", "破屋", "坏垣", "补垣", "伐木做梁", "作灶", "解除", "开柱眼", "穿屏扇架",
  "盖屋合脊", "开厕", "造仓", "塞穴", "平治道涂", "造桥", "作厕", "筑堤", "开池", "伐木",
  "开渠", "掘井", "扫舍", "放水", "造屋", "合脊", "造畜稠", "修门", "定磉", "作梁",
  "修饰垣墙", "架马", "开市", "挂匾", "纳财", "求财", "开仓", "买车", "置产", "雇佣",
  "出货财", "安机械", "造车器", "经络", "酝酿", "作染", "鼓铸", "造船", "割蜜", "栽种",
  "取渔", "结网", "牧养", "安碓磑", "习艺", "入学", "理发", "探病", "见贵", "乘船",
  "渡水", "针灸", "出行", "移徙", "分居", "剃头", "整手足甲", "纳畜", "捕捉", "畋猎",
  "教牛马", "会亲友", "赴任", "求医", "治病", "词讼", "起基动土", "破屋坏垣", "盖屋", "造仓库",
  "立券交易", "交易", "立券", "安机", "会友", "求医疗病", "诸事不宜", "馀事勿取", "行丧", "断蚁",
  "归岫", "无",
];

/** Names of the day-god codes (a code is the position from 0). */
// biome-ignore format: table layout
export const dayGodNames: readonly string[] = [
  "无", "天恩", "母仓", "时阳", "生气", "益后", "青龙", "灾煞", "天火", "四忌",
  "八龙", "复日", "续世", "明堂", "月煞", "月虚", "血支", "天贼", "五虚", "土符",
  "归忌", "血忌", "月德", "月恩", "四相", "王日", "天仓", "不将", "要安", "五合",
  "鸣吠对", "月建", "小时", "土府", "往亡", "天刑", "天德", "官日", "吉期", "玉宇",
  "大时", "大败", "咸池", "朱雀", "守日", "天巫", "福德", "六仪", "金堂", "金匮",
  "厌对", "招摇", "九空", "九坎", "九焦", "相日", "宝光", "天罡", "死神", "月刑",
  "月害", "游祸", "重日", "时德", "民日", "三合", "临日", "天马", "时阴", "鸣吠",
  "死气", "地囊", "白虎", "月德合", "敬安", "玉堂", "普护", "解神", "小耗", "天德合",
  "月空", "驿马", "天后", "除神", "月破", "大耗", "五离", "天牢", "阴德", "福生",
  "天吏", "致死", "元武", "阳德", "天喜", "天医", "司命", "月厌", "地火", "四击",
  "大煞", "大会", "天愿", "六合", "五富", "圣心", "河魁", "劫煞", "四穷", "勾陈",
  "触水龙", "八风", "天赦", "五墓", "八专", "阴错", "四耗", "阳错", "四废", "三阴",
  "小会", "阴道冲阳", "单阴", "孤辰", "阴位", "行狠", "了戾", "绝阴", "纯阳", "七鸟",
  "岁薄", "阴阳交破", "阴阳俱错", "阴阳击冲", "逐阵", "阳错阴冲", "七符", "天狗", "九虎", "成日",
  "天符", "孤阳", "绝阳", "纯阴", "六蛇", "阴神", "解除", "阳破阴冲",
];

/** 胎神 position by sexagenary index of the day. */
// biome-ignore format: table layout
export const fetusGodTable: readonly string[] = [
  "占门碓 外东南", "碓磨厕 外东南", "厨灶炉 外正南", "仓库门 外正南", "房床栖 外正南",
  "占门床 外正南", "占碓磨 外正南", "厨灶厕 外西南", "仓库炉 外西南", "房床门 外西南",
  "占门栖 外西南", "碓磨床 外西南", "厨灶碓 外西南", "仓库厕 外正西", "房床炉 外正西",
  "占大门 外正西", "碓磨栖 外正西", "厨灶床 外正西", "仓库碓 外西北", "房床厕 外西北",
  "占门炉 外西北", "碓磨门 外西北", "厨灶栖 外西北", "仓库床 外西北", "房床碓 外正北",
  "占门厕 外正北", "碓磨炉 外正北", "厨灶门 外正北", "仓库栖 外正北", "占房床 房内北",
  "占门碓 房内北", "碓磨厕 房内北", "厨灶炉 房内北", "仓库门 房内北", "房床栖 房内中",
  "占门床 房内中", "占碓磨 房内南", "厨灶厕 房内南", "仓库炉 房内南", "房床门 房内西",
  "占门栖 房内东", "碓磨床 房内东", "厨灶碓 房内东", "仓库厕 房内东", "房床炉 房内中",
  "占大门 外东北", "碓磨栖 外东北", "厨灶床 外东北", "仓库碓 外东北", "房床厕 外东北",
  "占门炉 外东北", "碓磨门 外正东", "厨灶栖 外正东", "仓库床 外正东", "房床碓 外正东",
  "占门厕 外正东", "碓磨炉 外东南", "厨灶门 外东南", "仓库栖 外东南", "占房床 外东南",
];

// biome-ignore format: table layout
const nayinNames = [
  "海中金", "炉中火", "大林木", "路旁土", "剑锋金", "山头火", "涧下水", "城头土", "白蜡金", "杨柳木",
  "泉中水", "屋上土", "霹雳火", "松柏木", "长流水", "沙中金", "山下火", "平地木", "壁上土", "金箔金",
  "覆灯火", "天河水", "大驿土", "钗钏金", "桑柘木", "大溪水", "沙中土", "天上火", "石榴木", "大海水",
];

/** 纳音 by stem-branch name: names 2k and 2k + 1 of the cycle share entry k. */
export const nayinTable: Readonly<Record<string, string>> = Object.fromEntries(
  sexagenaryNames.map((name, i) => [name, nayinNames[i >> 1]]),
);

// biome-ignore format: table layout
const mansionRows = [
  // mansion, luck, animal, luminary, quarter
  "角吉蛟木东", "亢凶龙金东", "氐凶貉土东", "房吉兔日东", "心凶狐月东", "尾吉虎火东", "箕吉豹水东",
  "斗吉獬木北", "牛凶牛金北", "女凶蝠土北", "虚凶鼠日北", "危凶燕月北", "室吉猪火北", "壁吉獝水北",
  "奎凶狼木西", "娄吉狗金西", "胃吉彘土西", "昴凶鸡日西", "毕吉乌月西", "觜凶猴火西", "参吉猿水西",
  "井吉犴木南", "鬼凶羊金南", "柳凶獐土南", "星凶马日南", "张吉鹿月南", "翼凶蛇火南", "轸吉蚓水南",
];

function mansionColumn(column: number): Readonly<Record<string, string>> {
  return Object.fromEntries(mansionRows.map((row) => [row[0], row[column]]));
}

export const mansionLuckTable = mansionColumn(1);
export const mansionAnimalTable = mansionColumn(2);
export const mansionLuminaryTable = mansionColumn(3);
export const mansionQuarterTable = mansionColumn(4);

// biome-ignore format: table layout
const mansionGrid: readonly [string, string][] = [
  // day branches, mansions of weekdays 1, 2, 3, 4, 5, 6, 0
  ["申子辰", "毕翼箕奎鬼氐虚"],
  ["巳酉丑", "危觜轸斗娄柳房"],
  ["寅午戌", "心室参角牛胃星"],
  ["亥卯未", "张尾壁井亢女昴"],
];

/** Mansion by day-branch character followed by the weekday digit (0 = Sunday); 84 keys. */
export const mansionByBranchWeekday: Readonly<Record<string, string>> = Object.fromEntries(
  mansionGrid.flatMap(([branches, mansions]) =>
    [...branches].flatMap((branch) => [...mansions].map((m, i) => [branch + String((i + 1) % 7), m])),
  ),
);

/** 煞 direction by day-branch character. */
export const shaDirectionTable: Readonly<Record<string, string>> = Object.fromEntries(
  [..."子丑寅卯辰巳午未申酉戌亥"].map((b, i) => [b, "南东北西"[i % 4]]),
);

/** The branch opposite each branch (index branch). */
export const oppositeBranches: readonly string[] = [..."午未申酉戌亥子丑寅卯辰巳"];

/** 值神 (index 1..12; entry 0 is ""). */
// biome-ignore format: table layout
export const dutyGodNames: readonly string[] = [
  "", "青龙", "明堂", "天刑", "朱雀", "金匮", "天德", "白虎", "玉堂", "天牢",
  "玄武", "司命", "勾陈",
];

/** Offset of the duty-god count by branch character. */
// biome-ignore format: table layout
export const dutyGodOffsets: Readonly<Record<string, number>> = {
  子: 4, 丑: 2, 寅: 0, 卯: 10, 辰: 8, 巳: 6,
  午: 4, 未: 2, 申: 0, 酉: 10, 戌: 8, 亥: 6,
};

/** "黄道" or "黑道" of each duty god. */
// biome-ignore format: table layout
export const dutyGodPathTable: Readonly<Record<string, string>> = {
  青龙: "黄道", 明堂: "黄道", 金匮: "黄道", 天德: "黄道", 玉堂: "黄道", 司命: "黄道",
  天刑: "黑道", 朱雀: "黑道", 白虎: "黑道", 天牢: "黑道", 玄武: "黑道", 勾陈: "黑道",
};

/** 建除十二神 (index 1..12; entry 0 is ""). */
// biome-ignore format: table layout
export const dayOfficerNames: readonly string[] = [
  "", "建", "除", "满", "平", "定", "执", "破", "危", "成",
  "收", "开", "闭",
];

/** 彭祖百忌 of the day stem (index stem + 1; entry 0 is ""). */
// biome-ignore format: table layout
export const pengzuStemTexts: readonly string[] = [
  "", "甲不开仓财物耗散", "乙不栽植千株不长", "丙不修灶必见灾殃",
  "丁不剃头头必生疮", "戊不受田田主不祥", "己不破券二比并亡", "庚不经络织机虚张",
  "辛不合酱主人不尝", "壬不泱水更难提防", "癸不词讼理弱敌强",
];

/** 彭祖百忌 of the day branch (index branch + 1; entry 0 is ""). */
// biome-ignore format: table layout
export const pengzuBranchTexts: readonly string[] = [
  "", "子不问卜自惹祸殃", "丑不冠带主不还乡", "寅不祭祀神鬼不尝",
  "卯不穿井水泉不香", "辰不哭泣必主重丧", "巳不远行财物伏藏", "午不苫盖屋主更张",
  "未不服药毒气入肠", "申不安床鬼祟入房", "酉不会客醉坐颠狂", "戌不吃犬作怪上床",
  "亥不嫁娶不利新郎",
];

// ---------------------------------------------------------------------------------------------
// Reading routines

/** (n AND 0xFF) as two upper-case hexadecimal digits: 10 gives 0A, -1 gives FF. */
export function twoDigitHex(n: number): string {
  return (n & 0xff).toString(16).padStart(2, "0").toUpperCase();
}

/** Position of a stem-branch name in the cycle, or -1. */
export function sexagenaryIndex(text: string): number {
  return sexagenaryNames.indexOf(text);
}

function readCodes(codes: string, names: readonly string[], into: string[]): void {
  for (let i = 0; i + 2 <= codes.length; i += 2) into.push(names[Number.parseInt(codes.slice(i, i + 2), 16)]);
}

function lookupActivities(monthText: string, dayText: string, avoid: boolean): string[] {
  const key = `${twoDigitHex(sexagenaryIndex(dayText))}=`;
  const monthCode = twoDigitHex(sexagenaryIndex(monthText));
  const result: string[] = [];
  let rest = activityCodeTable;
  let position = rest.indexOf(key);
  while (position >= 0) {
    rest = rest.slice(position + 3);
    const next = rest.indexOf("=");
    const body = next >= 0 ? rest.slice(0, next - 2) : rest;
    const colon = body.indexOf(":");
    const months = body.slice(0, colon);
    let matched = false;
    for (let i = 0; i + 2 <= months.length; i += 2) {
      if (months.slice(i, i + 2) === monthCode) {
        matched = true;
        break;
      }
    }
    if (matched) {
      const comma = body.indexOf(",");
      readCodes(avoid ? body.slice(comma + 1) : body.slice(colon + 1, comma), activityWords, result);
      break;
    }
    position = rest.indexOf(key);
  }
  return result.length === 0 ? ["无"] : result;
}

/** 宜 activities of a day in a month (month by exact term moment, day by day). */
export function lookupSuitableActivities(monthText: string, dayText: string): string[] {
  return lookupActivities(monthText, dayText, false);
}

/** 忌 activities of a day in a month. */
export function lookupAvoidActivities(monthText: string, dayText: string): string[] {
  return lookupActivities(monthText, dayText, true);
}

function lookupDayGods(lunarMonth: number, dayText: string, unlucky: boolean): string[] {
  const key = `${(Math.abs(lunarMonth) & 0xff).toString(16).toUpperCase()}${twoDigitHex(sexagenaryIndex(dayText))}=`;
  const result: string[] = [];
  const position = dayGodCodeTable.indexOf(key);
  if (position >= 0) {
    const rest = dayGodCodeTable.slice(position + 4);
    const next = rest.indexOf("=");
    const body = next >= 0 ? rest.slice(0, next - 3) : rest;
    const comma = body.indexOf(",");
    readCodes(unlucky ? body.slice(comma + 1) : body.slice(0, comma), dayGodNames, result);
  }
  return result.length === 0 ? ["无"] : result;
}

/** 吉神宜趋 of a day in a lunar month (a leap month uses its base month). */
export function lookupLuckyGods(lunarMonth: number, dayText: string): string[] {
  return lookupDayGods(lunarMonth, dayText, false);
}

/** 凶神宜忌 of a day in a lunar month. */
export function lookupUnluckyGods(lunarMonth: number, dayText: string): string[] {
  return lookupDayGods(lunarMonth, dayText, true);
}

// ---------------------------------------------------------------------------------------------
// Getters of LunarDate

export function suitableActivities(d: LunarDate): string[] {
  return lookupSuitableActivities(exactMonthGanzhiText(d), dayGanzhiText(d));
}

export function avoidActivities(d: LunarDate): string[] {
  return lookupAvoidActivities(exactMonthGanzhiText(d), dayGanzhiText(d));
}

export function luckyGods(d: LunarDate): string[] {
  return lookupLuckyGods(d.lunarMonth, dayGanzhiText(d));
}

export function unluckyGods(d: LunarDate): string[] {
  return lookupUnluckyGods(d.lunarMonth, dayGanzhiText(d));
}

export function fetusGodPosition(d: LunarDate): string {
  return fetusGodTable[sexagenaryIndex(dayGanzhiText(d))];
}

export function dayDutyGod(d: LunarDate): string {
  return dutyGodNames[((d.dayBranch + dutyGodOffsets[branchNames[d.monthBranch + 1]]) % 12) + 1];
}

export function dayNayin(d: LunarDate): string {
  return nayinTable[dayGanzhiText(d)];
}

export function dayMansion(d: LunarDate): string {
  return mansionByBranchWeekday[branchNames[d.dayBranch + 1] + String(d.weekday)];
}

export function mansionLuck(d: LunarDate): string {
  return mansionLuckTable[dayMansion(d)];
}

export function mansionAnimal(d: LunarDate): string {
  return mansionAnimalTable[dayMansion(d)];
}

export function mansionLuminary(d: LunarDate): string {
  return mansionLuminaryTable[dayMansion(d)];
}

export function mansionQuarter(d: LunarDate): string {
  return mansionQuarterTable[dayMansion(d)];
}

export function shaDirection(d: LunarDate): string {
  return shaDirectionTable[branchNames[d.dayBranch + 1]];
}

/** The zodiac animal of the branch opposite the day branch; "" when none matches. */
export function clashAnimal(d: LunarDate): string {
  const opposite = oppositeBranches[d.dayBranch];
  for (let i = 0; i <= 12; i++) if (branchNames[i] === opposite) return zodiacAnimals[i];
  return "";
}
