// The 24小时 tab: the current city's hours for today and the next six days, one day at a time. The
// header with the city, the strip of seven day tabs, and a pager of day cards, each with the selected
// day's hourly rows under a pull-to-refresh; a tap on a row opens its detail grid.
import { memo, useCallback, useEffect, useReducer, useState } from "react";
import { selectValue, useRead } from "../../core/watch";
import { assetUrl } from "../../platform/assets";
import { titleFontStack } from "../../platform/fonts";
import { useIsShownPage } from "../../platform/pageView";
import { RefreshIndicator } from "../../platform/refreshIndicator";
import { u, uf } from "../../platform/screen";
import { SnapPager } from "../../platform/snapPager";
import { setSystemBarStyle } from "../../platform/systemBar";
import { wrapTap } from "../../ui/titleBar";
import { weatherImage } from "../conditions";
import { dayBars, openSetCity } from "../home/HomePage";
import { type HourWeatherStore, hourWeatherProvider } from "../hourWeatherStore";
import type { WeatherHourly } from "../records";
import { weatherProvider } from "../weatherStore";
import {
  HourWeatherPageState,
  loadHourWeatherFirst,
  onDayPageChanged,
  onDayTabTap,
  refetchForCity,
  refreshHourWeather,
  toggleHourRow,
} from "./hourPageState";
import { dayHeaderText, dayTabLabel, hourDetailKinds, hourDetailValue, hourTimeText } from "./hourTexts";

const pageBackground = "#EFF8FF";
const pagerHeight = 1070;
const dark = "#333333";

export default function HourWeatherPage() {
  const store = useRead(hourWeatherProvider);
  const weather = useRead(weatherProvider);
  const [state] = useState(() => new HourWeatherPageState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  state.rebuild = rebuild;
  const shown = useIsShownPage();
  const cityId = selectValue(weatherProvider, (s) => s.currentCity?.cityId);

  // scheduleHourFirstLoad: the first load runs once, after the first frame.
  useEffect(() => {
    if (state.firstLoadScheduled) return;
    state.firstLoadScheduled = true;
    loadHourWeatherFirst(state, store, weather.currentCity?.cityId);
  }, [state, store, weather]);

  // The city changed elsewhere: its own hours, once the tab is in front.
  useEffect(() => {
    if (shown) refetchForCity(state, store, cityId);
  }, [shown, cityId, state, store]);

  useEffect(() => {
    if (shown) setSystemBarStyle(dayBars);
  }, [shown]);

  const onRefresh = useCallback(
    () => refreshHourWeather(state, store, () => weather.currentCity?.cityId),
    [state, store, weather],
  );

  return (
    <div
      data-page="HourWeatherPage"
      style={{
        flex: 1,
        minHeight: 0,
        height: "100%",
        overflowX: "hidden",
        overflowY: "auto",
        background: pageBackground,
        paddingLeft: "env(safe-area-inset-left)",
        paddingRight: "env(safe-area-inset-right)",
        paddingBottom: "env(safe-area-inset-bottom)",
        boxSizing: "border-box",
      }}
    >
      <div style={{ height: u(60) }} />
      <HourHeader />
      <DayTabStrip state={state} store={store} />
      <DayPager state={state} store={store} onRefresh={onRefresh} />
    </div>
  );
}

function HourHeader() {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `${u(20)} ${u(30)}`,
      }}
    >
      <h1
        style={{
          margin: 0,
          fontSize: uf(32),
          fontWeight: 800,
          fontFamily: titleFontStack,
          color: dark,
          lineHeight: 1.2,
        }}
      >
        24小时天气
      </h1>
      {wrapTap(
        <div style={{ display: "flex", alignItems: "center", gap: u(10) }}>
          <img
            src={assetUrl("assets/images/home_icon_dingwei.webp")}
            alt=""
            style={{ width: u(40), height: u(40), display: "block" }}
          />
          <HourCityName />
        </div>,
        openSetCity,
        { padding: `${u(10)} 0 ${u(10)} ${u(20)}` },
      )}
    </div>
  );
}

