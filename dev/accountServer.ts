// The app server's four account paths: sign-in (a guest, a test account, QQ or WeChat), the launch's
// sign-in, log-out and account deletion. Users live in memory (the settings object, so a reset forgets
// them); each sign-in issues a token that the launch, log-out and deletion check ("40001" when not).
import { randomBytes } from "node:crypto";
import { type EnvelopeReply, registerAppServerPath } from "./appServer";

export interface StandInUser {
  id: number;
  userType: number;
  mobile: string | null;
  openid: string | null;
  nickname: string | null;
  avatar: string | null;
  shareCode: string | null;
  deviceType: number | null;
  deviceId: string | null;
  token: string;
  createTime: string;
}

interface Accounts {
  nextId: number;
  users: Map<number, StandInUser>;
}

function accounts(settings: Record<string, unknown>): Accounts {
  if (!settings.accounts) settings.accounts = { nextId: 101, users: new Map() } satisfies Accounts;
  return settings.accounts as Accounts;
}

/** The users the stand-in knows (tests). */
export function standInUsers(settings: Record<string, unknown>): StandInUser[] {
  return [...accounts(settings).users.values()];
}

const signedOut: EnvelopeReply = { status: "40001", msg: "登录已失效，请重新登录" };

function text(v: unknown): string | null {
  return typeof v === "string" && v !== "" ? v : null;
}

function now(): string {
  return new Date().toISOString().replace("T", " ").slice(0, 19);
}

/** The user of the request's userId and token; none when either does not match. */
function caller(settings: Record<string, unknown>, params: Record<string, unknown>): StandInUser | undefined {
  const user = accounts(settings).users.get(Number(params.userId));
  return user && typeof params.token === "string" && user.token === params.token ? user : undefined;
}

function signIn(settings: Record<string, unknown>, params: Record<string, unknown>): EnvelopeReply {
  const userType = params.userType;
  const { users } = accounts(settings);
  let match: (u: StandInUser) => boolean;
  if (userType === -1) match = () => false;
  else if (userType === 1) {
    const mobile = params.mobile;
    if (typeof mobile !== "string" || mobile.length !== 11) return { status: "400", msg: "测试账号格式错误" };
    match = (u) => u.userType === 1 && u.mobile === mobile;
  } else if (userType === 2 || userType === 3) {
    if (text(params.openid) === null) return { status: "400", msg: "缺少openid" };
    match = (u) => u.userType === userType && u.openid === params.openid;
  } else return { status: "400", msg: "未知的用户类型" };
  let user = [...users.values()].find(match);
  if (!user) {
    const id = accounts(settings).nextId++;
    user = {
      id,
      userType: userType as number,
      mobile: userType === 1 ? (params.mobile as string) : null,
      openid: text(params.openid),
      nickname: text(params.nickname) ?? (userType === -1 ? `游客${id}` : null),
      avatar: text(params.avatar),
      shareCode: `S${id}`,
      deviceType: typeof params.deviceType === "number" ? params.deviceType : null,
      deviceId: text(params.deviceId),
      token: "",
      createTime: now(),
    };
    users.set(id, user);
  } else {
    user.nickname = text(params.nickname) ?? user.nickname;
    user.avatar = text(params.avatar) ?? user.avatar;
  }
  user.token = randomBytes(16).toString("hex");
  return { data: user };
}

registerAppServerPath("/commonpay/personal/login", (params, { settings }) => signIn(settings, params));

// The launch: a stored user ("userId" not "0") must bring its valid token and keeps it; none signs in
// with the fields given (a guest for userType -1).
registerAppServerPath("/commonconfig/common/appStart", (params, { settings }) => {
  if (params.userId === "0" || params.userId === 0) return signIn(settings, params);
  const user = caller(settings, params);
  return user ? { data: user } : signedOut;
});

registerAppServerPath("/commonconfig/personal/quit", (params, { settings }) => {
  const user = caller(settings, params);
  if (!user || params.token !== user.token) return signedOut;
  user.token = "";
  return {};
});

registerAppServerPath("/commonconfig/personal/cancel", (params, { settings }) => {
  const user = caller(settings, params);
  if (!user) return signedOut;
  if (!Array.isArray(params.ids) || !params.ids.includes(user.id))
    return { status: "400", msg: "注销的账号不对" };
  accounts(settings).users.delete(user.id);
  return {};
});
