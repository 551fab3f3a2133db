/*
 * Checks the splash ad in two parts: the size and tag calculations as plain functions, then the
 * view inside a navigator under fake timers. The second part opens the ad page, fires SDK events
 * or lets time pass, and compares the routes left on the stack with the reports collected by the
 * mock. Several ways of leaving can meet on one page, so many cases check that the first one wins
 * and that 跳过 is reported for a skip or a time-over but not for a failure.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appScope } from "../base/scope";
import { selectValue } from "../base/watch";
import { appInfoProvider, appInfoStore } from "../core/appInfo";
import { adSdkControl, resetWebAdSdk } from "../platform/adSdk";
import { advance, renderNavigator } from "../test/nav";
import { type AdEntity, adEntityFromJson } from "./adEntity";
import { bannerCreationParams } from "./BannerAdView";
import { SplashAdView, splashCreationParams, splashTipTime } from "./SplashAdView";

const reported = vi.hoisted(() => [] as [string | undefined, string][]);
vi.mock("./adReports", () => ({
  reportAdEvent: (aid: string | undefined, action: string) => void reported.push([aid, action]),
}));

/**
 * `extra` is spread last, so a case can override a single field of a complete ad.
 */
const openAd = (extra: Record<string, unknown> = {}): AdEntity =>
  adEntityFromJson({
    advert_location: "open",
    advert_type: 1,
    aid: "open-1",
    advert_param_1: "887001",
    width: 1242,
    height: 1863,
    ...extra,
  });

