// The 黄历 tab: the almanac of the shared date, computed on the device. The arrows step one day, the
// two date lines open the date sheet, and the user icon opens the mine page. The page keeps no data of
// its own: the day is `currentDate` of the settings holder, which the home page's almanac card shows too.
import { type CSSProperties, type ReactNode, useEffect, useMemo } from "react";
import { selectValue, useRead } from "../base/watch";
import { type SettingsStore, selectCurrentDate, settingsStoreProvider } from "../core/settingsStore";
import { assetUrl } from "../platform/assets";
import { titleFontStack } from "../platform/fonts";
import { type BuildContext, pushNamed, useBuildContext } from "../platform/navigator";
import { useSystemBarStyle } from "../platform/pageView";
import { u, uf } from "../platform/screen";
import type { SystemBarStyle } from "../platform/systemBar";
import { showDateSheet } from "../ui/dateSheet";
import { parseDateText } from "../ui/formatDate";
import { safeAreaInsets, wrapTap } from "../ui/titleBar";
import { type AlmanacPanel, almanacPanelOf, type DoubleHourColumn, shiftedByDays } from "./almanacPanel";

const pageColor = "#EFF8FF";
const frameColor = "#C5AC79";
/**
 * This gold also colours the table's headings through goldLabel, so changing it alters more than
 * the suitable row.
 */
const suitableColor = "#C97D16";
const avoidColor = "#F23434";
const darkText = "#333333";
const greyLabel = "#666666";

/** Dark status-bar icons over the light page. */
const almanacBars: SystemBarStyle = {
  statusBarIcons: "dark",
  navigationBarColor: 0xff000000,
  navigationBarIcons: "light",
};

/** At each start of the page's state: after 100 ms the shared date becomes now (not awaited). */
export function resetAlmanacDateOnStart(settings: SettingsStore): void {
  void settings.refreshCurrentDate();
}

/** Opens the mine page; nothing before the navigator exists. */
export function openMinePage(): void {
  void pushNamed("/page/mine/MinePage");
}

/** The day before, at the same wall-clock time. */
export function showPreviousDay(settings: SettingsStore): void {
  // The step starts from the holder's date at the moment of the tap, not from the date this page
  // last rendered. shiftedByDays returns a new Date and leaves the held one as it was.
  void settings.setCurrentDate(shiftedByDays(settings.currentDate, -1));
}

/** The day after, at the same wall-clock time. */
export function showNextDay(settings: SettingsStore): void {
  void settings.setCurrentDate(shiftedByDays(settings.currentDate, 1));
}

/** A "yyyy-MM-dd" from the date sheet becomes the shown day, at local midnight. */
export function applyPickedDate(settings: SettingsStore, day: string): void {
  const date = parseDateText(day);
  // A text that yields no date leaves the shown day as it was.
  if (date) void settings.setCurrentDate(date);
}

/** The date sheet starting at today. */
export function pickDateFromSolarLine(context: BuildContext, settings: SettingsStore): void {
  showDateSheet(context, (day) => applyPickedDate(settings, day));
}

/** The date sheet starting at the shown day. */
export function pickDateFromLunarLine(context: BuildContext, settings: SettingsStore): void {
  showDateSheet(context, (day) => applyPickedDate(settings, day), { initial: settings.currentDate });
}

/**
 * Data goes round in one loop: a tap writes a date to the settings store, selectValue hands the
 * new date back, and the panel is derived from it again. The store from useRead serves the
 * handlers only, so what is drawn depends on currentDate alone.
 */
export default function AlmanacPage() {
  const settings = useRead(settingsStoreProvider);
  const context = useBuildContext();
  const currentDate = selectValue(settingsStoreProvider, selectCurrentDate);
  // The memo compares the Date by reference. Every change of day must therefore bring a new Date
  // object; one altered in place would leave the old panel on screen.
  const panel = useMemo(() => almanacPanelOf(currentDate), [currentDate]);

  useSystemBarStyle(almanacBars);
  // The effect runs after the first render, so the page first draws whatever day the store already
  // holds. A day chosen before the page was left gives way to the present one when the page mounts
  // again. The function returns nothing, so there is no clean-up.
  useEffect(() => resetAlmanacDateOnStart(settings), [settings]);

  // The builders below are called as plain functions, not mounted as components. They get all they
  // show from the panel and the four callbacks, and call no hooks of their own.
  return buildAlmanacPage(panel, {
    previous: () => showPreviousDay(settings),
    next: () => showNextDay(settings),
    solarLine: () => pickDateFromSolarLine(context, settings),
    lunarLine: () => pickDateFromLunarLine(context, settings),
  });
}

/**
 * The handlers arrive with the store and the navigation context already bound, which lets the
 * builders work without either.
 */
