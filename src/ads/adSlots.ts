// The app-wide ad slots of the parsed ad list, and the activity ad's state.
import { provider, read } from "../base/scope";
import type { AppLifecycleState } from "../platform/lifecycle";
import type { AdEntity } from "./adEntity";

export class AdSlots {
  openScreenAd: AdEntity | undefined = undefined;
  quitAd: AdEntity | undefined = undefined;
  /**
   * Set by both banner and neirong5 items; whichever comes later in the list wins.
   */
  currentBannerAd: AdEntity | undefined = undefined;
  mainMultiAd: AdEntity | undefined = undefined;
  activeMultiAd: AdEntity | undefined = undefined;
  appTabAd: AdEntity | undefined = undefined;
  /**
   * Emptied with finishAdList whenever a list with code 200 is parsed. The single slots aren't
   * cleared then and change when an item for them arrives.
   */
  bannerAdList: AdEntity[] = [];
  finishAdList: AdEntity[] = [];
  activityAdArmed = false;
  lastLifecycleState: AppLifecycleState | undefined = undefined;
}

export const adSlotsProvider = provider("adSlots", () => new AdSlots());

export function adSlots(): AdSlots {
  return read(adSlotsProvider);
}
