// The WeChat open platform's stand-in: "/connect/oauth2/authorize" stands for WeChat's authorisation on
// the phone (it issues a one-time code to the app id it knows); "/sns/oauth2/access_token" exchanges the
// code (with the app secret) for an access token and the open id; "/sns/userinfo" checks the token and
// gives the user's nickname and picture. Errors answer in the platform's form {errcode, errmsg}. Fault
// kind "error" answers {errcode, errmsg} as given; the framework's faults apply too.
import { randomBytes } from "node:crypto";
import { json } from "./http";
import { registerServerSetup } from "./standin";

export interface WeChatSettings {
  appId?: string;
  appSecret?: string;
  openid?: string;
  nickname?: string;
}

export const weChatStandInDefaults = {
  appId: "wx3c9f1a7e5b2d8c40",
  appSecret: "7d1e9b3f5a2c8e0d4b6f1a3c5e7d9b2f",
  openid: "oQb7x0AbCdEfGhIjKlMnOpQrStUv",
  nickname: "微信用户小湾",
};

const hex = (n: number) => randomBytes(n).toString("hex");

registerServerSetup("weChat", (server, settings) => {
  const s = () => ({ ...weChatStandInDefaults, ...(settings as WeChatSettings) });
  const codes = new Set<string>();
  const tokens = new Map<string, string>();
  const error = (errcode: unknown, errmsg: unknown) => json({ errcode, errmsg });
  server.route("GET", "/connect/oauth2/authorize", (req, fault) => {
    if (fault?.kind === "error") return error(fault.errcode, fault.errmsg);
    if (req.query.get("appid") !== s().appId) return error(40013, "invalid appid");
    const code = hex(16);
    codes.add(code);
    return json({ code, state: req.query.get("state") });
  });
  server.route("GET", "/sns/oauth2/access_token", (req, fault) => {
    if (fault?.kind === "error") return error(fault.errcode, fault.errmsg);
    const q = req.query;
    if (q.get("appid") !== s().appId) return error(40013, "invalid appid");
    if (q.get("secret") !== s().appSecret) return error(40125, "invalid appsecret");
    if (q.get("grant_type") !== "authorization_code") return error(40002, "invalid grant_type");
    const code = q.get("code") ?? "";
    if (!codes.delete(code)) return error(40029, "invalid code");
    const token = hex(24);
    tokens.set(token, s().openid);
    return json({
      access_token: token,
      expires_in: 7200,
      refresh_token: hex(24),
      openid: s().openid,
      scope: "snsapi_userinfo",
    });
  });
  server.route("GET", "/sns/userinfo", (req, fault) => {
    if (fault?.kind === "error") return error(fault.errcode, fault.errmsg);
    const token = req.query.get("access_token") ?? "";
    if (!tokens.has(token) || tokens.get(token) !== req.query.get("openid"))
      return error(40001, "invalid credential, access_token is invalid or not latest");
    return json({
      openid: s().openid,
      nickname: s().nickname,
      sex: 0,
      province: "",
      city: "",
      country: "CN",
      headimgurl: `${server.origin}/mmopen/avatar/132`,
      privilege: [],
    });
  });
});
