/*
 * Mounts the real page over a real HourWeatherStore and WeatherService, with the plugin and the
 * city holder faked, then clicks tabs and rows and reads the DOM. Before a test the scope is
 * reset, the clock is pinned and a one-city holder is made; a test that wants other cities
 * replaces it before setUp, and setUp must come before render because the page takes its providers
 * from the overridden scope. Replies arrive through promises, so settle has to run before rows are
 * asserted.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Holder } from "../../base/holder";
import { appScope } from "../../base/scope";
import { ProviderScope } from "../../base/watch";
import type { CityDataDb } from "../../db/records";
import { PageController, PageView } from "../../platform/pageView";
import { deviceAt, restoreDeviceClockAfterEach } from "../../test/deviceClock";
import { HourWeatherStore, hourWeatherProvider } from "../hourWeatherStore";
import { WeatherService } from "../weatherService";
import { type WeatherStore, weatherProvider } from "../weatherStore";
import HourWeatherPage from "./HourWeatherPage";

restoreDeviceClockAfterEach();

const beijingId = "101010200";
const shanghaiId = "101020100";
const beijing: CityDataDb = { cityId: beijingId, cityName: "北京" };
const shanghai: CityDataDb = { cityId: shanghaiId, cityName: "上海" };

/** The part of the weather holder the page reads: the cities and the current index. */
class Cities extends Holder {
  /**
   * Both fields are public and mutable: a test changes the city by assigning them and then calling
   * notifyListeners, since an assignment alone tells no listener.
   */
  constructor(
    public citys: CityDataDb[] | undefined,
    public cityIndex = 0,
  ) {
    super();
  }
  get currentCity() {
    // Undefined without a list or with an index outside it, which is how a page without a city is
    // set up.
    return this.citys?.[this.cityIndex];
  }
}

/** Hours at the given China times, the temperature naming the city. */
const hoursAt = (temp: string, times: string[]) =>
  times.map((t) => ({ fxTime: `2026-05-${t}+08:00`, temp, text: "晴", windDir: "北风", windScale: "2" }));

/**
 * Locations in the order the plugin was asked for them, so a missing, repeated or misplaced
 * request fails the comparison. setUp starts a new list.
 */
let asked: string[];
let cities: Cities;

/**
 * The holder in `cities` is registered as it stands at this call, while the store reads the
 * variable anew through its callback. Replacing `cities` after setUp would leave the page and the
 * store with different holders.
 */
function setUp(replies: Record<string, unknown>) {
  asked = [];
  const plugin = {
    GetWeatherHourly: async ({ location }: { location: string }) => {
      asked.push(location);
      // A city without an entry still gets an "OK" reply with an empty list, which differs from no
      // reply at all: the page then says the day has no hours.
      return { code: "OK", hourly: replies[location] ?? [] };
    },
  } as unknown as ConstructorParameters<typeof WeatherService>[0];
  const store = new HourWeatherStore(
    () => cities as unknown as WeatherStore,
    () => new WeatherService(plugin),
  );
  appScope.override(hourWeatherProvider, store);
  appScope.override(weatherProvider, cities as unknown as WeatherStore);
  return store;
}

/**
 * Lets chained promises run inside act, so the state they set is rendered before the next
 * assertion. Twenty microtask turns leave room for the chain from plugin to service to store; no
 * timer is advanced.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/**
 * Limited to page 0, because neighbouring cards also render the selected day and would double the
 * rows.
 */
const rows = () => [...document.querySelectorAll('[data-pager-page="0"] [data-hour-row]')];
const cellTexts = (cell: string) =>
  [...document.querySelectorAll(`[data-pager-page="0"] .qb-hour-${cell}`)].map((c) => c.textContent);

beforeEach(() => {
  appScope.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
  deviceAt("Asia/Shanghai", "2026-05-01T13:30:00Z"); // 21:30 on Friday 1 May
  cities = new Cities([beijing]);
});