interface PanelTaps {
  previous: () => void;
  next: () => void;
  solarLine: () => void;
  lunarLine: () => void;
}

/**
 * This element is the scroll container. minHeight 0 lets it shrink below its content's height
 * inside a flex parent, so overflowY has something to scroll. With border-box, padding from the
 * safe-area insets counts inside the 100% height instead of adding to it.
 */
function buildAlmanacPage(panel: AlmanacPanel, taps: PanelTaps): ReactNode {
  return (
    <div
      data-page="AlmanacPage"
      style={{
        flex: 1,
        minHeight: 0,
        height: "100%",
        overflowY: "auto",
        background: pageColor,
        ...safeAreaInsets,
        boxSizing: "border-box",
      }}
    >
      <div style={{ height: u(90) }} />
      {buildAlmanacHeader()}
      {buildAlmanacPanel(panel, taps)}
      <div style={{ height: u(30) }} />
    </div>
  );
}

/**
 * The title takes all spare width and so pushes the user icon to the right edge. The picture's alt
 * is empty because the label passed to wrapTap already names the control, and a second name would
 * be read out twice.
 */
function buildAlmanacHeader(): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `0 ${u(30)}` }}>
      <div style={{ flex: 1, fontSize: uf(32), fontWeight: 800, fontFamily: titleFontStack, color: "#000" }}>
        黄历
      </div>
      {wrapTap(
        <img
          src={assetUrl("assets/images/zhushou_icon_user.webp")}
          alt=""
          style={{ width: u(84), height: u(84), display: "block" }}
        />,
        openMinePage,
        undefined,
        { label: "我的" },
      )}
    </div>
  );
}

function buildAlmanacPanel(panel: AlmanacPanel, taps: PanelTaps): ReactNode {
  return (
    <div
      data-testid="almanac-panel"
      style={{
        margin: `${u(20)} ${u(30)} 0`,
        background: "#fff",
        border: `${u(2)} solid ${frameColor}`,
        borderRadius: u(20),
        padding: u(20),
      }}
    >
      {buildAlmanacContent(panel, taps)}
    </div>
  );
}

/**
 * The column stretches its children, but the solar line is centred on its own, so its tap area is
 * the text with its padding and not the whole row. The ganzhi line needs white-space "pre": its
 * parts are three blanks apart, as in "甲辰年   丙寅月", and normal white space would collapse them to
 * one.
 */
function buildAlmanacContent(panel: AlmanacPanel, taps: PanelTaps): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {wrapTap(
        <div
          data-testid="almanac-solar"
          style={{ fontSize: uf(36), fontWeight: 600, color: darkText, textAlign: "center" }}
        >
          {panel.solarLine}
        </div>,
        taps.solarLine,
        { alignSelf: "center", padding: `${u(10)} ${u(20)}` },
      )}
      <div style={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
        {buildArrow("前一天", false, taps.previous)}
        {wrapTap(
          <div
            data-testid="almanac-lunar"
            style={{
              fontSize: uf(68),
              fontWeight: 800,
              fontFamily: titleFontStack,
              color: darkText,
              lineHeight: 1.3,
            }}
          >
            {panel.lunarLine}
          </div>,
          taps.lunarLine,
        )}
        {buildArrow("后一天", true, taps.next)}
      </div>
      <div
        data-testid="almanac-ganzhi"
        style={{
          fontSize: uf(30),
          fontWeight: 500,
          color: "#000",
          textAlign: "center",
          whiteSpace: "pre",
          margin: `${u(10)} 0 ${u(24)}`,
        }}
      >
        {panel.ganzhiLine}
      </div>
      {buildSuitableAvoidBlock(panel)}
      <div style={{ height: u(24) }} />
      {buildAlmanacDetailTable(panel)}
    </div>
  );
}

/** The return arrow tinted grey, pointing right when mirrored, with a 20-unit tap margin. */
function buildArrow(label: string, mirrored: boolean, onTap: () => void): ReactNode {
  // The picture serves as a mask: only its opacity matters, and the grey comes from the element's
  // background. One file can thus serve both directions, and a new tint needs no new picture. The
  // prefixed properties repeat the same values for WebKit engines that know only those names, so
  // the two sets must be changed together.
  const picture = `url("${assetUrl("assets/images/icon_return.webp")}")`;
  return wrapTap(
    <div
      style={{
        width: u(28),
        height: u(40),
        background: "#BABABA",
        maskImage: picture,
        WebkitMaskImage: picture,
        maskSize: "100% 100%",
        WebkitMaskSize: "100% 100%",
        transform: mirrored ? "scaleX(-1)" : undefined,
      }}
    />,
    onTap,
    { padding: u(20) },
    { label },
  );
}

/**
 * flexShrink 0 keeps the chip at its full size when a long word list beside it needs the room.
 */
