// The activity ad: a full-screen ad of the ad SDK, shown once shortly after the main page's first frame
// and again when the user comes back after having been away longer than `F_AdActiveSecond`.
// The main page runs `showStartActivityAd` after its first frame and `onAppLifecycleForAd` for every
// app-lifecycle change.
import { debugLog, errorMessage } from "../base/log";
import { delay } from "../base/values";
import { appGlobals } from "../core/appGlobals";
import { prefKeys } from "../core/prefKeys";
import { settingsStore } from "../core/settingsStore";
import { activityAdChannelName } from "../platform/adSdk";
import type { AppLifecycleState } from "../platform/lifecycle";
import { MethodChannel } from "../platform/methodChannel";
import type { AdEntity } from "./adEntity";
import { adSlots } from "./adSlots";

/** How long after a return to the app leaving it is recorded again. */
export const activityAdArmMs = 10_000;
/** The seconds away after which a return shows the ad, when the settings give none. */
export const defaultAdActiveSecond = 5;

const activityAdChannel = new MethodChannel(activityAdChannelName);

/** Sends the activity ad of the slot: true when nothing was sent, false after it was sent. */
export async function showActivityAd(slot: AdEntity | undefined): Promise<boolean> {
  if (slot?.is_open !== 1) return true;
  debugLog(slot.advert_param_1);
  adSlots().activityAdArmed = false;
  await activityAdChannel.invokeMethod("activity", {
    codeId: slot.advert_param_1,
    width: slot.width,
    height: slot.height,
  });
  return false;
}

function showQuietly(slot: AdEntity | undefined): Promise<unknown> {
  return showActivityAd(slot).catch((err: unknown) => debugLog("activity ad:", errorMessage(err)));
}

/** 300 ms and then 1 s after the main page's first frame: the "mainadmulti" slot's ad. */
export async function showStartActivityAd(): Promise<void> {
  await delay(300);
  await delay(1000);
  await showQuietly(adSlots().mainMultiAd);
}

/** Stores the time the app was left (now, in seconds, when no value is given). */
export async function savePausedTime(value?: number): Promise<void> {
  const g = appGlobals();
  if (!g.hasPrefs) return;
  await g.prefs.setInt(prefKeys.lifecyclePaused, value ?? Math.floor(Date.now() / 1000));
}

export async function readPausedTime(callback: (paused: number) => void): Promise<void> {
  const g = appGlobals();
  callback(g.hasPrefs ? (g.prefs.getInt(prefKeys.lifecyclePaused) ?? 0) : 0);
}

/** After a return: the ad when the time away (by whole seconds) is longer than `F_AdActiveSecond`. */
export function maybeShowActivityAd(paused: number): void {
  if (paused <= 0) return;
  const interval = settingsStore().appSettings?.F_AdActiveSecond ?? defaultAdActiveSecond;
  const now = Math.floor(Date.now() / 1000);
  void savePausedTime(0).catch(() => {});
  if (paused + interval >= now) return;
  const slots = adSlots();
  void showQuietly(slots.activeMultiAd ?? slots.mainMultiAd);
}

/** Arms the flag 10 s from now, unless it is armed already. */
export function armActivityAdTimer(): void {
  const slots = adSlots();
  if (slots.activityAdArmed) return;
  setTimeout(() => {
    slots.activityAdArmed = true;
  }, activityAdArmMs);
}

export async function trackLifecycleForAd(state: AppLifecycleState): Promise<void> {
  await delay(100);
  const slots = adSlots();
  if (!slots.mainMultiAd && !slots.activeMultiAd) return;
  if (state === "paused" && slots.lastLifecycleState !== "paused") {
    if (slots.activityAdArmed) void savePausedTime().catch(() => {});
  } else if (state === "resumed" && slots.lastLifecycleState !== "resumed") {
    armActivityAdTimer();
    if (!slots.activityAdArmed) return;
    void readPausedTime(maybeShowActivityAd);
  }
  slots.lastLifecycleState = state;
}

/** Every app-lifecycle change, handled 1 s (and then 100 ms) after it was notified. */
export async function onAppLifecycleForAd(state: AppLifecycleState): Promise<void> {
  await delay(1000);
  await trackLifecycleForAd(state);
}
