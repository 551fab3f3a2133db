// The app's calls on the host channel "AndroidBridgeChannel", and its handler of incoming calls.

import { debugLog, errorMessage } from "../base/log";
import {
  AndroidBridgeChannel,
  type MethodCall,
  MethodNotImplemented,
  setBridgeCallHandler,
} from "../platform/bridge";
import { appGlobals } from "./appGlobals";
import { prefKeys } from "./prefKeys";

/** The distribution channel, or none. */
export async function getAndroidChannel(): Promise<string | undefined> {
  const { value } = await AndroidBridgeChannel.getAndroidChannel();
  return typeof value === "string" ? value : undefined;
}

/** Asks the native side to move the app to the background. */
export function sendDesktop(): Promise<void> {
  return AndroidBridgeChannel.desktop();
}

/** Asks for the OAID; it comes back as the incoming "getOaidResult". */
export function getOaid(): Promise<void> {
  return AndroidBridgeChannel.getOaid();
}

export function initUmeng(): Promise<void> {
  return AndroidBridgeChannel.initUmeng();
}

export function registerTTAdSdk(appId: string): Promise<void> {
  return AndroidBridgeChannel.registerTTAdSdk({ appId });
}

export function registerH5Tab(): Promise<void> {
  return AndroidBridgeChannel.registerH5Tab();
}

export function clearApplicationUserData(): Promise<void> {
  return AndroidBridgeChannel.clearApplicationUserData();
}

/** An incoming call: "getOaidResult" sets the OAID (and stores a non-empty one); others are refused. */
export async function onBridgeCall(call: MethodCall): Promise<null> {
  if (call.method !== "getOaidResult") throw new MethodNotImplemented(call.method);
  const g = appGlobals();
  const value = call.arguments;
  debugLog("getOaidResult:", value);
  g.oaid =
    typeof value === "string" ? value : value === null || value === undefined ? undefined : String(value);
  // A full preferences store keeps the OAID for this run only.
  if (typeof value === "string" && value !== "" && g.hasPrefs)
    g.prefs.setString(prefKeys.oaid, value).catch((err: unknown) => debugLog("UM_OAID:", errorMessage(err)));
  return null;
}

/** Installs `onBridgeCall` as the handler of incoming calls. */
export function listenBridgeChannel(): void {
  setBridgeCallHandler(onBridgeCall);
}
