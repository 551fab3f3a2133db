// The login page: sign in with WeChat, with QQ, or with a test account, each after the user's agreement.
// A long press on the logo shows and hides the test-account form. The page closes after a sign-in.
import { useRef, useState } from "react";
import { adSlots } from "../ads/adSlots";
import { selectValue } from "../base/watch";
import { assetUrl } from "../platform/assets";
import { popRoute } from "../platform/navigator";
import { u, uf } from "../platform/screen";
import { showToast } from "../platform/toast";
import { login } from "./accountRequests";
import { AgreementLink, openPrivacyPolicy, openUserAgreement, requireAgreement } from "./loginGuard";
import { qqLogin } from "./qqLogin";
import { isTestAccountText, userTypes } from "./userInfo";
import { updateUserInfo, userInfoProvider, userStore } from "./userStore";
import { weChatLogin } from "./weChatLogin";

/** How long the logo is held before the test-account form flips, ms. */
export const logoLongPressMs = 600;

/**
 * Each of the three sign-in actions calls this first, because the agreement dialog runs the action
 * on consent without touching the flag. The tick therefore stays even if the sign-in then stops at
 * a check or fails. The write needs `notifyListeners` after it so that `AgreementRow`, which reads
 * the flag through `selectValue`, shows the new state.
 */
function tickAgreement(): void {
  const store = userStore();
  store.agreementChecked = true;
  store.notifyListeners();
}

/** Closes the login page after a successful sign-in; anything else leaves it open. */
function onSignInResult(result: unknown): void {
  // The strict comparison matters: the QQ callback can also receive a whole response object, for
  // example one of kind "share". Such an object is truthy, so a plain truth test would close the
  // page without a sign-in.
  if (result === true) popRoute();
}

/**
 * Runs through `requireAgreement`, either at once or from the dialog. Without WeChat installed it
 * stops at the toast, before the ad slot is touched and before anything is requested. Otherwise it
 * returns straight away, and the outcome arrives later in `onSignInResult`.
 */
export function weChatAction(): void {
  tickAgreement();
  const weChat = weChatLogin();
  if (!weChat.isWeChatInstalled) {
    showToast("设备未安装微信，无法登录");
    return;
  }
  // Disarmed before the request starts, and a failed sign-in does not arm it again in
  // `onSignInResult`.
  adSlots().activityAdArmed = false;
  weChat.requestWeChatAuth(onSignInResult);
}

/**
 * Keeps the same order as `weChatAction`: tick, check for the app, disarm the ad, request.
 * `QqLogin` stores the callback and calls it with true after the app server has given a user, or
 * with false when a step fails, which leaves the page open for another try.
 */
export function qqAction(): void {
  tickAgreement();
  const qq = qqLogin();
  if (!qq.isQqInstalled) {
    showToast("设备未安装QQ，无法登录");
    return;
  }
  adSlots().activityAdArmed = false;
  qq.requestQqLogin(onSignInResult);
}

/**
 * The tick comes before the text checks, so an empty or wrong text still leaves the box ticked.
 * "1380013800" has 10 code units: it passes the empty check, fails the next one, and ends in the
 * second toast with no request sent.
 */
export async function loginWithTestAccount(text: string): Promise<void> {
  tickAgreement();
  if (text === "") {
    showToast("请输入测试账号");
    return;
  }
  // The empty text is handled above because it would fail here too and get the wrong message. The
  // test is on length in UTF-16 code units, not on digits: "abcdefghi😀" is 9 + 2 = 11 and passes.
  if (!isTestAccountText(text)) {
    showToast("请输入正确的测试账号");
    return;
  }
  const user = await login({ userType: userTypes.testAccount, nickname: "测试账号", mobile: text });
  // `login` gives no user when the request fails or the answer carries no user record. The page
  // then stays open and the stored user is unchanged; no toast is shown from here.
  if (!user) return;
  const store = userStore();
  // The store holds the new user before the awaited update, while listeners are told after it. If
  // `updateUserInfo` rejects, the notice, the toast and the closing of the page are all skipped.
  store.userInfo = user;
  await updateUserInfo(user);
  store.notifyListeners();
  showToast("登录成功");
  // Closing comes last because `requireLogin` waits for this route to end and then reads
  // `isSignedIn`. If the page closed before the user was stored, the waiting action would be
  // dropped.
  popRoute();
}

/**
 * Shared by the sign-in buttons, which each add their own background. The radius of 57 is half the
 * height of 114, which gives fully round ends; change the two together.
 */
const wideButton = {
  width: u(624),
  height: u(114),
  borderRadius: u(57),
  border: "none",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: u(20),
  color: "#fff",
  fontSize: uf(32),
  fontWeight: 500,
  padding: 0,
  cursor: "pointer",
} as const;

/**
 * Both buttons hand their action to `requireAgreement` instead of calling it, so an unticked box
 * leads to the dialog first.
 */
function LoginButtons() {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(40), alignItems: "center" }}>
      <button
        type="button"
        style={{ ...wideButton, background: "#07C160" }}
        onClick={() => requireAgreement(weChatAction)}
      >
        <img
          src={assetUrl("assets/images/icon_login_wechat.webp")}
          alt=""
          style={{ width: u(56), height: u(56) }}
        />
        微信登录
      </button>
      <button
        type="button"
        style={{ ...wideButton, background: "#12B7F5" }}
        onClick={() => requireAgreement(qqAction)}
      >
        <img
          src={assetUrl("assets/images/icon_login_qq.webp")}
          alt=""
          style={{ width: u(56), height: u(56) }}
        />
        QQ登录
      </button>
    </div>
  );
}

