// Sign-in with QQ: the QQ SDK authorises the app and hands back an open id and an access token, the QQ
// open platform gives the user's nickname and picture, then the app server signs the user in.
import { config } from "../base/config";
import { debugLog } from "../base/log";
import { provider, read } from "../base/scope";
import { masked, userInfoText } from "../db/records";
import { type QqResponse, type QqSdkPlugin, qqSdk } from "../platform/qqSdk";
import { showToast } from "../platform/toast";
import { login } from "./accountRequests";
import { userTypes } from "./userInfo";
import { refreshUser } from "./userStore";

export type QqLoginCallback = (result: boolean | QqResponse) => void;

export class QqLogin {
  isQqInstalled = false;
  qqLoginCallback: QqLoginCallback | undefined;
  /** The open id of the last successful authorisation ("" when the SDK gave none). */
  qqOpenId = "";
  qqLoginBusy = false;
  private subscribed = false;

  constructor(readonly qqApi: QqSdkPlugin = qqSdk) {}

  async initQqLogin(): Promise<void> {
    await this.qqApi.setIsPermissionGranted({ granted: true });
    void this.qqApi.registerApp({ appId: config.qqAppId }).catch(() => {});
    if (this.subscribed) throw new Error("QQ sign-in is already set up");
    this.subscribed = true;
    await this.qqApi.addListener("qqResponse", (r) => void this.onQqAuthResponse(r));
    this.isQqInstalled = (await this.qqApi.isQQInstalled()).value ?? false;
  }

  requestQqLogin(callback: QqLoginCallback): void {
    this.qqLoginCallback = callback;
    void this.qqApi.login({ scope: ["get_simple_userinfo"].join(","), qrcode: false }).catch(() => {});
  }

  private fail(): void {
    showToast("绑定失败");
    this.qqLoginCallback?.(false);
  }

  async onQqAuthResponse(response: QqResponse): Promise<void> {
    if (response.kind !== "login") {
      this.qqLoginCallback?.(response);
      return;
    }
    if (this.qqLoginBusy) {
      debugLog("qq login response dropped: one is being handled");
      return;
    }
    this.qqLoginBusy = true;
    try {
      if (response.ret !== 0) {
        this.fail();
        return;
      }
      this.qqOpenId = response.openid ?? "";
      debugLog("openId:", masked(this.qqOpenId));
      // Without an open id there is nobody to sign in.
      if (this.qqOpenId === "") {
        this.fail();
        return;
      }
      const info = await this.qqApi
        .getUserInfo({
          accessToken: response.accessToken ?? "",
          appId: config.qqAppId,
          openId: this.qqOpenId,
        })
        .catch(() => undefined);
      if (info?.ret === 0) void this.loginWithQq(info);
      else this.fail();
    } finally {
      this.qqLoginBusy = false;
    }
  }

  async loginWithQq(userInfo: Record<string, unknown>): Promise<void> {
    const text = (v: unknown) => (typeof v === "string" ? v : undefined);
    const user = await login({
      userType: userTypes.qq,
      openid: this.qqOpenId,
      nickname: text(userInfo.nickname),
      avatar: text(userInfo.figureurl_qq_1),
    });
    debugLog("resultLogin", user ? userInfoText(user) : "null");
    if (!user) {
      this.qqLoginCallback?.(false);
      return;
    }
    await refreshUser(user);
    showToast("绑定成功");
    this.qqLoginCallback?.(true);
  }
}

export const qqLoginProvider = provider("qqLogin", () => new QqLogin());

export function qqLogin(): QqLogin {
  return read(qqLoginProvider);
}

/** Sets up QQ sign-in once per run: the SDK's permission, the app id, the responses, "installed?". */
export function initQqLogin(): Promise<void> {
  return qqLogin().initQqLogin();
}
