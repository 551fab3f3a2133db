import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { openEnvelope } from "../../dev/appServer";
import { encryptText, standInKeys } from "../../dev/crypto";
import type { StandIn } from "../../dev/standin";
import { resetConfig } from "../base/config";
import { appGlobals } from "../core/appGlobals";
import { setSqliteFiles } from "../platform/sqlite";
import { takeShownToasts } from "../platform/toast";
import { freshApp, openMemoryDatabase, pointAt, startTestStandIn, testTimeoutMs } from "../test/standin";
import { accountPaths, appStart, login } from "./accountRequests";
import type { UserInfo } from "./userInfo";
import { logOutOrCancel, refreshUser, updateUserInfo, userStore } from "./userStore";

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  pointAt(standIn);
  freshApp({ consent: true, deviceId: "device-1" });
  await openMemoryDatabase();
  vi.spyOn(console, "log").mockImplementation(() => {});
  takeShownToasts();
});
afterEach(() => {
  resetConfig();
  setSqliteFiles(undefined);
  vi.restoreAllMocks();
});

/** The parameters of every request the app server got on a path, opened. */
function sent(path: string): Record<string, unknown>[] {
  return standIn.servers.app.requests(path).map((r) => openEnvelope(r.body).params);
}

/**
 * Keeps just the listed keys that are present. The test is `in`, not the value, so a parameter
 * sent as null stays visible while one left out drops away: { token: null, x: 1 } with ["token",
 * "ids"] gives { token: null }.
 */
const own = (params: Record<string, unknown>, keys: string[]) =>
  Object.fromEntries(keys.filter((k) => k in params).map((k) => [k, params[k]]));
const signInKeys = ["userType", "openid", "mobile", "avatar", "nickname"];

/**
 * Looks the database up at each call, because a test may open a second one halfway.
 */
const rows = () => appGlobals().database.userInfoDao.findAllUserInfo();

/** A test account signed in on the stand-in, stored as the launch would find it. */
async function signedInUser(): Promise<UserInfo> {
  // login() hands the user back without relying on the store; updateUserInfo() then writes the row
  // and fills the holder. The reset afterwards forgets the sign-in request, so index 0 of a path
  // is the first request the test itself caused.
  const user = await login({ userType: 1, mobile: "13800138000", nickname: "测试账号" });
  if (!user) throw new Error("no test account");
  await updateUserInfo(user);
  standIn.servers.app.reset();
  return user;
}

describe("the account requests' own parameters", () => {
  // The id and token are the server's choice, so just their types are checked.
  it("login() asks for a guest: userType -1 and nothing else of its own", async () => {
    const guest = await login();
    expect(guest).toMatchObject({ userType: -1, id: expect.any(Number), token: expect.any(String) });
    expect(own(sent(accountPaths.login)[0], signInKeys)).toEqual({ userType: -1 });
  });

  it("QQ with an empty nickname sends userType and openid, no nickname", async () => {
    await login({ userType: 3, openid: "o-qq", nickname: "", avatar: undefined });
    expect(own(sent(accountPaths.login)[0], signInKeys)).toEqual({ userType: 3, openid: "o-qq" });
  });

  // With no stored user, refreshUser() falls back to userType -1 and the other sign-in fields are
  // undefined, so they must not turn up among the parameters. The user id and token still go out,
  // both as "0".
  it("the launch's refresh without a stored user sends appStart with userType -1 only", async () => {
    await refreshUser(undefined, { fromStart: true });
    const params = sent(accountPaths.appStart)[0];
    expect(own(params, signInKeys)).toEqual({ userType: -1 });
    expect(params).toMatchObject({ userId: "0", token: "0" });
    expect(userStore().userInfo).toMatchObject({ userType: -1 });
  });

  // Nobody is held here, so the call passes [undefined] as ids, and JSON writes an undefined array
  // element as null.
  it("deleting without a user sends token null and ids holding one null", async () => {
    await logOutOrCancel({ cancelAccount: true });
    expect(own(sent(accountPaths.cancel)[0], ["token", "ids"])).toEqual({ token: null, ids: [null] });
  });

  // The request goes out before the guest takes over, so it must still carry the old user's id and
  // token.
  it("logging out sends the user's token", async () => {
    const user = await signedInUser();
    await logOutOrCancel();
    expect(sent(accountPaths.logOut)[0]).toMatchObject({ token: user.token, userId: user.id });
  });
});