/**
 * The text lives in this component, so hiding the form with a long press discards it. The button
 * passes on the text as it was at the tap, and a later consent in the dialog submits that same
 * text. Pasting is blocked, so the account has to be typed.
 */
function TestAccountForm() {
  const [text, setText] = useState("");
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(40), alignItems: "center" }}>
      <input
        type="text"
        value={text}
        placeholder="请输入测试账号"
        aria-label="测试账号"
        enterKeyHint="done"
        onChange={(e) => setText(e.target.value)}
        onPaste={(e) => e.preventDefault()}
        onKeyDown={(e) => {
          // Enter just takes the focus off the field; signing in still needs the button.
          if (e.key === "Enter") e.currentTarget.blur();
        }}
        style={{
          width: u(624),
          height: u(100),
          boxSizing: "border-box",
          border: `${u(2)} solid #E3E8EF`,
          borderRadius: u(16),
          background: "#fff",
          padding: `0 ${u(30)}`,
          fontSize: uf(30),
          color: "#333",
          outline: "none",
        }}
      />
      <button
        type="button"
        style={{ ...wideButton, background: "#00A0E9" }}
        onClick={() => requireAgreement(() => void loginWithTestAccount(text))}
      >
        登录
      </button>
    </div>
  );
}

function AgreementRow() {
  // The row keeps no state of its own, so a tick made by a sign-in action shows here as well.
  const checked = selectValue(userInfoProvider, (s) => s.agreementChecked);
  // Reads the flag from the store at the time of the tap and turns it either way, unlike
  // `tickAgreement`, which can only set it.
  const flip = () => {
    const store = userStore();
    store.agreementChecked = !store.agreementChecked;
    store.notifyListeners();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row holding the box and two links, tapped as one
    <div
      role="checkbox"
      aria-checked={checked}
      tabIndex={0}
      data-testid="agreement-row"
      onClick={flip}
      onKeyDown={(e) => {
        if (e.key === " ") flip();
      }}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: u(10),
        fontSize: uf(24),
        color: "#666666",
        padding: `${u(30)} 0 ${u(60)}`,
        cursor: "pointer",
      }}
    >
      <img
        src={assetUrl(
          checked ? "assets/images/vip_icon_xieyi_choice.webp" : "assets/images/payment_icon_normal.webp",
        )}
        alt=""
        style={{ width: u(32), height: u(32) }}
      />
      <span>
        我已阅读并同意
        <AgreementLink text="《用户协议》" onOpen={openUserAgreement} />和
        <AgreementLink text="《隐私协议》" onOpen={openPrivacyPolicy} />
      </span>
    </div>
  );
}

/** The logo: a long press (not the plain tap) flips the test-account form. */
function Logo({ onLongPress }: { onLongPress: () => void }) {
  // A ref keeps the pending timer across renders, and changing it causes no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Harmless with no timer pending, as when the finger lifts after the long press has already
  // fired.
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Lifting, leaving or a cancelled pointer before 600 ms stops the timer, so a 100 ms tap does
  // nothing. The context menu is suppressed because holding an image can open it on touch devices,
  // in the middle of the press.
  return (
    <img
      src={assetUrl("assets/images/icon_logo.webp")}
      alt="天气Quillbay"
      data-testid="login-logo"
      draggable={false}
      onPointerDown={() => {
        // Drops a timer left from an earlier press. Without this, a second finger would overwrite
        // the first timer's id, and both timers could fire and flip the form twice.
        cancel();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          onLongPress();
        }, logoLongPressMs);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        width: u(180),
        height: u(180),
        borderRadius: u(30),
        display: "block",
        userSelect: "none",
        WebkitTouchCallout: "none",
        touchAction: "manipulation",
      }}
    />
  );
}

/**
 * Swaps the middle of the page between the sign-in buttons and the test-account form; the
 * agreement row stays below both. The flip uses the updater form of the setter, so a timer started
 * in an earlier render still turns the current value. The back button pops the route without a
 * result, and `requireLogin` learns the outcome from the store.
 */
export default function LoginPage() {
  const [testFormShown, setTestFormShown] = useState(false);
  return (
    <div
      data-testid="login-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: "linear-gradient(to bottom, #DDF1FF, #FFFFFF 60%)",
        overflowY: "auto",
      }}
    >
      <div style={{ padding: `${u(20)} ${u(30)}` }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => popRoute()}
          style={{ background: "none", border: "none", padding: u(10), cursor: "pointer" }}
        >
          <img
            src={assetUrl("assets/images/vip_icon_return.webp")}
            alt=""
            style={{ width: u(22), display: "block" }}
          />
        </button>
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: u(100) }}>
        <Logo onLongPress={() => setTestFormShown((shown) => !shown)} />
        <div style={{ marginTop: u(30), fontSize: uf(40), fontWeight: 600, color: "#333333" }}>
          天气Quillbay
        </div>
      </div>
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          padding: `${u(80)} 0`,
        }}
      >
        {testFormShown ? <TestAccountForm /> : <LoginButtons />}
      </div>
      <AgreementRow />
    </div>
  );
}
