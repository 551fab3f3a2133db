// The platform's close-app request. On a device the app ends; a browser tab may refuse to close
// itself, so the page then leaves the app for an empty page instead.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

export async function closeApp(): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await App.exitApp();
    return;
  }
  if (typeof window === "undefined") return;
  window.close();
  // Still here: the tab was not opened by a script and stays open.
  window.location.replace("about:blank");
}