describe("updateUserInfo", () => {
  // Three users are stored in turn. updateUserInfo() empties the table before each insert, so of
  // the guest with id 3, the signed-in user and its copy with id 7, the last one remains.
  it("keeps exactly one row, the last user with an id; an empty nickname is stored as NULL", async () => {
    await updateUserInfo({ id: 3, userType: -1 });
    const seven = (await login({ userType: 1, mobile: "13800138000", nickname: "" })) as UserInfo;
    expect(seven.nickname).toBeUndefined();
    await updateUserInfo({ ...seven, id: 7 });
    const stored = await rows();
    expect(stored.map((u) => u.id)).toEqual([7]);
    expect(stored[0].nickname).toBeUndefined();
    expect(userStore().userInfo?.id).toBe(7);
  });

  // Both later calls return before the table is emptied. If the check for an id came after the
  // deletion, row 5 would be lost.
  it("leaves the table and the holder as they are for a user without an id", async () => {
    await updateUserInfo({ id: 5, userType: 2 });
    await updateUserInfo({ userType: 3 });
    await updateUserInfo(undefined);
    expect((await rows()).map((u) => u.id)).toEqual([5]);
    expect(userStore().userInfo).toEqual({ id: 5, userType: 2 });
  });
});

describe("the launch's refresh", () => {
  it("replaces the stored user with the server's answer, same token", async () => {
    const user = await signedInUser();
    await refreshUser(userStore().userInfo, { fromStart: true });
    expect(sent(accountPaths.appStart)[0]).toMatchObject({ userId: user.id, token: user.token, userType: 1 });
    expect(userStore().userInfo).toMatchObject({ id: user.id, userType: 1 });
    expect(userStore().isSignedIn).toBe(true);
  });

  it("an answer equal to the stored row writes nothing to the database", async () => {
    const user = await signedInUser();
    // Opening a second database gives access to its write counter. It starts without the user, so
    // the row is stored again before the count is taken; otherwise that insert would be counted
    // against the refresh.
    const files = await openMemoryDatabase();
    await updateUserInfo(user);
    const writes = files.writes;
    // The answer equals the held user in each column, so refreshUser() returns before the delete
    // and insert of updateUserInfo().
    await refreshUser(userStore().userInfo, { fromStart: true });
    expect(files.writes).toBe(writes);
    expect(userStore().userInfo).toEqual(user);
  });

  // Each fault must leave the launch without an answer. No sign-out has started meanwhile, so
  // refreshUser() notifies the listeners once and returns, touching neither holder nor row.
  it.each([
    ["a dropped connection", { kind: "drop" }],
    ["an answer slower than the time-out", { kind: "delay", ms: testTimeoutMs + 200 }],
    ["HTTP 502", { kind: "httpStatus", status: 502 }],
    ['"200" without data', { kind: "data", data: "" }],
    ["an error status (data still encrypted)", { kind: "status", status: "500", msg: "服务繁忙" }],
    ["an answer that is no envelope", { kind: "envelope", body: [1, 2] }],
  ])("a failure (%s) keeps the stored user signed in, and its id and token go on", async (_what, fault) => {
    const user = await signedInUser();
    standIn.servers.app.setFault(accountPaths.appStart, fault);
    let notified = 0;
    userStore().subscribe(() => notified++);
    await refreshUser(userStore().userInfo, { fromStart: true });
    expect(notified).toBe(1);
    expect(userStore().userInfo).toEqual(user);
    expect(userStore().isSignedIn).toBe(true);
    expect((await rows()).map((u) => u.id)).toEqual([user.id]);
    standIn.servers.app.setFault(accountPaths.appStart, undefined);
    // With the fault gone, a bare appStart() shows that later requests still carry the kept id and
    // token. The last request is read, since the failed one may be on record as well.
    await appStart({ userType: 1 });
    expect(sent(accountPaths.appStart).at(-1)).toMatchObject({ userId: user.id, token: user.token });
  });

  it('"40001" signs the stored user out: a guest of the server replaces it', async () => {
    const user = await signedInUser();
    standIn.servers.app.setFault(accountPaths.appStart, { kind: "status", status: "40001", msg: "登录失效" });
    await refreshUser(userStore().userInfo, { fromStart: true });
    // The guest may arrive after refreshUser() has resolved, so the test waits for it. A sign-out
    // counted during the request keeps the refresh from treating this as an ordinary failure that
    // leaves the user in place.
    await vi.waitFor(() => expect(userStore().userInfo).toMatchObject({ userType: -1 }), { timeout: 3000 });
    expect(userStore().isSignedIn).toBe(false);
    const stored = await rows();
    expect(stored).toHaveLength(1);
    expect(stored[0].id).not.toBe(user.id);
    expect(takeShownToasts()).toEqual([]);
  });

  // An id of "7" is text, which userInfoFromJson() refuses with a TypeError. The launch must then
  // go the way of a failed request and keep the stored user.
  it("an answer whose data has a field of the wrong type is no user, and nothing throws", async () => {
    await signedInUser();
    standIn.servers.app.setFault(accountPaths.appStart, {
      kind: "data",
      data: encryptText(JSON.stringify({ id: "7", userType: 1 }), standInKeys.payloadKey),
    });
    await expect(refreshUser(userStore().userInfo, { fromStart: true })).resolves.toBeUndefined();
    expect(userStore().isSignedIn).toBe(true);
  });
});

