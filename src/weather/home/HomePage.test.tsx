/*
 * Renders the home page over a real WeatherStore and checks what the user sees, with the network,
 * the city table, the preferences storage and the video players replaced by in-memory doubles. A
 * test usually edits the service's table first, builds a store, and then calls renderHome, which
 * registers the store, mounts the page and lets the first load settle. After that it drives the
 * page through clicks, a simulated pull or direct changes to the store. The doubles are rebuilt
 * before each test, so the table must be edited inside the test and before the load that should
 * see it.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appScope } from "../../base/scope";
import { ProviderScope } from "../../base/watch";
import type { CityDataDao } from "../../db/daos";
import type { CityDataDb } from "../../db/records";
import { FakeVideoPlayers } from "../../platform/fakeVideoPlayer";
import { KeyValuePreferences, MemoryPreferences } from "../../platform/preferences";
import { currentSystemBarStyle } from "../../platform/systemBar";
import { takeShownToasts } from "../../platform/toast";
import { renderNavigator } from "../../test/nav";
import type { AirNow, WeatherDaily, WeatherNow } from "../records";
import type { WeatherService } from "../weatherService";
import { cityKey, WeatherStore, weatherProvider } from "../weatherStore";
import HomePage from "./HomePage";

/**
 * Each field left out makes the matching request come back without a reply, so a test can drop the
 * air quality alone and keep the rest.
 */
interface CityWeather {
  now?: WeatherNow;
  air?: AirNow;
  daily?: WeatherDaily[];
}

/** A weather service answering from a table by location; a location missing from it gets no reply. */
class FakeService {
  readonly calls: string[] = [];
  constructor(readonly table: Record<string, CityWeather>) {}
  /**
   * An unknown location and a known one without the picked part both resolve to undefined; the
   * promise never rejects. A failed fetch is therefore played by deleting a table entry, not by
   * throwing.
   */
  private answer<T>(op: string, location: string, pick: (w: CityWeather) => T | undefined) {
    this.calls.push(`${op} ${location}`);
    const w = this.table[location];
    const value = w && pick(w);
    return Promise.resolve(value === undefined ? undefined : value);
  }
  GetWeatherNow(l: string) {
    return this.answer("now", l, (w) => w.now && { code: "OK", now: w.now });
  }
  GetAirNow(l: string) {
    return this.answer("air", l, (w) => w.air && { code: "OK", now: w.air });
  }
  GetWeatherDaily(l: string) {
    return this.answer("daily", l, (w) => w.daily && { code: "OK", daily: w.daily });
  }
  /**
   * Any location in the table gets a successful but empty list, so the life indices need no test
   * data.
   */
  GetIndices1Day(l: string) {
    return this.answer("indices", l, () => ({ code: "OK", dailyList: [] }));
  }
}

const beijing: CityDataDb = { id: 1, cityId: "101010100", cityName: "北京" };
/**
 * Has no entry in the default service table; a test that loads this city adds one under its
 * cityId.
 */
const shanghai: CityDataDb = { id: 2, cityId: "101020100", cityName: "上海" };

/**
 * The temperatures are strings, as the records hold them, so tests can pass text that does not
 * read as a number. An undefined textDay also falls back to 晴, which lets week() take fewer than
 * seven texts.
 */
function day(fxDate: string, tempMax: string, tempMin: string, textDay = "晴"): WeatherDaily {
  return { fxDate, tempMax, tempMin, textDay, textNight: "多云", windDirDay: "东南风", windScaleDay: "1-3" };
}

/** Seven days from Monday 2024-07-01. */
const week = (texts: string[] = []): WeatherDaily[] =>
  [30, 32, 28, 31, 29, 33, 27].map((h, i) => day(`2024-07-0${i + 1}`, String(h), String(h - 10), texts[i]));

/**
 * Shared by the helpers below and replaced before each test; newStore reads them when it is called
 * or later, so it must run inside a test.
 */
let videos: FakeVideoPlayers;
let service: FakeService;
let prefs: KeyValuePreferences;

beforeEach(async () => {
  appScope.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
  videos = new FakeVideoPlayers();
  // Only 北京 is known at the start. Its week names just the first day's text, so day one is 小雨 and
  // the other six are 晴.
  service = new FakeService({
    "101010100": { now: { temp: "26", text: "多云" }, air: { category: "良" }, daily: week(["小雨"]) },
  });
  prefs = await KeyValuePreferences.open(new MemoryPreferences());
  // Taking the toasts also empties the list, so one shown by an earlier test cannot turn up in
  // this test's assertions.
  takeShownToasts();
});

