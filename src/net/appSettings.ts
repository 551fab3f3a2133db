// The remote settings of the ad and settings server ("GetAppSet_v2") and the package's review status
// of the app server.
import axios from "axios";
import { debugLog } from "../base/log";
import { isJsonObject } from "../base/values";
import type { SettingsStore } from "../core/settingsStore";
import { settingsStore } from "../core/settingsStore";
import { newAdServerHttp } from "./adServerHttp";
import { apiHttp, orNoneOnRequestError } from "./apiClient";
import { buildRequestBody, decodeJson } from "./envelope";
import { buildSignedQuery } from "./signedQuery";

export interface AppSettings {
  F_BeianCode?: string;
  F_BeianUrl?: string;
  custom_id?: unknown;
  custom_img?: unknown;
  custom_nickname?: string;
  custom_avatar?: string;
  F_AdActiveSecond?: number;
  F_HefengID?: string;
  F_HefengKey?: string;
}

export const appSettingsPath = "/Api/Appcomm/GetAppSet_v2";
export const packageStatusPath = "/commonconfig/common/packageStatus";

function textOrNone(v: unknown): string | undefined {
  return typeof v === "string" ? v : undefined;
}

/**
 * A text, or a number as its decimal text. Anything else (an object, an array, a truth value, null) is
 * none, so an odd reply leaves the built-in value in place instead of turning the weather off.
 */
function textFormOrNone(v: unknown): string | undefined {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return undefined;
}

/**
 * Reads the settings from the reply's "data". No map gives every field none; a value of another type
 * than its field's is none too, so an odd reply never stops the start-up.
 */
export function appSettingsFromJson(json: unknown): AppSettings {
  const m = isJsonObject(json) ? json : {};
  const settings: AppSettings = {
    F_BeianCode: textOrNone(m.F_BeianCode),
    F_BeianUrl: textOrNone(m.F_BeianUrl),
    custom_id: m.custom_id ?? undefined,
    custom_img: m.custom_img ?? undefined,
    custom_nickname: textOrNone(m.custom_nickname),
    custom_avatar: textOrNone(m.custom_avatar),
    F_AdActiveSecond: Number.isInteger(m.F_AdActiveSecond) ? (m.F_AdActiveSecond as number) : undefined,
    F_HefengID: textFormOrNone(m.F_HefengID),
    F_HefengKey: textFormOrNone(m.F_HefengKey),
  };
  for (const k of Object.keys(settings) as (keyof AppSettings)[]) {
    if (settings[k] === undefined) delete settings[k];
  }
  return settings;
}

/** Asks the ad and settings server for the remote settings; none on any failure. */
export async function fetchAppSettings(timeoutMs?: number): Promise<AppSettings | undefined> {
  let body: unknown;
  try {
    const reply = await newAdServerHttp(timeoutMs).post(appSettingsPath, undefined, {
      params: await buildSignedQuery(),
    });
    body = reply.data;
  } catch (err) {
    if (!axios.isAxiosError(err)) throw err;
    debugLog(`获取配置失败=====>${err.message}`);
    return undefined;
  }
  debugLog("GetAppSet_v2:", body);
  if (typeof body !== "string" || body === "") return undefined;
  let json: unknown;
  try {
    json = decodeJson(body);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json) || Object.keys(json).length === 0) return undefined;
  return appSettingsFromJson(json.data);
}

/** Fetches the settings into the store and notifies, also when the fetch gave none. */
export async function refreshAppSettings(
  store: SettingsStore = settingsStore(),
  timeoutMs?: number,
): Promise<void> {
  store.appSettings = await fetchAppSettings(timeoutMs);
  store.notifyListeners();
}

/** The package's review status of the app server; none on a failure or an answer without a truth value. */
export async function fetchPackageStatus(timeoutMs?: number): Promise<boolean | undefined> {
  return orNoneOnRequestError("获取包状态失败=====>", async () => {
    const reply = await apiHttp().post(packageStatusPath, await buildRequestBody(), { timeout: timeoutMs });
    const data: unknown = isJsonObject(reply.data) ? reply.data.data : undefined;
    return typeof data === "boolean" ? data : undefined;
  });
}