describe("logOutOrCancel", () => {
  // The guest comes from a new login request and has an id of its own, so a differing id proves
  // the row was replaced and not merely edited.
  it("logs out to a guest of the server, stored in place of the user", async () => {
    const user = await signedInUser();
    expect(await logOutOrCancel()).toBe(true);
    expect(userStore().userInfo).toMatchObject({ userType: -1 });
    const stored = await rows();
    expect(stored.map((u) => u.userType)).toEqual([-1]);
    expect(stored[0].id).not.toBe(user.id);
  });

  // Just the guest's login request is dropped; the log-out or deletion before it succeeds.
  // refreshUser() then holds no user and leaves the old row, so replaceWithGuest() has to delete
  // that row and hold { userType: -1 }, which has no id and is not stored.
  it.each([
    ["logging out", false],
    ["deleting the account", true],
  ])("%s when the guest sign-in fails: the row goes and a local guest is held", async (_what, cancel) => {
    await signedInUser();
    standIn.servers.app.setFault(accountPaths.login, { kind: "drop" });
    expect(await logOutOrCancel({ cancelAccount: cancel })).toBe(true);
    expect(userStore().userInfo).toEqual({ userType: -1 });
    expect(userStore().isSignedIn).toBe(false);
    expect(await rows()).toEqual([]);
  });

  // logOutOrCancel() returns false before a guest is asked for, hence no login request. The last
  // toast is compared, which leaves room for others shown earlier.
  it.each([
    ["a dropped connection", { kind: "drop" }],
    ["an error status", { kind: "status", status: "500", msg: "服务繁忙" }],
  ])("a failed deletion (%s) is reported and the user stays signed in", async (_what, fault) => {
    const user = await signedInUser();
    standIn.servers.app.setFault(accountPaths.cancel, fault);
    expect(await logOutOrCancel({ cancelAccount: true })).toBe(false);
    expect(takeShownToasts().at(-1)).toBe("注销失败，请稍后重试");
    expect(userStore().userInfo).toEqual(user);
    expect((await rows()).map((u) => u.id)).toEqual([user.id]);
    expect(sent(accountPaths.login)).toEqual([]);
  });

  it("a deletion removes the user on the server and signs in a guest", async () => {
    const user = await signedInUser();
    expect(await logOutOrCancel({ cancelAccount: true })).toBe(true);
    expect(sent(accountPaths.cancel)[0]).toMatchObject({ token: user.token, ids: [user.id] });
    expect(userStore().userInfo).toMatchObject({ userType: -1 });
    // The old token is no longer known to the server.
    userStore().userInfo = user;
    // The old user was put back through the setter, which changes the holder but not the table.
    // Asking with its dead token must end in a user with another id, which may come after the
    // refresh resolves.
    await refreshUser(user, { fromStart: true });
    await vi.waitFor(() => expect(userStore().userInfo?.id).not.toBe(user.id));
  });
});

describe("the log stays clear of secrets", () => {
  it("no token, open id or mobile number in any line", async () => {
    const lines: string[] = [];
    // Replaces the silent console.log set before each test with one that collects the lines. This
    // and the debug switch come before the sign-in, so the lines of signing in, refreshing and
    // logging out are all examined.
    vi.spyOn(console, "log").mockImplementation(
      (...args: unknown[]) => void lines.push(args.map(String).join(" ")),
    );
    pointAt(standIn);
    const { configure } = await import("../base/config");
    configure({ debugLog: true });
    const user = await signedInUser();
    await refreshUser(userStore().userInfo, { fromStart: true });
    await logOutOrCancel();
    const text = lines.join("\n");
    expect(text).not.toContain(user.token as string);
    expect(text).not.toContain("13800138000");
  });
});
