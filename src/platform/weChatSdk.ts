// The WeChat SDK's plugin ("WeChatSdk"). Its native half is the WeChat SDK of the device's build. The
// web half below acts as a device with WeChat would: "installed" is a setting; an authorisation request
// shows the authorisation sheet, and on allow the WeChat open platform (its stand-in in a web build)
// issues a one-time code, which comes back with the request's state.
import { type PluginListenerHandle, registerPlugin, WebPlugin } from "@capacitor/core";
import { config } from "../base/config";
import { fetchJsonObject, showConsentSheet } from "./consentSheet";

/** A response of the SDK, by kind; an authorisation carries the one-time code and the request's state. */
export type WeChatResponse =
  | { kind: "auth"; errCode: number; errStr?: string; code?: string; state?: string }
  | { kind: "share"; errCode: number; errStr?: string }
  | { kind: "payment"; errCode: number }
  | { kind: "miniProgram"; errCode: number; extMsg?: string };

export interface WeChatSdkPlugin {
  registerApi(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ value: boolean }>;
  sendAuth(options: { scope: string; state: string; nonAutomatic: boolean }): Promise<{ value: boolean }>;
  addListener(
    event: "weChatResponse",
    listener: (response: WeChatResponse) => void,
  ): Promise<PluginListenerHandle>;
}

/** `errCode` of an authorisation the user cancelled, and of one refused. */
export const weChatErrUserCancel = -2;
export const weChatErrAuthDenied = -4;

export class WeChatSdkWeb extends WebPlugin implements WeChatSdkPlugin {
  private appId = "";

  async registerApi(options: { appId: string; universalLink: string }): Promise<void> {
    this.appId = options.appId;
  }

  async isInstalled(): Promise<{ value: boolean }> {
    return { value: config.weChatInstalled };
  }

  async sendAuth(options: {
    scope: string;
    state: string;
    nonAutomatic: boolean;
  }): Promise<{ value: boolean }> {
    void this.authorise(options.scope, options.state);
    return { value: true };
  }

  private async authorise(scope: string, state: string): Promise<void> {
    const allowed = await showConsentSheet({
      title: "微信授权",
      message: "天气Quillbay 申请获得你的公开信息（昵称、头像）",
      accent: "#07C160",
    });
    if (!allowed) {
      this.respond({ kind: "auth", errCode: weChatErrUserCancel, errStr: "用户取消", state });
      return;
    }
    const query = new URLSearchParams({ appid: this.appId, scope, state });
    const grant = await fetchJsonObject(
      `${config.weChatApiBaseUrl}/connect/oauth2/authorize?${query}`,
      config.openPlatformTimeoutMs,
    );
    const code = typeof grant?.code === "string" ? grant.code : undefined;
    if (code === undefined) {
      this.respond({ kind: "auth", errCode: weChatErrAuthDenied, errStr: "授权失败", state });
      return;
    }
    this.respond({ kind: "auth", errCode: 0, code, state });
  }

  /** Delivers a response to the app as the SDK does. */
  respond(response: WeChatResponse): void {
    this.notifyListeners("weChatResponse", response);
  }
}

export const weChatSdkWeb = new WeChatSdkWeb();

/** The plugin as the app calls it. */
export const weChatSdk = registerPlugin<WeChatSdkPlugin>("WeChatSdk", { web: () => weChatSdkWeb });
