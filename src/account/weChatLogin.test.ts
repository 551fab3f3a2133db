import { describe, expect, it, vi } from "vitest";
import { weChatStandInDefaults } from "../../dev/weChatServer";
import { takeShownToasts } from "../platform/toast";
import type { WeChatResponse } from "../platform/weChatSdk";
import { WeChatSdkWeb } from "../platform/weChatSdk";
import { signInTestbed } from "../test/signIn";
import { userStore } from "./userStore";
import { newStateWord, WeChatLogin } from "./weChatLogin";

const bed = signInTestbed();
const tokenPath = "/sns/oauth2/access_token";
const userInfoPath = "/sns/userinfo";

/** A WeChat sign-in under way, as `requestWeChatAuth` leaves it (without the authorisation sheet). */
async function setUp() {
  // Each test needs an instance of its own, since a second initWeChatLogin() on the same one
  // throws. The callback and state word are set by hand in place of requestWeChatAuth().
  const weChat = new WeChatLogin(new WeChatSdkWeb());
  await weChat.initWeChatLogin();
  const results: unknown[] = [];
  weChat.weChatLoginCallback = (r) => results.push(r);
  weChat.pendingState = newStateWord();
  return { weChat, results };
}

/** A one-time code of the WeChat stand-in. */
async function code(): Promise<string> {
  const q = new URLSearchParams({ appid: weChatStandInDefaults.appId, scope: "snsapi_userinfo", state: "s" });
  const body = (await (
    await fetch(`${bed.standIn.servers.weChat.origin}/connect/oauth2/authorize?${q}`)
  ).json()) as {
    code: string;
  };
  return body.code;
}

const requests = (path: string) => bed.standIn.servers.weChat.requests(path);
/**
 * Without a code, undefined or empty, the error code is -2; with one it is 0. The sign-in itself
 * goes by the code and the state, not by errCode.
 */
const auth = (c: string | undefined, state: string | undefined): WeChatResponse => ({
  kind: "auth",
  errCode: c ? 0 : -2,
  code: c,
  state,
});

