// The web view of the in-app web page. A device's web-view plugin asks the navigation delegate about
// every navigation; a browser shows the page in a sandboxed iframe (scripts and forms, no top
// navigation, no popups, no camera, microphone or location) and can only ask about the loads the app
// itself starts, and cannot send headers with them.
import { Holder } from "../base/holder";

export type NavigationDecision = "navigate" | "prevent";

export interface NavigationDelegate {
  onNavigationRequest(url: string): NavigationDecision;
}

/** The permissions the iframe's own policy leaves out. */
export const iframeDeniedFeatures = "camera 'none'; microphone 'none'; geolocation 'none'";
export const iframeSandbox = "allow-scripts allow-forms";

/** Whether a text is an address with a scheme (a bare path or an empty text is not loaded). */
export function hasScheme(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url);
}

export class WebViewController extends Holder {
  javaScriptEnabled = false;
  /** 0xAARRGGBB. */
  backgroundColor = 0xffffffff;
  zoomEnabled = false;
  permissionHandler: ((resources: readonly string[]) => { grant: string[]; deny: string[] }) | undefined;
  delegate: NavigationDelegate | undefined;
  /** What the view shows, and the headers it was asked to send (a browser cannot send them). */
  loaded: { url: string; headers: Record<string, string> } | undefined;

  setJavaScriptEnabled(on: boolean): void {
    this.javaScriptEnabled = on;
  }

  setBackgroundColor(argb: number): void {
    this.backgroundColor = argb;
    this.notifyListeners();
  }

  setPermissionHandler(handler: WebViewController["permissionHandler"]): void {
    this.permissionHandler = handler;
  }

  enableZoom(on: boolean): void {
    this.zoomEnabled = on;
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /**
   * Loads an address. A load without headers (the app's own navigation) asks the delegate first; a load
   * with headers is the delegate's own reload and goes ahead. An address without a scheme is not loaded.
   */
  loadRequest(url: string, headers: Record<string, string> = {}): void {
    if (!hasScheme(url)) return;
    const own = Object.keys(headers).length === 0;
    if (own && this.delegate?.onNavigationRequest(url) === "prevent") return;
    this.loaded = { url, headers };
    this.notifyListeners();
  }
}
