// The banner ad of the main page's bottom slot, with its close control, and the handler of the activity
// ad's events that the banner sets on "TTActivityAdChannel".
import { useEffect, useReducer, useRef, useState } from "react";
import { debugLog } from "../base/log";
import { selectValue } from "../base/watch";
import {
  AdPlatformView,
  type AdViewCreationParams,
  activityAdChannelName,
  adViewChannelName,
} from "../platform/adSdk";
import { assetUrl } from "../platform/assets";
import { MethodChannel } from "../platform/methodChannel";
import { u } from "../platform/screen";
import type { AdEntity } from "./adEntity";
import { reportAdEvent } from "./adReports";
import { adSlots } from "./adSlots";
import { adStore, adStoreProvider } from "./adStore";
import { adViewCallHandler, attachChannel } from "./adViewChannels";

/** The banner's size: the slot's width, and half its height (the box is that many logical pixels high). */
export function bannerCreationParams(ad: AdEntity | undefined): AdViewCreationParams {
  return {
    type: "bannerAd",
    codeId: ad?.advert_param_1,
    width: ad?.width ?? 0,
    height: ad ? Math.trunc(ad.height / 2) : 0,
  };
}

/** The banner view as its handlers see it. */
export interface BannerView {
  closed: boolean;
  rebuild: () => void;
}

/** The close control: the banner goes for the rest of the run, and the slot with it. */
export function closeBannerAd(view: BannerView): void {
  adSlots().currentBannerAd = undefined;
  view.closed = true;
  adStore().setAdHidden();
  view.rebuild();
}

export function reportBannerAdClick(): void {
  const ad = adSlots().currentBannerAd;
  if (ad) reportAdEvent(ad.aid, "点击");
}

function onAdError(): void {
  debugLog("ttad error");
  adStore().setAdHidden();
}

/** The handler of the banner view's own channel. */
export function bannerAdViewActions() {
  return adViewCallHandler((actionType) => {
    if (actionType === "onAdClicked") reportBannerAdClick();
    else if (actionType === "onError") onAdError();
  });
}

/** The handler of "TTActivityAdChannel", bound to a banner view. */
export function adViewActions(view: BannerView) {
  return adViewCallHandler(
    (actionType) => {
      if (actionType === "onAdClicked") {
        reportBannerAdClick();
        adSlots().currentBannerAd = undefined;
        // Shows nothing from its next rebuild.
        view.closed = true;
      } else if (actionType === "onError") onAdError();
    },
    (call, actionType) => {
      debugLog(`adViewActions 收到methodCall.method：${call.method}`);
      if (call.method === "TTAdViewActions") debugLog(`adViewActions2 收到type：${String(actionType)}`);
    },
  );
}

export function attachBannerAdChannels(view: BannerView, id: number): void {
  attachChannel(adViewChannelName(id), bannerAdViewActions());
  debugLog("adViewActions 注册channel2");
  attachChannel(activityAdChannelName, adViewActions(view));
}

export function BannerAdView() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [view] = useState<BannerView>(() => ({ closed: false, rebuild }));
  // The slot as it was when the view was set up: it sizes the view for its whole life.
  const [ad] = useState(() => adSlots().currentBannerAd);
  const params = useRef(bannerCreationParams(ad)).current;
  const viewId = useRef<number | undefined>(undefined);
  const current = adSlots().currentBannerAd;
  const shows = current !== undefined && !view.closed;

  useEffect(
    () => () => {
      if (viewId.current !== undefined)
        new MethodChannel(adViewChannelName(viewId.current)).setMethodCallHandler(undefined);
    },
    [],
  );

  if (!shows) return <div data-testid="banner-ad-none" />;
  return (
    <div
      data-testid="banner-ad"
      style={{
        width: u(720),
        height: `${params.height}px`,
        display: "flex",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
        <AdPlatformView
          creationParams={params}
          onPlatformViewCreated={(id) => {
            viewId.current = id;
            attachBannerAdChannels(view, id);
            // One "展示" per banner view shown, not one per rebuild.
            reportAdEvent(adSlots().currentBannerAd?.aid, "展示");
          }}
          onCreationFailed={(reason) => debugLog("banner ad view not created:", reason)}
          style={{ width: "100%", height: "100%" }}
        />
        <button
          type="button"
          aria-label="关闭广告"
          onClick={() => closeBannerAd(view)}
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            width: u(45),
            height: u(45),
            padding: 0,
            border: "none",
            background: "transparent",
            display: "flex",
            alignItems: "flex-start",
            justifyContent: "flex-end",
          }}
        >
          <img
            src={assetUrl("assets/images/city_icon_del.webp")}
            alt=""
            style={{ width: u(35), display: "block" }}
          />
        </button>
      </div>
    </div>
  );
}

/** The main page's bottom ad slot: the banner until the ad is hidden, then a box of height 0. */
export function MainPageAdSlot() {
  const hidden = selectValue(adStoreProvider, (s) => s.adHidden);
  return hidden ? <div data-testid="main-ad-slot-empty" style={{ height: 0 }} /> : <BannerAdView />;
}