function buildTagChip(character: string, color: string): ReactNode {
  return (
    <div
      style={{
        flexShrink: 0,
        background: color,
        borderRadius: u(10),
        color: "#fff",
        fontSize: uf(30),
        lineHeight: 1,
        padding: u(8),
        marginRight: u(20),
      }}
    >
      {character}
    </div>
  );
}

/**
 * The words wrap inside their own box, so later lines start under the first word and not under the
 * chip, which stays at the top. An empty list leaves the chip standing alone. Index keys also
 * allow a word to occur twice.
 */
function buildWordRow(testId: string, tag: ReactNode, words: readonly string[], color: string): ReactNode {
  return (
    <div data-testid={testId} style={{ display: "flex", alignItems: "flex-start" }}>
      {tag}
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          columnGap: u(30),
          rowGap: u(10),
          paddingTop: u(6),
          fontSize: uf(26),
          fontWeight: 500,
          fontFamily: titleFontStack,
          color,
        }}
      >
        {words.map((w, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the words are fixed for the day
          <span key={i} data-word>
            {w}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * The two rows differ in more than the tag: suitable words share their chip's gold, while the
 * words to avoid are dark and only their chip is red.
 */
function buildSuitableAvoidBlock(panel: AlmanacPanel): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(20), padding: `0 ${u(10)}` }}>
      {buildWordRow("almanac-suitable", buildTagChip("宜", suitableColor), panel.suitable, suitableColor)}
      {buildWordRow("almanac-avoid", buildTagChip("忌", avoidColor), panel.avoid, darkText)}
    </div>
  );
}

/**
 * These style objects are shared by many cells, so callers spread them into a new object and never
 * write to them. In a spread the later entry wins, so an override belongs after it, like the
 * lineHeight of the double-hour columns.
 */
const labelStyle: CSSProperties = { fontSize: uf(28), fontWeight: 400, color: greyLabel };
const valueStyle: CSSProperties = {
  fontSize: uf(28),
  fontWeight: 600,
  fontFamily: titleFontStack,
  color: darkText,
};
const goldLabel: CSSProperties = { fontSize: uf(28), fontWeight: 500, color: suitableColor };

/**
 * flexShrink 0 keeps the thin line from being squeezed away in a column short of height.
 */
function horizontalLine(): ReactNode {
  return <div style={{ height: u(2), background: frameColor, flexShrink: 0 }} />;
}

/**
 * Without a height the line stretches to its row, as in the 380-unit third row. A given height
 * takes precedence over the stretch.
 */
function verticalLine(height?: string): ReactNode {
  return (
    <div style={{ width: u(2), height: height ?? "auto", alignSelf: "stretch", background: frameColor }} />
  );
}

/**
 * The flex numbers are shares of the row's width: with 2, 3 and 2 the middle cell gets three
 * sevenths of what the lines leave. minWidth 0 lets those shares hold even when a text is wide.
 * The labels end in a blank, as in "五行 ", which is the gap before the value; "pre" keeps it from
 * being dropped.
 */
function firstRowCell(flex: number, label: string, value: string, testId: string): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{ flex, minWidth: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <span style={{ ...labelStyle, whiteSpace: "pre" }}>{label}</span>
      <span style={valueStyle}>{value}</span>
    </div>
  );
}

/**
 * This is passed straight to map, so its parameters must stay in map's order of item, then index.
 * The index is the key because a branch can occur twice: on 2024-02-10 the row of thirteen starts
 * with 甲子 and ends with 丙子. Equal flex shares with minWidth 0 give the columns the same width.
 */
function buildDoubleHourColumn(h: DoubleHourColumn, index: number): ReactNode {
  return (
    <div
      key={index}
      data-hour={index}
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        ...valueStyle,
        lineHeight: 1.25,
      }}
    >
      <span>{h.stem}</span>
      <span>{h.branch}</span>
      <span data-luck style={{ marginTop: u(6) }}>
        {h.luck}
      </span>
    </div>
  );
}

/** A label standing upright, one character per line. */
function verticalText(text: string, style: CSSProperties): ReactNode {
  // Spreading the string splits it by code point, so a character stored as two UTF-16 units stays
  // whole. "建除十二神" gives five rows. The layout entries follow the caller's style and therefore win
  // over it.
  return (
    <div
      style={{ ...style, display: "flex", flexDirection: "column", alignItems: "center", lineHeight: 1.2 }}
    >
      {[...text].map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the characters are fixed
        <span key={i}>{c}</span>
      ))}
    </div>
  );
}