describe("the day cards", () => {
  it("show the selected day's rows, tinted at even positions; a day without hours says so", async () => {
    // The five hours fall on three dates as 2, 0 and 3, so tabs 0, 1 and 2 cover a filled day, an
    // empty day and another filled day.
    setUp({ [beijingId]: hoursAt("20", ["01T22:00", "01T23:00", "03T00:00", "03T01:00", "03T02:00"]) });
    render(
      <ProviderScope>
        <HourWeatherPage />
      </ProviderScope>,
    );
    await settle();
    expect(asked).toEqual([beijingId]);
    expect(screen.getByTestId("hour-city-name").textContent).toBe("北京");
    expect(cellTexts("time")).toEqual(["22:00", "23:00"]);
    expect(cellTexts("temp")).toEqual(["20℃", "20℃"]);
    // Positions count from 0 within the day: 22:00 is row 0 and tinted, 23:00 is row 1 and plain.
    expect(rows().map((r) => r.classList.contains("qb-hour-even"))).toEqual([true, false]);
    expect(screen.queryByText("暂无逐小时预报")).toBeNull();

    // Tomorrow has no hours: its header and the short line. The page's cards all show the selected day.
    fireEvent.click(document.querySelector('[data-day-tab="1"]') as Element);
    const header = document.querySelector('[data-pager-page="1"] [data-testid="hour-day-header"]');
    expect(header?.textContent).toBe("05月02日 星期六");
    expect(document.querySelector('[data-pager-page="1"] [data-testid="hour-day-empty"]')?.textContent).toBe(
      "暂无逐小时预报",
    );
    expect(document.querySelectorAll('[data-pager-page="1"] [data-hour-row]')).toHaveLength(0);

    // The day after keeps its own hours under its own date.
    fireEvent.click(document.querySelector('[data-day-tab="2"]') as Element);
    const third = document.querySelector('[data-pager-page="2"]');
    expect(third?.querySelector('[data-testid="hour-day-header"]')?.textContent).toBe("05月03日 星期日");
    expect([...(third?.querySelectorAll(".qb-hour-time") ?? [])].map((c) => c.textContent)).toEqual([
      "00:00",
      "01:00",
      "02:00",
    ]);
    const filled = [...document.querySelectorAll("[data-day-tab]")].map((t) =>
      t.getAttribute("aria-pressed"),
    );
    expect(filled).toEqual(["false", "false", "true", "false", "false", "false", "false"]);

    // One open grid; the row's own tap closes it.
    const thirdRow = third?.querySelector('[data-hour-row="1"]') as Element;
    fireEvent.click(thirdRow);
    expect(third?.querySelectorAll('[data-testid="hour-detail-grid"]')).toHaveLength(1);
    expect(third?.querySelector('[data-detail="风力方向"]')?.textContent).toContain("2级 北风");
    fireEvent.click(third?.querySelector('[data-hour-row="1"]') as Element);
    expect(third?.querySelectorAll('[data-testid="hour-detail-grid"]')).toHaveLength(0);
  });

  it("show nothing before the first reply, and no day line while nothing was fetched", async () => {
    // Must precede setUp, which registers whichever holder is current.
    cities = new Cities(undefined);
    setUp({});
    render(
      <ProviderScope>
        <HourWeatherPage />
      </ProviderScope>,
    );
    await settle();
    expect(asked).toEqual([]);
    expect(screen.getByTestId("hour-city-name").textContent).toBe("北京");
    // The first load builds the seven dates even without a city, so the pages exist; with no hours
    // fetched they hold neither rows nor the empty-day line.
    expect(document.querySelectorAll("[data-pager-page]")).toHaveLength(7);
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText("暂无逐小时预报")).toBeNull();
  });
});

describe("a change of city", () => {
  it("fetches the new city's hours when the tab is shown again, and its rows replace the old city's", async () => {
    // The temperature text carries the city's name, and the row counts differ (1 and 2), so rows
    // left over from the old city would show.
    setUp({
      [beijingId]: hoursAt("北京", ["01T22:00"]),
      [shanghaiId]: hoursAt("上海", ["01T22:00", "01T23:00"]),
    });
    const tabs = new PageController(1);
    render(
      <ProviderScope>
        <PageView controller={tabs} pages={[<div key="home">home</div>, <HourWeatherPage key="hour" />]} />
      </ProviderScope>,
    );
    await settle();
    expect(cellTexts("temp")).toEqual(["北京℃"]);

    // The page stays in the pager but is no longer in front, so the city change that follows must
    // not start a request.
    act(() => tabs.jumpToPage(0));
    act(() => {
      cities.citys = [beijing, shanghai];
      cities.cityIndex = 1;
      cities.notifyListeners();
    });
    await settle();
    expect(asked).toEqual([beijingId]);

    // Coming back to the front triggers the held fetch, as Shanghai's id differs from that of the
    // last fetch.
    act(() => tabs.jumpToPage(1));
    await settle();
    expect(asked).toEqual([beijingId, shanghaiId]);
    expect(screen.getByTestId("hour-city-name").textContent).toBe("上海");
    expect(cellTexts("temp")).toEqual(["上海℃", "上海℃"]);
  });
});
