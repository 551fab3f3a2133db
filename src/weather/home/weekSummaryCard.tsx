// The week summary card of the home page: the best-weather day, the average temperature, the extremes
// and the averages of highs and lows, and the heat and cold warnings of the current city's week.
import { type CSSProperties, type ReactNode, useMemo } from "react";
import { selectValue } from "../../base/watch";
import { titleFontStack } from "../../platform/fonts";
import { u, uf } from "../../platform/screen";
import { weatherProvider } from "../weatherStore";
import { panelCardStyle } from "./cityHeader";
import { type Extreme, summarizeWeek } from "./weekSummary";

const warm = "#ED8918";
const cool = "#2C95F9";
const best = "#6FDA00";

/** A full-width 2-unit rule with 10 units of space above and below. */
export function buildSectionDivider(): ReactNode {
  return <div style={{ height: u(2), margin: `${u(10)} 0`, background: "#EEEEEE" }} />;
}

const line: CSSProperties = { fontSize: uf(28), fontWeight: 500, color: "#333333" };
const spaced: CSSProperties = { ...line, padding: `${u(15)} 0` };

/** "-" for a figure the week has none of; the figure with its unit otherwise. */
const celsius = (value: string | number | undefined) => (value === undefined ? "-" : `${value}℃`);

/** An extreme with its date at the left, the average at the right end, both figures in `color`. */
function extremeRow(
  label: string,
  extreme: Extreme | undefined,
  averageLabel: string,
  average: string | undefined,
  color: string,
): ReactNode {
  return (
    <div style={{ ...line, display: "flex", justifyContent: "space-between", alignItems: "baseline" }}>
      <span>
        {label}
        <span style={{ color }}>{celsius(extreme?.value)}</span>
        {extreme ? <span style={{ fontSize: uf(22) }}>{` (${extreme.date})`}</span> : null}
      </span>
      <span>
        {averageLabel}
        <span style={{ color }}>{celsius(average)}</span>
      </span>
    </div>
  );
}

/** The card; nothing when there is no city, no forecast entry or no day. */
export function WeekSummaryCard() {
  const days = selectValue(weatherProvider, (s) => s.daysOf(s.currentCity));
  const summary = useMemo(() => (days ? summarizeWeek(days.daily) : undefined), [days]);
  if (!summary) return null;
  const { bestDay, highest, lowest } = summary;
  return (
    <div data-card="week-summary" style={panelCardStyle}>
      <div
        style={{
          fontSize: uf(32),
          fontWeight: 700,
          fontFamily: titleFontStack,
          color: "#333333",
          textAlign: "center",
          marginBottom: u(10),
        }}
      >
        一周天气最好提醒
      </div>
      {buildSectionDivider()}
      <div style={spaced}>
        {bestDay ? (
          <>
            一周最好天气：<span style={{ color: best }}>{`${bestDay.date} 天气${bestDay.textDay}`}</span>
          </>
        ) : (
          "一周内无最好天气"
        )}
      </div>
      {buildSectionDivider()}
      <div style={spaced}>
        一周平均气温：<span style={{ color: warm }}>{celsius(summary.averageMean)}</span>
      </div>
      {buildSectionDivider()}
      {summary.heatWarning ? (
        <>
          <div style={line}>一周内高温天气频发，注意遮阳避暑</div>
          {buildSectionDivider()}
        </>
      ) : null}
      {extremeRow("最高气温：", highest, "平均高温：", summary.averageHigh, warm)}
      {buildSectionDivider()}
      {summary.coldWarning ? (
        <>
          <div style={line}>一周内寒潮频发，注意保暖</div>
          {buildSectionDivider()}
        </>
      ) : null}
      {extremeRow("最低气温：", lowest, "平均低温：", summary.averageLow, cool)}
      {buildSectionDivider()}
    </div>
  );
}
