// What the first screen needs of the app-wide state: the package, the install channel and its constants,
// the preferences and the consent flag. The local database is not among it: it opens with the start-up
// sequence, once the brand screen is up.
import { type AppGlobals, appGlobals, applyChannelConstants } from "../core/appGlobals";
import { readAppInfo } from "../core/appInfo";
import { getAndroidChannel } from "../core/hostChannel";
import { prefKeys } from "../core/prefKeys";
import { openPreferences } from "../platform/preferences";
import { unitsToPx } from "../platform/screen";

/** Fills the globals the consent decision reads, each step awaited before the next. */
export async function initLaunchState(): Promise<AppGlobals> {
  const g = appGlobals();
  g.appInfo = await readAppInfo();
  g.channel = (await getAndroidChannel()) ?? "";
  applyChannelConstants();
  g.screenWidth = unitsToPx(720);
  g.prefs = await openPreferences();
  g.isAgreement = g.prefs.getBool(prefKeys.isAgreement) ?? false;
  return g;
}
