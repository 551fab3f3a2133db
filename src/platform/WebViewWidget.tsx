// The web view on the screen: in a browser, a sandboxed iframe of the controller's address.
import { useSyncExternalStore } from "react";
import { cssColor } from "./systemBar";
import { iframeDeniedFeatures, iframeSandbox, type WebViewController } from "./webView";

/**
 * Without a loaded address no iframe is drawn, but the box keeps its place and background colour.
 * An empty title becomes "web".
 */
export function WebViewWidget({ controller, title }: { controller: WebViewController; title: string }) {
  // The returned version is dropped: the call is there to redraw when it changes. A new loaded
  // address therefore shows only if the version changes with it.
  useSyncExternalStore(controller.subscribe, controller.version);
  const url = controller.loaded?.url;
  return (
    <div style={{ flex: 1, minHeight: 0, background: cssColor(controller.backgroundColor) }}>
      {url ? (
        <iframe
          data-testid="web-view"
          title={title || "web"}
          src={url}
          sandbox={iframeSandbox}
          allow={iframeDeniedFeatures}
          style={{
            width: "100%",
            height: "100%",
            border: "none",
            display: "block",
            background: "transparent",
          }}
        />
      ) : null}
    </div>
  );
}
