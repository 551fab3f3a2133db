// What the 24-hour page holds beside the hourly holder: the one open detail grid (over all days) and the
// day pager's page, and the page's operations on them and on the holder.
import { debugLog } from "../../base/log";
import { delay } from "../../base/values";
import { jumpToPage, PageController } from "../../platform/pageView";
import type { HourWeatherStore } from "../hourWeatherStore";

export class HourWeatherPageState {
  /** The position of the row whose detail grid is open in the day's list; -1 when none. */
  expandedRow = -1;
  readonly pageController = new PageController(0);
  firstLoadScheduled = false;
  /** The city of the last fetch the page started; none before the first. */
  fetchedCityId: string | undefined = undefined;
  /** Rebuilds the page (set by the page while it is shown). */
  rebuild: () => void = () => {};
}

/** Starts a fetch of 168 hours of the current city, not awaited; a failure has been shown by its toast. */
function fetchHours(state: HourWeatherPageState, store: HourWeatherStore, cityId: string | undefined): void {
  state.fetchedCityId = cityId;
  store.getHourWeather(2).catch((err) => console.error("getHourWeather:", err));
}

/** After the first frame: the seven days from now, day 0, and the hours. */
export function loadHourWeatherFirst(
  state: HourWeatherPageState,
  store: HourWeatherStore,
  cityId: string | undefined,
): void {
  store.buildSevenDays();
  store.selectDay(0);
  fetchHours(state, store, cityId);
}

/**
 * The current city has changed since the page's last fetch (or there was none yet while the city list
 * was not built): its hours are fetched, so the rows never stand under another city's name.
 */
export function refetchForCity(
  state: HourWeatherPageState,
  store: HourWeatherStore,
  cityId: string | undefined,
): void {
  if (!state.firstLoadScheduled || cityId === undefined || cityId === state.fetchedCityId) return;
  debugLog("refetchForCity cityId:", cityId);
  store.buildSevenDays();
  fetchHours(state, store, cityId);
}

/** The pull-to-refresh: half a second, the seven days from now, then the hours, not awaited. */
export async function refreshHourWeather(
  state: HourWeatherPageState,
  store: HourWeatherStore,
  currentCityId: () => string | undefined,
): Promise<void> {
  await delay(500);
  store.buildSevenDays();
  fetchHours(state, store, currentCityId());
}

/** A tap on day tab i: another day closes the open row, is selected, and the pager jumps to it. */
export function onDayTabTap(state: HourWeatherPageState, store: HourWeatherStore, i: number): void {
  if (i === store.selectedDay) return;
  state.expandedRow = -1;
  state.rebuild();
  store.selectDay(i);
  void jumpToPage(state, i);
}

/** The pager settled on page q: another day is selected and the open row closes. */
export function onDayPageChanged(state: HourWeatherPageState, store: HourWeatherStore, q: number): void {
  if (q === store.selectedDay) return;
  state.expandedRow = -1;
  store.selectDay(q);
}

/** A tap on the row at position p opens its grid, or closes it when it is the open one. */
export function toggleHourRow(state: HourWeatherPageState, p: number): void {
  state.expandedRow = state.expandedRow === p ? -1 : p;
  state.rebuild();
}
