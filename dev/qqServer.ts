// The QQ open platform's stand-in: "/oauth2.0/authorize" stands for the QQ app's authorisation on the
// phone (it issues the open id and an access token to the app id it knows); "/user/get_user_info" is the
// open platform's user-info request, which checks the token, the app id and the open id. Errors answer in
// the platform's form {ret, msg}. Fault kind "error" answers {ret, msg} as given; the framework's faults
// (delay, drop, httpStatus, rawBody) apply too.
import { randomBytes } from "node:crypto";
import { json } from "./http";
import { registerServerSetup } from "./standin";

export interface QqSettings {
  appId?: string;
  /** The open id of the QQ user of this phone. */
  openid?: string;
  nickname?: string;
}

export const qqStandInDefaults = {
  appId: "102044718",
  openid: "8A3C1E5F7B9D2A4C6E8F0B1D3A5C7E9F",
  nickname: "QQ用户小湾",
};

registerServerSetup("qq", (server, settings) => {
  const s = () => ({ ...qqStandInDefaults, ...(settings as QqSettings) });
  const tokens = new Map<string, string>();
  server.route("GET", "/oauth2.0/authorize", (req, fault) => {
    if (fault?.kind === "error") return json({ ret: fault.ret, msg: fault.msg });
    if (req.query.get("client_id") !== s().appId) return json({ ret: 110401, msg: "app id not found" });
    const token = randomBytes(16).toString("hex").toUpperCase();
    tokens.set(token, s().openid);
    return json({ ret: 0, msg: "", openid: s().openid, access_token: token, expires_in: 7776000 });
  });
  server.route("GET", "/user/get_user_info", (req, fault) => {
    if (fault?.kind === "error") return json({ ret: fault.ret, msg: fault.msg });
    const token = req.query.get("access_token") ?? "";
    if (req.query.get("oauth_consumer_key") !== s().appId)
      return json({ ret: -22, msg: "app id is invalid" });
    if (!tokens.has(token) || tokens.get(token) !== req.query.get("openid"))
      return json({ ret: 100016, msg: "access token check failed" });
    return json({
      ret: 0,
      msg: "",
      nickname: s().nickname,
      figureurl_qq_1: `${server.origin}/qzapp/${s().appId}/avatar/40`,
      gender: "女",
    });
  });
});
