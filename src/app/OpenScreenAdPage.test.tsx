import { act, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { openSlot } from "../../dev/adList";
import type { StandIn } from "../../dev/standin";
import type { AdEntity } from "../ads/adEntity";
import { appScope } from "../base/scope";
import { appGlobals } from "../core/appGlobals";
import { adSdkControl, resetWebAdSdk } from "../platform/adSdk";
import { androidBridgeWeb } from "../platform/bridge";
import { isWebAddress } from "../platform/externalUrl";
import { KeyValuePreferences, MemoryPreferences } from "../platform/preferences";
import { advance, renderNavigator } from "../test/nav";
import { freshApp, pointAt, startTestStandIn } from "../test/standin";
import OpenScreenAdPage from "./OpenScreenAdPage";

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  freshApp({ consent: true });
  pointAt(standIn);
  appGlobals().prefs = await KeyValuePreferences.open(new MemoryPreferences());
  // Empties the shared array in place, so the cases that compare the full list of calls see only
  // their own.
  androidBridgeWeb.calls.length = 0;
  resetWebAdSdk();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
});
afterEach(() => {
  vi.useRealTimers();
  appScope.reset();
});

/**
 * `extra` is spread last, so it can add fields or replace the defaults.
 */
const item = (location: string, extra: Record<string, unknown> = {}) => ({
  advert_location: location,
  advert_type: 1,
  width: 600,
  height: 300,
  ...extra,
});

/**
 * The main page is a plain stub, because the cases only look at route names. The navigator starts
 * at "/", which lies below "/ad" when a case uses `pushNamed`.
 */
function open(needPop = false, adModel?: AdEntity) {
  return renderNavigator({
    "/ad": () => <OpenScreenAdPage needPop={needPop} adModel={adModel} />,
    "/page/mian/MainPage": () => <div>main</div>,
  });
}

/** Moves the fake clock on while the loopback requests answer, until the check holds. */
async function settle(nav: { entries: readonly { settings: { name: string } }[] }, until: () => boolean) {
  // With fake timers on, `vi.waitFor` also advances the fake clock by the interval at each check.
  // The page's 2000 ms wait thus passes in about 100 checks of 20 ms, without a separate
  // `advance`.
  await act(() =>
    vi.waitFor(
      () => {
        // A throw makes `waitFor` try again; a plain return would end the wait at once.
        if (!until()) throw new Error("not yet");
      },
      { timeout: 5000, interval: 20 },
    ),
  );
  return nav.entries.map((e) => e.settings.name);
}

describe("open-screen ad page", () => {
  it("goes on to the main page after its wait when the list has no open slot", async () => {
    const { nav } = open();
    act(() => void nav.pushReplacementNamed("/ad"));
    const names = await settle(nav, () => nav.entries.some((e) => e.settings.name === "/page/mian/MainPage"));
    expect(names).toContain("/page/mian/MainPage");
    expect(standIn.servers.ad.requests("/Api/Appcomm/GetAllAdList_v2")).toHaveLength(1);
  });

  it("with an open slot and an apptab slot registers the tab, then the ad SDK with the slot's app id, and stays", async () => {
    // The order of the list does not decide the order of the calls: `onAdsLoaded` looks at the tab
    // slot before the open slot.
    standIn.settings.ad.adList = { code: 200, data: [item("apptab"), openSlot("5123456")] };
    const { nav } = open();
    act(() => void nav.pushReplacementNamed("/ad"));
    await advance(2000, vi);
    await settle(nav, () => androidBridgeWeb.calls.some((c) => c.method === "registerTTAdSdk"));
    expect(androidBridgeWeb.calls.map((c) => c.method)).toEqual(["registerH5Tab", "registerTTAdSdk"]);
    expect(androidBridgeWeb.calls[1].arguments).toEqual({ appId: "5123456" });
    // Passes the 2000 ms after which the page rebuilds; that render takes the open slot from the
    // loaded list and hands it to the splash view.
    await advance(2100, vi);
    expect(nav.entries.map((e) => e.settings.name)).toEqual(["/ad"]);
    expect(screen.getByTestId("splash-ad-view").dataset.ad).toBe("open-1");
  });

  it("sends an empty app id for an open slot without advert_param_0", async () => {
    // This item has no `advert_param_0`, so the page falls back to an empty string and still
    // registers the SDK.
    standIn.settings.ad.adList = { code: 200, data: [item("open", { aid: "o" })] };
    const { nav } = open();
    act(() => void nav.pushReplacementNamed("/ad"));
    await advance(2000, vi);
    await settle(nav, () => androidBridgeWeb.calls.some((c) => c.method === "registerTTAdSdk"));
    expect(androidBridgeWeb.calls.find((c) => c.method === "registerTTAdSdk")?.arguments).toEqual({
      appId: "",
    });
  });

  it("opened with needPop and consent, and a list without an open slot, pops itself instead of replacing", async () => {
    const { nav } = open(true);
    act(() => void nav.pushNamed("/ad"));
    // With `needPop` the page waits 100 ms before it loads the list, not 2000 ms.
    await advance(100, vi);
    const names = await settle(nav, () => nav.entries.every((e) => e.settings.name !== "/ad"));
    expect(names).toEqual(["/"]);
    expect(standIn.servers.ad.requests("/Api/Appcomm/GetAllAdList_v2")).toHaveLength(1);
  });

  it("with an ad already set, the loaded list leaves the page alone: no main page, no SDK", async () => {
    const given = {
      advert_location: "open",
      aid: "given",
      advert_param_0: "5000001",
      advert_param_1: "887001",
    } as AdEntity;
    // The given ad stays up: its view reports no time-over while the page waits.
    adSdkControl.set({ autoTimeOver: false });
    // The first render copies the given ad into the page's state, so `onAdsLoaded` returns before
    // it looks at any slot.
    const { nav } = open(false, given);
    act(() => void nav.pushReplacementNamed("/ad"));
    await advance(2000, vi);
    await settle(nav, () => standIn.servers.ad.requests("/Api/Appcomm/GetAllAdList_v2").length === 1);
    // Longer than the 2000 ms rebuild delay, so a late change of route would show here.
    await advance(2500, vi);
    expect(nav.entries.map((e) => e.settings.name)).toEqual(["/ad"]);
    expect(androidBridgeWeb.calls.map((c) => c.method)).not.toContain("registerTTAdSdk");
  });

  it("opened with needPop and without consent pops itself after 100 ms, fetching nothing", async () => {
    // Must be set before the page opens: `runLaunchFlow` reads the flag once, ahead of its wait.
    appGlobals().isAgreement = false;
    const { nav } = open(true);
    act(() => void nav.pushNamed("/ad"));
    // At 99 ms the page must still be there. The next step reaches 100 ms, when it pops, and adds
    // 300 ms for the pop to finish.
    await advance(99, vi);
    expect(nav.entries.map((e) => e.settings.name)).toEqual(["/", "/ad"]);
    await advance(1 + 300, vi);
    expect(nav.entries.map((e) => e.settings.name)).toEqual(["/"]);
    expect(standIn.servers.ad.requests()).toHaveLength(0);
  });
});

it.each([
  ["https://www.quillbay.example/a.html", true],
  ["http://127.0.0.1:8090/agreement/user.html", true],
  ["javascript:alert(1)", false],
  ["file:///etc/passwd", false],
  ["", false],
  [undefined, false],
])("opens %j outside the app: %s", (url, ok) => {
  expect(isWebAddress(url)).toBe(ok);
});
