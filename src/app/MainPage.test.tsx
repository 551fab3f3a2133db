/*
 * Mounts the main page in a test navigator under fake timers and checks what it passes on: tab
 * switches, the back key, lifecycle changes, system bars, the database's closing and the activity
 * ad. Every test begins with a reset scope and a new weather store, replaces the route with
 * "/main" and advances the clock before it looks. Calls to the platform are read from the bridge's
 * record or caught by a channel handler. Each test puts real timers back as its last step.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import type { AdEntity } from "../ads/adEntity";
import { adSlots } from "../ads/adSlots";
import { appScope } from "../base/scope";
import { appGlobals } from "../core/appGlobals";
import type { AppDatabase } from "../db/appDatabase";
import { androidBridgeWeb } from "../platform/bridge";
import { FakeVideoPlayer } from "../platform/fakeVideoPlayer";
import { emitLifecycleState } from "../platform/lifecycle";
import { setOutgoingCalls } from "../platform/methodChannel";
import { currentSystemBarStyle } from "../platform/systemBar";
import { advance, renderNavigator } from "../test/nav";
import { WeatherStore, weatherProvider } from "../weather/weatherStore";
import MainPage from "./MainPage";
// The map tab loads its page on demand: loaded here first, so no test ends while that load runs.
import "../weather/map/WeatherMapPage";

let weather: WeatherStore;

beforeEach(() => {
  // The record is one array shared by all tests, so it is emptied in place; otherwise an earlier
  // test's "desktop" call could satisfy a later check.
  androidBridgeWeb.calls.length = 0;
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  appScope.reset();
  weather = new WeatherStore();
  // The home tab's first load is the weather store's own business; here it loads nothing.
  vi.spyOn(weather, "onHomeFirstFrame").mockResolvedValue();
  // The override follows the reset and precedes any render, so the page finds this store, the one
  // the tests go on to change.
  appScope.override(weatherProvider, weather);
});

it("switches tabs at once, and turns the back key into a move to the background", async () => {
  const { nav } = renderNavigator({ "/main": () => <MainPage /> });
  // The void makes the callback return undefined, which keeps act synchronous; a returned promise
  // would have to be awaited.
  act(() => void nav.pushReplacementNamed("/main"));
  await advance(300, vi);
  const almanac = screen.getByRole("button", { name: "黄历" });
  fireEvent.click(almanac);
  expect(almanac.getAttribute("aria-pressed")).toBe("true");
  expect(screen.getByRole("button", { name: "天气" }).getAttribute("aria-pressed")).toBe("false");
  expect((almanac.querySelector("img") as HTMLImageElement).src).toMatch(/tab_icon_huangli\.webp$/);
  // The "_pre" picture belongs to the tab that is not selected.
  expect((screen.getByRole("button", { name: "天气" }).querySelector("img") as HTMLImageElement).src).toMatch(
    /tab_icon_tianqi_pre\.webp$/,
  );

  act(() => void nav.handleBackKey());
  await advance(300, vi);
  expect(androidBridgeWeb.calls.map((c) => c.method)).toContain("desktop");
  // The page is still the only entry, so the back key has not popped it.
  expect(nav.entries.map((e) => e.settings.name)).toEqual(["/main"]);
  expect(almanac.getAttribute("aria-pressed")).toBe("true");
  vi.useRealTimers();
});

it("hands every lifecycle change to the home page's video: paused pauses, resumed plays while switched on", async () => {
  const { nav } = renderNavigator({ "/main": () => <MainPage /> });
  act(() => void nav.pushReplacementNamed("/main"));
  await advance(300, vi);
  const player = new FakeVideoPlayer("assets/videos/qingtian.mp4");
  // The player is put in by hand after mounting, since the stubbed first load brings none.
  weather.videoController = player;
  weather.videoUrl = player.source;

  emitLifecycleState("resumed");
  // With the video not yet switched on, a resume must not start it.
  expect(player.calls).toEqual([]);
  weather.showVideo = true;
  for (const s of ["inactive", "hidden", "paused"] as const) emitLifecycleState(s);
  // Three states on the way out give a single pause, so two of them leave the player alone.
  expect(player.calls).toEqual(["pause"]);
  for (const s of ["hidden", "inactive", "resumed"] as const) emitLifecycleState(s);
  expect(player.calls).toEqual(["pause", "play", "setLooping true"]);
  vi.useRealTimers();
});

it("gives each tab its own system bars: light icons on the home page at night, dark ones on the others", async () => {
  vi.setSystemTime(new Date(2024, 6, 1, 22, 0));
  // The default stub ignores its callback. This one runs it, so the daytime flag is worked out
  // from the 22:00 set above; both must be in place before the render.
  vi.mocked(weather.onHomeFirstFrame).mockImplementation(async (updateDaytimeFlag) => updateDaytimeFlag?.());
  const { nav } = renderNavigator({ "/main": () => <MainPage /> });
  act(() => void nav.pushReplacementNamed("/main"));
  await advance(300, vi);
  expect(currentSystemBarStyle().statusBarIcons).toBe("light");
  for (const tab of ["24小时", "提醒助手", "黄历", "气象图"]) {
    fireEvent.click(screen.getByRole("button", { name: tab }));
    expect(currentSystemBarStyle().statusBarIcons).toBe("dark");
    // Going home after each tab makes every dark check start from light icons, so a style left by
    // the previous tab cannot pass.
    fireEvent.click(screen.getByRole("button", { name: "天气" }));
    expect(currentSystemBarStyle().statusBarIcons).toBe("light");
  }
  vi.useRealTimers();
});

it("closes the database when it goes away", async () => {
  const close = vi.fn(async () => {});
  // Only close is supplied, as it is all this test expects to be called.
  appGlobals().database = { close } as unknown as AppDatabase;
  const { nav, unmount } = renderNavigator({ "/main": () => <MainPage /> });
  act(() => void nav.pushReplacementNamed("/main"));
  await advance(300, vi);
  expect(close).not.toHaveBeenCalled();
  unmount();
  expect(close).toHaveBeenCalledTimes(1);
  vi.useRealTimers();
});

it("sends the start's activity ad 1.3 s after its first frame, and hands lifecycle changes to the activity ad", async () => {
  const sent: unknown[] = [];
  setOutgoingCalls("TTActivityAdChannel", async (_channel, call) => void sent.push(call.arguments));
  const slot = { advert_param_1: "m1", width: 600, height: 900, is_open: 1 } as AdEntity;
  adSlots().mainMultiAd = slot;
  const { nav } = renderNavigator({ "/main": () => <MainPage /> });
  act(() => void nav.pushReplacementNamed("/main"));
  // The checks stand on either side of the 1.3 s mark: nothing at 1250 ms, one call by 1350 ms.
  await advance(1250, vi);
  expect(sent).toEqual([]);
  await advance(100, vi);
  expect(sent).toEqual([{ codeId: "m1", width: 600, height: 900 }]);

  // Coming back through the main page's one observer arms the tracker 10 s later.
  for (const s of ["hidden", "inactive", "resumed"] as const) emitLifecycleState(s);
  await advance(1100 + 10_000, vi);
  expect(adSlots().activityAdArmed).toBe(true);
  expect(adSlots().lastLifecycleState).toBe("inactive");
  vi.useRealTimers();
});