describe("WeChat sign-in", () => {
  it("exchanges the code, reads the user, signs in with userType 2; the callback gets true", async () => {
    const { weChat, results } = await setUp();
    const c = await code();
    await weChat.onWeChatResponse(auth(c, weChat.pendingState));
    await vi.waitFor(() => expect(results).toEqual([true]));
    const exchange = requests(tokenPath)[0].query;
    // Comparing the key lists fixes the order of the parameters too, and shows that nothing else
    // is sent.
    expect(Object.keys(exchange)).toEqual(["appid", "secret", "grant_type", "code"]);
    expect(exchange).toMatchObject({ grant_type: "authorization_code", code: c });
    expect(Object.keys(requests(userInfoPath)[0].query)).toEqual(["access_token", "openid"]);
    expect(bed.logins()[0]).toMatchObject({
      userType: 2,
      openid: weChatStandInDefaults.openid,
      nickname: weChatStandInDefaults.nickname,
      avatar: expect.stringContaining("/mmopen/"),
    });
    expect(userStore().userInfo).toMatchObject({ userType: 2 });
    expect(takeShownToasts()).toEqual(["绑定成功"]);
    const log = bed.lines.join("\n");
    for (const secret of [c, weChatStandInDefaults.openid, weChatStandInDefaults.appSecret]) {
      expect(log).not.toContain(secret);
    }
  });

  it("two authorisation responses in quick succession: the second is dropped", async () => {
    const { weChat, results } = await setUp();
    const state = weChat.pendingState;
    const c = await code();
    // The first call runs up to its token request before the second starts, so the second finds
    // weChatLoginBusy set and returns without calling the callback. One exchange and one result
    // are left.
    await Promise.all([weChat.onWeChatResponse(auth(c, state)), weChat.onWeChatResponse(auth(c, state))]);
    await vi.waitFor(() => expect(results).toEqual([true]));
    expect(requests(tokenPath)).toHaveLength(1);
  });

  // No waiting is needed: with an empty code, fail() runs before onWeChatResponse() resolves.
  it("an empty code: 绑定失败, callback false, nothing asked of the open platform", async () => {
    const { weChat, results } = await setUp();
    await weChat.onWeChatResponse({ kind: "auth", errCode: -2, code: "", state: weChat.pendingState });
    expect(results).toEqual([false]);
    expect(takeShownToasts()).toEqual(["绑定失败"]);
    expect(requests(tokenPath)).toEqual([]);
  });

  // The response is dropped before the pending state is used up, so the real one could still be
  // taken. The callback hears nothing, not even false.
  it("a response carrying another state is ignored and logged", async () => {
    const { weChat, results } = await setUp();
    await weChat.onWeChatResponse(auth(await code(), "another-request"));
    expect(results).toEqual([]);
    expect(requests(tokenPath)).toEqual([]);
    expect(bed.lines.some((l) => l.includes("ignored"))).toBe(true);
  });

  it("a response without a state (a native half that passes none) is accepted and logged", async () => {
    const { weChat, results } = await setUp();
    await weChat.onWeChatResponse(auth(await code(), undefined));
    await vi.waitFor(() => expect(results).toEqual([true]));
    expect(bed.lines.some((l) => l.includes("without a state"))).toBe(true);
  });

  // Each word is 16 random bytes written as hex, so a repeat among 20 would point to a broken
  // source of randomness.
  it("state words are random per request", () => {
    const words = new Set(Array.from({ length: 20 }, newStateWord));
    expect(words.size).toBe(20);
    for (const w of words) expect(w).toMatch(/^[0-9a-f]{32}$/);
  });

  // The faults on the token path end in a missing access token, those on the user-info path in no
  // body or a missing field; all meet in fail(). The 700 ms delay is a failure just as long as the
  // test bed's open-platform time-out is shorter. The errcode 40001 is WeChat's and has nothing to
  // do with the app server's "40001".
  it.each([
    ["an answer {errcode, errmsg}", tokenPath, { kind: "error", errcode: 40029, errmsg: "invalid code" }],
    ["a dropped connection", tokenPath, { kind: "drop" }],
    ["an answer that is no JSON", tokenPath, { kind: "rawBody", body: "<html>" }],
    ["HTTP 500", tokenPath, { kind: "httpStatus", status: 500 }],
    ["a failed user-info request", userInfoPath, { kind: "delay", ms: 700 }],
    [
      "a user-info answer {errcode, errmsg}",
      userInfoPath,
      { kind: "error", errcode: 40001, errmsg: "invalid" },
    ],
    ["a user-info answer without a nickname", userInfoPath, { kind: "rawBody", body: '{"openid":"o1"}' }],
    ["a user-info answer without an open id", userInfoPath, { kind: "rawBody", body: '{"nickname":"n"}' }],
  ])("%s: 绑定失败, callback false, no sign-in", async (_what, path, fault) => {
    const { weChat, results } = await setUp();
    bed.standIn.servers.weChat.setFault(path, fault);
    await weChat.onWeChatResponse(auth(await code(), weChat.pendingState));
    await vi.waitFor(() => expect(results).toEqual([false]));
    expect(takeShownToasts()).toEqual(["绑定失败"]);
    expect(bed.logins()).toEqual([]);
    // Without an access token the chain must stop before the user is asked for.
    if (path === tokenPath) expect(requests(userInfoPath)).toEqual([]);
  });

  // Here login() gives no user, and loginWithWeChat() calls the callback directly instead of
  // through fail(), so "绑定失败" is not shown.
  it("a failed app-server sign-in: callback false, no toast of its own", async () => {
    const { weChat, results } = await setUp();
    bed.standIn.servers.app.setFault("/commonpay/personal/login", { kind: "drop" });
    await weChat.onWeChatResponse(auth(await code(), weChat.pendingState));
    await vi.waitFor(() => expect(results).toEqual([false]));
    expect(takeShownToasts()).toEqual([]);
  });

  // The same callback serves both uses: a boolean for a sign-in, JSON text for a share.
  it("a share response goes to the callback as its text form", async () => {
    const { weChat, results } = await setUp();
    await weChat.onWeChatResponse({ kind: "share", errCode: 0 });
    expect(results).toEqual([JSON.stringify({ kind: "share", errCode: 0 })]);
  });
});
