// The launch after consent: open the stored state (the database and the stored user), run the start-up
// sequence, then go on to the open-screen ad page. The first screen loads this code only once consent is
// there.
import { initQqLogin } from "../account/qqLogin";
import { refreshUser, registerAccountSession, userStore } from "../account/userStore";
import { initWeChatLogin } from "../account/weChatLogin";
import { goOpenScreenAdPage } from "../ads/adList";
import { adStore } from "../ads/adStore";
import { config } from "../base/config";
import { errorMessage, printLog } from "../base/log";
import { delay } from "../base/values";
import { appGlobals } from "../core/appGlobals";
import { channelConstants } from "../core/channelConstants";
import { getOaid, initUmeng, listenBridgeChannel } from "../core/hostChannel";
import { prefKeys } from "../core/prefKeys";
import { refreshAppSettings } from "../net/appSettings";
import { Analytics } from "../platform/analytics";
import { readDeviceId, readDeviceRecord } from "../platform/device";
import { initWeatherService } from "../weather/weatherService";
import { openStoredState } from "./initAppGlobals";

const oaidWaits = 15;
const oaidWaitMs = 200;

/** The analytics SDK's start: the app key twice (its two constants), the channel, and none. */
export function startAnalytics(): Promise<void> {
  const c = channelConstants();
  return Analytics.start({
    appKey: c.analyticsAppKey ?? null,
    pushSecret: c.analyticsAppKey2 ?? null,
    channel: appGlobals().channel,
    extra: null,
  });
}

/** After consent (or its refusal on "samsung"): the launch goes on to the open-screen ad page. */
export function onLauncherConsented(): void {
  void goOpenScreenAdPage();
}

/** Gathers the device identifiers, sets up sign-in, refreshes the user and the remote settings, starts the weather service. */
export async function startupSequence(): Promise<void> {
  const g = appGlobals();
  const stored = g.prefs.getString(prefKeys.oaid);
  if (stored) g.oaid = stored;
  else {
    listenBridgeChannel();
    void getOaid().catch(() => {});
    // An answer already on its way (a host that knows its OAID at once) lands before the first look.
    await delay(0);
    for (let i = 0; i < oaidWaits && g.oaid === undefined; i++) await delay(oaidWaitMs);
  }
  g.deviceId = await readDeviceId().catch(() => undefined);
  if (!g.deviceInfo) g.deviceInfo = await readDeviceRecord().catch(() => undefined);
  void initWeChatLogin().catch((err: unknown) => printLog("initWeChatLogin:", errorMessage(err)));
  void initQqLogin().catch((err: unknown) => printLog("initQqLogin:", errorMessage(err)));
  await refreshUser(userStore().userInfo, { fromStart: true, timeoutMs: config.launchTimeoutMs }).catch(
    (err: unknown) => printLog("refreshUser:", errorMessage(err)),
  );
  await adStore().loadPackageStatus(config.launchTimeoutMs);
  await refreshAppSettings(undefined, config.launchTimeoutMs);
  void initWeatherService().catch((err: unknown) => printLog("initWeatherService:", errorMessage(err)));
}

function runAfterConsent(continuation: () => void): void {
  continuation();
  void initUmeng().catch(() => {});
  void startAnalytics().catch(() => {});
}

let opening: Promise<boolean> | undefined;

/**
 * Opens the stored state unless it is open (a call while it opens shares that opening): true when it is
 * there, false when it could not be filled (the launch then stops where it is).
 */
export function prepareStoredState(): Promise<boolean> {
  // The server clients learn the signed-in user here, with this code (not on the first screen).
  registerAccountSession();
  if (appGlobals().hasDatabase) return Promise.resolve(true);
  opening ??= openStoredState().then(
    () => true,
    (err: unknown) => {
      printLog("launch: the app's state could not be filled:", err);
      return false;
    },
  );
  const current = opening;
  void current.then(() => {
    if (opening === current) opening = undefined;
  });
  return current;
}

/** With consent: the stored state, the start-up sequence, then the continuation and the SDKs. */
export async function startAfterConsent(continuation: () => void): Promise<void> {
  if (!(await prepareStoredState())) return;
  await startupSequence();
  runAfterConsent(continuation);
}
