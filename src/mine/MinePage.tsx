// The mine page: the user card (who is signed in) and the list of services.
import { loginRoute, openPrivacyPolicy, openUserAgreement } from "../account/loginGuard";
import { isSignedInUser } from "../account/userInfo";
import { userInfoProvider } from "../account/userStore";
import { selectValue } from "../base/watch";
import { channelConstants } from "../core/channelConstants";
import { assetUrl } from "../platform/assets";
import { titleFontStack } from "../platform/fonts";
import { appNavigatorKey, pushNamed, type RouteArguments, useBuildContext } from "../platform/navigator";
import { u, uf } from "../platform/screen";
import { NetworkImage } from "../ui/networkImage";
import { wrapTap } from "../ui/titleBar";
import { mineRoutes, mineUserName } from "./mineRoutes";
import { arrowRow } from "./mineRows";

/** Pushes a route through the app navigator, once it has a state. */
function push(name: string, args?: RouteArguments): void {
  // A tap that comes too early is dropped, not queued. The push isn't awaited, so callers can't
  // tell when the opened page closes.
  if (appNavigatorKey.currentState) void pushNamed(name, args);
}

/** The user card, rebuilt whenever the user changes. */
export function MineUserHeader() {
  // A guest is a user value too (userType -1, with an empty avatar in the tests), so having a user
  // does not mean being signed in. The picture depends on the avatar alone: a missing or empty one
  // gives the bundled image.
  const user = selectValue(userInfoProvider);
  // Decides the name line and whether the login hint is shown. The tap handler makes the same
  // test, so the hint and the tap agree.
  const signedIn = isSignedInUser(user);
  // Shared by the circle and by either image inside it, so the picture fills the circle exactly
  // and the layout doesn't shift when the user changes.
  const avatarStyle = { width: u(140), height: u(140), borderRadius: "50%", display: "block" } as const;
  return wrapTap(
    <div
      data-testid="mine-user-header"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: `${u(40)} 0` }}
    >
      <div style={{ ...avatarStyle, overflow: "hidden", background: "#fff" }}>
        {user?.avatar ? (
          <NetworkImage url={user.avatar} alt="头像" style={avatarStyle} fit="cover" />
        ) : (
          <img src={assetUrl("assets/images/user_icon_id.webp")} alt="头像" style={avatarStyle} />
        )}
      </div>
      <div
        data-testid="mine-user-name"
        style={{ marginTop: u(24), fontFamily: titleFontStack, fontSize: uf(36), color: "#333333" }}
      >
        {mineUserName(signedIn, user?.nickname)}
      </div>
      {signedIn ? null : (
        <div style={{ marginTop: u(10), fontSize: uf(26), color: "#666666" }}>点击此处登录</div>
      )}
    </div>,
    () => {
      // The whole card is the tap target, but only a guest is taken to the login page; for a
      // signed-in user the tap does nothing.
      if (!isSignedInUser(user)) push(loginRoute);
    },
  );
}

/**
 * The icon is a bare file name, completed here to a path under assets/images. The row itself comes
 * from arrowRow, which the about page uses as well.
 */
export function mineMenuRow(icon: string, label: string, action: () => void, inset = 0) {
  return arrowRow(label, action, { icon: `assets/images/${icon}`, inset });
}

/**
 * Most rows push a named route through the helper above, while the privacy policy and user
 * agreement rows call the login guard's own functions. The two list rows share the web view route
 * and differ only in the address and title they pass.
 */
function ServiceCard() {
  const lists = channelConstants();
  return (
    <div
      style={{
        margin: `0 ${u(30)} ${u(40)}`,
        background: "#fff",
        borderRadius: u(24),
        padding: `${u(30)} 0`,
      }}
    >
      <div style={{ padding: `0 ${u(30)} ${u(10)}`, fontFamily: titleFontStack, fontSize: uf(32) }}>
        其他服务
      </div>
      {mineMenuRow("user_icon_kefu.webp", "联系客服", () => push(mineRoutes.service))}
      {mineMenuRow("user_icon_women.webp", "关于我们", () => push(mineRoutes.about))}
      {mineMenuRow("user_icon_xieyi.webp", "意见反馈", () => push(mineRoutes.feedback))}
      {mineMenuRow("user_icon_shezhi.webp", "系统设置", () => push(mineRoutes.setMore))}
      {mineMenuRow("user_icon_xieyi.webp", "个人信息收集清单", () =>
        push(mineRoutes.webView, { url: lists.personalInfoListUrl, title: "个人信息收集清单" }),
      )}
      {mineMenuRow("user_icon_xieyi.webp", "隐私政策", openPrivacyPolicy)}
      {mineMenuRow("user_icon_xieyi.webp", "第三方信息共享清单", () =>
        push(mineRoutes.webView, { url: lists.thirdPartySharingListUrl, title: "第三方信息共享清单" }),
      )}
      {mineMenuRow("user_icon_xieyi.webp", "用户协议", openUserAgreement)}
    </div>
  );
}

/**
 * The background picture is absolutely positioned, so the blocks after it are made relative to be
 * painted over it; without that they would lie beneath. Only the last block scrolls, and its
 * minHeight of 0 lets it shrink below its content's height. The bottom inset counts within the
 * full height because of the border-box sizing.
 */
export default function MinePage() {
  // The back arrow pops through this page's own navigator, while the rows push through the app
  // navigator.
  const context = useBuildContext();
  return (
    <div
      data-page="MinePage"
      style={{
        height: "100%",
        position: "relative",
        display: "flex",
        flexDirection: "column",
        background: "#F5F7FB",
        boxSizing: "border-box",
        paddingBottom: "env(safe-area-inset-bottom)",
      }}
    >
      <img
        src={assetUrl("assets/images/user_img_bg.webp")}
        alt=""
        style={{ position: "absolute", top: 0, left: 0, width: "100%", display: "block" }}
      />
      <div style={{ position: "relative", height: u(70), flexShrink: 0 }} />
      <div style={{ position: "relative", flexShrink: 0 }}>
        {wrapTap(
          <div style={{ padding: `${u(10)} ${u(30)}`, display: "inline-flex" }}>
            <img
              src={assetUrl("assets/images/user_icon_return.webp")}
              alt="返回"
              style={{ width: u(22), display: "block" }}
            />
          </div>,
          () => void context.navigator.pop(),
          { display: "inline-block" },
        )}
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0, overflowY: "auto" }}>
        <MineUserHeader />
        <ServiceCard />
      </div>
    </div>
  );
}
