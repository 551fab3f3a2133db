// The open-screen ad page, between the launcher and the main page: it waits a moment, loads the ad
// list, and either goes on to the main page or starts the ad SDK and shows the splash ad.
import { useEffect, useReducer, useState } from "react";
import type { AdEntity } from "../ads/adEntity";
import { fetchAdList, parseAdList } from "../ads/adList";
import { adSlots } from "../ads/adSlots";
import { SplashAdView } from "../ads/SplashAdView";
import { config } from "../base/config";
import { setValueAndNotify } from "../base/holder";
import { delay } from "../base/values";
import { selectValue } from "../base/watch";
import { appGlobals } from "../core/appGlobals";
import { appInfoProvider, appInfoStore, readAppInfo } from "../core/appInfo";
import { registerH5Tab, registerTTAdSdk } from "../core/hostChannel";
import { type NavigatorState, popRoute, replaceNamed, useBuildContext } from "../platform/navigator";
import { lockPortrait } from "../platform/orientation";

export const mainPageRoute = "/page/mian/MainPage";

interface OpenScreenAdPageState {
  ad: AdEntity | undefined;
  mounted: boolean;
  rebuild: () => void;
  navigator: NavigatorState;
}

/** Reads the package information into its holder. */
export async function loadAppInfo(): Promise<void> {
  setValueAndNotify(appInfoStore(), await readAppInfo());
}

async function loadAdsThen(continuation: () => void): Promise<void> {
  const body = await fetchAdList(config.launchTimeoutMs);
  parseAdList(body ?? "", continuation);
}

function onAdsLoaded(state: OpenScreenAdPageState, leave: () => void): void {
  if (state.ad) return;
  const slots = adSlots();
  if (slots.appTabAd) void registerH5Tab().catch(() => {});
  const open = slots.openScreenAd;
  if (!open) {
    leave();
    return;
  }
  void registerTTAdSdk(open.advert_param_0 ?? "").catch(() => {});
  void delay(2000).then(() => {
    if (state.mounted) state.rebuild();
  });
}

export function onAdsLoadedReplace(state: OpenScreenAdPageState): void {
  onAdsLoaded(state, () => replaceNamed(mainPageRoute));
}

export function onAdsLoadedPop(state: OpenScreenAdPageState): void {
  onAdsLoaded(state, () => popRoute());
}

export async function runLaunchFlow(state: OpenScreenAdPageState, needPop: boolean): Promise<void> {
  const consent = appGlobals().isAgreement;
  if (needPop) {
    await delay(100);
    if (consent) await loadAdsThen(() => onAdsLoadedPop(state));
    else if (state.navigator.canPop) void state.navigator.pop();
    return;
  }
  await delay(2000);
  if (consent) await loadAdsThen(() => onAdsLoadedReplace(state));
  else replaceNamed(mainPageRoute);
}

export default function OpenScreenAdPage({ needPop, adModel }: { needPop: boolean; adModel?: AdEntity }) {
  const context = useBuildContext();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState<OpenScreenAdPageState>(() => ({
    ad: undefined,
    mounted: true,
    rebuild,
    navigator: context.navigator,
  }));
  // The page rebuilds when the package information changes (and after a banner slot was parsed).
  selectValue(appInfoProvider);

  useEffect(() => {
    state.mounted = true;
    void loadAppInfo();
    void runLaunchFlow(state, needPop);
    return () => {
      state.mounted = false;
    };
  }, [state, needPop]);

  useEffect(() => {
    void lockPortrait();
  });

  if (!state.ad) state.ad = adModel ?? adSlots().openScreenAd;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      style={{ height: "100%" }}
      onClick={() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <SplashAdView needPop={needPop} ad={state.ad} />
    </div>
  );
}
