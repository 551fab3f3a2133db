// Reads one day of the almanac off the rules: the gods that fall on it, and what is noted 宜 and 忌
// once the lucky and unlucky gods have been weighed (卷十) and the notation rules applied (鋪註條例).
// A day is a month (1..12, 正月 = 寅) and a day pillar (0..59).

import { branchSet, monthBranch, OFFICERS, officerOf, pillarName } from "./cycle.ts";
import { gods } from "./gods.ts";
import { activityMapping, godMapping, impliedActivities, normalizeName } from "./names.ts";
import { cancelledTogether, minorAvoidancesLifted, nothingAvoided, notSuitable } from "./notation.ts";
import { type Clause, type DaySpec, type God, parseCell, type Weight } from "./ruleTypes.ts";

/** The activities in the order they are noted. */
const activityOrder = new Map(activityMapping.map(([name], i) => [name, i]));

/** The activities of a list, checked against 用事 and with those they bring along. */
export function activityList(text: string | undefined): string[] {
  if (!text) return [];
  const out: string[] = [];
  for (const raw of normalizeName(text).split(/\s+/)) {
    if (raw === "") continue;
    if (!activityOrder.has(raw)) throw new Error(`unknown activity ${raw}`);
    out.push(raw);
    const implied = impliedActivities[raw];
    if (implied) out.push(implied);
  }
  return out;
}

const knownGods = new Set(godMapping.map(([name]) => name));

/** The god names of a list, checked against the name table. */
export function godList(text: string | undefined): string[] {
  if (!text) return [];
  const out = normalizeName(text)
    .split(/\s+/)
    .filter((n) => n !== "");
  for (const n of out) if (!knownGods.has(n)) throw new Error(`unknown god ${n}`);
  return out;
}

/** For each month 1..12 and day pillar 0..59, whether a day spec holds. */
export function daysOf(spec: DaySpec): boolean[][] {
  const table: boolean[][] = [];
  for (let n = 1; n <= 12; n++) {
    const row: boolean[] = [];
    if ("officer" in spec) {
      const k = OFFICERS.indexOf(spec.officer);
      for (let d = 0; d < 60; d++) row.push(officerOf(monthBranch(n), d % 12) === k);
    } else {
      const cell = parseCell(spec.cells[n - 1]);
      for (let d = 0; d < 60; d++) {
        row.push(cell.stems.has(d % 10) || cell.branches.has(d % 12) || cell.pillars.has(pillarName(d)));
      }
    }
    table.push(row);
  }
  return table;
}

interface CompiledGod {
  readonly god: God;
  readonly names: readonly string[];
  readonly falls: readonly boolean[][];
}

const compiled: readonly CompiledGod[] = gods.map((god) => ({
  god,
  names: [god.name, ...godList(god.also)],
  falls: daysOf(god.days),
}));
for (const c of compiled) godList(c.god.name);

const nothingAvoidedDays = daysOf(nothingAvoided);

/** What a weight means with 德 present and without. */
type Mode = "usual" | "plain" | "lift" | "lifted" | "cancel" | "all";
const modes: Readonly<Record<Weight, readonly [withVirtue: Mode, without: Mode]>> = {
  上吉: ["lift", "lift"],
  上次: ["lift", "cancel"],
  中: ["lift", "usual"],
  中次: ["cancel", "usual"],
  下: ["usual", "all"],
  最下: ["all", "all"],
  解: ["lift", "plain"],
  常: ["usual", "usual"],
  從: ["usual", "usual"], // (read off the god it follows)
};

const anyOf = (names: ReadonlySet<string>, list: string | undefined) =>
  godList(list).some((n) => names.has(n));
const allOf = (names: ReadonlySet<string>, list: string | undefined) =>
  godList(list).every((n) => names.has(n));

function clauseFor(god: God, month: number, names: ReadonlySet<string>): Clause | undefined {
  const mb = monthBranch(month);
  const clause = god.clauses?.find(
    (c) => (c.months === undefined || branchSet(c.months).has(mb)) && allOf(names, c.meets),
  );
  // a clause set aside leaves the god its usual ruling (仍以死敗論)
  if (clause?.unless !== undefined && anyOf(names, clause.unless)) return { weight: "常" };
  return clause;
}

export interface DayReading {
  readonly month: number;
  readonly day: number;
  /** The gods present, in the order of the rules. */
  readonly gods: readonly God[];
  /** Their names (with the other names of the same days), lucky and unlucky. */
  readonly lucky: readonly string[];
  readonly unlucky: readonly string[];
  /** Activities noted 宜 and 忌, in the order of 用事. */
  readonly suitable: readonly string[];
  readonly avoided: readonly string[];
  /** 諸事皆忌: nothing is suitable, every matter is avoided. */
  readonly everythingAvoided: boolean;
}

function byActivityOrder(items: Iterable<string>): string[] {
  return [...new Set(items)].sort((a, b) => (activityOrder.get(a) ?? 0) - (activityOrder.get(b) ?? 0));
}

