// The two consent popups of the first start: the privacy statement and the retry popup.
import type { ReactNode } from "react";
import { u, uf } from "../platform/screen";
import { brandGradient, inlineLinkStyle } from "../ui/dialog";
import { shortestScreenSide } from "../ui/screenSides";

/**
 * Follows directly on the welcome sentence in buildPrivacyDialog, hence the leading line break.
 * The line breaks and the numbering are plain text: they show as lines only because the box around
 * it uses white-space "pre-wrap".
 */
export const privacyStatement =
  "\n现向您做如下说明：\n1.为给您提供发布服务，我们可能会申请手机存储权限, 用于数据采集存储；\n2.我们会申请系统设备权限收集设备信息、日志信息；其中包括：安卓ID 、OAID、运营商信息、应用列表、移动设备型号、移动设备系统版本、APP版本号、互联网服务提供商、网络状态、IP地址、MAC地址、IMEI、SIM卡IMSI信息。用于统计APP的使用情况、定位错误问题和不断提供APP稳定性、安全性；\n3.我们会努力采取各种安全技术保护您的个人信息，未经您的同意，我们不会从第三方获取、共享或对外提供您的信息；\n4.您可以访问、更正、删除您的个人信息，我们也提供注销、投诉方式。\n5.网络\n用于连接网络获取app应用数据更新，用户登陆注册及提交反馈信息\n\n如您已阅读并同意政策，请点击“同意”，开始使用我们的产品和服务。上述权限以及摄像头、存储空间等敏感权限均不会默认或强制开启收集信息。";

/**
 * What the privacy dialog shows and calls back. The builder neither closes the dialog nor stores
 * the consent, so the handlers passed in must do both.
 */
export interface PrivacyDialogActions {
  appName: string;
  onUserAgreement: () => void;
  onPrivacyPolicy: () => void;
  onAgree: () => void;
  onDisagree: () => void;
}

/**
 * Base style of the four buttons in both popups. Spread it first, so that the keys after it win:
 * the exit button, for example, turns the font size from 30 into 28.
 */
const button = {
  height: u(90),
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontSize: uf(30),
  border: "none",
  padding: 0,
  width: "100%",
  cursor: "pointer",
} as const;

/**
 * A button and not an anchor, since there is no address to follow: a tap only runs the callback.
 * It sits inline in the running text of the statement.
 */
function Link({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={inlineLinkStyle}>
      {text}
    </button>
  );
}

/**
 * The card is the shortest screen side less 60 units, and its side margins of 30 each make up
 * those 60, so card and margins together fill that side exactly. The side is read when the dialog
 * is built. The statement scrolls inside a box of fixed height, which keeps both buttons in place
 * however long the text grows.
 */
export function buildPrivacyDialog(a: PrivacyDialogActions): ReactNode {
  return (
    <div
      role="dialog"
      aria-label="用户协议及隐私政策"
      style={{
        width: `calc(${shortestScreenSide()}px - ${u(60)})`,
        margin: `0 ${u(30)}`,
        background: "#fff",
        borderRadius: u(20),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{ marginTop: u(40), textAlign: "center", fontSize: uf(32), fontWeight: 600, color: "#333333" }}
      >
        用户协议及隐私政策
      </div>
      <div
        style={{ marginTop: u(40), paddingLeft: u(30), fontSize: uf(32), fontWeight: 500, color: "#333333" }}
      >
        欢迎使用APP
      </div>
      <div style={{ height: u(600), padding: `${u(24)} ${u(40)}` }}>
        <div
          data-testid="privacy-statement"
          style={{
            height: "100%",
            overflowY: "auto",
            fontSize: uf(28),
            color: "#666666",
            lineHeight: 1.5,
            whiteSpace: "pre-wrap",
          }}
        >
          尊敬的用户您好，欢迎使用{a.appName}
          ！我们非常重视您的个人隐私和个人信息保护，所以在您使用前，请认真阅读
          <Link text="《用户协议》" onTap={a.onUserAgreement} />和
          <Link text="《隐私政策》" onTap={a.onPrivacyPolicy} />
          ，在您阅读及同意所有条款后，方可开始使用本软件。{privacyStatement}
        </div>
      </div>
      <div style={{ marginTop: u(51), padding: `0 ${u(30)}`, display: "flex", flexDirection: "column" }}>
        <button
          type="button"
          onClick={a.onAgree}
          style={{ ...button, color: "#fff", backgroundImage: brandGradient, borderRadius: u(20) }}
        >
          同意并继续
        </button>
        <button
          type="button"
          onClick={a.onDisagree}
          style={{ ...button, color: "#8489A0", background: "none" }}
        >
          不同意
        </button>
      </div>
      <div style={{ height: u(40) }} />
    </div>
  );
}

/**
 * The retry popup's two ways on. As with the first popup, the builder only reports the tap;
 * closing and leaving are up to the handlers.
 */
export interface RetryDialogActions {
  onViewAgreement: () => void;
  onExit: () => void;
}

/**
 * Unlike the first popup, this card takes the full width it is given, less the padding. Only the
 * main button is capped at the shortest side: on an 800 × 360 px landscape screen it is at most
 * 360 px wide, while in portrait the padded card is narrower than that side and 100% wins. The
 * exit button keeps the full width of the shared style.
 */
export function buildPrivacyRetryDialog(a: RetryDialogActions): ReactNode {
  return (
    <div style={{ width: "100vw", maxWidth: "100%", padding: `${u(20)} ${u(30)}` }}>
      <div
        role="dialog"
        aria-label="您需要同意《用户协议》和《隐私政策》才能继续使用此APP"
        style={{
          background: "#fff",
          borderRadius: u(20),
          padding: `${u(40)} ${u(30)}`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div
          data-wrap="balance"
          style={{ fontSize: uf(32), fontWeight: 500, color: "#0F171F", textAlign: "center" }}
        >
          您需要同意《用户协议》和《隐私政策》才能继续使用此APP
        </div>
        <div style={{ height: u(40) }} />
        <div data-wrap="balance" style={{ fontSize: uf(28), color: "#8489A0", textAlign: "center" }}>
          如您不同意，很遗憾我们将无法为您继续提供服务
        </div>
        <div style={{ height: u(40) }} />
        <button
          type="button"
          onClick={a.onViewAgreement}
          style={{
            ...button,
            width: `min(100%, ${shortestScreenSide()}px)`,
            color: "#fff",
            backgroundImage: brandGradient,
            borderRadius: u(20),
          }}
        >
          查看协议
        </button>
        <div style={{ height: u(20) }} />
        <button
          type="button"
          onClick={a.onExit}
          style={{ ...button, fontSize: uf(28), color: "#8489A0", background: "none", margin: `${u(10)} 0` }}
        >
          退出应用
        </button>
      </div>
    </div>
  );
}
