// The guards in front of sign-in (the agreement) and of actions for signed-in users (a sign-in).
import { channelConstants } from "../core/channelConstants";
import { openExternalUrl } from "../platform/externalUrl";
import { appNavigatorKey, pushNamed } from "../platform/navigator";
import { uf } from "../platform/screen";
import { showToast } from "../platform/toast";
import { inlineLinkStyle, showAppDialog } from "../ui/dialog";
import { userStore } from "./userStore";

/** The login page's route. */
export const loginRoute = "/ui/loginPage";

/** Opens the user agreement outside the app (http and https addresses only). */
export function openUserAgreement(): void {
  void openExternalUrl(channelConstants().userAgreementUrl);
}

/** Opens the privacy policy outside the app (http and https addresses only). */
export function openPrivacyPolicy(): void {
  void openExternalUrl(channelConstants().privacyPolicyUrl);
}

/** A link of the agreement texts; its tap does not reach the row around it. */
export function AgreementLink({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onOpen();
      }}
      style={inlineLinkStyle}
    >
      {text}
    </button>
  );
}

function AgreementDialogText() {
  return (
    <div style={{ fontSize: uf(28), color: "#666666", lineHeight: 1.5, textAlign: "center" }}>
      为保障您的合法权益，请您先阅读并同意
      <AgreementLink text="用户协议" onOpen={openUserAgreement} />和
      <AgreementLink text="隐私协议" onOpen={openPrivacyPolicy} />。
    </div>
  );
}

/**
 * Runs the action now when the agreement box is ticked, else after the user agrees in the dialog. The
 * dialog does not tick the box: each sign-in action does so itself.
 */
export function requireAgreement(action: () => void): void {
  if (userStore().agreementChecked) {
    action();
    return;
  }
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  showAppDialog(context, {
    title: "用户协议和隐私协议",
    content: <AgreementDialogText />,
    cancelText: "不同意",
    confirmText: "同意并继续",
    onConfirm: action,
  });
}

/** Runs the action when the user is signed in; else opens the login page and runs it on a signed-in return. */
export async function requireLogin(action: () => void): Promise<void> {
  if (userStore().isSignedIn) {
    action();
    return;
  }
  showToast("请先登录");
  if (!appNavigatorKey.currentState) return;
  await pushNamed(loginRoute);
  if (userStore().isSignedIn) action();
}
