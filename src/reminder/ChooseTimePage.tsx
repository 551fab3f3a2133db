// The repeat chooser: the weekdays and the months on which a conditional reminder applies.
import { useEffect, useState } from "react";
import { popRoute, useBuildContext } from "../platform/navigator";
import { u, uf } from "../platform/screen";
import { showToast } from "../platform/toast";
import { buildTitleBar } from "../ui/titleBar";
import { BrandButton, ChoiceChip } from "./reminderLooks";
import { monthNames, weekNames } from "./reminderTexts";

/** What the chooser closes with. */
export interface ChooseTimeResult {
  chooseWeek: number[];
  chooseTime: number[];
}

export const allMonths: readonly number[] = Array.from({ length: 13 }, (_, i) => i);

/** A new list: the weekday removed when present, else appended. */
export function toggleWeek(weekdays: readonly number[], i: number): number[] {
  return weekdays.includes(i) ? weekdays.filter((d) => d !== i) : [...weekdays, i];
}

/**
 * A new list of months after a tap on one chip; 0 (全年) is in it exactly when all of 1 to 12 are, and
 * the picking order is kept.
 */
export function toggleMonth(months: readonly number[], m: number): number[] {
  if (m === 0) {
    if (months.includes(0)) return [];
    return [...months, ...allMonths.filter((v) => !months.includes(v))];
  }
  let copy = months.includes(m) ? months.filter((v) => v !== m) : [...months, m];
  if (!copy.includes(0) && copy.length === 12) copy = [...copy, 0];
  else if (copy.includes(0) && copy.length < 13) copy = copy.filter((v) => v !== 0);
  return copy;
}

/** The toast that keeps the chooser open, or none when the choice can be taken. */
export function chooseTimeProblem(
  weekdays: readonly number[],
  months: readonly number[],
): string | undefined {
  if (weekdays.length === 0) return "请选择时间";
  if (months.length === 0) return "请选择重复月份";
  return undefined;
}

export function confirmChooseTime(weekdays: number[], months: number[]): void {
  const problem = chooseTimeProblem(weekdays, months);
  if (problem) {
    showToast(problem);
    return;
  }
  const result: ChooseTimeResult = { chooseWeek: weekdays, chooseTime: months };
  popRoute(result);
}

const labelStyle = { fontSize: uf(30), fontWeight: 600, color: "#333333", margin: `${u(40)} 0 ${u(30)}` };

export default function ChooseTimePage({
  chooseTime,
  chooseWeek,
}: {
  chooseTime?: number[];
  chooseWeek?: number[];
}) {
  const context = useBuildContext();
  const [months, setMonths] = useState<number[]>(() => [...allMonths]);
  const [weekdays, setWeekdays] = useState<number[]>([]);

  // loadChooseTimeArgs, after the first frame.
  useEffect(() => {
    if (chooseTime) setMonths(chooseTime);
    if (chooseWeek) setWeekdays(chooseWeek);
  }, [chooseTime, chooseWeek]);

  return (
    <div
      data-page="ChooseTimePage"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}
    >
      {buildTitleBar(context, "选择时间")}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${u(30)} ${u(60)}` }}>
        <div style={labelStyle}>选择时间</div>
        <div style={{ display: "flex", justifyContent: "space-between" }}>
          {weekNames.map((name, i) => (
            <ChoiceChip
              key={name}
              label={name}
              size={80}
              chosen={weekdays.includes(i)}
              onTap={() => setWeekdays((w) => toggleWeek(w, i))}
            />
          ))}
        </div>
        <div style={labelStyle}>选择重复月份</div>
        <div style={{ display: "flex", flexWrap: "wrap", gap: `${u(24)} ${u(26)}` }}>
          {["全年", ...monthNames].map((name, m) => (
            <ChoiceChip
              key={name}
              label={name}
              size={100}
              chosen={months.includes(m)}
              onTap={() => setMonths((old) => toggleMonth(old, m))}
            />
          ))}
        </div>
        <div style={{ height: u(300) }} />
        <BrandButton text="确定" onTap={() => confirmChooseTime(weekdays, months)} />
      </div>
    </div>
  );
}
