// Today's reminder: once the current city's weather is in, the first switched-on conditional reminder
// that matches today's weekday, month, weather and temperature pops up, at most once a day each.
import { config } from "../base/config";
import { debugLog } from "../base/log";
import type { ReminderDataDao } from "../db/daos";
import { reminderDataText } from "../db/records";
import { assetUrl } from "../platform/assets";
import { titleFontStack } from "../platform/fonts";
import { appNavigatorKey, type BuildContext } from "../platform/navigator";
import { closePopup, type PopupHandle, showPopup } from "../platform/popup";
import { u, uf } from "../platform/screen";
import { brandGradient } from "../ui/dialog";
import { formatDate } from "../ui/formatDate";
import type { WeatherNow } from "../weather/records";
import type { WeatherStore } from "../weather/weatherStore";
import {
  compareReminderId,
  conditionalReminder,
  isBoundSet,
  listHas,
  listPieces,
  type ReminderData,
  type ReminderStore,
  reminderStore,
} from "./reminderStore";
import { parseDecimal } from "./reminderTexts";

const weatherTypeRules: readonly [readonly string[], string][] = [
  [["晴"], "1"],
  [["云"], "2"],
  [["雨"], "3"],
  [["雪"], "4"],
  [["风"], "5"],
  [["雷", "电"], "6"],
  [["雾", "霾"], "7"],
  [["阴"], "8"],
];

/** The weather code of a condition text: the first rule that holds, so 雷阵雨 gives "3"; else "". */
export function getWeatherType(text: string): string {
  for (const [chars, code] of weatherTypeRules) if (chars.some((c) => text.includes(c))) return code;
  return "";
}

/** Today as the match reads it: the day's text, the weekday 0 (Monday) to 6 (Sunday), the month 1 to 12. */
export interface MatchDay {
  today: string;
  weekday: number;
  month: number;
}

export function matchDayOf(date: Date): MatchDay {
  return {
    today: formatDate(date, "yyyy-MM-dd"),
    weekday: (date.getDay() + 6) % 7,
    month: date.getMonth() + 1,
  };
}

/**
 * The reminders that match today, in the order read. A current temperature that is no decimal number
 * matches nothing once a row gets as far as the temperature.
 */
export function todayCandidates(
  rows: readonly ReminderData[],
  now: WeatherNow,
  day: MatchDay,
): ReminderData[] {
  const candidates: ReminderData[] = [];
  let t: number | undefined;
  for (const r of rows) {
    if (config.debugLog) debugLog("for remind:", reminderDataText(r));
    if (r.type !== conditionalReminder || r.open !== true) continue;
    if (r.showDate === day.today) continue;
    if (!listHas(r.week, String(day.weekday))) continue;
    if (!listHas(r.dateType, "0") && !listHas(r.dateType, String(day.month))) continue;
    t ??= parseDecimal(now.temp);
    if (t === undefined) {
      debugLog("checkTodayReminder:", `Invalid double: ${now.temp}`);
      return [];
    }
    if (listPieces(r.weatherType).length > 0 && !listHas(r.weatherType, getWeatherType(now.text))) continue;
    const lower = isBoundSet(r.minTemp) ? r.minTemp : undefined;
    const upper = isBoundSet(r.maxTemp) ? r.maxTemp : undefined;
    if (lower !== undefined && t < lower) continue;
    if (upper !== undefined && t > upper) continue;
    candidates.push(r);
  }
  return candidates;
}

/** The popup's three lines: condition, temperature, air quality (nothing after 空气质量： without one). */
export function todayMessage(now: WeatherNow, airCategory: string | undefined): string {
  return `今日天气：${now.text}\n温度：${now.temp}℃\n空气质量：${airCategory ?? ""}`;
}

export interface TodayReminderDeps {
  dao: () => ReminderDataDao;
  store: () => ReminderStore;
  clock: () => Date;
  context: () => BuildContext | undefined;
}

const appDeps: TodayReminderDeps = {
  dao: () => reminderStore().dao(),
  store: reminderStore,
  clock: () => new Date(),
  context: () => appNavigatorKey.currentContext,
};

