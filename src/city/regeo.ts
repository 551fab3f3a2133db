// Reverse geocoding through the ad and settings server: a "longitude,latitude" text to the address
// of that place.

import { config } from "../base/config";
import { debugLog, errorMessage } from "../base/log";
import { isJsonObject, type JsonObject } from "../base/values";
import { appGlobals } from "../core/appGlobals";
import { newAdServerHttp } from "../net/adServerHttp";
import { decodeJson } from "../net/envelope";
import { encryptSig } from "../net/signedQuery";
import { formatDate } from "../ui/formatDate";

export const regeoPath = "/Browser/GPSApi/regeobygps";

/** The signed text of the geocoding query: package name, build number and today's local date. */
export function regeoSigText(now = new Date()): string {
  const info = appGlobals().appInfo;
  return [info.packageName, info.buildNumber, formatDate(now, "yyyy-MM-dd")].join(",");
}

/**
 * The `regeocode` object of the server's answer for the location; none when the request failed (logged)
 * or the answer has none. A body that is not JSON is an error for the caller.
 */
export async function regeoByGps(location: string): Promise<JsonObject | undefined> {
  // A client of its own, with its own time-out: the loading popup waits for this answer.
  const http = newAdServerHttp(config.geoTimeoutMs);
  const params = {
    output: "JSON",
    location,
    radius: "20",
    extensions: "all",
    sig: encryptSig(regeoSigText(), config.geoSignKey),
  };
  let body: string;
  try {
    const res = await http.get<string>(regeoPath, { params });
    body = typeof res.data === "string" ? res.data : "";
  } catch (err) {
    debugLog(`GPS坐标转地名（逆地理编码）失败=====>${errorMessage(err)}`);
    return undefined;
  }
  const answer = decodeJson(body);
  const regeocode = isJsonObject(answer) ? answer.regeocode : undefined;
  return isJsonObject(regeocode) ? regeocode : undefined;
}
