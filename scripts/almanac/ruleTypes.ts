// The shapes the rule data is written in, and the helpers that state on which days a god falls.

import { BRANCHES, OFFICERS, STEMS } from "./cycle.ts";

/**
 * On which days of each month a god falls: twelve cells, 正月 to 十二月. A cell is a run of stems
 * (any day of that stem), branches (any day of that branch) and pillars (a stem followed by a
 * branch: that day only). A trigram (乾坤艮巽) names a direction, not a day: the cell holds no day
 * (天德 of the middle months). "·" is an empty cell.
 */
export type DaySpec = { readonly cells: readonly string[] } | { readonly officer: string };

/** Twelve cells, 正月 to 十二月, separated by blanks. */
export function byMonth(text: string): DaySpec {
  const cells = text.trim().split(/\s+/);
  if (cells.length !== 12) throw new Error(`twelve months expected: ${text}`);
  return { cells: cells.map((c) => (c === "·" ? "" : c)) };
}

/** Four cells, 春 夏 秋 冬, each for the three months of its season. */
export function bySeason(text: string): DaySpec {
  const seasons = text.trim().split(/\s+/);
  if (seasons.length !== 4) throw new Error(`four seasons expected: ${text}`);
  return { cells: seasons.map((s) => (s === "·" ? "" : s)).flatMap((s) => [s, s, s]) };
}

/** The same cell in every month (gods of fixed days). */
export function everyMonth(text: string): DaySpec {
  return { cells: Array.from({ length: 12 }, () => text.replace(/\s+/g, "")) };
}

/** The days of one day officer (建除十二神) in each month. */
export function officer(name: string): DaySpec {
  if (!OFFICERS.includes(name) || name.length !== 1) throw new Error(`not a day officer: ${name}`);
  return { officer: name };
}

export interface DayCell {
  readonly stems: ReadonlySet<number>;
  readonly branches: ReadonlySet<number>;
  readonly pillars: ReadonlySet<string>;
}

/** Reads one cell of a day spec. */
export function parseCell(cell: string): DayCell {
  const stems = new Set<number>();
  const branches = new Set<number>();
  const pillars = new Set<string>();
  const chars = [...cell];
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i];
    const s = STEMS.indexOf(ch);
    const b = BRANCHES.indexOf(ch);
    if (s >= 0 && i + 1 < chars.length && BRANCHES.includes(chars[i + 1])) {
      pillars.add(ch + chars[i + 1]);
      i++;
    } else if (s >= 0) stems.add(s);
    else if (b >= 0) branches.add(b);
    else if (!"乾坤艮巽".includes(ch)) throw new Error(`cannot read day cell ${cell}`);
  }
  return { stems, branches, pillars };
}

/**
 * How the lucky side weighs against an unlucky god (the grades of 卷十; 遇德 is "a god of `virtue`
 * is present"):
 * - 上吉: the lucky side wins, with or without 德 (從宜不從忌).
 * - 上次: with 德 the lucky side wins; without, the two cancel (從宜亦從忌).
 * - 中: with 德 the lucky side wins; without, the usual ruling (從忌不從宜).
 * - 中次: with 德 the two cancel; without, the usual ruling.
 * - 下: with 德 the usual ruling; without, every matter is avoided.
 * - 最下: every matter is avoided, 德 or not.
 * - 解: with 德 the lucky side wins; without, nothing is said (the god's list simply holds).
 * - 常: the usual ruling, 德 or not (猶忌, 尤忌).
 * - 從: the day is ruled as the god `follows` is (從某論): this one's list is avoided, lifted or
 *   cancelled as that one's is.
 * When the lucky side wins, only `keeps` is still avoided (止忌 …); when the two cancel, what is both
 * favoured and forbidden is noted neither way (凡所忌者則不註宜所宜者亦不註忌).
 */
export type Weight = "上吉" | "上次" | "中" | "中次" | "下" | "最下" | "解" | "常" | "從";

export interface Clause {
  /** Month branches the clause is for; every month when absent. */
  readonly months?: string;
  /** Gods the book says meet on those days (值某): all must be present. */
  readonly meets?: string;
  /** Gods whose presence sets the clause aside. */
  readonly unless?: string;
  readonly weight: Weight;
  /** For 從: the god whose ruling this one follows. */
  readonly follows?: string;
  /** The gods that count as 德 for this clause. */
  readonly virtue?: string;
  /** Activities still avoided when the lucky side wins (止忌 …). */
  readonly keeps?: string;
  /** Activities avoided besides the god's own when the usual ruling holds (仍忌 …). */
  readonly plus?: string;
  /** When the lucky side wins, the god's activities are noted neither as suitable nor avoided. */
  readonly neither?: boolean;
}

/** Activities a god favours only together with another god, in some months, or on some days. */
export interface SuitsWhen {
  /** Any of these gods present. */
  readonly with?: string;
  /** Month branches. */
  readonly months?: string;
  /** Day branches. */
  readonly days?: string;
  readonly suits?: string;
  /** Favours what this other god favours (三合 on its 長生 and 帝旺 days). */
  readonly suitsOf?: string;
}

/** Gods whose favour a day does not follow (不從德合所宜, 不作德合論). */
export interface Ignore {
  readonly months: string;
  readonly days: string;
  readonly gods: string;
}

export interface God {
  /** The book's name (宜忌 heading). */
  readonly name: string;
  /** Other names the book gives the same days, listed with this god. */
  readonly also?: string;
  readonly grade: "吉" | "凶";
  readonly days: DaySpec;
  readonly suits?: string;
  readonly suitsWhen?: readonly SuitsWhen[];
  readonly avoids?: string;
  /** Activities neither noted suitable nor avoided on its days (開日: 破土 安葬 啟攢). */
  readonly neither?: string;
  /** No lucky god lifts its avoidances (與德併猶忌, 專忌). */
  readonly firm?: boolean;
  /** Every matter is avoided on its days (諸事皆忌). */
  readonly everythingAvoided?: boolean;
  /** What the named god forbids is dropped from the day's 宜, though not noted 忌 (歲薄, 逐陣). */
  readonly cutsSuitable?: string;
  readonly ignores?: readonly Ignore[];
  readonly clauses?: readonly Clause[];
}
