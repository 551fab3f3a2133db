// Opening web addresses outside the app, in the system's browser.
import { Browser } from "@capacitor/browser";

/** Whether a text is an http or https address (nothing else is ever opened). */
export function isWebAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:";
  } catch {
    return false;
  }
}

/** Opens an http or https address in the browser; gives back false when it was not opened. */
export async function openExternalUrl(url: string | undefined): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    await Browser.open({ url });
    return true;
  } catch {
    return false;
  }
}

/** Schemes of addresses that run or reach local files: never handed to the system. */
const unsafeSchemes = new Set(["javascript:", "file:", "intent:", "data:", "blob:", "about:", "vbscript:"]);

/**
 * Hands an app link (weixin:, alipays:, ...) to the system's handler of its scheme; quietly nothing when
 * no app takes it, or when the text is no address or of a scheme that runs or reads files.
 */
export function openAppLink(url: string): void {
  let scheme: string;
  try {
    scheme = new URL(url).protocol.toLowerCase();
  } catch {
    return;
  }
  if (unsafeSchemes.has(scheme)) return;
  try {
    globalThis.open?.(url, "_blank", "noopener");
  } catch {
    // No app for the link.
  }
}
