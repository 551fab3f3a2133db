// The splash ad view of the open-screen ad page. Without an ad it shows the brand look: the brand
// picture above the band with the logo and the app's name. With an ad, the ad SDK's view takes the
// picture's place above the same band, and the page leaves once: when the ad is skipped or its time is
// over, and also, so that a launch never hangs on an ad, when the view cannot be created, reports an
// error, or reports nothing of the kind within 6 s.
import { useEffect, useRef } from "react";
import { debugLog } from "../base/log";
import { AdPlatformView, type AdViewCreationParams, adViewChannelName } from "../platform/adSdk";
import { appNavigatorKey, type NavigatorState, replaceNamed, useBuildContext } from "../platform/navigator";
import { devicePixelRatio, screenMetrics, u, uf } from "../platform/screen";
import { BrandBand, BrandPicture } from "../ui/BrandScreen";
import type { AdEntity } from "./adEntity";
import { reportAdEvent } from "./adReports";
import { adViewCallHandler, attachChannel } from "./adViewChannels";

const mainPageRoute = "/page/mian/MainPage";

/** The footer under the ad, in design units; the ad's height leaves it out. */
export const splashFooterUnits = 200;
/** How long a shown splash ad may stay without a skip, a time-over or an error. */
export const splashLeaveTimeoutMs = 6000;

export interface SplashScreen {
  /** Physical pixels of one logical pixel. */
  ratio: number;
  /** The screen's logical size. */
  width: number;
  height: number;
  /** Logical pixels of one design unit. */
  unit: number;
}

function currentScreen(): SplashScreen {
  const m = screenMetrics();
  return { ratio: devicePixelRatio(), width: m.width, height: m.height, unit: m.unit };
}

/**
 * The splash view's size in physical pixels: the whole width, and the height less the footer (measured in
 * logical pixels); the ad's own size where the screen gives none.
 */
export function splashCreationParams(ad: AdEntity, screen: SplashScreen): AdViewCreationParams {
  const width = screen.ratio * screen.width;
  const height = screen.ratio * screen.height;
  return {
    type: "splashAd",
    codeId: ad.advert_param_1,
    width: width === 0 ? ad.width : Math.trunc(width),
    height: height === 0 ? ad.height : Math.trunc(height - splashFooterUnits * screen.unit),
  };
}

/** The splash view as its handlers see it. */
export interface SplashView {
  needPop: boolean;
  ad: AdEntity | undefined;
  /** Set by the first leave, so that the page is left once only. */
  done: boolean;
  navigator: NavigatorState | undefined;
}

/**
 * Leaves the open-screen ad page once: popped with needPop, else replaced by the main page. A skip or a
 * time-over is reported as "跳过"; a leave because the ad failed is not reported (nothing was skipped).
 */
export function leaveSplashAd(view: SplashView, { report = true }: { report?: boolean } = {}): void {
  if (view.done) return;
  view.done = true;
  if (report) reportAdEvent(view.ad?.aid, "跳过");
  if (view.needPop) {
    if (view.navigator?.canPop) void view.navigator.pop();
    return;
  }
  if (appNavigatorKey.currentState) replaceNamed(mainPageRoute);
}

export function reportSplashAdClick(view: SplashView): void {
  reportAdEvent(view.ad?.aid, "点击");
}

/** The handler of the splash view's own channel. */
export function splashAdViewActions(view: SplashView) {
  return adViewCallHandler((actionType) => {
    switch (actionType) {
      case "onAdClicked":
        reportSplashAdClick(view);
        break;
      case "onAdSkip":
      case "onAdTimeOver":
        leaveSplashAd(view);
        break;
      case "onError":
        leaveSplashAd(view, { report: false });
        break;
      default:
        break;
    }
  });
}

export function attachSplashAdChannel(view: SplashView, id: number): void {
  attachChannel(adViewChannelName(id), splashAdViewActions(view));
}

/** The tag over the ad: "v3" and the Unix seconds without their first three digits. */
export function splashTipTime(nowMs = Date.now()): string {
  const tag = `v3${String(Math.floor(nowMs / 1000)).slice(3)}`;
  debugLog("tipTime:", tag);
  return tag;
}

function SplashAd({ view }: { view: SplashView }) {
  const ad = view.ad as AdEntity;
  const params = useRef(splashCreationParams(ad, currentScreen())).current;
  const tag = splashTipTime();

  // The guard that the page never waits on the ad for ever.
  useEffect(() => {
    const guard = setTimeout(() => leaveSplashAd(view, { report: false }), splashLeaveTimeoutMs);
    return () => clearTimeout(guard);
  }, [view]);

  return (
    <div
      data-testid="splash-ad-box"
      style={{ flex: 1, minHeight: 0, display: "flex", justifyContent: "center" }}
    >
      <AdPlatformView
        creationParams={params}
        onPlatformViewCreated={(id) => {
          attachSplashAdChannel(view, id);
          // One "展示" per ad view shown, however often the page rebuilds.
          reportAdEvent(ad.aid, "展示");
        }}
        onCreationFailed={(reason) => {
          debugLog("splash ad view not created:", reason);
          leaveSplashAd(view, { report: false });
        }}
        style={{ width: "100%", height: "100%" }}
        overlay={
          <div
            data-testid="splash-tip"
            style={{
              position: "absolute",
              left: u(20),
              bottom: u(8),
              fontSize: uf(18),
              color: "rgba(153, 153, 153, 0.125)",
              pointerEvents: "none",
            }}
          >
            {tag}
          </div>
        }
      />
    </div>
  );
}

export function SplashAdView({ needPop, ad }: { needPop: boolean; ad: AdEntity | undefined }) {
  const { navigator } = useBuildContext();
  const view = useRef<SplashView | undefined>(undefined);
  if (!view.current || view.current.ad !== ad)
    view.current = { needPop, ad, done: view.current?.done ?? false, navigator };
  // The band stays in place when the ad takes the brand picture's place.
  return (
    <div
      data-testid="splash-ad-view"
      data-need-pop={needPop || undefined}
      data-ad={ad?.aid}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}
    >
      {ad ? <SplashAd view={view.current} /> : <BrandPicture />}
      <BrandBand />
    </div>
  );
}
