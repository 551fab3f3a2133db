// The daily forecast card of the home page: the tomorrow-rain tip and the sideways strip of the current
// city's forecast days, each column with its stretch of the curve of the highs and of the lows.
import { memo, type ReactNode, useLayoutEffect, useMemo, useRef } from "react";
import { selectValue } from "../../base/watch";
import { assetUrl } from "../../platform/assets";
import { u, uf } from "../../platform/screen";
import { formatDate, parseDateText } from "../../ui/formatDate";
import { weatherImage } from "../conditions";
import { weekdayName } from "../hourWeatherStore";
import type { WeatherDaily } from "../records";
import { weatherProvider } from "../weatherStore";
import {
  type CurveColumn,
  curveAreaHeight,
  curveColumn,
  curveScale,
  dotLeft,
  dotSize,
  highCurveOffset,
  lowCurveOffset,
  pieceEndX,
  rightPieceLeft,
} from "./curves";
import { orDash, readTemperature } from "./temperature";

/** Width of a day column and of its curve areas. */
const columnWidth = 140;
const highCurveColor = "#FC9204";
const lowCurveColor = "#00A0E9";
const curveStrokeWidth = 5;
const dotBorderWidth = 1.5;

/**
 * Where the strip is scrolled to. It belongs to the page and outlives the strip's element, so the strip
 * keeps its position whenever it is built again.
 */
export class StripScrollController {
  offset = 0;
}

/** The tomorrow-rain tip: a line when tomorrow's day text holds 雨, else nothing. */
export function RainTip() {
  const tomorrow = selectValue(weatherProvider, (s) => s.tomorrowWeather);
  if (!tomorrow?.textDay?.includes("雨")) return null;
  return (
    <div style={{ paddingLeft: u(20), marginBottom: u(45), fontSize: uf(26), color: "#333333" }}>
      明天有雨，出门请携带雨伞
    </div>
  );
}

export function DailyForecastCard({ controller }: { controller: StripScrollController }) {
  return (
    <div
      data-card="daily-forecast"
      style={{
        margin: `0 ${u(30)}`,
        padding: `${u(30)} ${u(10)}`,
        background: "#fff",
        borderRadius: u(20),
      }}
    >
      <RainTip />
      <DailyForecastList controller={controller} />
    </div>
  );
}

/** The strip of the current city's days; nothing when there is no city, no entry or no day. */
export function DailyForecastList({ controller }: { controller: StripScrollController }) {
  const days = selectValue(weatherProvider, (s) => s.daysOf(s.currentCity));
  const list = days?.daily;
  const columns = useMemo(() => (list && list.length > 0 ? buildColumns(list) : undefined), [list]);
  const strip = useRef<HTMLElement>(null);
  const shown = columns !== undefined;
  useLayoutEffect(() => {
    if (shown && strip.current) strip.current.scrollLeft = controller.offset;
  }, [shown, controller]);
  if (!columns) return null;
  return (
    <section
      ref={strip}
      data-testid="daily-strip"
      aria-label="7天预报"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a sideways-scrolling region takes the keyboard's arrows once focused
      tabIndex={0}
      onScroll={(e) => {
        controller.offset = e.currentTarget.scrollLeft;
      }}
      style={{
        display: "flex",
        width: "100%",
        height: u(640),
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
      }}
    >
      {columns}
      <div style={{ width: u(80), flexShrink: 0 }} />
    </section>
  );
}

function buildColumns(list: readonly WeatherDaily[]): ReactNode[] {
  const highs = list.map((d) => readTemperature(d.tempMax));
  const lows = list.map((d) => readTemperature(d.tempMin));
  const highScale = curveScale(highs);
  const lowScale = curveScale(lows);
  return list.map((day, i) => (
    <DailyForecastColumn
      // biome-ignore lint/suspicious/noArrayIndexKey: a day is its place in the list
      key={i}
      day={day}
      index={i}
      high={highScale && curveColumn(highs, i, highScale, highCurveOffset)}
      low={lowScale && curveColumn(lows, i, lowScale, lowCurveOffset)}
    />
  ));
}

/** The name of a day: "今天" for the first, else its weekday in full ("星期五"). */
export function dayName(day: WeatherDaily, index: number): string {
  if (index === 0) return "今天";
  return orDash(weekdayName(parseDateText(day.fxDate ?? "")));
}

