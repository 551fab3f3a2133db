import { describe, expect, it, vi } from "vitest";
import { qqStandInDefaults } from "../../dev/qqServer";
import { QqSdkWeb } from "../platform/qqSdk";
import { takeShownToasts } from "../platform/toast";
import { signInTestbed } from "../test/signIn";
import { QqLogin } from "./qqLogin";
import { userStore } from "./userStore";

/**
 * Shared by all tests here. They count requests from zero, so they rely on its records being empty
 * when each test starts.
 */
const bed = signInTestbed();
const userInfoPath = "/user/get_user_info";

/**
 * Builds a new `QqLogin` each time, because one instance accepts a single setup. The callback is
 * set directly instead of through `requestQqLogin`, so no SDK login is started and the test alone
 * decides which responses arrive.
 */
async function setUp() {
  const api = new QqSdkWeb();
  const qq = new QqLogin(api);
  await qq.initQqLogin();
  const results: unknown[] = [];
  qq.qqLoginCallback = (r) => results.push(r);
  return { api, qq, results };
}

/** An authorisation of the QQ stand-in: the open id and a valid access token. */
async function grant(): Promise<{ openid: string; accessToken: string }> {
  const q = new URLSearchParams({ client_id: qqStandInDefaults.appId, scope: "get_simple_userinfo" });
  const body = (await (await fetch(`${bed.standIn.servers.qq.origin}/oauth2.0/authorize?${q}`)).json()) as {
    openid: string;
    access_token: string;
  };
  // Renamed to the response's field names, so that a test can spread the grant into a login
  // response.
  return { openid: body.openid, accessToken: body.access_token };
}

const userInfoRequests = () => bed.standIn.servers.qq.requests(userInfoPath);

describe("QQ sign-in", () => {
  it("signs in with the user info: userType 3, open id, nickname, picture; stored; the callback gets true", async () => {
    const { qq, results } = await setUp();
    const g = await grant();
    await qq.onQqAuthResponse({ kind: "login", ret: 0, ...g });
    // `onQqAuthResponse` returns once the user info is in; `loginWithQq` goes on by itself, hence
    // the wait.
    await vi.waitFor(() => expect(results).toEqual([true]));
    // Compares the whole query, so an extra parameter would fail too.
    expect(userInfoRequests()[0].query).toEqual({
      access_token: g.accessToken,
      oauth_consumer_key: qqStandInDefaults.appId,
      openid: g.openid,
    });
    expect(bed.logins()[0]).toMatchObject({
      userType: 3,
      openid: g.openid,
      nickname: qqStandInDefaults.nickname,
      avatar: expect.stringContaining("/avatar/"),
    });
    expect(userStore().userInfo).toMatchObject({ userType: 3, openid: g.openid });
    expect(takeShownToasts()).toEqual(["绑定成功"]);
    // The open id is logged in masked form, and neither it nor the token may appear in full.
    const log = bed.lines.join("\n");
    expect(log).not.toContain(g.openid);
    expect(log).not.toContain(g.accessToken);
  });

  it("two login responses in quick succession: only the first is handled", async () => {
    const { qq, results } = await setUp();
    const g = await grant();
    // The first call sets `qqLoginBusy` before its first await, so the second, started in the same
    // tick, finds it set and is dropped.
    await Promise.all([
      qq.onQqAuthResponse({ kind: "login", ret: 0, ...g }),
      qq.onQqAuthResponse({ kind: "login", ret: 0, ...g }),
    ]);
    await vi.waitFor(() => expect(results).toEqual([true]));
    expect(userInfoRequests()).toHaveLength(1);
    expect(bed.logins()).toHaveLength(1);
  });

  // All three cases stop before the user-info request. A missing open id becomes "" and so takes
  // the same path as an empty one.
  it.each([
    ["ret -1", { kind: "login", ret: -1 } as const],
    ["ret 0 with an empty open id", { kind: "login", ret: 0, openid: "", accessToken: "x" } as const],
    ["ret 0 without an open id", { kind: "login", ret: 0 } as const],
  ])("%s: 绑定失败, callback false, no user-info request", async (_what, response) => {
    const { qq, results } = await setUp();
    await qq.onQqAuthResponse(response);
    expect(results).toEqual([false]);
    expect(takeShownToasts()).toEqual(["绑定失败"]);
    expect(userInfoRequests()).toEqual([]);
    // The early returns pass through the `finally` block, which frees the flag for the next
    // sign-in.
    expect(qq.qqLoginBusy).toBe(false);
  });

  // Each fault makes `getUserInfo` either reject, which is turned into no info, or answer with a
  // ret other than 0; both lead to `fail`. The 700 ms case holds only while the request's time-out
  // in this setup is shorter than that.
  it.each([
    ["an answer whose ret is not 0", { kind: "error", ret: 100016, msg: "access token check failed" }],
    ["a dropped connection", { kind: "drop" }],
    ["an answer slower than the time-out", { kind: "delay", ms: 700 }],
    ["an answer that is no JSON", { kind: "rawBody", body: "<html>" }],
  ])(
    "a user-info request ending in %s: 绑定失败, callback false, and a later sign-in is handled",
    async (_what, fault) => {
      const { qq, results } = await setUp();
      const g = await grant();
      bed.standIn.servers.qq.setFault(userInfoPath, fault);
      await qq.onQqAuthResponse({ kind: "login", ret: 0, ...g });
      expect(results).toEqual([false]);
      expect(takeShownToasts()).toEqual(["绑定失败"]);
      expect(bed.logins()).toEqual([]);
      bed.standIn.servers.qq.setFault(userInfoPath, undefined);
      // Would be dropped without a result if the failed attempt had left `qqLoginBusy` set.
      await qq.onQqAuthResponse({ kind: "login", ret: 0, ...g });
      await vi.waitFor(() => expect(results).toEqual([false, true]));
    },
  );

  it("a token the platform did not issue is refused there (ret not 0)", async () => {
    const { qq, results } = await setUp();
    await qq.onQqAuthResponse({
      kind: "login",
      ret: 0,
      openid: qqStandInDefaults.openid,
      accessToken: "forged",
    });
    expect(results).toEqual([false]);
  });

  it("a failed app-server sign-in: callback false without a toast of its own", async () => {
    const { qq, results } = await setUp();
    // The QQ steps still succeed here; only the last request fails. `login` then gives no user,
    // and `loginWithQq` calls the callback itself instead of going through `fail`, which is why no
    // toast appears.
    bed.standIn.servers.app.setFault("/commonpay/personal/login", { kind: "drop" });
    await qq.onQqAuthResponse({ kind: "login", ret: 0, ...(await grant()) });
    await vi.waitFor(() => expect(results).toEqual([false]));
    expect(takeShownToasts()).toEqual([]);
    expect(userStore().isSignedIn).toBe(false);
  });

  // Such a response skips the busy flag and the sign-in steps. The login page ignores it, as it
  // closes on true alone.
  it("another kind of response goes to the callback unchanged", async () => {
    const { qq, results } = await setUp();
    await qq.onQqAuthResponse({ kind: "share", ret: 0 });
    expect(results).toEqual([{ kind: "share", ret: 0 }]);
  });

  // The second setup throws before adding another listener, which would have handled each response
  // twice.
  it("reads installed from the SDK once set up; a second setup is an error", async () => {
    const { qq } = await setUp();
    expect(qq.isQqInstalled).toBe(true);
    await expect(qq.initQqLogin()).rejects.toThrow();
  });
});
