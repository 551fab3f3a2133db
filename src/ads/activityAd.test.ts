/*
 * Runs the activity ad's timing on a fake clock, with in-memory preferences and a replaced
 * outgoing channel that records what would be sent. Lifecycle changes go in through `go`, and each
 * takes effect 1.1 s later (1000 ms, then 100 ms), which is why 1100 recurs in the waits. An ad on
 * return needs two things left by earlier steps: the armed flag, set 10 s after a return was
 * handled, and the stored time of leaving, written only while that flag is set.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { appScope } from "../base/scope";
import { appGlobals } from "../core/appGlobals";
import { prefKeys } from "../core/prefKeys";
import { settingsStore } from "../core/settingsStore";
import { activityAdChannelName } from "../platform/adSdk";
import type { AppLifecycleState } from "../platform/lifecycle";
import { type OutgoingCall, setOutgoingCalls } from "../platform/methodChannel";
import { KeyValuePreferences, MemoryPreferences } from "../platform/preferences";
import { onAppLifecycleForAd, showStartActivityAd } from "./activityAd";
import { type AdEntity, adEntityFromJson } from "./adEntity";
import { adSlots } from "./adSlots";

const slot = (location: string, code: string, isOpen = 1): AdEntity =>
  adEntityFromJson({
    advert_location: location,
    advert_type: 1,
    advert_param_1: code,
    width: 600,
    height: 900,
    is_open: isOpen,
  });

let sent: unknown[];
let prefs: KeyValuePreferences;
let send: Mock<OutgoingCall>;

beforeEach(async () => {
  appScope.reset();
  vi.useFakeTimers();
  // On a whole second, so that the whole-second clock is plain to follow.
  vi.setSystemTime(Date.UTC(2026, 0, 1, 8, 0, 0));
  vi.spyOn(console, "log").mockImplementation(() => {});
  prefs = await KeyValuePreferences.open(new MemoryPreferences());
  // Set after the scope reset; without preferences `savePausedTime` stores nothing and a read
  // gives 0.
  appGlobals().prefs = prefs;
  sent = [];
  send = vi.fn<OutgoingCall>(async (_channel, call) => {
    sent.push(call.arguments);
    return null;
  });
  setOutgoingCalls(activityAdChannelName, send);
  const slots = adSlots();
  // The two slots carry different codes, so that `codes()` shows which one was sent.
  slots.mainMultiAd = slot("mainadmulti", "main");
  slots.activeMultiAd = slot("activemulti", "active");
});
afterEach(() => vi.useRealTimers());

const leaving: AppLifecycleState[] = ["inactive", "hidden", "paused"];
const returning: AppLifecycleState[] = ["hidden", "inactive", "resumed"];

/** The main page's observer hands each change on; then the clock runs `ms`. */
async function go(states: AppLifecycleState[], ms = 0) {
  // Not awaited: each call waits on the fake clock, which moves only in the next statement, so
  // awaiting here would hang.
  for (const s of states) void onAppLifecycleForAd(s);
  await vi.advanceTimersByTimeAsync(ms);
}

/** Comes back, and waits until the 10 s timer has armed the flag. */
async function returnAndArm() {
  // The return is handled after 1100 ms and the timer started there needs 10,000 ms more.
  await go(returning, 1100 + 10_000);
  expect(adSlots().activityAdArmed).toBe(true);
}

const codes = () => sent.map((a) => (a as { codeId: string }).codeId);
/**
 * Undefined means no time was ever stored, 0 that a return has used it up, and a positive value
 * the second the app was left.
 */
const stored = () => prefs.getInt(prefKeys.lifecyclePaused);

describe("the activity ad at the start", () => {
  it("is sent 1.3 s after the main page's first frame with the mainadmulti slot", async () => {
    void showStartActivityAd();
    await vi.advanceTimersByTimeAsync(1299);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([{ codeId: "main", width: 600, height: 900 }]);
  });

  it("is not sent for a slot whose is_open is not 1, and a failing channel clears the flag without throwing", async () => {
    adSlots().mainMultiAd = slot("mainadmulti", "main", 0);
    adSlots().activityAdArmed = true;
    // Both run together because the start ad's delays end only when the clock is advanced.
    await Promise.all([showStartActivityAd(), vi.advanceTimersByTimeAsync(1300)]);
    expect(sent).toEqual([]);
    // A slot that is not open is turned away before the flag is touched.
    expect(adSlots().activityAdArmed).toBe(true);
    adSlots().mainMultiAd = slot("mainadmulti", "main");
    send.mockRejectedValueOnce(new Error("no SDK"));
    await Promise.all([showStartActivityAd(), vi.advanceTimersByTimeAsync(1300)]);
    // The flag is cleared before the channel is called, so the failure does not leave it armed.
    expect(adSlots().activityAdArmed).toBe(false);
  });
});

