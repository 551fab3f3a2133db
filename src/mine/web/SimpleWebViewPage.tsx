// The in-app web page: one web page under a title bar, its navigations decided by the policy.
import { useEffect, useState } from "react";
import { debugLog } from "../../base/log";
import { openAppLink } from "../../platform/externalUrl";
import { useBuildContext } from "../../platform/navigator";
import { u } from "../../platform/screen";
import { WebViewWidget } from "../../platform/WebViewWidget";
import { WebViewController } from "../../platform/webView";
import { buildTitleBar } from "../../ui/titleBar";
import { UserTitleBar } from "../mineRows";
import { grantWebPermission, webNavigationPolicy } from "./webNavigationPolicy";

/** The page's start step: the controller set up in order, then the address loaded. */
export function setUpWebView(controller: WebViewController, url: string): void {
  controller.setJavaScriptEnabled(true);
  controller.setBackgroundColor(0x00000000);
  controller.setBackgroundColor(0x00000000);
  controller.setPermissionHandler(grantWebPermission);
  controller.enableZoom(true);
  controller.setNavigationDelegate({
    onNavigationRequest(request) {
      const decision = webNavigationPolicy(request);
      if (decision.action === "navigate") return "navigate";
      // A prevented address may carry no openOutside at all, as with "javascript:", and is then
      // simply dropped.
      if ("openOutside" in decision && decision.openOutside) openAppLink(decision.openOutside);
      if ("reloadWithReferer" in decision) {
        debugLog("Referer:", decision.reloadWithReferer);
        // The same address is loaded again with the header added, and the navigation that lacked
        // it is prevented below.
        controller.loadRequest(request, { Referer: decision.reloadWithReferer });
      }
      return "prevent";
    },
  });
  controller.loadRequest(url);
}

/** Controllers already set up (the start step runs once per page). */
const setUp = new WeakSet<WebViewController>();

export default function SimpleWebViewPage({ url, title }: { url: string; title: string }) {
  const context = useBuildContext();
  // The initializer function makes one controller for the life of the page; a plain value would
  // construct a new one on every render.
  const [controller] = useState(() => new WebViewController());
  useEffect(() => {
    // React can run the effect again, after a changed url or in strict mode. The controller is
    // already recorded then, so the set-up isn't repeated and the first address stays.
    if (setUp.has(controller)) return;
    setUp.add(controller);
    setUpWebView(controller, url);
  }, [controller, url]);
  // With an empty title a second title bar is laid over the first. Its offset u(70) equals the
  // height of the status band in UserTitleBar, and the relative position of the outer element
  // anchors it.
  return (
    <div
      data-page="SimpleWebViewPage"
      style={{
        height: "100%",
        position: "relative",
        display: "flex",
        flexDirection: "column",
        background: "#FFFFFF",
      }}
    >
      <UserTitleBar context={context} title={title} />
      <WebViewWidget controller={controller} title={title} />
      {title === "" ? (
        <div data-testid="second-title-bar" style={{ position: "absolute", top: u(70), left: 0, right: 0 }}>
          {buildTitleBar(context, "")}
        </div>
      ) : null}
    </div>
  );
}
