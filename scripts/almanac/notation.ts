// 鋪註條例 (end of 卷十): how the 宜 and 忌 of the gods present are written for a day once they have
// been weighed. The weighing itself (which lucky gods outweigh which unlucky ones) is in the
// clauses of gods.ts.

import { byMonth, type DaySpec } from "./ruleTypes.ts";

/**
 * 凡吉凶相抵不註忌甲亦不註忌乙: where lucky and unlucky cancel over an activity of the first list,
 * the activities of the second are not noted 忌 either (unless a god that 德 does not lift forbids
 * them: 如遇德猶忌之日則仍註忌).
 */
export interface CancelledTogether {
  readonly when: string;
  readonly also: string;
  /** Not when the activity is favoured only by this god (遇不將而不註忌嫁娶者亦仍註忌). */
  readonly unlessOnlyFrom?: string;
}

export const cancelledTogether: readonly CancelledTogether[] = [
  { when: "祈福", also: "求嗣" },
  { when: "結婚姻", also: "冠帶 納采問名 嫁娶 進人口" },
  { when: "嫁娶", also: "冠帶 結婚姻 納采問名 進人口 般移 安牀", unlessOnlyFrom: "不將" },
  { when: "般移", also: "安牀" },
  { when: "安牀", also: "般移" },
  { when: "解除", also: "整容剃頭 整手足甲" },
  {
    when: "興造動土 豎柱上梁",
    also: "修宮室 繕城郭 築隄防 修倉庫 鼓鑄 苫蓋 修置產室 開渠 穿井 安碓磑 補垣 塞穴 修飾垣墻 平治道塗 破屋壞垣",
  },
  { when: "開市", also: "立券交易 納財" },
  { when: "納財", also: "開市 立券交易" },
  { when: "立券交易", also: "開市 納財" },
  { when: "開市 立券交易", also: "開倉庫出貨財" },
  { when: "牧養", also: "納畜" },
  { when: "納畜", also: "牧養" },
  { when: "安葬", also: "啟攢" },
  { when: "啟攢", also: "安葬" },
];

/** Activities not noted 宜 on a day where a condition holds. */
export interface NotSuitable {
  /** Any of these gods present. */
  readonly when?: string;
  /** And any of these gods present too. */
  readonly and?: string;
  /** Any of these activities avoided. */
  readonly ifAvoided?: string;
  /** Any of these activities suitable. */
  readonly ifSuitable?: string;
  readonly drop: string;
}

export const notSuitable: readonly NotSuitable[] = [
  { ifSuitable: "宣政事", drop: "布政事" }, // 凡宜宣政事布政事之日止註宜宣政事
  { ifSuitable: "營建宮室", drop: "修宮室" }, // 凡宜營建宮室修宮室之日止註宜營建宮室
  { when: "天狗 寅日", drop: "祈福 求嗣" }, // 凡天狗寅日忌祭祀不註宜求福祈嗣
  { when: "卯日", drop: "開渠" }, // 凡卯日忌穿井不註宜開渠
  { when: "壬日", drop: "穿井" }, // 壬日忌開渠不註宜穿井
  { when: "巳日", drop: "出師" }, // 凡巳日忌出行不註宜出師遣使
  { when: "酉日", drop: "慶賜賞賀" }, // 凡酉日忌宴會亦不註宜慶賜賞賀
  { ifAvoided: "詔命公卿招賢", drop: "施恩封拜 舉正直 襲爵受封" }, // 凡忌詔命公卿招賢不註宜施恩封拜…
  { ifAvoided: "施恩封拜 舉正直 襲爵受封", drop: "詔命公卿招賢" }, // 凡忌施恩封拜…亦不註宜詔命公卿招賢
  { when: "土府 土符 地囊", drop: "塞穴" }, // 凡土府土符地囊止註忌補垣亦不註宜塞穴
  { when: "四忌 四窮", and: "鳴吠 鳴吠對", drop: "破土 啟攢" }, // 凡四忌四窮止忌安葬如遇鳴吠鳴吠對亦不註宜破土啟攢
];

/**
 * 凡德合赦願月恩四相時德等日不註忌進人口安牀經絡醞釀開市立券交易納財開倉庫出貨財，如遇德猶忌及從忌
 * 不從宜之日則仍註忌: on the days of these gods, the activities are not noted 忌 where only a god's
 * plain list forbids them.
 */
export const minorAvoidancesLifted = {
  by: "天德 月德 天德合 月德合 天赦 天願 月恩 四相 時德",
  activities: "進人口 安牀 經絡 醞釀 開市 立券交易 納財 開倉庫出貨財",
} as const;

/** 德合與赦願所會之辰諸事不忌: nothing is avoided on these days. */
export const nothingAvoided: DaySpec = byMonth("· 甲戌 · 丙申 · 甲子 戊申 庚辰 辛卯 甲子 · 甲子");
