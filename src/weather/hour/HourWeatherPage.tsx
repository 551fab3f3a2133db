// The 24小时 tab: the current city's hours for today and the next six days, one day at a time. The
// header with the city, the strip of seven day tabs, and a pager of day cards, each with the selected
// day's hourly rows under a pull-to-refresh; a tap on a row opens its detail grid.
import { memo, useCallback, useDeferredValue, useEffect, useReducer, useState } from "react";
import { selectValue, useRead } from "../../base/watch";
import { assetUrl } from "../../platform/assets";
import { titleFontStack } from "../../platform/fonts";
import { useIsCurrentPage, useSystemBarStyle } from "../../platform/pageView";
import { RefreshIndicator } from "../../platform/refreshIndicator";
import { u, uf } from "../../platform/screen";
import { SnapPager } from "../../platform/snapPager";
import { safeAreaInsets, wrapTap } from "../../ui/titleBar";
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
/**
 * In the units u() takes. The height is fixed, so the pager does not grow with the number of hours
 * in a day.
 */
const pagerHeight = 1070;
const dark = "#333333";

/**
 * State is split in two: the open row and the pager's page live in a plain HourWeatherPageState,
 * while dates, hours and the selected day live in the store. Store changes reach the children
 * through their own selectValue calls; a change to the plain object is drawn only when something
 * renders the page or the pager again.
 */
export default function HourWeatherPage() {
  const store = useRead(hourWeatherProvider);
  const weather = useRead(weatherProvider);
  // Created once per mount and never replaced, so effects and callbacks that depend on it do not
  // run again on its account. Writing its fields does not render anything by itself.
  const [state] = useState(() => new HourWeatherPageState());
  // The count itself is unused; raising it makes React render the page, and DayPager then reads
  // expandedRow afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Assigned during render so the operations in hourPageState can ask for a redraw without knowing
  // React. The dispatch function is stable, so later renders assign the same one.
  state.rebuild = rebuild;
  const shown = useIsCurrentPage();
  // Selecting the id alone keeps other changes to the city's record from running the fetch effect
  // below.
  const cityId = selectValue(weatherProvider, (s) => s.currentCity?.cityId);

  // scheduleHourFirstLoad: the first load runs once, after the first frame.
  useEffect(() => {
    // The flag is set before loading, so a second run of this effect does not reset the day to 0
    // or fetch twice. It also opens refetchForCity, which does nothing until it is true. Effects
    // run in order, so on mount this one records the fetched city first and the effect below finds
    // the same id and skips its request.
    if (state.firstLoadScheduled) return;
    state.firstLoadScheduled = true;
    loadHourWeatherFirst(state, store, weather.currentCity?.cityId);
  }, [state, store, weather]);

  // The city changed elsewhere: its own hours, once the tab is in front.
  useEffect(() => {
    // `shown` is a dependency as well as a condition: a city change while another tab is in front
    // is held, and coming back runs the effect again. Coming back with the same city asks for
    // nothing, since refetchForCity compares ids.
    if (shown) refetchForCity(state, store, cityId);
  }, [shown, cityId, state, store]);

  useSystemBarStyle(dayBars);

  // The city is passed as a function because the refresh waits before it fetches; reading it
  // afterwards records the city current at that moment, not the one at the start of the pull.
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
        ...safeAreaInsets,
        boxSizing: "border-box",
      }}
    >
      <HourRowStyles />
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
  // An empty name falls back as well as a missing one, since the test below is || and not ??.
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

/**
 * Labels and buttons are two separate rows. They line up because both use the same 80-unit item
 * width and the same even spacing, so the widths must change together.
 */
function DayTabStrip({ state, store }: { state: HourWeatherPageState; store: HourWeatherStore }) {
  const days = selectValue(hourWeatherProvider, (s) => s.dayOfMonthTexts);
  const names = selectValue(hourWeatherProvider, (s) => s.weekdayNames);
  const selectedDay = selectValue(hourWeatherProvider, (s) => s.selectedDay);
  // A fixed seven rather than the length of the store's list: the strip keeps its shape before the
  // days are built, with the buttons blank until then.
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

/**
 * Joins three things that change at different times: the selected day and its hours from the
 * store, the open row from the page state, and the pager's own position. A tab tap moves the
 * selection and then the pager; a swipe moves the pager first and the selection follows through
 * onPageChanged.
 */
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
  // Both callbacks keep their identity between renders. With a new function each time, the memo on
  // DayHourList and HourRow would never spare a render.
  const onToggle = useCallback((p: number) => toggleHourRow(state, p), [state]);
  const onPageChanged = useCallback((q: number) => onDayPageChanged(state, store, q), [state, store]);
  // One page a date, and every card shows the selected day. The selected page follows a new day at
  // once; its neighbours (in reach of a swipe) follow in a render of their own, after the frame that
  // shows the new day. Pages out of reach stay blank.
  const neighbourDay = useDeferredValue(selectedDay);
  // Deferred along with the day, so new hours from a refresh or another city also reach the
  // selected card first and its neighbours afterwards.
  const neighbourHours = useDeferredValue(hourlyByDay);
  // For a tap from day 0 to day 4, the first render gives page 4 the new day while pages 0 and 1
  // still hold day 0. In the deferred render neighbourDay becomes 4: pages 3 and 5 fill with day
  // 4, and pages 0 and 1 go blank.
  const renderPage = (i: number) => {
    // During a swipe from page 0 to page 1, card 1 still shows day 0. It turns to day 1 once the
    // pager has settled and the store has selected that day.
    const selected = i === selectedDay;
    const day = selected ? selectedDay : neighbourDay;
    // The selected page has a distance of 0 and so passes the reach test. The date is still
    // undefined while the store has built no days, and the card then stays blank.
    const date = Math.abs(i - day) <= 1 ? dates?.[day] : undefined;
    return (
      <RefreshIndicator onRefresh={onRefresh} color="#00A0E9" scrollStyle={cardStyle}>
        {date ? (
          <DayHourList
            date={date}
            hours={(selected ? hourlyByDay : neighbourHours)?.[day]}
            expandedRow={state.expandedRow}
            onToggle={onToggle}
          />
        ) : null}
      </RefreshIndicator>
    );
  };
  // Without dates there are no pages, so renderPage has no day to index before the first load.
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

const cardStyle = { background: "#FFFFFF", borderRadius: `${u(30)} ${u(30)} 0 0` } as const;

/** buildDayHourList: the day header and the day's rows; a day without hours says so. */
const DayHourList = memo(function DayHourList({
  date,
  hours,
  expandedRow,
  onToggle,
}: {
  date: Date;
  /**
   * Undefined and empty mean different things: undefined is no hours yet and shows the header
   * alone, while an empty list is a day known to have none and shows the short line.
   */
  hours: readonly WeatherHourly[] | undefined;
  /**
   * A position within this day's list. The value -1 matches no row, so no grid is open.
   */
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
        // biome-ignore lint/suspicious/noArrayIndexKey: a row stands for its position; another day's hours reuse it
        <HourRow key={p} hour={hour} position={p} expanded={p === expandedRow} onToggle={onToggle} />
      ))}
    </div>
  );
});