beforeEach(() => {
  appScope.reset();
  resetWebAdSdk();
  reported.length = 0;
  // Installed before anything renders, so that the view's 6 s guard runs on the clock the tests
  // advance.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

function Page({ needPop, ad }: { needPop: boolean; ad: AdEntity }) {
  // Rebuilds whenever the package information notifies, as the open-screen ad page does.
  selectValue(appInfoProvider);
  return <SplashAdView needPop={needPop} ad={ad} />;
}

async function open(ad: AdEntity, needPop = false) {
  const { nav } = renderNavigator({
    "/ad": () => <Page needPop={needPop} ad={ad} />,
    "/page/mian/MainPage": () => <div>main</div>,
  });
  // With `needPop` the ad page is pushed, which keeps a page below it to pop back to; otherwise it
  // takes the first page's place.
  act(() => void (needPop ? nav.pushNamed("/ad") : nav.pushReplacementNamed("/ad")));
  // These 350 ms count towards the ad's own time: the guard has been running since the view
  // mounted.
  await advance(350, vi);
  return nav;
}

const names = (nav: { entries: readonly { settings: { name: string } }[] }) =>
  nav.entries.map((e) => e.settings.name);
const fire = (actionType: string) => act(() => adSdkControl.fire("splashAd", actionType));

describe("creation parameters", () => {
  // The footer is 200 design units, taken off after the height is scaled. First row: 3 × 360 =
  // 1080 and 3 × 640 − 200 × 0.5 = 1820. Second row: 2.75 × 393 = 1080.75 becomes 1080, and
  // 2340.25 − 109.17 = 2231.08 becomes 2231. In the last row both products are 0, so the ad's size
  // is used with no footer taken off.
  it.each([
    ["360 × 640 at ratio 3", { ratio: 3, width: 360, height: 640, unit: 0.5 }, { width: 1080, height: 1820 }],
    [
      "a fractional product, truncated",
      { ratio: 2.75, width: 393, height: 851, unit: 393 / 720 },
      { width: 1080, height: 2231 },
    ],
    [
      "a screen of no size: the ad's own",
      { ratio: 0, width: 360, height: 640, unit: 0.5 },
      { width: 1242, height: 1863 },
    ],
  ])("splash on %s", (_what, screenSize, size) => {
    expect(splashCreationParams(openAd(), screenSize)).toEqual({
      type: "splashAd",
      codeId: "887001",
      ...size,
    });
  });

  it("banner: the slot's width and half its height, nothing without a slot", () => {
    const banner = adEntityFromJson({ advert_type: 1, advert_param_1: "b", width: 600, height: 90 });
    expect(bannerCreationParams(banner)).toEqual({ type: "bannerAd", codeId: "b", width: 600, height: 45 });
    // 91 / 2 = 45.5 is truncated, not rounded up.
    expect(bannerCreationParams({ ...banner, height: 91 }).height).toBe(45);
    expect(bannerCreationParams(undefined)).toEqual({
      type: "bannerAd",
      codeId: undefined,
      width: 0,
      height: 0,
    });
  });

  it('the tag is "v3" and the Unix seconds without their first three digits', () => {
    // The instant is 1767225600 s; the extra 999 ms are floored away, and dropping "176" leaves
    // 7225600.
    expect(splashTipTime(Date.UTC(2026, 0, 1) + 999)).toBe("v37225600");
  });
});

describe("the splash ad view", () => {
  it("reports 展示 once however often it rebuilds; two skips leave once with one 跳过", async () => {
    const nav = await open(openAd());
    expect(screen.getByTestId("splash-ad-box").querySelector('[data-ad-type="splashAd"]')).not.toBeNull();
    // The ad object stays the same over these rebuilds, so the view keeps its state and its `done`
    // flag.
    for (let i = 0; i < 3; i++) act(() => appInfoStore().notifyListeners());
    expect(reported).toEqual([["open-1", "展示"]]);
    expect(await fire("onAdSkip")).toEqual({ kind: "success", value: "success" });
    // The second skip is still answered with success, but `leaveSplashAd` returns at once because
    // `done` is set.
    expect(await fire("onAdSkip")).toEqual({ kind: "success", value: "success" });
    await advance(400, vi);
    expect(names(nav)).toEqual(["/page/mian/MainPage"]);
    expect(reported).toEqual([
      ["open-1", "展示"],
      ["open-1", "跳过"],
    ]);
  });

  it("the web SDK's time-over after 5 s is reported as 跳过, and the 6 s guard adds nothing", async () => {
    const nav = await open(openAd());
    await advance(4000, vi);
    expect(names(nav)).toEqual(["/ad"]);
    // The clock stood at 350 + 4000 = 4350 ms; this takes it to 5750 ms, past the time-over at 5 s
    // and the page change after it, yet short of the guard.
    await advance(1400, vi);
    expect(names(nav)).toEqual(["/page/mian/MainPage"]);
    await advance(2000, vi);
    expect(reported.map((r) => r[1])).toEqual(["展示", "跳过"]);
  });

  it("a click is reported as 点击 and does not leave", async () => {
    adSdkControl.set({ autoTimeOver: false });
    const nav = await open(openAd());
    await fire("onAdClicked");
    expect(reported).toEqual([
      ["open-1", "展示"],
      ["open-1", "点击"],
    ]);
    expect(names(nav)).toEqual(["/ad"]);
  });

  it("an ad that reports only onError leaves once, without 跳过", async () => {
    adSdkControl.set({ autoTimeOver: false });
    const nav = await open(openAd());
    await fire("onError");
    // The error has already set `done` without a report, so this time-over, which would otherwise
    // report 跳过, changes nothing.
    await fire("onAdTimeOver");
    await advance(400, vi);
    expect(names(nav)).toEqual(["/page/mian/MainPage"]);
    expect(reported.map((r) => r[1])).toEqual(["展示"]);
  });

  it("an ad that reports nothing leaves 6 s after it was shown, without a report", async () => {
    // Without this the SDK's time-over at 5 s would come before the guard under test.
    adSdkControl.set({ autoTimeOver: false });
    const nav = await open(openAd());
    // 350 ms passed in `open`, so this stops at 5999 ms; the next millisecond fires the guard, and
    // the further 400 ms let the page change finish.
    await advance(6000 - 351, vi);
    expect(names(nav)).toEqual(["/ad"]);
    await advance(1 + 400, vi);
    expect(names(nav)).toEqual(["/page/mian/MainPage"]);
    expect(reported.map((r) => r[1])).toEqual(["展示"]);
  });

  it("a view that cannot be created leaves at once, with no report at all", async () => {
    const nav = await open(openAd({ advert_param_1: "" }));
    await advance(400, vi);
    expect(names(nav)).toEqual(["/page/mian/MainPage"]);
    // Even 展示 is absent, because it is sent from the callback of a view that was created.
    expect(reported).toEqual([]);
  });

  it("with needPop the skip pops the page", async () => {
    const nav = await open(openAd(), true);
    await fire("onAdSkip");
    await advance(400, vi);
    expect(names(nav)).toEqual(["/"]);
  });
});
