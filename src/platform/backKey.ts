// The system back key: Capacitor's back button on a device, the browser's back in a browser.
// Both go to the navigator first; on a device a back key that nothing takes leaves the app.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { NavigatorKey } from "./navigator";

/** One press of the back key. */
export function pressBackKey(key: NavigatorKey): void {
  const taken = key.currentState?.handleBackKey() ?? false;
  if (!taken && Capacitor.isNativePlatform()) void App.exitApp();
}

/** Listens for the platform's back key; gives back the removal. */
export function listenBackKey(key: NavigatorKey): () => void {
  if (typeof window === "undefined") return () => {};
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener("backButton", () => pressBackKey(key));
    return () => void handle.then((h) => h.remove());
  }
  // The browser's back leaves a guard entry of the history; every time it does, the press goes to the
  // navigator and a new guard takes its place, so the app itself is never left this way.
  const guard = { quillbayBackGuard: true };
  history.pushState(guard, "");
  const onPop = () => {
    pressBackKey(key);
    history.pushState(guard, "");
  };
  window.addEventListener("popstate", onPop);
  return () => window.removeEventListener("popstate", onPop);
}
