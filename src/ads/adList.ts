// The ad list of the ad and settings server: fetched at each launch and parsed into the ad slots.
import axios from "axios";
import { debugLog, errorMessage } from "../base/log";
import { delay, isJsonObject, textForm } from "../base/values";
import { appGlobals } from "../core/appGlobals";
import { appInfoStore } from "../core/appInfo";
import { prefKeys } from "../core/prefKeys";
import { newAdServerHttp } from "../net/adServerHttp";
import { buildSignedQuery } from "../net/signedQuery";
import { appNavigatorKey, replaceNamed } from "../platform/navigator";
import { type AdEntity, adEntityFromJson, adEntityText } from "./adEntity";
import { adSlots } from "./adSlots";

export const adListPath = "/Api/Appcomm/GetAllAdList_v2";

/** The ad list body, or none when the request failed. */
export async function fetchAdList(timeoutMs?: number): Promise<string | undefined> {
  try {
    const reply = await newAdServerHttp(timeoutMs).get(adListPath, { params: await buildSignedQuery() });
    const body = typeof reply.data === "string" ? reply.data : JSON.stringify(reply.data);
    debugLog("v2 GetAllAdList_v2:", body);
    return body;
  } catch (err) {
    if (!axios.isAxiosError(err)) throw err;
    debugLog(`获取广告失败=====>${errorMessage(err)}`);
    return undefined;
  }
}

/** Stores the "open" item's JSON text (or "") under "openscreenad". */
export async function saveOpenScreenAd(value: string): Promise<void> {
  await appGlobals().prefs.setString(prefKeys.openScreenAd, value);
}

/** Writes a size default on the item when the key is absent or holds "0". */
function defaultSize(item: Record<string, unknown>, key: "width" | "height", value: string): void {
  const v = item[key];
  if (v === undefined || v === null || textForm(v) === "0") item[key] = value;
}

function withSizes(ad: AdEntity, width: number, height: number): AdEntity {
  return { ...ad, width: ad.width === 0 ? width : ad.width, height: ad.height === 0 ? height : ad.height };
}

function parseItems(data: unknown[]): void {
  const slots = adSlots();
  let sawOpen = false;
  for (const raw of data) {
    if (!isJsonObject(raw)) throw new TypeError("an ad item is not a map");
    const item = { ...raw };
    switch (textForm(item.advert_location)) {
      case "open":
        defaultSize(item, "width", "1242");
        defaultSize(item, "height", "1863");
        slots.openScreenAd = adEntityFromJson(item);
        void saveOpenScreenAd(JSON.stringify(item)).catch(() => {});
        sawOpen = true;
        break;
      case "quit":
        slots.quitAd = withSizes(adEntityFromJson(item), 600, 900);
        break;
      case "Lock": {
        const ad = adEntityFromJson(item);
        if (ad.advert_param_0 !== "") debugLog(`______________\n${adEntityText(ad)}`);
        break;
      }
      case "banner":
        slots.bannerAdList.push(adEntityFromJson(item));
        slots.currentBannerAd = { ...adEntityFromJson(item), width: 600, height: 90 };
        appInfoStore().notifyListeners();
        break;
      case "finish":
        slots.finishAdList.push(adEntityFromJson(item));
        break;
      case "mainadmulti":
      case "activemulti":
      case "newinsert": {
        defaultSize(item, "width", "600");
        defaultSize(item, "height", "900");
        const ad = adEntityFromJson(item);
        if (item.advert_location === "mainadmulti") slots.mainMultiAd = ad;
        else if (item.advert_location === "activemulti") slots.activeMultiAd = ad;
        break;
      }
      case "neirong5":
        slots.currentBannerAd = withSizes(adEntityFromJson(item), 600, 90);
        break;
      case "apptab":
        slots.appTabAd = adEntityFromJson(item);
        break;
      default:
        break;
    }
  }
  if (!sawOpen) void saveOpenScreenAd("").catch(() => {});
}

/**
 * Fills the ad slots from the list's body, then runs `done` exactly once, whatever the body holds: an
 * empty or unreadable body, a failed code or an unreadable item end the parse where they are found.
 */
export function parseAdList(body: string, done: () => void): void {
  try {
    const json: unknown = JSON.parse(body);
    if (!isJsonObject(json) || textForm(json.code) !== "200") return;
    const slots = adSlots();
    slots.bannerAdList = [];
    slots.finishAdList = [];
    if (!Array.isArray(json.data)) return;
    parseItems(json.data);
  } catch (err) {
    debugLog("parseAdList:", errorMessage(err));
  } finally {
    done();
  }
}

/**
 * Waits 100 ms, then replaces the current route with the open-screen ad page. Both show the same brand
 * look, so the replacement has no transition.
 */
export async function goOpenScreenAdPage(): Promise<void> {
  await delay(100);
  if (appNavigatorKey.currentState)
    replaceNamed("/ads/openscreenad/OpenScreenAdPage", undefined, { animate: false });
}