/**
 * The rows' looks, as one style sheet rather than styles on every element: the page builds a row for
 * each hour of the day it shows, and a new day builds them again.
 */
const hourRowCss = (() => {
  // The name must match the qb-hour- class on the cell in HourRow. Fixed widths keep the columns
  // aligned from row to row: the five cells take 100+70+60+144+80 = 454 units and the two images
  // 40 each, 534 in all, with the remaining width spread evenly.
  const cell = (name: string, width: number, fontSize: number) =>
    `.qb-hour-${name}{width:${u(width)};font-size:${uf(fontSize)}}`;
  // content-visibility lets the browser skip drawing rows that are off screen. The 90-unit
  // placeholder equals the height of a closed row, so the scroll length stays right before a row
  // is first drawn; `auto` makes the browser remember a size it has already laid out, such as that
  // of an open row.
  return [
    `.qb-hour-row{cursor:pointer;content-visibility:auto;contain-intrinsic-size:auto ${u(90)}}`,
    ".qb-hour-even{background:#F3F3F3}",
    `.qb-hour-line{display:flex;justify-content:space-evenly;align-items:center;height:${u(90)}}`,
    `.qb-hour-line>*{flex-shrink:0;text-align:center;white-space:nowrap;color:${dark}}`,
    `.qb-hour-line>img{display:block;width:${u(40)};height:${u(40)};object-fit:contain}`,
    cell("time", 100, 32),
    cell("text", 70, 24),
    cell("temp", 60, 24),
    cell("speed", 144, 24),
    cell("dir", 80, 24),
  ].join("");
})();

/**
 * The string is built once when the module loads, so the sizes in it are those u() and uf() gave
 * at that time.
 */
function HourRowStyles() {
  return <style>{hourRowCss}</style>;
}

/** buildHourRow: one hour's line of fixed-width cells, and its detail grid while it is the open row. */
const HourRow = memo(function HourRow({
  hour,
  position,
  expanded,
  onToggle,
}: {
  hour: WeatherHourly;
  position: number;
  /**
   * Passed as a boolean rather than as the open position, so a toggle re-renders just the rows
   * whose answer changes: opening row 5 while row 2 is open touches rows 2 and 5.
   */
  expanded: boolean;
  /**
   * Takes the position as an argument, so one shared function serves the whole list and memo still
   * holds.
   */
  onToggle: (p: number) => void;
}) {
  // data-expanded is undefined when closed, which makes React leave the attribute out instead of
  // writing "false".
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds a grid of its own; a tap anywhere toggles it
    <div
      role="button"
      tabIndex={0}
      data-hour-row={position}
      data-expanded={expanded || undefined}
      className={position % 2 === 0 ? "qb-hour-row qb-hour-even" : "qb-hour-row"}
      onClick={() => onToggle(position)}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard as a real button does, so both activation keys are
        // handled here.
        if (e.key === "Enter" || e.key === " ") onToggle(position);
      }}
    >
      <div className="qb-hour-line">
        <span className="qb-hour-time">{hourTimeText(hour.fxTime)}</span>
        <img src={assetUrl(weatherImage(hour.text, 1))} alt="" />
        <span className="qb-hour-text">{hour.text}</span>
        <span className="qb-hour-temp">{`${hour.temp}℃`}</span>
        <span className="qb-hour-speed">{`${hour.windSpeed}公里/小时`}</span>
        <span className="qb-hour-dir">{hour.windDir}</span>
        <img
          className="qb-hour-expand"
          src={assetUrl(
            expanded
              ? "assets/images/xiaoshi_icon_zhankai_pre.webp"
              : "assets/images/xiaoshi_icon_zhankai.webp",
          )}
          alt=""
        />
      </div>
      {expanded ? <HourDetailGrid hour={hour} /> : null}
    </div>
  );
});

/**
 * Mounted inside the row, so a tap on the grid bubbles to the row's handler and closes it.
 * hourDetailValue counts kinds from 1 while map counts from 0, hence k + 1: the first kind asks
 * for value 1. The order of hourDetailKinds therefore has to match that numbering.
 */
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