describe("the activity ad on return", () => {
  // Arming ends at 11.1 s, so leaving is handled at 12.2 s and stored as second 12. Away 3 s, the
  // return is handled at 15.2 s: 12 + 5 ≥ 15, no ad. Away 6 s it is second 18, past 17, so the ad
  // is sent. With a limit of 7, away 7 s gives 19 ≥ 19 and no ad, while 8 s gives 20 and the ad.
  it.each([
    ["away 3 s: no ad", undefined, 3000, []],
    ["away 6 s: the activemulti slot", undefined, 6000, ["active"]],
    ["away exactly F_AdActiveSecond by the whole-second clock: no ad", 7, 7000, []],
    ["away 8 s with F_AdActiveSecond 7: the ad", 7, 8000, ["active"]],
    ["F_AdActiveSecond 0, away 1.1 s: the ad", 0, 1100, ["active"]],
  ])("armed, %s", async (_what, activeSecond, awayMs, expected) => {
    if (activeSecond !== undefined) settingsStore().appSettings = { F_AdActiveSecond: activeSecond };
    await returnAndArm();
    await go(leaving, awayMs);
    expect(stored()).toBeGreaterThan(0);
    await go(returning, 1100);
    expect(codes()).toEqual(expected);
    // The stored time is reset to 0 whether or not the ad follows, so one absence is judged once.
    expect(stored()).toBe(0);
    // Sending is what clears the flag; a return that was too early stays armed for the next
    // absence.
    expect(adSlots().activityAdArmed).toBe(expected.length === 0);
  });

  it("shows the mainadmulti slot when there is no activemulti slot", async () => {
    adSlots().activeMultiAd = undefined;
    await returnAndArm();
    await go(leaving, 6000);
    await go(returning, 1100);
    expect(codes()).toEqual(["main"]);
  });

  it("after the ad, the next cycle starts again with the 10 s timer", async () => {
    await returnAndArm();
    await go(leaving, 6000);
    await go(returning, 1100);
    // The flag was still armed when the first return was handled, so no timer was started then.
    // This absence stores nothing, and the return after it starts the 10 s timer.
    await go(leaving, 6000);
    await go(returning, 1100);
    expect(codes()).toEqual(["active"]);
    await vi.advanceTimersByTimeAsync(10_000);
    await go(leaving, 6000);
    await go(returning, 1100);
    expect(codes()).toEqual(["active", "active"]);
  });

  it("leaving within 10 s of coming back stores nothing, so the following return shows nothing", async () => {
    await go(returning, 1100 + 5000);
    expect(adSlots().activityAdArmed).toBe(false);
    // Leaving is handled before the timer is due, so no time is stored. The timer still fires
    // during these 20 s and arms the flag, but the return then reads 0 and stops there.
    await go(leaving, 20_000);
    expect(stored()).toBeUndefined();
    await go(returning, 1100);
    expect(sent).toEqual([]);
  });

  it("two paused notifications in a row store the time once", async () => {
    await returnAndArm();
    const setInt = vi.spyOn(prefs, "setInt");
    await go(["paused"], 1100);
    vi.setSystemTime(Date.now() + 3000);
    await go(["paused"], 1100);
    // In seconds since the test began: the first pause is stored as 12, and the clock now stands
    // at 16.3 after the 3 s jump and the 1.1 s wait, so 16 − 3 − 1 = 12.
    expect(setInt.mock.calls).toEqual([[prefKeys.lifecyclePaused, Math.floor(Date.now() / 1000) - 3 - 1]]);
  });

  it("a QQ or WeChat sign-in clears the flag, so returning from the other app shows no ad", async () => {
    await returnAndArm();
    // The login page, just before it starts the sign-in.
    adSlots().activityAdArmed = false;
    await go(leaving, 8000);
    await go(returning, 1100);
    expect(sent).toEqual([]);
    // Undefined rather than 0: with the flag down, the return stops before it would read or reset
    // the time.
    expect(stored()).toBeUndefined();
  });

  it("without activity slots nothing is stored or armed", async () => {
    adSlots().mainMultiAd = undefined;
    adSlots().activeMultiAd = undefined;
    // Longer than the 11.1 s that arming takes, so a timer started by mistake would show in the
    // next check.
    await go(returning, 12_000);
    expect(adSlots().activityAdArmed).toBe(false);
    await go(leaving, 6000);
    await go(returning, 1100);
    expect(stored()).toBeUndefined();
    // Without either slot the handler returns before it records even the state.
    expect(adSlots().lastLifecycleState).toBeUndefined();
  });
});