export function readDay(month: number, day: number): DayReading {
  const mb = monthBranch(month);
  const present = compiled.filter((c) => c.falls[month - 1][day]);
  const names = new Set(present.flatMap((c) => c.names));

  // gods whose favour the day does not follow
  const ignored = new Set<string>();
  for (const c of present) {
    for (const ig of c.god.ignores ?? []) {
      if (branchSet(ig.months).has(mb) && ig.days === pillarName(day))
        for (const n of godList(ig.gods)) ignored.add(n);
    }
  }
  const effective = present.filter((c) => !ignored.has(c.god.name));
  const effNames = new Set(effective.flatMap((c) => c.names));

  // what the lucky side favours, with the gods favouring it
  const suit = new Map<string, Set<string>>();
  const favour = (list: string | undefined, by: string) => {
    for (const a of activityList(list)) {
      const from = suit.get(a) ?? new Set<string>();
      from.add(by);
      suit.set(a, from);
    }
  };
  for (const { god } of effective) {
    favour(god.suits, god.name);
    for (const w of god.suitsWhen ?? []) {
      if (w.with !== undefined && !anyOf(effNames, w.with)) continue;
      if (w.months !== undefined && !branchSet(w.months).has(mb)) continue;
      if (w.days !== undefined && !branchSet(w.days).has(day % 12)) continue;
      favour(w.suits ?? gods.find((g) => g.name === w.suitsOf)?.suits, god.name);
    }
  }

  // what the unlucky side forbids: plainly (a god's list where nothing was said of it may yield to
  // the minor lifting below), by its ruling, or cancelling against the lucky side
  const usual = new Map<string, boolean>(); // activity -> may the minor lifting drop it
  const forbid = (list: string | undefined, liftable: boolean) => {
    for (const a of activityList(list)) usual.set(a, (usual.get(a) ?? true) && liftable);
  };
  const cancel = new Set<string>();
  const neither = new Set<string>();
  const cut = new Set<string>();
  let everything = false;
  // how each unlucky god is ruled on this day; 從 follows the ruling of the god it names
  const ruling = (god: God, depth = 0): { mode: Mode; clause?: Clause } => {
    const clause = clauseFor(god, month, names);
    if (!clause) return { mode: "plain" };
    if (clause.weight === "從") {
      const followed = effective.find((c) => c.god.name === clause.follows && c.god.avoids)?.god;
      if (!followed || depth > 4)
        throw new Error(`${god.name} follows ${clause.follows}, not ruling ${pillarName(day)}`);
      const ruled = ruling(followed, depth + 1);
      return { mode: ruled.mode === "lift" ? "lifted" : ruled.mode, clause };
    }
    const virtue = clause.virtue !== undefined && anyOf(effNames, clause.virtue);
    return { mode: modes[clause.weight][virtue ? 0 : 1], clause };
  };
  for (const { god } of effective) {
    if (god.everythingAvoided) everything = true;
    for (const a of activityList(god.neither)) neither.add(a);
    if (god.cutsSuitable) {
      for (const a of activityList(gods.find((g) => g.name === god.cutsSuitable && g.avoids)?.avoids))
        cut.add(a);
    }
    if (!god.avoids) continue;
    const { mode, clause } = ruling(god);
    switch (mode) {
      case "all":
        everything = true;
        break;
      case "plain":
        forbid(god.avoids, !god.firm);
        break;
      case "usual":
        forbid(god.avoids, false);
        forbid(clause?.plus, false);
        break;
      case "lift":
        if (clause?.neither) for (const a of activityList(god.avoids)) neither.add(a);
        else forbid(clause?.keeps, false);
        break;
      case "lifted":
        break;
      case "cancel":
        for (const a of activityList(god.avoids)) cancel.add(a);
        break;
    }
  }

  if (anyOf(effNames, minorAvoidancesLifted.by)) {
    for (const a of activityList(minorAvoidancesLifted.activities))
      if (usual.get(a) === true) usual.delete(a);
  }

  // where lucky and unlucky cancel, neither is noted, nor the activities that go with it
  const triggers = [...cancel].filter((a) => suit.has(a));
  const notNoted = new Set(triggers);
  for (const rule of cancelledTogether) {
    const fired = activityList(rule.when).some((a) => {
      if (!triggers.includes(a)) return false;
      const from = suit.get(a);
      return !(rule.unlessOnlyFrom !== undefined && from?.size === 1 && from.has(rule.unlessOnlyFrom));
    });
    if (fired) for (const a of activityList(rule.also)) notNoted.add(a);
  }
  for (const a of triggers) suit.delete(a);

  let avoided = new Set([...usual.keys(), ...[...cancel].filter((a) => !notNoted.has(a))]);
  let suitable = new Set([...suit.keys()].filter((a) => !avoided.has(a) && !neither.has(a) && !cut.has(a)));
  for (const rule of notSuitable) {
    if (rule.when !== undefined && !anyOf(names, rule.when)) continue;
    if (rule.and !== undefined && !anyOf(names, rule.and)) continue;
    if (rule.ifAvoided !== undefined && !activityList(rule.ifAvoided).some((a) => avoided.has(a))) continue;
    if (rule.ifSuitable !== undefined && !activityList(rule.ifSuitable).some((a) => suitable.has(a)))
      continue;
    for (const a of activityList(rule.drop)) suitable.delete(a);
  }

  if (nothingAvoidedDays[month - 1][day]) {
    if (everything) throw new Error(`month ${month} ${pillarName(day)}: both nothing and everything avoided`);
    avoided = new Set();
  }
  if (everything) {
    suitable = new Set();
    avoided = new Set();
  }

  const namesOf = (grade: God["grade"]) => [
    ...new Set(present.filter((c) => c.god.grade === grade).flatMap((c) => c.names)),
  ];
  return {
    month,
    day,
    gods: present.map((c) => c.god),
    lucky: namesOf("吉"),
    unlucky: namesOf("凶"),
    suitable: byActivityOrder(suitable),
    avoided: byActivityOrder(avoided),
    everythingAvoided: everything,
  };
}
