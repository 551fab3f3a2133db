// The launch's first step: fills the app-wide state, each step awaited before the next. It sits with the
// launch code because it opens the local database and puts the stored user in the user holder.
import { userStore } from "../account/userStore";
import { setValueAndNotify } from "../base/holder";
import { printLog } from "../base/log";
import { type AppGlobals, appGlobals, applyChannelConstants } from "../core/appGlobals";
import { readAppInfo } from "../core/appInfo";
import { getAndroidChannel } from "../core/hostChannel";
import { prefKeys } from "../core/prefKeys";
import { openLaunchDatabase } from "../db/appDatabase";
import { userInfoText } from "../db/records";
import { openPreferences } from "../platform/preferences";
import { unitsToPx } from "../platform/screen";

/** Fills the globals at launch, each step awaited before the next. */
export async function initAppGlobals(): Promise<AppGlobals> {
  const g = appGlobals();
  g.appInfo = await readAppInfo();
  g.channel = (await getAndroidChannel()) ?? "";
  applyChannelConstants();
  g.screenWidth = unitsToPx(720);
  g.prefs = await openPreferences();
  g.isAgreement = g.prefs.getBool(prefKeys.isAgreement) ?? false;
  g.database = await openLaunchDatabase();
  const users = await g.database.userInfoDao.findAllUserInfo();
  printLog(`users: [${users.map(userInfoText).join(", ")}]`);
  if (users.length > 0) setValueAndNotify(userStore(), users[0]);
  return g;
}
