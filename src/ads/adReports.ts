// Ad event reports: each shown, clicked or skipped ad is told to the ad and settings server with one GET.
// Reports are fire-and-forget; a failed one is only logged.
import axios from "axios";
import { config } from "../base/config";
import { debugLog, errorMessage } from "../base/log";
import { appGlobals } from "../core/appGlobals";
import { getAndroidChannel } from "../core/hostChannel";
import { newAdServerHttp } from "../net/adServerHttp";
import { encryptSig, signatureText } from "../net/signedQuery";

export const adReportPath = "/Api/Appcomm/InfoView_v2";

export type AdAction = "获取" | "展示" | "点击" | "取消" | "跳过";

const workCodes: readonly AdAction[] = ["获取", "展示", "点击", "取消", "跳过"];

/** The `F_Work` code of an action text: 0 to 4 by the table, -1 for any other text. */
export function adWorkCode(action: string): number {
  return workCodes.indexOf(action as AdAction);
}

/** Sends one report; the server's body, or none when the request failed. */
export async function uploadAdInfoUtil(aid: string | undefined, action: string): Promise<string | undefined> {
  try {
    const http = newAdServerHttp();
    const info = appGlobals().appInfo;
    const channel = await getAndroidChannel();
    const query = {
      F_InfoId: aid,
      F_Work: adWorkCode(action),
      F_Package: info.packageName,
      F_Channel: channel,
      F_VersionCode: info.buildNumber,
      sig: encryptSig(signatureText("milliseconds"), config.commonSignKey),
    };
    const reply = await http.get(adReportPath, { params: query });
    const body = typeof reply.data === "string" ? reply.data : JSON.stringify(reply.data);
    debugLog(`v2 uploadAdInfoUtil ${body}`);
    return body;
  } catch (err) {
    if (!axios.isAxiosError(err)) throw err;
    debugLog(`提交广告信息失败=====>${errorMessage(err)}`);
    return undefined;
  }
}

/**
 * Starts a report and returns at once. Whatever happens to it (the server unreachable, the host's channel
 * failing) stays here: it never reaches the user or the view that reported.
 */
export function reportAdEvent(aid: string | undefined, action: string): void {
  void uploadAdInfoUtil(aid, action).catch((err: unknown) => debugLog("reportAdEvent:", errorMessage(err)));
}
