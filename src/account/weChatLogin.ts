// Sign-in with WeChat: the WeChat SDK authorises the app and hands back a one-time code, the WeChat open
// platform exchanges it for an access token and the open id and gives the user's nickname and picture,
// then the app server signs the user in.
//
// The exchange needs the app secret in the client, so it is a setting here; a real deployment exchanges
// the code on its own server.
import axios from "axios";
import { config } from "../base/config";
import { debugLog } from "../base/log";
import { provider, read } from "../base/scope";
import { isJsonObject, type JsonObject } from "../base/values";
import { masked, userInfoText } from "../db/records";
import { decodeJson } from "../net/envelope";
import { showToast } from "../platform/toast";
import { type WeChatResponse, type WeChatSdkPlugin, weChatSdk } from "../platform/weChatSdk";
import { login } from "./accountRequests";
import { userTypes } from "./userInfo";
import { refreshUser } from "./userStore";

/**
 * Gets true or false for a sign-in and the response's JSON text for a share. Compare with ===
 * true, because that text is truthy as well.
 */
export type WeChatLoginCallback = (result: boolean | string) => void;

/** A fresh random state word of 32 hexadecimal digits. */
export function newStateWord(): string {
  // 16 bytes give 32 digits only with the padding: byte 10 is "a" in base 16 and has to become
  // "0a".
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * Text that is no JSON, or JSON that is no object, becomes {}, so callers just find their fields
 * missing and need no error path of their own.
 */
function decodeObject(text: string): JsonObject {
  try {
    const v = decodeJson(text);
    return isJsonObject(v) ? v : {};
  } catch {
    return {};
  }
}

function nonEmptyText(v: unknown): string | undefined {
  return typeof v === "string" && v !== "" ? v : undefined;
}

/** An authorisation response for the log: the code masked. */
function responseText(r: WeChatResponse): string {
  return JSON.stringify("code" in r ? { ...r, code: masked(r.code) } : r);
}

/**
 * Carries one sign-in from the SDK's response to the stored user. requestWeChatAuth() notes the
 * callback and a state word, _getToken() exchanges the code, onWeChatAccessToken() fetches the
 * profile and loginWithWeChat() signs in on the app server. A step that fails ends the chain with
 * false to the callback.
 */
export class WeChatLogin {
  isWeChatInstalled = false;
  /**
   * Stays set after a result, so a later share response goes to the callback given last.
   */
  weChatLoginCallback: WeChatLoginCallback | undefined;
  /**
   * True while a code is being exchanged. It is cleared before the profile request and the
   * app-server sign-in are done, as _getToken() does not wait for those.
   */
  weChatLoginBusy = false;
  /** The state word of the authorisation request under way; a response must carry it back. */
  pendingState: string | undefined;
  private subscribed = false;

  constructor(readonly weChatApi: WeChatSdkPlugin = weChatSdk) {}

  async initWeChatLogin(): Promise<void> {
    await this.weChatApi.registerApi({
      appId: config.weChatAppId,
      universalLink: config.weChatUniversalLink,
    });
    this.isWeChatInstalled = (await this.weChatApi.isInstalled()).value;
    // A second listener would handle each response twice, so a repeated set-up throws. The flag is
    // set before addListener() is awaited, which also stops a second call that overlaps the first.
    if (this.subscribed) throw new Error("WeChat sign-in is already set up");
    this.subscribed = true;
    await this.weChatApi.addListener("weChatResponse", (r) => void this.onWeChatResponse(r));
  }

  requestWeChatAuth(callback: WeChatLoginCallback): void {
    this.weChatLoginCallback = callback;
    // Callback and state must be in place before sendAuth(), as the response is checked against
    // them. A new request overwrites the state, so a late response carrying the earlier word is
    // ignored.
    this.pendingState = newStateWord();
    void this.weChatApi
      .sendAuth({ scope: "snsapi_userinfo", state: this.pendingState, nonAutomatic: false })
      .catch(() => {});
  }

  /**
   * For an authorisation the promise resolves once the code is exchanged or refused, not when the
   * user is signed in; the callback tells that.
   */
  async onWeChatResponse(response: WeChatResponse): Promise<void> {
    switch (response.kind) {
      case "auth":
        debugLog("wechat auth response:", responseText(response));
        await this._getToken(response);
        return;
      case "share":
        debugLog("share: ", JSON.stringify(response));
        this.weChatLoginCallback?.(JSON.stringify(response));
        return;
      case "miniProgram":
        debugLog("mini program: ", JSON.stringify(response));
        return;
      default:
        return;
    }
  }

  private fail(): void {
    showToast("绑定失败");
    this.weChatLoginCallback?.(false);
  }

  async _getToken(response: WeChatResponse & { kind: "auth" }): Promise<void> {
    debugLog("wxlog _getToken:", responseText(response));
    // A response arriving during an exchange is dropped without a word to the callback, which will
    // hear the result of the first.
    if (this.weChatLoginBusy) return;
    if (response.state === undefined) {
      debugLog("wxlog _getToken: a response without a state, accepted");
    } else if (response.state !== this.pendingState) {
      debugLog("wxlog _getToken: a response of another request's state, ignored");
      return;
    }
    // One response per request.
    this.pendingState = undefined;
    this.weChatLoginBusy = true;
    try {
      const code = nonEmptyText(response.code);
      if (code !== undefined) {
        // A failed request gives undefined, turned into "" here; that decodes to {}, has no access
        // token and so ends in fail() like an error answer.
        const text = (await this.fetchWeChatAccessToken(code)) ?? "";
        void this.onWeChatAccessToken(text);
      } else {
        this.fail();
      }
    } finally {
      // Runs on errors too; otherwise one throw would block later sign-ins on this instance.
      this.weChatLoginBusy = false;
    }
  }

  private openPlatform() {
    return axios.create({
      baseURL: config.weChatApiBaseUrl,
      responseType: "text",
      timeout: config.openPlatformTimeoutMs,
    });
  }

  private async getText(
    path: string,
    params: Record<string, string>,
    failure: string,
  ): Promise<string | undefined> {
    try {
      const reply = await this.openPlatform().get<string>(path, {
        params,
        // Replaces axios's own transform, which may parse JSON, so the body stays text for
        // decodeObject().
        transformResponse: (d: unknown) => d,
      });
      return typeof reply.data === "string" ? reply.data : "";
    } catch (err) {
      // Connection errors, time-outs and error statuses are axios errors and become undefined;
      // anything else is thrown on. Just the message is logged, since the error object also holds
      // the request's parameters, the app secret among them.
      if (!axios.isAxiosError(err)) throw err;
      debugLog(`${failure}${err.message}`);
      return undefined;
    }
  }

  fetchWeChatAccessToken(code: string): Promise<string | undefined> {
    return this.getText(
      "/sns/oauth2/access_token",
      { appid: config.weChatAppId, secret: config.weChatAppSecret, grant_type: "authorization_code", code },
      "微信登录失败=====>",
    );
  }

  async onWeChatAccessToken(text: string): Promise<void> {
    const json = decodeObject(text);
    const accessToken = nonEmptyText(json.access_token);
    if (accessToken !== undefined) {
      // A missing open id does not stop the chain here: "" is sent, and loginWithWeChat() later
      // requires one in the profile answer.
      const openid = typeof json.openid === "string" ? json.openid : "";
      const body = await this.fetchWeChatUserInfo(accessToken, openid);
      if (body !== undefined) {
        void this.loginWithWeChat(body);
        return;
      }
    }
    this.fail();
  }

  fetchWeChatUserInfo(accessToken: string, openid: string): Promise<string | undefined> {
    return this.getText("/sns/userinfo", { access_token: accessToken, openid }, "获取微信信息失败=====>");
  }

  async loginWithWeChat(text: string): Promise<void> {
    const json = decodeObject(text);
    const openid = nonEmptyText(json.openid);
    // An empty nickname is accepted, an empty open id is not: {"openid":"o1","nickname":""} goes
    // on to login(), {"openid":"o1"} fails.
    const nickname = typeof json.nickname === "string" ? json.nickname : undefined;
    // WeChat's error answer ({errcode, errmsg}) has neither.
    if (openid === undefined || nickname === undefined) {
      this.fail();
      return;
    }
    const user = await login({
      userType: userTypes.weChat,
      openid,
      avatar: typeof json.headimgurl === "string" ? json.headimgurl : undefined,
      nickname,
    });
    debugLog("resultLogin", user ? userInfoText(user) : "null");
    if (!user) {
      // Calls the callback directly, without the toast that fail() would show.
      this.weChatLoginCallback?.(false);
      return;
    }
    // Without fromStart the user is taken as given, and no further request is made. Waiting for it
    // means the holder is already updated when the callback gets true.
    await refreshUser(user);
    showToast("绑定成功");
    this.weChatLoginCallback?.(true);
  }
}

/**
 * Callback, state word and busy flag live in the instance, so the page that asks and the SDK
 * listener have to share this one.
 */
export const weChatLoginProvider = provider("weChatLogin", () => new WeChatLogin());

export function weChatLogin(): WeChatLogin {
  return read(weChatLoginProvider);
}

/** Sets up WeChat sign-in once per run: the app id, "installed?", the responses. */
export function initWeChatLogin(): Promise<void> {
  return weChatLogin().initWeChatLogin();
}
