// The four account requests of the app server. Each gives back the user of the answer, or none when the
// request failed or the answer carries no user record (an error status keeps `data` encrypted).
import { debugLog } from "../base/log";
import { isJsonObject, textForm } from "../base/values";
import { apiHttp, orNoneOnRequestError } from "../net/apiClient";
import { buildRequestBody, type JsonMap } from "../net/envelope";
import { type UserInfo, userInfoFromData } from "./userInfo";

export const accountPaths = {
  login: "/commonpay/personal/login",
  appStart: "/commonconfig/common/appStart",
  logOut: "/commonconfig/personal/quit",
  cancel: "/commonconfig/personal/cancel",
} as const;

export interface SignInFields {
  userType?: number;
  openid?: string;
  mobile?: string;
  avatar?: string;
  nickname?: string;
}

/** What an account request got: whether the server answered "200", and the user of its data. */
export interface AccountAnswer {
  ok: boolean;
  user: UserInfo | undefined;
}

/** `userType` always; each other field only when present and not empty, in this order. */
export function signInParams({ userType = -1, openid, mobile, avatar, nickname }: SignInFields): JsonMap {
  const params: JsonMap = { userType };
  for (const [key, v] of [
    ["openid", openid],
    ["mobile", mobile],
    ["avatar", avatar],
    ["nickname", nickname],
  ] as const) {
    if (v !== undefined && v !== "") params[key] = v;
  }
  return params;
}

async function post(
  path: string,
  extra: JsonMap,
  failure: string,
  options: { label?: string; logAs?: string; timeoutMs?: number } = {},
): Promise<AccountAnswer | undefined> {
  return orNoneOnRequestError(failure, async () => {
    const reply = await apiHttp().post(path, await buildRequestBody({ extra, label: options.label }), {
      timeout: options.timeoutMs,
    });
    const body: unknown = reply.data;
    // The debug log masks the answer's token, open id and mobile number.
    if (options.logAs) debugLog(options.logAs, body);
    const ok = isJsonObject(body) && textForm(body.status) === "200";
    return { ok, user: ok && isJsonObject(body) ? userInfoFromData(body.data) : undefined };
  });
}

export async function loginAnswer(fields: SignInFields = {}): Promise<AccountAnswer | undefined> {
  return post(accountPaths.login, signInParams(fields), "获取登录信息失败=====>");
}

/** Signs in (a guest when no fields are given). */
export async function login(fields: SignInFields = {}): Promise<UserInfo | undefined> {
  return (await loginAnswer(fields))?.user;
}

/** The launch's sign-in with the stored user's fields; `timeoutMs` is the launch's own time-out. */
export async function appStart(fields: SignInFields = {}, timeoutMs?: number): Promise<UserInfo | undefined> {
  return (
    await post(accountPaths.appStart, signInParams(fields), "获取启动信息失败=====>", {
      logAs: "user:",
      timeoutMs,
    })
  )?.user;
}

export async function logOutAnswer(token: string | undefined): Promise<AccountAnswer | undefined> {
  return post(accountPaths.logOut, { token: token ?? null }, "登出失败=====>", {
    label: "logOut",
    logAs: "logOut:",
  });
}

export async function logOut(token: string | undefined): Promise<UserInfo | undefined> {
  return (await logOutAnswer(token))?.user;
}

export async function cancelAccountAnswer(
  token: string | undefined,
  ids: readonly (number | undefined)[],
): Promise<AccountAnswer | undefined> {
  const extra: JsonMap = { token: token ?? null };
  if (ids.length > 0) extra.ids = ids.map((id) => id ?? null);
  return post(accountPaths.cancel, extra, "注销失败=====>");
}

export async function cancelAccount(
  token: string | undefined,
  ids: readonly (number | undefined)[],
): Promise<UserInfo | undefined> {
  return (await cancelAccountAnswer(token, ids))?.user;
}
