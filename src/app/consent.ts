// The first screen's part of the launch: read the consent flag from the preferences and, on the first
// start, ask for consent over the brand screen. Nothing here needs the database or the servers' clients:
// the start-up sequence and its code load once consent is there.
import { printLog } from "../base/log";
import { appGlobals, setAgreement } from "../core/appGlobals";
import { readAppInfo } from "../core/appInfo";
import { channelConstants } from "../core/channelConstants";
import { closeApp } from "../platform/closeApp";
import { openExternalUrl } from "../platform/externalUrl";
import { appNavigatorKey, type BuildContext } from "../platform/navigator";
import { closePopup, type PopupHandle, showPopup } from "../platform/popup";
import { initLaunchState } from "./launchState";
import { buildPrivacyDialog, buildPrivacyRetryDialog } from "./privacyDialogs";
import { preloadLaunchPages } from "./routes";

/** The start-up sequence's code (the servers' clients, the database, sign-in) is a chunk of its own. */
export const loadStartup = () => import("./launch");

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

/**
 * With consent: the start-up sequence runs, then the pages that follow load during the launch's fixed
 * waits (their code is not in the way of the stored state and the sequence).
 */
async function startWithConsent(continuation: () => void): Promise<void> {
  const launch = await loadStartup();
  await launch.startAfterConsent(continuation);
  preloadLaunchPages();
}

export async function consentOrStart(context: BuildContext, continuation: () => void): Promise<void> {
  if (appGlobals().isAgreement) {
    await startWithConsent(continuation);
    return;
  }
  const info = await readAppInfo();
  let privacy: PopupHandle | undefined;
  let agreed = false;
  const onPrivacyAgree = async () => {
    // The flag is stored before anything else runs; a second tap meanwhile does nothing.
    if (agreed) return;
    agreed = true;
    await setAgreement(true);
    await closePopup(privacy);
    await startWithConsent(continuation);
  };
  const onPrivacyDisagree = async () => {
    if (appGlobals().channel === "samsung") {
      await closePopup(privacy);
      // Without consent the app still opens its pages, and they read the stored cities.
      preloadLaunchPages();
      const launch = await loadStartup();
      if (await launch.prepareStoredState()) continuation();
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

/** After consent (or its refusal on "samsung"): on to the open-screen ad page. */
function onLauncherConsented(): void {
  void loadStartup().then((launch) => launch.onLauncherConsented());
}

export async function launchInit(): Promise<void> {
  try {
    await initLaunchState();
  } catch (err) {
    printLog("launch: the app's state could not be filled:", err);
    return;
  }
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  void consentOrStart(context, onLauncherConsented);
}
