/*
 * Drives the city page through a test navigator: listing, choosing and deleting cities. A real
 * weather store over in-memory preferences feeds the page, while its fetch, removal and index
 * methods are replaced by spies. Each test sets the store's fields first, then opens the page,
 * acts on the rows through touch or click, and reads the result from the DOM, the spies or the
 * list of toasts.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appScope } from "../base/scope";
import type { CityDataDb } from "../db/records";
import { KeyValuePreferences, MemoryPreferences } from "../platform/preferences";
import { takeShownToasts } from "../platform/toast";
import { advance, renderNavigator } from "../test/nav";
import { cityKey, WeatherStore, weatherProvider } from "../weather/weatherStore";
import SetCityPage from "./SetCityPage";

const beijing: CityDataDb = { id: 1, cityId: "101010100", cityName: "北京" };
const hangzhou: CityDataDb = { id: 2, cityId: "101210101", cityName: "杭州" };
/**
 * This entry's id is a pair of coordinates instead of a city number, and openPage gives it no
 * weather, so its row shows the fallback.
 */
const located: CityDataDb = { id: 3, cityId: "121.4737,31.2304", cityName: "上海" };

let weather: WeatherStore;

// Every test gets fresh preferences and a fresh store. The replaced fetch resolves at once, so
// nothing goes to the network. The replaced removal does nothing, so a deletion is visible only as
// a call, not as a shorter list. The replaced index change still sets the field and notifies
// listeners. Toasts are taken once at the end, so that a later comparison sees only those of the
// test itself.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  appScope.reset();
  const prefs = await KeyValuePreferences.open(new MemoryPreferences());
  weather = new WeatherStore({ prefs: () => prefs });
  vi.spyOn(weather, "getWeather").mockResolvedValue();
  vi.spyOn(weather, "removeCity").mockImplementation(() => {});
  vi.spyOn(weather, "changeCityIndex").mockImplementation((i) => {
    weather.cityIndex = i;
    weather.notifyListeners();
  });
  appScope.override(weatherProvider, weather);
  takeShownToasts();
});
afterEach(() => vi.useRealTimers());

/**
 * The store has to be filled before the page is pushed, so that the first render already sees the
 * cities. Leaving out localCity leaves the store's located city untouched, which the test of the
 * stored value relies on.
 */
async function openPage(citys: CityDataDb[], cityIndex = 0, localCity?: string) {
  weather.citys = citys;
  weather.cityIndex = cityIndex;
  if (localCity) weather.setLocalCity(localCity);
  weather.weatherInfosNow = new Map([
    [cityKey(beijing), { temp: "26", text: "多云" }],
    [cityKey(hangzhou), { temp: "18", text: "小雨" }],
  ]);
  const { nav } = renderNavigator({ "/ui/SetCityPage": () => <SetCityPage /> });
  // The void drops what pushNamed returns, so act receives a callback without a result and stays
  // synchronous.
  act(() => void nav.pushNamed("/ui/SetCityPage"));
  await advance(300, vi);
  return nav;
}

/**
 * A function rather than a stored list, so each use queries the rows as they are after the latest
 * render.
 */
const rows = () => screen.getAllByTestId("city-row");

/** Swipes row i open (on a 300 px wide screen) and taps its action. */
function swipeDelete(i: number) {
  // The test DOM does no layout and would report a width of 0, so a fixed width is supplied for
  // every element.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width: 300 } as DOMRect);
  const content = rows()[i].closest("[data-swipe-content]") as HTMLElement;
  const at = (x: number) => ({ pointerId: 1, pointerType: "touch", clientX: x, clientY: 50 });
  fireEvent.pointerDown(content, at(250));
  fireEvent.pointerMove(content, at(200));
  fireEvent.pointerMove(content, at(150));
  fireEvent.pointerUp(content, at(150));
  // The finger travels 100 px to the left, but the open row rests at 66 px, so the resting place
  // is not the distance dragged.
  expect(content.style.transform).toBe("translateX(-66px)");
  fireEvent.click(screen.getByRole("button", { name: "删除" }));
  // Returned so that the caller can check whether the row slides shut afterwards.
  return content;
}

describe("SetCityPage", () => {
  it("lists the cities in order, sides by position, the pin on the current one, dashes without weather", async () => {
    await openPage([beijing, hangzhou, located], 1);
    expect(rows().map((r) => within(r).getByTestId("city-row-name").textContent)).toEqual([
      "北京",
      "杭州",
      "上海",
    ]);
    expect(rows().map((r) => r.dataset.side)).toEqual(["left", "right", "left"]);
    // queryByTestId gives null for a missing pin where getByTestId would throw, so rows without
    // one map to false.
    expect(rows().map((r) => within(r).queryByTestId("city-row-current") !== null)).toEqual([
      false,
      true,
      false,
    ]);
    expect(rows()[0].textContent).toContain("26℃");
    // 小雨: the rain card colour and the rain icon.
    expect(rows()[1].style.background).toMatch(/179, 205, 254/);
    expect((rows()[1].querySelector("img") as HTMLImageElement).src).toMatch(/tq_icon_xiaoyu_1\.webp$/);
    // No weather held: dashes, the 晴 picture and colour.
    expect(rows()[2].textContent).toContain("-℃");
    expect((rows()[2].querySelector("img") as HTMLImageElement).src).toMatch(/tq_icon_qintian\.webp$/);
    expect(screen.getByTestId("located-city").textContent).toBe("定位城市·-");
  });

  // The card's tap must do three things: request this city's weather, set the index through the
  // replaced method, and pop the page. After the clock has moved on, one navigator entry is left,
  // the one below the page.
  it("a tap on a card fetches it in full, makes it current and closes the page", async () => {
    const nav = await openPage([beijing, hangzhou]);
    fireEvent.click(rows()[1]);
    expect(weather.getWeather).toHaveBeenCalledWith(hangzhou, false);
    expect(weather.cityIndex).toBe(1);
    await advance(300, vi);
    expect(nav.entries).toHaveLength(1);
  });

  // The columns are the case name, the cities, the index of the row swiped, the located city and
  // the expected toast. The first case has two cities, so the refusal there cannot come from the
  // rule about the last one.
  it.each([
    ["the located city", [beijing, located], 1, "上海", "不能删除定位城市"],
    ["the last city", [hangzhou], 0, undefined, "只剩一个城市了，先添加其他城市在删除吧~"],
  ])("deleting %s is refused with its toast", async (_, citys, at, localCity, toast) => {
    await openPage(citys, 0, localCity);
    const content = swipeDelete(at);
    expect(takeShownToasts()).toEqual([toast]);
    // A refusal also closes the swiped row again, back to offset 0.
    expect(content.style.transform).toBe("translateX(0px)");
    expect(weather.removeCity).not.toHaveBeenCalled();
  });

  // The located city is written through the store and then cleared from its field, so the name on
  // the page can come only from the preferences. Hangzhou is neither the located city nor the last
  // one left, so neither refusal applies and removeCity receives the city with its index.
  it("deletes another city, and reads the stored located city on its first frame", async () => {
    await weather.setLocalCity("上海");
    weather.localCity = undefined;
    await openPage([located, beijing, hangzhou]);
    expect(screen.getByTestId("located-city").textContent).toBe("定位城市·上海");
    swipeDelete(2);
    expect(weather.removeCity).toHaveBeenCalledWith(hangzhou, 2);
  });
});
