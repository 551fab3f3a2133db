// The home page's "黄历" card: the shared almanac date's day and month, its lunar date, the ganzhi of
// year, month and day with the zodiac animal and the weekday, and the day's 宜 and 忌 words.
import { type CSSProperties, useMemo } from "react";
import { selectValue } from "../../base/watch";
import {
  type LunarDate,
  lunarDayNames,
  lunarFromSolar,
  solarFromDateTime,
  zodiacAnimals,
} from "../../calendar";
import { settingsStoreProvider } from "../../core/settingsStore";
import { titleFontStack } from "../../platform/fonts";
import { u, uf } from "../../platform/screen";
import { panelCardStyle } from "./cityHeader";

/**
 * The height of the 宜 and 忌 boxes for the longer list's word count. Up to two words still need the
 * label and a line of words, so they get the height of three or four.
 */
export function almanacBoxHeight(count: number): number {
  if (count <= 4) return 100;
  if (count <= 6) return 130;
  if (count <= 13) return 160;
  return count * 17;
}

/** The lunar line: month name + "月" + the day's name. */
export function almanacLunarLine(lunar: LunarDate): string {
  return `${lunar.lunarMonthName}月${lunarDayNames[lunar.lunarDay]}`;
}

/** The ganzhi line: year, month and day pillars, the zodiac animal and the weekday. */
export function almanacGanzhiLine(lunar: LunarDate): string {
  return (
    `${lunar.yearGanzhiText}年${lunar.monthGanzhiText}月${lunar.dayGanzhiText}日属` +
    `${zodiacAnimals[lunar.yearBranch + 1]}周${lunar.weekdayCharacter}`
  );
}

export interface AlmanacCardModel {
  day: number;
  month: number;
  lunarLine: string;
  ganzhiLine: string;
  suitable: readonly string[];
  avoid: readonly string[];
  /** The longer list's length, which sets the boxes' height. */
  itemCount: number;
}

export function almanacCardModel(date: Date): AlmanacCardModel {
  const lunar = lunarFromSolar(solarFromDateTime(date));
  const suitable = lunar.suitableActivities;
  const avoid = lunar.avoidActivities;
  return {
    day: date.getDate(),
    month: date.getMonth() + 1,
    lunarLine: almanacLunarLine(lunar),
    ganzhiLine: almanacGanzhiLine(lunar),
    suitable,
    avoid,
    itemCount: Math.max(suitable.length, avoid.length),
  };
}

/** Rebuilds whenever the shared almanac date changes. */
export function AlmanacCard() {
  const date = selectValue(settingsStoreProvider, (s) => s.currentDate);
  const model = useMemo(() => almanacCardModel(date), [date]);
  const boxHeight = u(almanacBoxHeight(model.itemCount));
  return (
    <section data-card="almanac" style={panelCardStyle}>
      <h2
        style={{
          margin: 0,
          textAlign: "center",
          fontSize: uf(32),
          fontWeight: 700,
          fontFamily: titleFontStack,
          color: "#333333",
        }}
      >
        黄历
      </h2>
      <div style={{ height: u(30) }} />
      <div style={{ display: "flex", alignItems: "center", gap: u(20) }}>
        <div
          data-testid="almanac-badge"
          style={{
            background: "#FF9657",
            borderRadius: u(20),
            padding: `${u(15)} ${u(38)}`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            color: "#FFFFFF",
            fontWeight: 500,
            flexShrink: 0,
          }}
        >
          <span style={{ fontSize: uf(38), lineHeight: 1 }}>{model.day}</span>
          <span style={{ height: u(5) }} />
          <span style={{ fontSize: uf(20) }}>{`${model.month}月`}</span>
        </div>
        <div style={{ display: "flex", flexDirection: "column", minWidth: 0 }}>
          <span
            data-testid="almanac-lunar"
            style={{
              fontSize: uf(32),
              fontWeight: 800,
              fontFamily: titleFontStack,
              lineHeight: 1,
              color: "#333333",
            }}
          >
            {model.lunarLine}
          </span>
          <span style={{ height: u(7) }} />
          <span data-testid="almanac-ganzhi" style={{ fontSize: uf(28), fontWeight: 500, color: "#000000" }}>
            {model.ganzhiLine}
          </span>
        </div>
      </div>
      <div style={{ height: u(25) }} />
      <div style={{ display: "flex", gap: u(15) }}>
        {wordBox("宜", "#D7FFD8", "#1A6B1A", model.suitable, boxHeight, "almanac-yi")}
        {wordBox("忌", "#FFD7EA", "#DF1D4F", model.avoid, boxHeight, "almanac-ji")}
      </div>
    </section>
  );
}

const word: CSSProperties = { fontSize: uf(20), fontFamily: titleFontStack, color: "#333333" };

function wordBox(
  label: string,
  background: string,
  color: string,
  words: readonly string[],
  height: string,
  id: string,
) {
  return (
    <div
      data-testid={id}
      style={{
        flex: 1,
        minWidth: 0,
        height,
        boxSizing: "border-box",
        padding: `${u(14)} ${u(20)}`,
        background,
        borderRadius: u(20),
        overflow: "hidden",
      }}
    >
      <div style={{ fontSize: uf(28), fontWeight: 500, color, lineHeight: 1 }}>{label}</div>
      <div style={{ height: u(15) }} />
      <div style={{ display: "flex", flexWrap: "wrap", columnGap: u(12), rowGap: u(4) }}>
        {words.map((w, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the words in their list order
          <span key={i} style={word}>
            {w}
          </span>
        ))}
      </div>
    </div>
  );
}
