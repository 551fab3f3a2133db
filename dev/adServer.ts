// The ad and settings server's stand-in: every path takes a signed query and refuses a bad `sig`.
// A stand-in module adds its paths with `registerAdServerPath`.
import { decryptText, standInKeys } from "./crypto";
import { type Fault, type Handler, json, type StandInReply, type StandInRequest } from "./http";
import { registerServerSetup } from "./standin";

export interface AdServerContext {
  settings: Record<string, unknown>;
  request: StandInRequest;
}

export type AdServerHandler = (
  context: AdServerContext,
  fault: Fault | undefined,
) => StandInReply | Promise<StandInReply>;

interface AdServerPath {
  handler: AdServerHandler;
  /** "common": the six-part signature under the common key; "none": the handler checks its own. */
  sig: "common" | "none";
}

const paths = new Map<string, AdServerPath>();

export function registerAdServerPath(
  path: string,
  handler: AdServerHandler,
  sig: "common" | "none" = "common",
): void {
  paths.set(path, { handler, sig });
}

/** How far the signed time may be from now. */
export const sigWindowMs = 5 * 60 * 1000;

/**
 * Checks a signature of the common key: package name, brand, model, OS release, OAID and a time within
 * five minutes of now, in seconds or in milliseconds. Gives the reason of a refusal, or none.
 */
export function checkCommonSig(
  sig: string | null,
  options: { key?: string; packageName?: string; nowMs?: number } = {},
): string | undefined {
  if (!sig) return "no sig";
  let text: string;
  try {
    text = decryptText(sig, options.key ?? standInKeys.commonSignKey);
  } catch {
    return "sig does not decrypt";
  }
  const parts = text.split(",");
  if (parts.length !== 6) return `sig has ${parts.length} parts`;
  if (parts[0] !== (options.packageName ?? standInKeys.packageName)) return "sig names another package";
  if (!/^\d+$/.test(parts[5])) return "sig time is no number";
  const t = Number(parts[5]);
  // Seconds are ten digits for centuries yet; milliseconds thirteen.
  const ms = t >= 1e11 ? t : t * 1000;
  if (Math.abs((options.nowMs ?? Date.now()) - ms) > sigWindowMs) return "sig time is stale";
  return undefined;
}

function setting(settings: Record<string, unknown>, key: keyof typeof standInKeys): string {
  const v = settings[key];
  return typeof v === "string" ? v : standInKeys[key];
}

function adServerHandler(settings: Record<string, unknown>): Handler {
  return async (request, fault) => {
    const entry = paths.get(request.path);
    if (!entry) return json({ code: "404", msg: "接口不存在" }, 404);
    if (entry.sig === "common") {
      const packageName = setting(settings, "packageName");
      const refused =
        request.query.get("F_Package") !== packageName
          ? "F_Package names another package"
          : checkCommonSig(request.query.get("sig"), {
              key: setting(settings, "commonSignKey"),
              packageName,
            });
      if (refused) return json({ code: "403", msg: "签名错误", reason: refused }, 403);
    }
    return entry.handler({ settings, request }, fault);
  };
}

/** The remote settings the stand-in answers unless the settings give `appSettings`. */
export const defaultAppSettings: Record<string, unknown> = {
  F_SetId: "1",
  F_BeianCode: "沪ICP备2026000001号-1",
  F_BeianUrl: "https://beian.miit.gov.cn/",
  custom_id: "quillbay",
  custom_img: "",
  custom_nickname: "天气Quillbay客服",
  custom_avatar: "",
  F_AdActiveSecond: 30,
  F_NoAdTimes: 0,
  F_CopyDelaySecond: 0,
  F_CopyText1: "",
  F_CopyText2: "",
  F_CopyTimes: 0,
  F_EnabledMark: 1,
};

registerAdServerPath("/Api/Appcomm/GetAppSet_v2", ({ settings }) =>
  json({ code: "200", msg: "success", data: settings.appSettings ?? defaultAppSettings }),
);

registerServerSetup("ad", (server, settings) => {
  server.otherwise(adServerHandler(settings));
});