/** A labelled cell of the third row: 118 units wide, its content flowing under the label. */
function namedCell(testId: string, label: string, content: ReactNode): ReactNode {
  // flexShrink 0 holds the named cells at their width, so the officer and mansion cells at either
  // end share what remains.
  return (
    <div
      data-testid={testId}
      style={{ width: u(118), flexShrink: 0, padding: `${u(20)} ${u(6)}`, lineHeight: 1.15 }}
    >
      <div style={{ ...goldLabel, whiteSpace: "nowrap", marginBottom: u(15) }}>{label}</div>
      {content}
    </div>
  );
}

/**
 * The names are drawn as given; the cut to six is made in almanacPanelOf. The row has a fixed
 * height, so a longer list could run past its lower line.
 */
function godColumn(testId: string, label: string, names: readonly string[]): ReactNode {
  return namedCell(
    testId,
    label,
    <div style={{ display: "flex", flexWrap: "wrap", columnGap: u(10), rowGap: u(15), ...valueStyle }}>
      {names.map((n, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the names are fixed for the day
        <span key={i} data-god>
          {n}
        </span>
      ))}
    </div>,
  );
}

/** The fetus god's position, a character at a time, in its two lines. */
function fetusGodCell(lines: readonly string[]): ReactNode {
  // Each character gets a box one font size wide, the blank included. For "占门栖 房内东" the first line
  // has four boxes and the second three, and the characters stand in columns under each other.
  return namedCell(
    "almanac-fetus",
    "今日胎神",
    <div style={{ display: "flex", flexDirection: "column", rowGap: u(15), ...valueStyle }}>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: always the same two lines
        <div key={i} data-line style={{ display: "flex", whiteSpace: "pre" }}>
          {[...line].map((c, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the characters are fixed for the day
            <span key={j} style={{ width: uf(28), textAlign: "center" }}>
              {c}
            </span>
          ))}
        </div>
      ))}
    </div>,
  );
}

function buildAlmanacDetailTable(panel: AlmanacPanel): ReactNode {
  // The officer and mansion cells share this style: a vertical heading with its value beside it,
  // both starting at the top.
  const sideCell: CSSProperties = {
    flex: 1,
    minWidth: 0,
    display: "flex",
    justifyContent: "center",
    alignItems: "flex-start",
    gap: u(12),
    paddingTop: u(20),
  };
  // The four bands stand between horizontal lines, over a frame picture stretched to whatever size
  // the table takes. Only the first and third bands have fixed heights. The hours heading holds a
  // line break that shows only under "pre". The pengzu text uses "pre-wrap" instead, which keeps
  // the two blanks between its halves yet still lets a long text wrap.
  return (
    <div
      data-testid="almanac-table"
      style={{
        display: "flex",
        flexDirection: "column",
        backgroundImage: `url("${assetUrl("assets/images/img_biankuang.webp")}")`,
        backgroundSize: "100% 100%",
        padding: u(6),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", height: u(94) }}>
        {firstRowCell(2, "五行 ", panel.nayin, "almanac-nayin")}
        {verticalLine(u(94))}
        {firstRowCell(3, "冲煞 ", panel.clashSha, "almanac-clash")}
        {verticalLine(u(94))}
        {firstRowCell(2, "值神 ", panel.dutyGod, "almanac-duty")}
      </div>
      {horizontalLine()}
      <div
        data-testid="almanac-hours"
        style={{ display: "flex", alignItems: "center", padding: `${u(16)} 0` }}
      >
        <div style={{ ...labelStyle, whiteSpace: "pre", textAlign: "center", padding: `0 ${u(8)}` }}>
          {"时辰\n吉凶"}
        </div>
        {panel.hours.map(buildDoubleHourColumn)}
      </div>
      {horizontalLine()}
      <div style={{ display: "flex", height: u(380) }}>
        <div data-testid="almanac-officer" style={sideCell}>
          {verticalText("建除十二神", goldLabel)}
          <div style={valueStyle}>{panel.officer}</div>
        </div>
        {verticalLine()}
        {godColumn("almanac-lucky", "吉神宜趋", panel.luckyGods)}
        {verticalLine()}
        {fetusGodCell(panel.fetusGodLines)}
        {verticalLine()}
        {godColumn("almanac-unlucky", "凶神宜忌", panel.unluckyGods)}
        {verticalLine()}
        <div data-testid="almanac-mansion" style={sideCell}>
          {verticalText("二十八星宿", goldLabel)}
          {verticalText(panel.mansionColumn, valueStyle)}
        </div>
      </div>
      {horizontalLine()}
      <div data-testid="almanac-pengzu" style={{ padding: `${u(20)} ${u(20)}`, textAlign: "center" }}>
        <div style={{ ...goldLabel, marginBottom: u(10) }}>彭祖百忌</div>
        <div style={{ ...valueStyle, whiteSpace: "pre-wrap" }}>{panel.pengzu}</div>
      </div>
    </div>
  );
}
