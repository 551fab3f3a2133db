/*
 * Renders the main page's ad slot with a banner stored in the ad slots, then drives it through the
 * close button and through events fired by the ad SDK's test control. Each check reads the DOM,
 * the ad state or the `reported` array, which the mocked report function fills. Events can be
 * fired once the view has been created, because its creation callback attaches both channel
 * handlers; `showSlot` therefore waits for it.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appScope } from "../base/scope";
import { adSdkControl, resetWebAdSdk } from "../platform/adSdk";
import { adEntityFromJson } from "./adEntity";
import { adSlots } from "./adSlots";
import { adStore } from "./adStore";
import { MainPageAdSlot } from "./BannerAdView";

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory closes over is made in
 * `vi.hoisted`, which runs as early.
 */
const reported = vi.hoisted(() => [] as [string | undefined, string][]);
vi.mock("./adReports", () => ({
  reportAdEvent: (aid: string | undefined, action: string) => void reported.push([aid, action]),
}));

beforeEach(() => {
  appScope.reset();
  resetWebAdSdk();
  // Emptied in place, since the mock holds on to this very array.
  reported.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  adSlots().currentBannerAd = adEntityFromJson({
    advert_location: "banner",
    advert_type: 1,
    aid: "banner-1",
    advert_param_1: "960098",
    width: 600,
    height: 90,
  });
});

/** The slot, once the banner's view exists (after its first frame). */
async function showSlot() {
  render(<MainPageAdSlot />);
  await waitFor(() => expect(adSdkControl.views()).toHaveLength(1));
}

/** The main page rebuilding its slot, as a notification of the ad state does (the package status). */
const rebuild = () => act(() => adStore().notifyListeners());

describe("the main page's banner", () => {
  it("is a 45-pixel box with the view's creation parameters, and reports 展示 once over rebuilds", async () => {
    await showSlot();
    expect(screen.getByTestId("banner-ad").style.height).toBe("45px");
    expect(adSdkControl.views().map((v) => v.params)).toEqual([
      { type: "bannerAd", codeId: "960098", width: 600, height: 45 },
    ]);
    // The 展示 report sits in the view's creation callback and not in the render, so these three
    // rebuilds must add none.
    for (let i = 0; i < 3; i++) rebuild();
    expect(reported).toEqual([["banner-1", "展示"]]);
  });

  it("its close control hides it for the rest of the run: the slot becomes a box of height 0", async () => {
    await showSlot();
    fireEvent.click(screen.getByRole("button", { name: "关闭广告" }));
    expect(screen.queryByTestId("banner-ad")).toBeNull();
    expect(screen.getByTestId("main-ad-slot-empty").style.height).toBe("0px");
    expect(adSlots().currentBannerAd).toBeUndefined();
    expect(adStore().adHidden).toBe(true);
    // `adHidden` stays set in the store, so a later notification cannot bring the banner back.
    rebuild();
    expect(screen.queryByTestId("banner-ad")).toBeNull();
    expect(reported).toEqual([["banner-1", "展示"]]);
  });

  it("reports its own click, and an error hides the slot", async () => {
    await showSlot();
    await act(() => adSdkControl.fire("bannerAd", "onAdClicked"));
    expect(reported.at(-1)).toEqual(["banner-1", "点击"]);
    // A click on the banner's own channel leaves `currentBannerAd` and `closed` alone, unlike the
    // activity ad's click below.
    expect(screen.getByTestId("banner-ad")).toBeTruthy();
    await act(() => adSdkControl.fire("bannerAd", "onError"));
    expect(adStore().adHidden).toBe(true);
    expect(screen.queryByTestId("banner-ad")).toBeNull();
  });

  it("an activity-ad click reports 点击 with the banner's aid, clears the banner, and closes it at the next rebuild", async () => {
    await showSlot();
    expect(await act(() => adSdkControl.fire("TTActivityAdChannel", "onAdClicked"))).toEqual({
      kind: "success",
      value: "success",
    });
    // The handler reports before it clears the slot; the other way round there would be no aid
    // left to report.
    expect(reported.at(-1)).toEqual(["banner-1", "点击"]);
    expect(adSlots().currentBannerAd).toBeUndefined();
    // The handler sets `closed` and clears the slot without asking for a render, so it takes this
    // notification to remove the banner.
    rebuild();
    expect(screen.queryByTestId("banner-ad")).toBeNull();
    // A second click has no banner slot to report.
    await act(() => adSdkControl.fire("TTActivityAdChannel", "onAdClicked"));
    expect(reported.filter((r) => r[1] === "点击")).toHaveLength(1);
  });

  it("an activity-ad error hides the slot", async () => {
    await showSlot();
    await act(() => adSdkControl.fire("TTActivityAdChannel", "onError"));
    expect(adStore().adHidden).toBe(true);
    expect(screen.getByTestId("main-ad-slot-empty")).toBeTruthy();
  });

  it("shows nothing and reports nothing without a banner slot", () => {
    // Undoes the banner set in `beforeEach`.
    adSlots().currentBannerAd = undefined;
    render(<MainPageAdSlot />);
    expect(screen.queryByTestId("banner-ad")).toBeNull();
    expect(reported).toEqual([]);
  });
});