/** The date of a day as "MM/dd". */
export function dayDate(day: WeatherDaily): string {
  return orDash(formatDate(parseDateText(day.fxDate ?? ""), "MM/dd"));
}

function degrees(text: string | undefined): string {
  const t = readTemperature(text);
  return t === undefined ? "-" : `${t}°`;
}

const text = (size: number, weight: number, color = "#333333") => ({
  fontSize: uf(size),
  fontWeight: weight,
  color,
  lineHeight: 1.3,
  whiteSpace: "nowrap" as const,
});

const DailyForecastColumn = memo(function DailyForecastColumn({
  day,
  index,
  high,
  low,
}: {
  day: WeatherDaily;
  index: number;
  high: CurveColumn | undefined;
  low: CurveColumn | undefined;
}) {
  const picture = (condition: string | undefined) => (
    <img
      src={assetUrl(weatherImage(condition ?? "", 2))}
      alt=""
      style={{ width: u(50), height: u(60), objectFit: "contain", display: "block" }}
    />
  );
  return (
    <div
      data-day={index}
      style={{
        width: u(columnWidth),
        flexShrink: 0,
        height: "100%",
        padding: `${u(10)} 0`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-between",
        background: index === 0 ? "#EDF6FF" : undefined,
        borderRadius: index === 0 ? u(20) : undefined,
      }}
    >
      <span style={text(34, 500)}>{dayName(day, index)}</span>
      <span style={text(30, 400)}>{dayDate(day)}</span>
      {picture(day.textDay)}
      <span style={text(32, 500)}>{orDash(day.textDay)}</span>
      <span style={text(28, 400, "#888888")}>{degrees(day.tempMax)}</span>
      <CurveArea curve={high} color={highCurveColor} kind="high" />
      <CurveArea curve={low} color={lowCurveColor} kind="low" />
      <span style={text(28, 400, "#888888")}>{degrees(day.tempMin)}</span>
      {picture(day.textNight)}
      <span style={text(32, 500)}>{orDash(day.textNight)}</span>
      <span
        style={{
          ...text(28, 400, "#888888"),
          width: "100%",
          overflow: "hidden",
          textAlign: "center",
        }}
      >
        {orDash(day.windDirDay)}
      </span>
      <span style={text(28, 400, "#888888")}>{orDash(day.windScaleDay)}</span>
    </div>
  );
});

/**
 * One day's stretch of a curve on its 140 × 70 area: the half-piece from the midpoint with the previous
 * day, the half-piece to the midpoint with the next, and the dot. A day without a value draws nothing.
 */
function CurveArea({
  curve,
  color,
  kind,
}: {
  curve: CurveColumn | undefined;
  color: string;
  kind: "high" | "low";
}) {
  const H = curveAreaHeight;
  return (
    <svg
      data-curve={kind}
      width={u(columnWidth)}
      height={u(H)}
      viewBox={`0 0 ${columnWidth} ${H}`}
      overflow="visible"
      style={{ display: "block", flexShrink: 0, overflow: "visible" }}
      aria-hidden="true"
    >
      {curve?.left ? (
        <line
          data-piece="left"
          x1={0}
          y1={curve.left.startY}
          x2={pieceEndX(1)}
          y2={curve.left.endY}
          stroke={color}
          strokeWidth={curveStrokeWidth}
        />
      ) : null}
      {curve?.right ? (
        <line
          data-piece="right"
          x1={rightPieceLeft}
          y1={curve.right.startY}
          x2={rightPieceLeft + pieceEndX(2)}
          y2={curve.right.endY}
          stroke={color}
          strokeWidth={curveStrokeWidth}
        />
      ) : null}
      {curve ? <Dot curve={curve} color={color} /> : null}
    </svg>
  );
}

function Dot({ curve, color }: { curve: CurveColumn; color: string }) {
  const r = dotSize / 2;
  const cx = dotLeft + r;
  const cy = curveAreaHeight - curve.dotBottom - r;
  return (
    <g data-dot="">
      <circle cx={cx} cy={cy} r={r} fill={color} />
      <circle
        cx={cx}
        cy={cy}
        r={r - dotBorderWidth / 2}
        fill="none"
        stroke="#fff"
        strokeWidth={dotBorderWidth}
      />
    </g>
  );
}