/** The check in progress; a check that starts meanwhile waits for it. */
let running: Promise<void> = Promise.resolve();

/**
 * Finds today's reminder, shows it and marks it shown. One check runs at a time: a check started while
 * another runs (start-up and a quick pull-to-refresh) waits for it, so it reads the other's mark. A
 * reminder is marked only once its popup is shown: with no navigator yet it stays unmarked for the next
 * check.
 */
export function checkTodayReminder(
  now: WeatherNow | undefined,
  weather: WeatherStore,
  deps: TodayReminderDeps = appDeps,
): Promise<void> {
  const run = running.then(() => runCheck(now, weather, deps));
  running = run.catch(() => {});
  return run;
}

async function runCheck(now: WeatherNow | undefined, weather: WeatherStore, deps: TodayReminderDeps) {
  if (!now) return;
  const day = matchDayOf(deps.clock());
  debugLog(`weekDay:${day.weekday} month:${day.month}`);
  const rows = await deps.dao().findAllReminderData();
  if (rows.length === 0) return;
  const candidates = todayCandidates(rows, now, day);
  if (candidates.length === 0) return;
  if (config.debugLog) debugLog(`showReminders:${candidates.length},`, candidates.map(reminderDataText));
  candidates.sort(compareReminderId);
  const first = candidates[0];
  const context = deps.context();
  if (!context) {
    debugLog("showReminder: no navigator yet, kept for the next check");
    return;
  }
  const message = todayMessage(now, weather.airOf(weather.currentCity)?.category);
  showTodayReminderPopup(context, first.reminderContent ?? "", message);
  first.showDate = day.today;
  debugLog("showReminder:", reminderDataText(first));
  try {
    await deps.store().updateReminder(first);
  } catch (err) {
    console.error("checkTodayReminder updateReminder:", err);
  }
}

function TodayReminderPopup({
  title,
  message,
  onClose,
}: {
  title: string;
  message: string;
  onClose: () => void;
}) {
  return (
    <div
      data-testid="today-reminder"
      style={{ width: u(600), display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <img
        src={assetUrl("assets/images/pop_icon_tips.webp")}
        alt=""
        style={{ width: u(360), display: "block", position: "relative", zIndex: 1, marginBottom: u(-110) }}
      />
      <div
        role="dialog"
        aria-label={title}
        style={{
          alignSelf: "stretch",
          background: "#fff",
          borderRadius: u(30),
          padding: `${u(130)} ${u(40)} ${u(50)}`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div
          style={{
            fontFamily: titleFontStack,
            fontSize: uf(36),
            fontWeight: 700,
            color: "#333333",
            textAlign: "center",
            wordBreak: "break-word",
          }}
        >
          {title}
        </div>
        <div
          data-testid="today-reminder-message"
          style={{
            marginTop: u(30),
            fontSize: uf(30),
            fontWeight: 600,
            color: "#333333",
            textAlign: "center",
            whiteSpace: "pre-line",
            lineHeight: 1.6,
          }}
        >
          {message}
        </div>
        <button
          type="button"
          onClick={onClose}
          style={{
            marginTop: u(50),
            width: "100%",
            height: u(90),
            borderRadius: u(45),
            border: "none",
            color: "#fff",
            fontSize: uf(32),
            fontWeight: 500,
            backgroundColor: "#00A0E9",
            backgroundImage: brandGradient,
            cursor: "pointer",
          }}
        >
          好的
        </button>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ marginTop: u(40), background: "none", border: "none", padding: 0, cursor: "pointer" }}
      >
        <img
          src={assetUrl("assets/images/tk_icon_close.webp")}
          alt=""
          style={{ width: u(60), display: "block" }}
        />
      </button>
    </div>
  );
}

/** Opens today's reminder popup over the current route; returns at once. */
export function showTodayReminderPopup(context: BuildContext, title: string, message: string): PopupHandle {
  let handle: PopupHandle | undefined;
  const close = () => void closePopup(handle);
  handle = showPopup(context, () => <TodayReminderPopup title={title} message={message} onClose={close} />, {
    position: "center",
    animationMs: 300,
    backDismissible: true,
    tapOutsideDismissible: true,
  });
  return handle;
}
