// What the in-app web page does with a navigation: stay in the page, hand an app link to its app, or
// reload a WeChat payment page with the Referer its link carries.
import { config } from "../../base/config";
import { debugLog } from "../../base/log";

export type WebNavigationDecision =
  | { action: "navigate" }
  /** Prevented; `openOutside` is handed to the system (an app link). */
  | { action: "prevent"; openOutside?: string }
  /** Prevented, and the same address loaded again with this Referer header. */
  | { action: "prevent"; reloadWithReferer: string };

/** Links of other apps, handed to them. */
export const appLinkPrefixes = [
  "weixin://wap/pay?",
  "wtloginmqq://ptlogin/qlogin",
  "alipays://platformapi/startApp",
  "jsmcc://",
  "baidu",
  "dianping",
] as const;

/** Schemes that never run or open from the page. */
const refusedSchemes = /^\s*(javascript|file|intent):/i;

/**
 * The Referer a WeChat payment link carries: of the first "&"-part holding "Referer=", the text from
 * its ninth character up to and including the first ".com", with "%3A" and "%2F" decoded. None when
 * there is no such part, or the part has no ".com" after its ninth character.
 */
export function refererOf(url: string): string | undefined {
  const part = url.split("&").find((p) => p.includes("Referer="));
  if (part === undefined) return undefined;
  const end = part.indexOf(".com", 8);
  if (end < 0) return undefined;
  return part
    .slice(8, end + 4)
    .replaceAll("%3A", ":")
    .replaceAll("%2F", "/");
}

export function webNavigationPolicy(url: string): WebNavigationDecision {
  debugLog("request.url:", url);
  if (appLinkPrefixes.some((prefix) => url.startsWith(prefix))) {
    debugLog(`blocking navigation to ${url}}`);
    return { action: "prevent", openOutside: url };
  }
  if (refusedSchemes.test(url)) {
    debugLog(`blocking navigation to ${url}}`);
    return { action: "prevent" };
  }
  if (url.startsWith(config.weChatPaySiteUrl)) {
    const referer = refererOf(url);
    if (referer !== undefined) return { action: "prevent", reloadWithReferer: referer };
  }
  debugLog(`allowing navigation to ${url}`);
  return { action: "navigate" };
}

/** Resources a list page never needs; requests for them are denied. */
const deniedResources = ["camera", "microphone", "geolocation"] as const;

/** The answer to a page's permission request: every resource but camera, microphone and location. */
export function grantWebPermission(resources: readonly string[]): { grant: string[]; deny: string[] } {
  debugLog("request:", resources.join(","));
  const denied = (r: string) => (deniedResources as readonly string[]).includes(r.toLowerCase());
  return { grant: resources.filter((r) => !denied(r)), deny: resources.filter(denied) };
}
