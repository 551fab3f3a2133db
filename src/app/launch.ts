// The launch: fill the app-wide state, ask for privacy consent on the first start, run the start-up
// sequence, then go on to the open-screen ad page.
import { initQqLogin } from "../account/qqLogin";
import { refreshUser, registerAccountSession, userStore } from "../account/userStore";
import { initWeChatLogin } from "../account/weChatLogin";
import { goOpenScreenAdPage } from "../ads/adList";
import { adStore } from "../ads/adStore";
import { errorMessage, printLog } from "../base/log";
import { delay } from "../base/values";
import { appGlobals, setAgreement } from "../core/appGlobals";
import { readAppInfo } from "../core/appInfo";
import { channelConstants } from "../core/channelConstants";
import { getOaid, initUmeng, listenBridgeChannel } from "../core/hostChannel";
import { prefKeys } from "../core/prefKeys";
import { refreshAppSettings } from "../net/appSettings";
import { Analytics } from "../platform/analytics";
import { closeApp } from "../platform/closeApp";
import { readDeviceId, readDeviceRecord } from "../platform/device";
import { openExternalUrl } from "../platform/externalUrl";
import { appNavigatorKey, type BuildContext } from "../platform/navigator";
import { closePopup, type PopupHandle, showPopup } from "../platform/popup";
import { initWeatherService } from "../weather/weatherService";
import { initAppGlobals } from "./initAppGlobals";
import { buildPrivacyDialog, buildPrivacyRetryDialog } from "./privacyDialogs";

const oaidWaits = 15;
const oaidWaitMs = 200;

/** Popups of the consent: centred, shown at once, closed only by their buttons. */
const consentPopup = {
  position: "center",
  animationMs: 0,
  backDismissible: false,
  tapOutsideDismissible: false,
} as const;

export async function openUserAgreementLink(): Promise<void> {
  await openExternalUrl(channelConstants().userAgreementUrl);
}

export async function openPrivacyPolicyLink(): Promise<void> {
  await openExternalUrl(channelConstants().privacyPolicyUrl);
}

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
  await refreshUser(userStore().userInfo, { fromStart: true }).catch((err: unknown) =>
    printLog("refreshUser:", errorMessage(err)),
  );
  await adStore().loadPackageStatus();
  await refreshAppSettings();
  void initWeatherService().catch((err: unknown) => printLog("initWeatherService:", errorMessage(err)));
}

function runAfterConsent(continuation: () => void): void {
  continuation();
  void initUmeng().catch(() => {});
  void startAnalytics().catch(() => {});
}

export async function consentOrStart(context: BuildContext, continuation: () => void): Promise<void> {
  if (appGlobals().isAgreement) {
    await startupSequence();
    runAfterConsent(continuation);
    return;
  }
  const info = await readAppInfo();
  let privacy: PopupHandle | undefined;
  const onPrivacyAgree = async () => {
    setAgreement(true);
    await closePopup(privacy);
    await startupSequence();
    runAfterConsent(continuation);
  };
  const onPrivacyDisagree = async () => {
    if (appGlobals().channel === "samsung") {
      await closePopup(privacy);
      continuation();
      return;
    }
    let retry: PopupHandle | undefined;
    retry = showPopup(
      context,
      () =>
        buildPrivacyRetryDialog({
          onViewAgreement: () => void closePopup(retry),
          onExit: () => void closePopup(retry).then(() => closeApp()),
        }),
      consentPopup,
    );
  };
  privacy = showPopup(
    context,
    () =>
      buildPrivacyDialog({
        appName: info.appName,
        onUserAgreement: () => void openUserAgreementLink(),
        onPrivacyPolicy: () => void openPrivacyPolicyLink(),
        onAgree: () => void onPrivacyAgree(),
        onDisagree: () => void onPrivacyDisagree(),
      }),
    consentPopup,
  );
}

export async function launchInit(): Promise<void> {
  // The server clients learn the signed-in user here, with the launch's code (not on the first screen).
  registerAccountSession();
  try {
    await initAppGlobals();
  } catch (err) {
    printLog("launch: the app's state could not be filled:", err);
    return;
  }
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  void consentOrStart(context, onLauncherConsented);
}
