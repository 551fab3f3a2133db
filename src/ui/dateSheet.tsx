// The date sheet: a bottom sheet with year, month and day wheels (1900 to 2100).
import { useState } from "react";
import { showModalBottomSheet } from "../platform/bottomSheet";
import { titleFontStack } from "../platform/fonts";
import type { BuildContext } from "../platform/navigator";
import { u, uf, unitsToPx } from "../platform/screen";
import { WheelPicker } from "../platform/wheelPicker";
import { formatDate, parseDateText } from "./formatDate";

export const firstSheetYear = 1900;
export const lastSheetYear = 2100;

/**
 * Index i stands for the year 1900 + i, so the 201 entries end at 2100年. The year wheel's
 * selectedIndex and its change handler rely on this same offset.
 */
const years = Array.from({ length: lastSheetYear - firstSheetYear + 1 }, (_, i) => `${firstSheetYear + i}年`);
const months = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

function daysIn(year: number, month: number): number {
  // Day 0 is the last day of the month before, and Date counts months from 0, so a month counted
  // from 1 lands on its own last day: daysIn(2024, 2) asks for day 0 of March and gives 29.
  return new Date(year, month, 0).getDate();
}

function clampYear(y: number): number {
  return Math.min(lastSheetYear, Math.max(firstSheetYear, y));
}

/**
 * The month counts from 1, unlike Date's, and the day stays within the length of that month.
 */
export interface Picked {
  year: number;
  month: number;
  day: number;
}

/**
 * Where the wheels start for an initial date-time: its own day, or for a year the sheet does not offer,
 * the same month and day in the nearest year it offers (the day cut to that month's length).
 */
export function sheetStartDay(initial: Date): Picked {
  // The year is clamped before the day is cut, because the month's length depends on it: 29
  // February 2104 starts at 28 February 2100, which is no leap year.
  const year = clampYear(initial.getFullYear());
  const month = initial.getMonth() + 1;
  return { year, month, day: Math.min(initial.getDate(), daysIn(year, month)) };
}

function DateSheet({
  initial,
  onConfirm,
  onCancel,
}: {
  initial: Date;
  onConfirm: (p: Picked) => void;
  onCancel: () => void;
}) {
  // The start day is worked out on the first render only; a later change of initial would not move
  // the wheels.
  const [picked, setPicked] = useState<Picked>(() => sheetStartDay(initial));
  const dayCount = daysIn(picked.year, picked.month);
  // Rebuilt on each render, so the day wheel grows and shrinks with the chosen month.
  const days = Array.from({ length: dayCount }, (_, i) => `${i + 1}日`);
  // Merges the change of one wheel into the latest state, so quick changes on two wheels do not
  // overwrite each other.
  const set = (p: Partial<Picked>) =>
    setPicked((old) => {
      const next = { ...old, ...p };
      // Cuts the day when the new month is shorter: 31 January with month 2 chosen in 2023 becomes
      // 28 February. The old day is not remembered, so going on to March stays at 28.
      next.day = Math.min(next.day, daysIn(next.year, next.month));
      return next;
    });
  const wheel = {
    itemHeight: unitsToPx(80),
    selectedStyle: { fontSize: uf(35), color: "#00A0E9" },
    otherStyle: { fontSize: uf(30), color: "#6A6866" },
  };
  const button = {
    padding: `${u(22)} ${u(70)}`,
    borderRadius: u(42),
    fontSize: uf(32),
    cursor: "pointer",
  } as const;
  return (
    <div style={{ background: "#fff", borderRadius: `${u(30)} ${u(30)} 0 0`, overflow: "hidden" }}>
      <div style={{ background: "#fff", padding: `${u(30)} ${u(30)}`, textAlign: "center" }}>
        <div style={{ fontSize: uf(36), fontWeight: 500, fontFamily: titleFontStack }}>选择时间</div>
      </div>
      <div style={{ display: "flex" }}>
        <WheelPicker
          label="年"
          items={years}
          selectedIndex={picked.year - firstSheetYear}
          onSelectedChange={(i) => set({ year: firstSheetYear + i })}
          {...wheel}
        />
        <WheelPicker
          label="月"
          items={months}
          selectedIndex={picked.month - 1}
          onSelectedChange={(i) => set({ month: i + 1 })}
          {...wheel}
        />
        <WheelPicker
          label="日"
          items={days}
          selectedIndex={Math.min(picked.day, dayCount) - 1}
          onSelectedChange={(i) => set({ day: i + 1 })}
          {...wheel}
        />
      </div>
      <div
        style={{
          background: "#fff",
          display: "flex",
          justifyContent: "space-between",
          padding: `${u(30)} ${u(30)}`,
        }}
      >
        <button
          type="button"
          onClick={onCancel}
          style={{ ...button, background: "#fff", border: `${u(1.5)} solid #999999`, color: "#999999" }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={() => onConfirm(picked)}
          style={{ ...button, background: "#058BFE", border: `${u(1.5)} solid #058BFE`, color: "#fff" }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the date sheet; the pick action gets the confirmed day as "yyyy-MM-dd". */
export function showDateSheet(
  context: BuildContext,
  onPick: (day: string) => void,
  options: { initial?: Date } = {},
): void {
  // Read once at opening, so the start day and the time of day used on confirm come from the same
  // moment.
  const initial = options.initial ?? new Date();
  // The sheet's own result is not awaited here; the day reaches the caller through onPick. Cancel
  // closes without a value and never calls onPick.
  void showModalBottomSheet<string>(context, (sheet) => (
    <DateSheet
      initial={initial}
      onCancel={() => sheet.close()}
      onConfirm={(p) => {
        // The wheel's value as "yyyy-MM-dd HH:mm:ss", read back and given as the day.
        const value = new Date(
          p.year,
          p.month - 1,
          p.day,
          initial.getHours(),
          initial.getMinutes(),
          initial.getSeconds(),
        );
        // The Date constructor reads years 0 to 99 as 1900 to 1999, while setFullYear takes the
        // number literally. The years 1900 to 2100 come out the same either way.
        value.setFullYear(p.year);
        const asText = formatDate(value, "yyyy-MM-dd HH:mm:ss");
        const day = formatDate(parseDateText(asText), "yyyy-MM-dd");
        // The sheet is told to close before the caller's action runs, so anything onPick opens
        // comes after that request.
        sheet.close(day);
        onPick(day);
      }}
    />
  ));
}
