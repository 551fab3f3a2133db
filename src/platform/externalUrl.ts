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
