// The signature of the ad and settings server: the app's and the device's identity and the time, comma
// joined, encrypted under a signing key that the server also holds.

import { config } from "../base/config";
import { debugLog } from "../base/log";
import { appGlobals } from "../core/appGlobals";
import { base64Encode, makeUtf8KeyCipher, utf8Bytes } from "./aes";

/** Base64 of the AES cipher text of the text, under the UTF-8 bytes of the key. */
export function encryptSig(text: string, keyText: string): string {
  const sig = base64Encode(makeUtf8KeyCipher(keyText).encrypt(utf8Bytes(text)));
  debugLog("sig:", sig);
  return sig;
}

export type SigTimeUnit = "seconds" | "milliseconds";

/** The time part of a signature: now, truncated to the unit. */
export function sigTime(unit: SigTimeUnit, nowMs = Date.now()): string {
  return String(unit === "seconds" ? Math.floor(nowMs / 1000) : Math.floor(nowMs));
}

/**
 * The six comma-joined parts signed under the common key: package name, brand, model, OS release, OAID and
 * the time. A missing part is written "null"; commas in brand and model become "-".
 */
export function signatureText(unit: SigTimeUnit, nowMs = Date.now()): string {
  const g = appGlobals();
  const device = g.isAgreement ? g.deviceInfo : undefined;
  const brand = g.isAgreement ? (device ? device.brand.replaceAll(",", "-") : "") : "null";
  const model = device ? device.model.replaceAll(",", "-") : "null";
  const osRelease = device ? device.osRelease : "null";
  return [g.appInfo.packageName, brand, model, osRelease, g.oaid ?? "null", sigTime(unit, nowMs)].join(",");
}

/** The common query of the ad and settings server, signed with the time in seconds. */
export async function buildSignedQuery(): Promise<Record<string, string>> {
  const g = appGlobals();
  const info = g.appInfo;
  const query = {
    F_Package: info.packageName,
    F_Channel: g.channel,
    F_VersionCode: info.buildNumber,
    sig: encryptSig(signatureText("seconds"), config.commonSignKey),
  };
  debugLog("_param:", query);
  return query;
}