/** buildHourCityName: the current city, "北京" while there is none. */
function HourCityName() {
  const name = selectValue(weatherProvider, (s) => s.currentCity?.cityName);
  return (
    <span
      data-testid="hour-city-name"
      style={{ fontSize: uf(30), fontWeight: 500, color: dark, whiteSpace: "nowrap", lineHeight: 1.2 }}
    >
      {name || "北京"}
    </span>
  );
}

const spreadRow = { display: "flex", justifyContent: "space-evenly" } as const;

function DayTabStrip({ state, store }: { state: HourWeatherPageState; store: HourWeatherStore }) {
  const days = selectValue(hourWeatherProvider, (s) => s.dayOfMonthTexts);
  const names = selectValue(hourWeatherProvider, (s) => s.weekdayNames);
  const selectedDay = selectValue(hourWeatherProvider, (s) => s.selectedDay);
  const indices = [0, 1, 2, 3, 4, 5, 6];
  return (
    <div data-testid="hour-day-tabs" style={{ padding: `${u(10)} 0 ${u(30)}` }}>
      <div style={spreadRow}>
        {indices.map((i) => (
          <span
            key={i}
            data-day-label={i}
            style={{ width: u(80), textAlign: "center", fontSize: uf(24), color: "#666666", lineHeight: 1.4 }}
          >
            {dayTabLabel(i, names)}
          </span>
        ))}
      </div>
      <div style={{ height: u(12) }} />
      <div style={spreadRow}>
        {indices.map((i) => {
          const selected = i === selectedDay;
          return (
            <button
              key={i}
              type="button"
              data-day-tab={i}
              aria-pressed={selected}
              onClick={() => onDayTabTap(state, store, i)}
              style={{
                width: u(80),
                height: u(80),
                padding: 0,
                border: "none",
                borderRadius: "50%",
                background: selected ? "linear-gradient(135deg, #3FB9F0, #A27EFF)" : "transparent",
                color: selected ? "#FFFFFF" : dark,
                fontSize: uf(30),
                fontWeight: 500,
                cursor: "pointer",
              }}
            >
              {days?.[i] ?? ""}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function DayPager({
  state,
  store,
  onRefresh,
}: {
  state: HourWeatherPageState;
  store: HourWeatherStore;
  onRefresh: () => Promise<void>;
}) {
  const dates = selectValue(hourWeatherProvider, (s) => s.dates);
  const hourlyByDay = selectValue(hourWeatherProvider, (s) => s.hourlyByDay);
  const selectedDay = selectValue(hourWeatherProvider, (s) => s.selectedDay);
  const onToggle = useCallback((p: number) => toggleHourRow(state, p), [state]);
  const onPageChanged = useCallback((q: number) => onDayPageChanged(state, store, q), [state, store]);
  const date = dates?.[selectedDay];
  const hours = hourlyByDay?.[selectedDay];
  // One page a date; every card shows the selected day. Pages out of a swipe's reach stay blank.
  const renderPage = (i: number) => (
    <RefreshIndicator
      onRefresh={onRefresh}
      color="#00A0E9"
      scrollStyle={{ background: "#FFFFFF", borderRadius: `${u(30)} ${u(30)} 0 0` }}
    >
      {date && Math.abs(i - selectedDay) <= 1 ? (
        <DayHourList date={date} hours={hours} expandedRow={state.expandedRow} onToggle={onToggle} />
      ) : null}
    </RefreshIndicator>
  );
  return (
    <SnapPager
      controller={state.pageController}
      pageCount={dates ? dates.length : 0}
      renderPage={renderPage}
      onPageChanged={onPageChanged}
      style={{ height: u(pagerHeight) }}
    />
  );
}

/** buildDayHourList: the day header and the day's rows; a day without hours says so. */
function DayHourList({
  date,
  hours,
  expandedRow,
  onToggle,
}: {
  date: Date;
  hours: readonly WeatherHourly[] | undefined;
  expandedRow: number;
  onToggle: (p: number) => void;
}) {
  return (
    <div data-testid="hour-day-list">
      <div
        data-testid="hour-day-header"
        style={{
          textAlign: "center",
          fontFamily: titleFontStack,
          fontSize: uf(32),
          fontWeight: 700,
          color: dark,
          padding: `${u(30)} 0 ${u(20)}`,
        }}
      >
        {dayHeaderText(date)}
      </div>
      {hours?.length === 0 ? (
        <div
          data-testid="hour-day-empty"
          style={{ textAlign: "center", fontSize: uf(26), color: "#999999", padding: `${u(60)} 0` }}
        >
          暂无逐小时预报
        </div>
      ) : null}
      {hours?.map((hour, p) => (
        <HourRow
          key={hour.fxTime || p}
          hour={hour}
          position={p}
          expanded={p === expandedRow}
          onToggle={onToggle}
        />
      ))}
    </div>
  );
}

const cell = (width: number, fontSize?: number) =>
  ({
    width: u(width),
    flexShrink: 0,
    textAlign: "center",
    whiteSpace: "nowrap",
    fontSize: fontSize === undefined ? undefined : uf(fontSize),
    color: dark,
  }) as const;

/** buildHourRow: one hour's line of fixed-width cells, and its detail grid while it is the open row. */
const HourRow = memo(function HourRow({
  hour,
  position,
  expanded,
  onToggle,
}: {
  hour: WeatherHourly;
  position: number;
  expanded: boolean;
  onToggle: (p: number) => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds a grid of its own; a tap anywhere toggles it
    <div
      role="button"
      tabIndex={0}
      data-hour-row={position}
      data-expanded={expanded || undefined}
      onClick={() => onToggle(position)}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") onToggle(position);
      }}
      style={{ background: position % 2 === 0 ? "#F3F3F3" : "transparent", cursor: "pointer" }}
    >
      <div style={{ display: "flex", justifyContent: "space-evenly", alignItems: "center", height: u(90) }}>
        <span data-cell="time" style={cell(100, 32)}>
          {hourTimeText(hour.fxTime)}
        </span>
        <img
          src={assetUrl(weatherImage(hour.text, 1))}
          alt=""
          style={{ width: u(40), height: u(40), flexShrink: 0, objectFit: "contain", display: "block" }}
        />
        <span data-cell="text" style={cell(70, 24)}>
          {hour.text}
        </span>
        <span data-cell="temp" style={cell(60, 24)}>
          {hour.temp}℃
        </span>
        <span data-cell="wind-speed" style={cell(144, 24)}>
          {hour.windSpeed}公里/小时
        </span>
        <span data-cell="wind-dir" style={cell(80, 24)}>
          {hour.windDir}
        </span>
        <img
          src={assetUrl(
            expanded
              ? "assets/images/xiaoshi_icon_zhankai_pre.webp"
              : "assets/images/xiaoshi_icon_zhankai.webp",
          )}
          alt=""
          data-cell="expand"
          style={{ width: u(40), height: u(40), flexShrink: 0, display: "block" }}
        />
      </div>
      {expanded ? <HourDetailGrid hour={hour} /> : null}
    </div>
  );
});

function HourDetailGrid({ hour }: { hour: WeatherHourly }) {
  return (
    <div
      data-testid="hour-detail-grid"
      style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", padding: `${u(10)} 0 ${u(30)}` }}
    >
      {hourDetailKinds.map((kind, k) => (
        <div
          key={kind.label}
          data-detail={kind.label}
          style={{
            width: u(199),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            padding: `${u(16)} 0`,
          }}
        >
          <img
            src={assetUrl(`assets/images/${kind.icon}`)}
            alt=""
            style={{ width: u(70), height: u(70), display: "block" }}
          />
          <span style={{ fontSize: uf(28), color: dark, marginTop: u(10), whiteSpace: "nowrap" }}>
            {hourDetailValue(k + 1, hour)}
          </span>
          <span style={{ fontSize: uf(22), color: "#767676", marginTop: u(6) }}>{kind.label}</span>
        </div>
      ))}
    </div>
  );
}
