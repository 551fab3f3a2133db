// The sexagenary cycle as the rule book counts it: stems, branches, the sixty day pillars, the twelve
// months by their branch (正月 = 寅) and the twelve day officers (建除).

export const STEMS = "甲乙丙丁戊己庚辛壬癸";
export const BRANCHES = "子丑寅卯辰巳午未申酉戌亥";
export const OFFICERS = "建除滿平定執破危成收開閉";
export const SEASONS = "春夏秋冬";

/** The name of pillar i of the cycle (0 = 甲子, 59 = 癸亥). */
export function pillarName(i: number): string {
  return STEMS[i % 10] + BRANCHES[i % 12];
}

/** The cycle index of a two-character pillar name, or -1. */
export function pillarIndex(name: string): number {
  for (let i = 0; i < 60; i++) if (pillarName(i) === name) return i;
  return -1;
}

/** Branch index of month n (1..12): 正月 is 寅. */
export function monthBranch(n: number): number {
  return (n + 1) % 12;
}

/** Month number 1..12 of a month branch. */
export function monthOfBranch(branch: number): number {
  return ((branch + 10) % 12) + 1;
}

/** Season 0..3 (春夏秋冬) of month n. */
export function seasonOfMonth(n: number): number {
  return Math.floor((n - 1) / 3);
}

/** The day officer 0..11 (建 .. 閉) of a day branch in a month branch. */
export function officerOf(monthBranchIndex: number, dayBranch: number): number {
  return (dayBranch - monthBranchIndex + 12) % 12;
}

/** Branch indices named by a text of branch characters ("寅申巳亥"); every branch for "". */
export function branchSet(text: string): Set<number> {
  if (text === "") return new Set(BRANCHES.split("").map((_, i) => i));
  const out = new Set<number>();
  for (const ch of text) {
    const b = BRANCHES.indexOf(ch);
    if (b < 0) throw new Error(`not a branch: ${ch} in ${text}`);
    out.add(b);
  }
  return out;
}