afterEach(() => {
  // Some tests install fake timers and none puts the real ones back itself, so it is done here
  // even when a test fails halfway.
  vi.useRealTimers();
});

function newStore(citys: CityDataDb[] = [beijing]): WeatherStore {
  // The cast hides that just these two methods exist: a store that starts calling another one
  // compiles but fails when the test runs.
  const dao = {
    // Each load hands out copies, so a change to a loaded record cannot leak into the shared city
    // constants.
    findAllCityData: async () => citys.map((c) => ({ ...c })),
    insertEntity: async () => 1,
  } as unknown as CityDataDao;
  return new WeatherStore({
    createPlayer: videos.factory,
    // Handed over as functions, so the store asks for its service, dao and preferences when it
    // needs them.
    service: () => service as unknown as WeatherService,
    cityDao: () => dao,
    prefs: () => prefs,
  });
}

/** Renders the page over the store and lets its first load finish. */
async function renderHome(store: WeatherStore) {
  // Must come before the render, because the page looks the store up through the provider and
  // starts loading from it.
  appScope.override(weatherProvider, store);
  const view = render(
    <ProviderScope>
      <HomePage />
    </ProviderScope>,
  );
  await act(async () => {
    // The load is a chain of promises, and each turn lets one more link run. No timer is involved,
    // so this also works under fake timers. A load that grows much longer may need more turns, or
    // the assertions will still see dashes.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
  return view;
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * The src property is resolved to an absolute URL, so callers match the end or a part of it
 * instead of the bare asset path.
 */
const picture = (testId: string) => (screen.getByTestId(testId) as HTMLImageElement).src;

describe("header", () => {
  it("shows 北京, dashes and the 晴 picture while no city is loaded", async () => {
    const store = newStore();
    // With the first load stubbed out the store keeps no city, which leaves the page on its
    // placeholders. The stub has to be in place before the page mounts.
    vi.spyOn(store, "initCityWeather").mockResolvedValue();
    await renderHome(store);
    expect(text("home-city-name")).toBe("北京");
    expect(text("home-temp")).toBe("-");
    expect(text("home-condition")).toBe("-");
    expect(text("home-range")).toBe("-°C/-°C");
    expect(text("home-air")).toBe("空气质量：-");
    // The placeholder picture is the 晴 icon, although the text beside it is a dash; looking the
    // dash up in the image table would give tq_icon_weizhi.
    expect(picture("home-condition-picture")).toMatch(/tq_icon_qintian\.webp$/);
    expect(screen.queryByTestId("daily-strip")).toBeNull();
    expect(document.querySelector('[data-card="week-summary"]')).toBeNull();
  });

  it("shows the current city's conditions after the first load, and dashes for what is missing", async () => {
    // An empty current temperature, a high that is not a number, an empty low and no air entry:
    // each has to end as a dash.
    service.table["101020100"] = { now: { temp: "", text: "晴" }, daily: [day("2024-07-01", "abc", "")] };
    const store = newStore([beijing, shanghai]);
    await renderHome(store);
    expect(text("home-temp")).toBe("26");
    expect(text("home-condition")).toBe("多云");
    expect(text("home-range")).toBe("30°C/20°C");
    expect(text("home-air")).toBe("空气质量：良");
    expect(picture("home-condition-picture")).toMatch(/tq_icon_duoyun_1\.webp$/);

    // 上海 was fetched weather-only: no air entry. Its day temperatures do not read.
    await act(async () => {
      store.changeCityIndex(1);
      await store.getWeather(shanghai, false);
    });
    expect(text("home-city-name")).toBe("上海");
    expect(text("home-temp")).toBe("-");
    expect(text("home-range")).toBe("-°C/-°C");
    expect(text("home-air")).toBe("空气质量：-");
    // Searching the markup rather than the visible text also catches a bad value that landed in an
    // attribute or a style.
    expect(document.body.innerHTML).not.toMatch(/NaN|undefined/);
  });

  // Six cities still show three dots, and index 5 lights the last one.
  it.each([
    [0, 0],
    [1, 1],
    [5, 2],
  ])("index %i lights dot %i alone", async (index, lit) => {
    const citys = Array.from({ length: 6 }, (_, i) => ({
      id: i + 1,
      cityId: `10101010${i}`,
      cityName: `城${i}`,
    }));
    const store = newStore(citys);
    // The stub stands in for the load and fills the list before it picks the index, so these
    // cities need no entry in the service table.
    vi.spyOn(store, "initCityWeather").mockImplementation(async () => {
      store.citys = citys;
      store.changeCityIndex(index);
    });
    await renderHome(store);
    // The dots carry no text, so they are picked as the blank spans inside their container.
    // Comparing the whole array then catches a second lit dot as well as none.
    const dots = within(screen.getByTestId("home-city-dots")).getAllByText("", { selector: "span" });
    expect(dots.map((d) => d.hasAttribute("data-lit"))).toEqual([0, 1, 2].map((i) => i === lit));
  });

  it.each([
    ["小雨", true],
    ["雷阵雨", true],
    ["晴", false],
    [undefined, false],
  ])("tomorrow %s: rain tip shown %s", async (tomorrow, shown) => {
    const days = week();
    // Tomorrow is the second entry of the list. The clock is not faked here and the dates are
    // fixed in 2024, so the tip has to go by position and not by date. With one entry left there
    // is no tomorrow, and so no tip.
    service.table["101010100"].daily =
      tomorrow === undefined ? days.slice(0, 1) : [days[0], day("2024-07-02", "30", "20", tomorrow)];
    await renderHome(newStore());
    expect(screen.queryByText("明天有雨，出门请携带雨伞") !== null).toBe(shown);
  });
});

describe("day and night", () => {
  // Day runs from 9:00 up to but not including 20:00; each pair of rows sits on either side of one
  // boundary.
  it.each([
    [8, 59, false],
    [9, 0, true],
    [19, 59, true],
    [20, 0, false],
  ])("at %i:%i the day picture shows: %s", async (h, m, day) => {
    // Only Date is faked, so timeouts keep running on real time while the page reads the chosen
    // hour.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so 6 is July. The parts are local time, which keeps the hour the
    // same in any time zone.
    vi.setSystemTime(new Date(2024, 6, 1, h, m));
    await renderHome(newStore());
    expect(picture("home-background")).toMatch(day ? /home_img_baitian\.webp$/ : /home_img_wanshang\.webp$/);
    expect(currentSystemBarStyle().statusBarIcons).toBe(day ? "dark" : "light");
    expect(currentSystemBarStyle().navigationBarColor).toBe(0xff000000);
  });

  it("is recomputed on a refresh, not by a timer", async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 6, 1, 19, 59));
    await renderHome(newStore());
    expect(picture("home-background")).toMatch(/baitian/);
    await act(async () => {
      // Two minutes take the clock from 19:59 to 20:01, past the boundary, and the day picture
      // must still be there.
      await vi.advanceTimersByTimeAsync(120_000);
    });
    expect(picture("home-background")).toMatch(/baitian/);
    pull();
    await act(async () => {
      // Covers the 500 ms wait before a refresh does its work, so the hour has been read again by
      // the time of the check.
      await vi.advanceTimersByTimeAsync(600);
    });
    expect(picture("home-background")).toMatch(/wanshang/);
  });
});

