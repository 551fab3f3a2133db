/*
 * Drives the page's operations directly, without rendering, against a real HourWeatherStore with a
 * fake plugin below it. One group replays sequences of row taps, tab taps and page changes and
 * checks the open row, the selected day and the pager's page after every step. The other counts
 * the requests made by the first load, the refresh and a city change. setUp gives a test its own
 * store, state and request log, so nothing carries over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CityDataDb } from "../../db/records";
import { HourWeatherStore } from "../hourWeatherStore";
import { WeatherService } from "../weatherService";
import type { WeatherStore } from "../weatherStore";
import {
  HourWeatherPageState,
  loadHourWeatherFirst,
  onDayPageChanged,
  onDayTabTap,
  refetchForCity,
  refreshHourWeather,
  toggleHourRow,
} from "./hourPageState";

afterEach(() => {
  // The refresh test installs fake timers; without this a failure there would leave later tests on
  // a frozen clock.
  vi.useRealTimers();
});

/**
 * Null stands for no city list, because passing undefined would bring in the default Beijing list.
 */
function setUp(citys: CityDataDb[] | null = [{ cityId: "101010200", cityName: "北京" }]) {
  const asked: string[] = [];
  const plugin = {
    GetWeatherHourly: async ({ location, hourly }: { location: string; hourly: number }) => {
      asked.push(`${location} ${hourly}`);
      return { code: "OK", hourly: [] };
    },
  } as unknown as ConstructorParameters<typeof WeatherService>[0];
  // The store reads this object through a callback, so a test changes the city by writing to it
  // after setUp.
  const weather = { citys: citys ?? undefined, cityIndex: 0 };
  const store = new HourWeatherStore(
    () => weather as unknown as WeatherStore,
    () => new WeatherService(plugin),
  );
  const state = new HourWeatherPageState();
  let rebuilds = 0;
  state.rebuild = () => rebuilds++;
  // `rebuilds` is handed out as a function because a plain number would be copied at 0.
  return { store, state, asked, weather, rebuilds: () => rebuilds };
}

/**
 * The first two entries are the action; the last three are what must hold after it: open row (-1
 * for none), selected day and pager page.
 */
type Step = [event: "row" | "tab" | "page", index: number, open: number, day: number, page: number];

describe("the open row over tab taps and page changes", () => {
  it.each<[string, Step[]]>([
    [
      "a row opens, another replaces it, tapping it again closes it",
      [
        ["row", 2, 2, 0, 0],
        ["row", 5, 5, 0, 0],
        ["row", 5, -1, 0, 0],
      ],
    ],
    [
      "another tab closes the row, selects the day and moves the pager; the selected tab does nothing",
      [
        ["row", 3, 3, 0, 0],
        ["tab", 0, 3, 0, 0],
        ["tab", 4, -1, 4, 4],
        ["row", 1, 1, 4, 4],
        ["tab", 4, 1, 4, 4],
      ],
    ],
    [
      "the pager settling on another page selects it and closes the row; on the selected page nothing",
      [
        ["row", 0, 0, 0, 0],
        ["page", 1, -1, 1, 1],
        ["row", 7, 7, 1, 1],
        ["page", 1, 7, 1, 1],
        ["page", 0, -1, 0, 0],
      ],
    ],
    [
      "after a tab's jump the pager reports the page that is already selected: the new row stays open",
      [
        ["tab", 6, -1, 6, 6],
        ["row", 2, 2, 6, 6],
        ["page", 6, 2, 6, 6],
      ],
    ],
  ])("%s", (_, steps) => {
    const { store, state } = setUp();
    store.buildSevenDays();
    // Steps share one state, so each starts from what the previous one left; an expectation of no
    // change proves something only because a row is already open.
    for (const [event, index, open, day, page] of steps) {
      if (event === "row") toggleHourRow(state, index);
      else if (event === "tab") onDayTabTap(state, store, index);
      else {
        // The pager keeps the page it settled on before it reports it.
        state.pageController.jumpToPage(index);
        onDayPageChanged(state, store, index);
      }
      expect([state.expandedRow, store.selectedDay, state.pageController.page]).toEqual([open, day, page]);
    }
  });

  it("rebuilds on a row tap and on a tab tap to another day", () => {
    const { store, state, rebuilds } = setUp();
    toggleHourRow(state, 1);
    onDayTabTap(state, store, 0);
    onDayTabTap(state, store, 2);
    // Three calls give two rebuilds: the row tap and the move to tab 2 count one each, while tab 0
    // is already selected and returns early.
    expect(rebuilds()).toBe(2);
  });
});

describe("the fetches", () => {
  it("the first load builds the days, selects day 0 and asks for 168 hours", async () => {
    const { store, state, asked } = setUp();
    // Moves off day 0 first, so the reset to 0 is visible.
    store.selectDay(3);
    loadHourWeatherFirst(state, store, "101010200");
    // Nothing is awaited, so this also requires the request to reach the plugin before
    // loadHourWeatherFirst returns.
    expect([store.dates?.length, store.selectedDay, asked]).toEqual([7, 0, ["101010200 168"]]);
  });

  it("a refresh waits half a second, rebuilds the days and fetches again, keeping the selected day", async () => {
    vi.useFakeTimers();
    // 200 ms before midnight on 1 May (month 4 counts from 0). The 500 ms wait ends 300 ms into 2
    // May, so the first date shows whether the days were built after the wait or before it.
    vi.setSystemTime(new Date(2026, 4, 1, 23, 59, 59, 800));
    const { store, state, asked } = setUp();
    loadHourWeatherFirst(state, store, "101010200");
    store.selectDay(2);
    let done = false;
    const refresh = refreshHourWeather(state, store, () => "101010200").then(() => (done = true));
    await vi.advanceTimersByTimeAsync(499);
    expect([done, asked.length]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(1);
    await refresh;
    // Past midnight 今天 is the new date.
    expect([asked.length, store.dates?.[0].getDate(), store.selectedDay]).toEqual([2, 2, 2]);
  });

  it("fetches again for a city that differs from the last fetch's, once the first load has run", async () => {
    const { store, state, asked, weather } = setUp(null);
    // Ignored although a city is given, because the first load has not been scheduled.
    refetchForCity(state, store, "101010200");
    expect(asked).toEqual([]);
    // Set by hand, as the page's effect does it; loadHourWeatherFirst leaves the flag alone.
    state.firstLoadScheduled = true;
    // The first load found no city list yet: nothing was asked.
    loadHourWeatherFirst(state, store, undefined);
    expect(asked).toEqual([]);
    weather.citys = [
      { cityId: "101010200", cityName: "北京" },
      { cityId: "101020100", cityName: "上海" },
    ];
    // The first call fetches because no city is recorded yet; the second finds the same id and
    // does nothing.
    refetchForCity(state, store, "101010200");
    refetchForCity(state, store, "101010200");
    // The id argument is only compared and recorded, while the store finds the city to ask for by
    // itself, so the index has to move together with the id passed next.
    weather.cityIndex = 1;
    refetchForCity(state, store, "101020100");
    refetchForCity(state, store, undefined);
    expect(asked).toEqual(["101010200 168", "101020100 168"]);
  });
});
