// The QQ SDK's plugin ("QqSdk"). Its native half is the QQ SDK of the device's build. The web half
// below acts as a device with QQ would: "installed" is a setting; a login shows the authorisation sheet,
// and on allow the QQ open platform (its stand-in in a web build) issues the open id and access token;
// the user-info request goes to the open platform's API host.
import { type PluginListenerHandle, registerPlugin, WebPlugin } from "@capacitor/core";
import { config } from "../base/config";
import { fetchJsonObject, showConsentSheet } from "./consentSheet";

/** A response of the SDK: a login carries `ret` (0 for success), the open id and the access token. */
export type QqResponse =
  | { kind: "login"; ret: number; msg?: string; openid?: string; accessToken?: string }
  | { kind: "share"; ret: number; msg?: string };

export interface QqSdkPlugin {
  setIsPermissionGranted(options: { granted: boolean }): Promise<void>;
  registerApp(options: { appId: string }): Promise<void>;
  isQQInstalled(): Promise<{ value: boolean | null }>;
  /** `scope`: the scope list joined by ",". */
  login(options: { scope: string; qrcode: boolean }): Promise<void>;
  /** The open platform's "/user/get_user_info"; rejects when there is no readable answer. */
  getUserInfo(options: {
    accessToken: string;
    appId: string;
    openId: string;
  }): Promise<Record<string, unknown>>;
  addListener(event: "qqResponse", listener: (response: QqResponse) => void): Promise<PluginListenerHandle>;
}

/** `ret` of a login the user cancelled in QQ, and of one the platform could not complete. */
export const qqRetCancelled = -2;
export const qqRetFailed = -1;

export class QqSdkWeb extends WebPlugin implements QqSdkPlugin {
  private appId = "";

  async setIsPermissionGranted(_options: { granted: boolean }): Promise<void> {}

  async registerApp(options: { appId: string }): Promise<void> {
    this.appId = options.appId;
  }

  async isQQInstalled(): Promise<{ value: boolean | null }> {
    return { value: config.qqInstalled };
  }

  async login(options: { scope: string; qrcode: boolean }): Promise<void> {
    void this.authorise(options.scope);
  }

  private async authorise(scope: string): Promise<void> {
    const allowed = await showConsentSheet({
      title: "QQ授权",
      message: "天气Quillbay 申请使用你的QQ头像和昵称",
      accent: "#12B7F5",
    });
    if (!allowed) {
      this.respond({ kind: "login", ret: qqRetCancelled, msg: "用户取消" });
      return;
    }
    const query = new URLSearchParams({ client_id: this.appId, scope });
    const grant = await fetchJsonObject(
      `${config.qqOpenApiBaseUrl}/oauth2.0/authorize?${query}`,
      config.openPlatformTimeoutMs,
    );
    if (grant?.ret !== 0) {
      this.respond({ kind: "login", ret: qqRetFailed, msg: "授权失败" });
      return;
    }
    this.respond({
      kind: "login",
      ret: 0,
      openid: typeof grant.openid === "string" ? grant.openid : undefined,
      accessToken: typeof grant.access_token === "string" ? grant.access_token : undefined,
    });
  }

  /** Delivers a response to the app as the SDK does. */
  respond(response: QqResponse): void {
    this.notifyListeners("qqResponse", response);
  }

  async getUserInfo(options: {
    accessToken: string;
    appId: string;
    openId: string;
  }): Promise<Record<string, unknown>> {
    const query = new URLSearchParams({
      access_token: options.accessToken,
      oauth_consumer_key: options.appId,
      openid: options.openId,
    });
    const answer = await fetchJsonObject(
      `${config.qqOpenApiBaseUrl}/user/get_user_info?${query}`,
      config.openPlatformTimeoutMs,
    );
    if (!answer) throw new Error("no user info");
    return answer;
  }
}

export const qqSdkWeb = new QqSdkWeb();

/** The plugin as the app calls it. */
export const qqSdk = registerPlugin<QqSdkPlugin>("QqSdk", { web: () => qqSdkWeb });