/** A mouse pull from the top edge of the scrolling column, far enough to refresh. */
function pull() {
  // The press goes to the scroller, but the move and the release go to the window, where the
  // gesture is followed once it has begun. The pointer travels from y 10 to y 400, a pull of 390
  // pixels.
  const scroller = document.querySelector("[data-refresh-scroll]") as HTMLElement;
  act(() => {
    fireEvent.pointerDown(scroller, { pointerType: "mouse", button: 0, clientY: 10 });
    fireEvent.pointerMove(window, { pointerType: "mouse", buttons: 1, clientY: 400 });
    fireEvent.pointerUp(window, { pointerType: "mouse", clientY: 400 });
  });
}

describe("pull-to-refresh", () => {
  it("waits 500 ms, awaits the current city's weather, then starts its life indices and the reminder match", async () => {
    vi.useFakeTimers();
    const store = newStore();
    await renderHome(store);
    service.calls.length = 0;
    // Assigned when the stubbed getWeather runs, which is after the 500 ms wait; calling it
    // earlier would fail.
    let finish!: () => void;
    // Returns a promise the test settles itself, so it can look at the page while the fetch is
    // still running.
    const getWeather = vi.spyOn(store, "getWeather").mockImplementation(
      () =>
        new Promise<void>((done) => {
          finish = done;
        }),
    );
    const lifeIndices = vi.spyOn(store, "getLifeIndices");
    const reminder = vi.spyOn(store, "checkTodayReminder");

    pull();
    expect(screen.getByTestId("refresh-indicator").dataset.mode).toBe("refresh");
    await act(async () => {
      // Stopping at 499 ms and then adding 1 pins the delay exactly: the fetch must not start
      // early and must not start late.
      await vi.advanceTimersByTimeAsync(499);
    });
    expect(getWeather).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(getWeather).toHaveBeenCalledWith(store.currentCity, false);
    expect(lifeIndices).not.toHaveBeenCalled();
    // The indicator spins while the fetch runs.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(screen.getByTestId("refresh-indicator").dataset.mode).toBe("refresh");

    await act(async () => {
      finish();
      // Advancing by zero moves no time but lets the code waiting on the fetch continue, which is
      // where the two follow-up calls are made.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(lifeIndices).toHaveBeenCalledWith("101010100");
    // The stubbed fetch stored nothing, so this is still the entry from the first load.
    expect(reminder).toHaveBeenCalledWith(store.weatherInfosNow.get(cityKey(beijing)));
    await act(async () => {
      // The indicator does not go at once when the work is done; this gives it time to disappear.
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(screen.queryByTestId("refresh-indicator")).toBeNull();
  });

  it("ends normally when the fetch fails, after the store's toast", async () => {
    vi.useFakeTimers();
    const store = newStore();
    await renderHome(store);
    // Removed after the first load has succeeded, so just the refresh gets no reply and there are
    // old values to keep.
    delete service.table["101010100"];
    const lifeIndices = vi.spyOn(store, "getLifeIndices");
    pull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(takeShownToasts()).toContain("获取实时天气失败：null");
    // A failed weather fetch does not stop the refresh: the indices are still requested, the
    // indicator goes away, and the temperature from the first load stays on screen.
    expect(lifeIndices).toHaveBeenCalled();
    expect(screen.queryByTestId("refresh-indicator")).toBeNull();
    expect(text("home-temp")).toBe("26");
  });

  // The two numbers are the column's scroll position at the press and the sideways travel of the
  // pointer. The first row fails on position alone, the second on direction alone.
  it.each([
    ["a pull that does not start at the top edge", 200, 0],
    ["a sideways swipe", 0, 300],
  ])("%s refreshes nothing", async (_, scrollTop, sideways) => {
    vi.useFakeTimers();
    const store = newStore();
    await renderHome(store);
    const getWeather = vi.spyOn(store, "getWeather");
    const scroller = document.querySelector("[data-refresh-scroll]") as HTMLElement;
    scroller.scrollTop = scrollTop;
    act(() => {
      fireEvent.pointerDown(scroller, { pointerType: "mouse", button: 0, clientX: 10, clientY: 10 });
      // In the swipe row this first move goes 300 across and 50 down, so it is mostly sideways.
      fireEvent.pointerMove(window, {
        pointerType: "mouse",
        buttons: 1,
        clientX: 10 + sideways,
        clientY: 60,
      });
      // By now the swipe row has gone 390 down against 300 across, which would look like a pull if
      // judged afresh. It must still refresh nothing, so the direction is settled by the first
      // move.
      fireEvent.pointerMove(window, {
        pointerType: "mouse",
        buttons: 1,
        clientX: 10 + sideways,
        clientY: 400,
      });
      fireEvent.pointerUp(window, { pointerType: "mouse", clientY: 400 });
    });
    await act(async () => {
      // Longer than the 500 ms wait, so a refresh that had wrongly begun would have called
      // getWeather by now.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.queryByTestId("refresh-indicator")).toBeNull();
    expect(getWeather).not.toHaveBeenCalled();
  });
});

it("opens the city list from the add-city icon and from the city group", async () => {
  // Goes around renderHome because the page needs a navigator that knows the city list's route.
  // The first load is not awaited, since neither click depends on weather data.
  appScope.override(weatherProvider, newStore());
  const { nav } = renderNavigator({ "/ui/SetCityPage": () => <div>城市列表</div> }, () => (
    <ProviderScope>
      <HomePage />
    </ProviderScope>
  ));
  fireEvent.click(screen.getByRole("button", { name: "添加城市" }));
  fireEvent.click(screen.getByTestId("home-city-name"));
  // The home page stays mounted under the pushed page, so the second click still reaches it and
  // adds a second entry.
  expect(nav.entries.map((e) => e.settings.name)).toEqual(["/", "/ui/SetCityPage", "/ui/SetCityPage"]);
});

describe("background video", () => {
  it("switches on with the toast and shows the player over the picture; off pauses it, without a toast", async () => {
    const store = newStore();
    await renderHome(store);
    const toggle = screen.getByRole("button", { name: "实景天气" });
    expect(document.querySelector("[data-video-source]")).toBeNull();

    fireEvent.click(toggle);
    expect(takeShownToasts()).toEqual(["已开启实景天气"]);
    const view = document.querySelector("[data-video-source]") as HTMLElement;
    // The current text is 多云, which the 云 row of the video table maps to wanyun.
    expect(view.dataset.videoSource).toBe("assets/videos/wanyun.mp4");
    expect(view.style.height).toContain("660");
    const player = videos.last;
    // The optional chaining is still strict: with no player the value is undefined, which is not
    // true, so the check fails.
    expect(player?.mountedIn.has(view)).toBe(true);
    expect(player?.isPlaying).toBe(true);
    expect((within(toggle).getByRole("img") as HTMLImageElement).src).toMatch(/home_icon_kai\.webp$/);

    fireEvent.click(toggle);
    // The toast of the first click was already taken above, so an empty list here means that
    // switching off showed none.
    expect(takeShownToasts()).toEqual([]);
    expect(player?.isPlaying).toBe(false);
    expect(document.querySelector("[data-video-source]")).toBeNull();
    expect(picture("home-background")).toMatch(/home_img_/);
    expect((within(toggle).getByRole("img") as HTMLImageElement).src).toMatch(/home_icon_guan\.webp$/);
  });

  it("switched on before any player exists: the picture stays", async () => {
    const store = newStore();
    // Without a first load there is no weather and so no player. The switch still turns on and
    // shows its toast, but the page has no video to lay over the picture.
    vi.spyOn(store, "initCityWeather").mockResolvedValue();
    await renderHome(store);
    fireEvent.click(screen.getByRole("button", { name: "实景天气" }));
    expect(takeShownToasts()).toEqual(["已开启实景天气"]);
    expect(document.querySelector("[data-video-source]")).toBeNull();
  });
});

describe("daily strip", () => {
  it("shows one column a day: 今天, then the full weekday, the date as MM/dd, two curves", async () => {
    await renderHome(newStore());
    const columns = screen.getByTestId("daily-strip").querySelectorAll("[data-day]");
    expect(columns).toHaveLength(7);
    const first = columns[0] as HTMLElement;
    // The label 今天 goes to the first entry whatever the real date is, since the clock is not
    // faked. The weekdays further on come from each entry's own date: 2024-07-02 is a Tuesday and
    // 2024-07-05 a Friday.
    expect(first.textContent).toContain("今天");
    expect(first.textContent).toContain("07/01");
    expect(first.textContent).toContain("30°");
    expect(first.textContent).toContain("20°");
    expect(columns[1].textContent).toContain("星期二");
    expect(columns[4].textContent).toContain("星期五");
    expect(columns[6].textContent).toContain("07/07");
    for (const c of columns) expect(c.querySelectorAll("svg[data-curve]")).toHaveLength(2);
    // The curves start at the first dot and end at the last.
    expect(first.querySelectorAll('[data-piece="left"]')).toHaveLength(0);
    // Two pieces, one for each curve. An inner column has both a left and a right piece per curve,
    // and the outer columns lack the side with no neighbour.
    expect(first.querySelectorAll('[data-piece="right"]')).toHaveLength(2);
    expect(columns[6].querySelectorAll('[data-piece="right"]')).toHaveLength(0);
    expect(columns[6].querySelectorAll('[data-piece="left"]')).toHaveLength(2);
    // The strip takes its images from the picture set, where 小雨 is xiayu, while the header uses
    // the icon set.
    expect((first.querySelector("img") as HTMLImageElement).src).toMatch(/xiayu\.webp$/);
  });

  it("shows a day whose temperatures do not read as dashes, without its dots and the pieces towards it", async () => {
    const days = week();
    // One value is blank and the other is not a number, so the high and the low both fail to read.
    days[2] = day("2024-07-03", "", "x");
    service.table["101010100"].daily = days;
    await renderHome(newStore());
    const columns = screen.getByTestId("daily-strip").querySelectorAll("[data-day]");
    expect(columns[2].querySelectorAll("[data-dot]")).toHaveLength(0);
    expect(columns[2].querySelectorAll("line")).toHaveLength(0);
    expect(columns[2].textContent).toMatch(/-.*-/);
    // The gap reaches into the neighbours: the day before loses its pieces to the right and the
    // day after its pieces to the left, as a line needs a value at both ends.
    expect(columns[1].querySelectorAll('[data-piece="right"]')).toHaveLength(0);
    expect(columns[3].querySelectorAll('[data-piece="left"]')).toHaveLength(0);
    for (const line of document.querySelectorAll("line, circle"))
      for (const a of ["x1", "y1", "x2", "y2", "cy"]) expect(line.getAttribute(a) ?? "0").not.toBe("NaN");
  });

  it("shows temperatures no air has (400 digits, beyond -100…100 ℃) as dashes everywhere", async () => {
    // Four hundred digits overflow to Infinity when turned into a number, so a test for NaN alone
    // would let this value through.
    const huge = "9".repeat(400);
    const days = week();
    days[0] = day("2024-07-01", huge, "-150");
    // 101 is just one degree beyond the range, which checks the limit itself, while the low
    // overflows to negative infinity.
    days[2] = day("2024-07-03", "101", `-${huge}`);
    service.table["101010100"] = { now: { temp: huge, text: "多云" }, air: { category: "良" }, daily: days };
    await renderHome(newStore());
    expect(text("home-temp")).toBe("-");
    expect(text("home-range")).toBe("-°C/-°C");
    const columns = screen.getByTestId("daily-strip").querySelectorAll("[data-day]");
    for (const i of [0, 2]) {
      expect(columns[i].querySelectorAll("[data-dot]")).toHaveLength(0);
      // No label here has four digits in a row when it is right, so such a run means that part of
      // the huge number got through.
      expect(columns[i].textContent).not.toMatch(/Infinity|NaN|\d{4}/);
    }
    for (const line of document.querySelectorAll("line, circle"))
      for (const a of ["x1", "y1", "x2", "y2", "cy"]) expect(line.getAttribute(a) ?? "0").not.toBe("NaN");
    const summary = document.querySelector('[data-card="week-summary"]')?.textContent ?? "";
    expect(summary).not.toMatch(/Infinity|NaN|\d{4}/);
  });

  it("keeps its scroll position when it is built again", async () => {
    const store = newStore();
    await renderHome(store);
    const strip = screen.getByTestId("daily-strip");
    strip.scrollLeft = 120;
    // Setting scrollLeft in the test DOM fires no event by itself, so the page is told of the new
    // position by hand.
    fireEvent.scroll(strip);
    // The entry goes and comes back: the strip is a new element at the old place.
    const entry = store.weatherInfosDays.get(cityKey(beijing));
    act(() => {
      // A new map plus a notification is what makes the page drop the strip; the entry itself is
      // held back so the same one can be restored.
      store.weatherInfosDays = new Map();
      store.notifyListeners();
    });
    expect(screen.queryByTestId("daily-strip")).toBeNull();
    act(() => {
      store.weatherInfosDays = new Map([[cityKey(beijing), entry]]);
      store.notifyListeners();
    });
    // The element must be a different one, otherwise the position would have survived by itself
    // and the next check would prove nothing.
    expect(screen.getByTestId("daily-strip")).not.toBe(strip);
    expect(screen.getByTestId("daily-strip").scrollLeft).toBe(120);
  });
});

describe("week summary card", () => {
  it("shows the week's figures under its title", async () => {
    // Days one to three are 小雨, 阴 and 晴, and the rest default to 晴. The best day reported is the
    // first 晴 one, 07-03.
    service.table["101010100"].daily = week(["小雨", "阴", "晴"]);
    await renderHome(newStore());
    const card = document.querySelector('[data-card="week-summary"]') as HTMLElement;
    expect(card.textContent).toContain("一周天气最好提醒");
    expect(card.textContent).toContain("一周最好天气：07-03 天气晴");
    // The seven highs add up to 210, a mean of 30, and each low is 10 less, a mean of 20; the
    // overall mean is halfway, 25. The peak of 33 is on the sixth day and the lowest low, 17, on
    // the seventh.
    expect(card.textContent).toContain("一周平均气温：25.00℃");
    expect(card.textContent).toContain("最高气温：33℃ (07-06)");
    expect(card.textContent).toContain("平均高温：30.00℃");
    expect(card.textContent).toContain("最低气温：17℃ (07-07)");
    expect(card.textContent).toContain("平均低温：20.00℃");
    // This word is part of both the heat and the cold warning, so one check rules out both.
    expect(card.textContent).not.toContain("频发");
  });
});

describe("the strip's two curves", () => {
  it("draw the highs in orange above and the lows in blue below, each on its own scale", async () => {
    // Highs rise and lows fall: a swapped curve would slope the other way.
    const days = [30, 32, 34].map((h, i) => day(`2024-07-0${i + 1}`, String(h), String(20 - 2 * i)));
    service.table["101010100"].daily = days;
    await renderHome(newStore());
    const columns = screen.getByTestId("daily-strip").querySelectorAll("[data-day]");
    // Picks the half of a curve that leaves a column towards the next day, which is enough to tell
    // its slope.
    const piece = (c: Element, kind: string) =>
      c.querySelector(`svg[data-curve="${kind}"] [data-piece="right"]`) as SVGLineElement;
    const high = piece(columns[0], "high");
    const low = piece(columns[0], "low");
    expect(high.getAttribute("stroke")).toBe("#FC9204");
    expect(low.getAttribute("stroke")).toBe("#00A0E9");
    // Screen y grows downwards: the highs' piece climbs, the lows' piece drops.
    expect(Number(high.getAttribute("y2"))).toBeLessThan(Number(high.getAttribute("y1")));
    expect(Number(low.getAttribute("y2"))).toBeGreaterThan(Number(low.getAttribute("y1")));
    // Reads the curves in document order, which is what puts the highs above the lows.
    const kinds = [...columns[1].querySelectorAll("svg[data-curve]")].map((s) =>
      s.getAttribute("data-curve"),
    );
    expect(kinds).toEqual(["high", "low"]);
    // Day 1's high (32) on the scale 30…44 sits at 70 − 2/14 × 70 = 60, drawn 9 units higher.
    const left = columns[1].querySelector('svg[data-curve="high"] [data-piece="left"]') as SVGLineElement;
    // The left piece ends at this day's own value, so its y2 is the height of the dot.
    expect(Number(left.getAttribute("y2"))).toBeCloseTo(51);
  });
});

describe("week summary warnings", () => {
  const days = (highs: number[], lows: number[], text = "晴") =>
    highs.map((h, i) => day(`2024-07-0${i + 1}`, String(h), String(lows[i]), text));
  // A warning needs three days: a high of 35 or more counts as hot, a low of 5 or less as cold.
  // The first row has 36, 35, 34, 35, so the hot days need not be consecutive. The second has just
  // two, and the last row stops at two lows of 5 because 6 does not count.
  it.each([
    ["three hot days", days([36, 35, 34, 35, 30, 30, 30], [20, 20, 20, 20, 20, 20, 20]), true, false],
    [
      "two hot days, 34 not hot",
      days([36, 35, 34, 34, 30, 30, 30], [20, 20, 20, 20, 20, 20, 20]),
      false,
      false,
    ],
    ["three cold days", days([20, 20, 20, 20, 20, 20, 20], [5, 5, 4, 6, 8, 9, 9]), false, true],
    ["6 is not cold", days([20, 20, 20, 20, 20, 20, 20], [5, 5, 6, 6, 8, 9, 9]), false, false],
  ])("%s", async (_what, daily, heat, cold) => {
    service.table["101010100"].daily = daily;
    await renderHome(newStore());
    const card = document.querySelector('[data-card="week-summary"]') as HTMLElement;
    expect(card.textContent?.includes("一周内高温天气频发，注意遮阳避暑")).toBe(heat);
    expect(card.textContent?.includes("一周内寒潮频发，注意保暖")).toBe(cold);
  });

  it("says 一周内无最好天气 when no day holds a best word", async () => {
    // The text has to be given here, because the helper's default 晴 would count as a best day.
    service.table["101010100"].daily = days([30, 30, 30], [20, 20, 20], "阴");
    await renderHome(newStore());
    const card = document.querySelector('[data-card="week-summary"]') as HTMLElement;
    expect(card.textContent).toContain("一周内无最好天气");
    // The colon matters: this is the start of the line that names a best day, and it must not
    // appear beside the message that there is none.
    expect(card.textContent).not.toContain("一周最好天气：");
  });
});
