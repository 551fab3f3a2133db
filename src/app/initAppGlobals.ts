// The launch's stored state: the local database and the stored user. It sits with the launch code
// because it opens the database and puts the stored user in the user holder.
import { userStore } from "../account/userStore";
import { setValueAndNotify } from "../base/holder";
import { printLog } from "../base/log";
import { type AppGlobals, appGlobals } from "../core/appGlobals";
import { openLaunchDatabase } from "../db/appDatabase";
import { userInfoText } from "../db/records";
import { initLaunchState } from "./launchState";

/** Opens the local database and puts its stored user in the user holder. */
export async function openStoredState(): Promise<AppGlobals> {
  const g = appGlobals();
  g.database = await openLaunchDatabase();
  const users = await g.database.userInfoDao.findAllUserInfo();
  printLog(`users: [${users.map(userInfoText).join(", ")}]`);
  if (users.length > 0) setValueAndNotify(userStore(), users[0]);
  return g;
}

/** Fills the globals in the launch's order: the first screen's state, then the stored state. */
export async function initAppGlobals(): Promise<AppGlobals> {
  await initLaunchState();
  return openStoredState();
}
