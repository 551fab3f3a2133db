/*
 * Posts envelopes through the shared app client to a test server and checks what reaches the
 * caller, the toasts and the signed-in user. A test first sets the echo value or a fault for a
 * path, then calls `post` for an answer or `failure` for an error, whose cause
 * `requestExceptionOf` takes out. Server, configuration, user and toasts are shared state, so they
 * are set up anew before each test. The paths matter as much as the answers, since the interceptor
 * treats some of them differently.
 */
import axios from "axios";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { registerAppServerPath } from "../../dev/appServer";
import { encryptText, standInKeys } from "../../dev/crypto";
import type { StandIn } from "../../dev/standin";
import { userStore } from "../account/userStore";
import { fetchAdList } from "../ads/adList";
import { configure, resetConfig } from "../base/config";
import { takeShownToasts } from "../platform/toast";
import { freshApp, openMemoryDatabase, pointAt, startTestStandIn, testTimeoutMs } from "../test/standin";
import {
  apiClient,
  apiHttp,
  HttpRequestException,
  RequestCancelledException,
  RequestFailedException,
  requestExceptionOf,
  Status802Exception,
  Status844Exception,
} from "./apiClient";
import { buildRequestBody } from "./envelope";

const key = standInKeys.payloadKey;
const echoPath = "/test/echo";
const appStartPath = "/commonconfig/common/appStart";
const loginPath = "/commonpay/personal/login";
const quietPath = "/commonconfig/common/packageUpdateStatus";
const trafficPath = "/commonresource/car/getTrafficRestriction";

// Paths of this test only: they answer what the settings hold and note the content type they got.
for (const path of [echoPath, appStartPath, loginPath, quietPath, trafficPath]) {
  // The settings given to the handler are the ones tests reach as `standIn.settings.app`: echo is
  // set before a post, and contentType is read after it.
  registerAppServerPath(path, (_params, { settings, request }) => {
    settings.contentType = request.headers["content-type"];
    return { data: settings.echo };
  });
}

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());

beforeEach(() => {
  standIn.reset();
  pointAt(standIn);
  // Starts with a signed-in user, so that a sign-out, or its absence, can be seen.
  freshApp({ user: { id: 9, userType: 2, token: "tk" } });
  // The result is dropped on purpose: taking the toasts clears those an earlier test left behind.
  takeShownToasts();
});
afterEach(() => resetConfig());

/** The tiny request of these tests: the envelope posted on `apiHttp`. */
async function post(path: string): Promise<Record<string, unknown>> {
  const reply = await apiHttp().post(path, await buildRequestBody());
  return reply.data as Record<string, unknown>;
}

/** The request error a post ends in. */
async function failure(path: string): Promise<unknown> {
  // Both handlers go into one `then`. With a separate `catch`, the error of `expect.fail` would
  // itself be caught and returned as if the request had failed.
  return post(path).then(
    () => expect.fail("the request should fail"),
    (err: unknown) => err,
  );
}

function fault(path: string, f: Record<string, unknown> & { kind: string }): void {
  standIn.servers.app.setFault(path, f);
}

describe("the request step", () => {
  it("sends JSON with the time-out of the settings and the one canceller", async () => {
    standIn.settings.app.echo = { ok: 1 };
    const seen: { timeout?: number; signal?: unknown }[] = [];
    // Response interceptors run in the order they were added, so this one comes after the client's
    // own and sees the configuration the request was sent with.
    apiHttp().interceptors.response.use((response) => {
      seen.push({ timeout: response.config.timeout, signal: response.config.signal });
      return response;
    });
    await post(echoPath);
    expect(seen).toHaveLength(1);
    expect(seen[0].timeout).toBe(testTimeoutMs);
    // Compares identity, not just shape: aborting this one controller has to reach every request
    // of the client.
    expect(seen[0].signal).toBe(apiClient().requestCanceller.signal);
    expect(standIn.settings.app.contentType).toBe("application/json");
    // The pattern also fixes the order of the keys, with content first and packageName right after
    // it.
    expect(standIn.servers.app.requests(echoPath)[0].body).toMatch(/^\{"content":".+","packageName":/);
  });

  it("a cancelled canceller cancels the request: RequestCancelledException 499", async () => {
    // Aborted before the post, so axios gives up before sending and the server notes no request.
    // An aborted controller cannot be reset, so the tests after this one depend on the setup in
    // beforeEach leading to a new client.
    apiClient().requestCanceller.abort();
    const err = await failure(echoPath);
    const cause = requestExceptionOf(err);
    expect(cause).toBeInstanceOf(RequestCancelledException);
    expect(cause?.code).toBe(499);
    expect(standIn.servers.app.requests(echoPath)).toHaveLength(0);
  });
});

describe("the response step", () => {
  it("status 200 with an encrypted object: the caller gets the object, no toast", async () => {
    standIn.settings.app.echo = { 城市: "上海", list: [1, 2] };
    const body = await post(echoPath);
    expect(body).toEqual({ status: "200", msg: "success", data: { 城市: "上海", list: [1, 2] } });
    expect(takeShownToasts()).toEqual([]);
  });

  it('a number 200 counts as "200"', async () => {
    // The whole envelope is written by hand to get a numeric status. The interceptor compares the
    // text form of the status, and the encrypted text "true" opens to the boolean.
    fault(echoPath, { kind: "envelope", body: { status: 200, msg: "", data: encryptText("true", key) } });
    expect((await post(echoPath)).data).toBe(true);
  });

  it('"200" with data "": data stays ""', async () => {
    const body = await post(echoPath);
    expect(body.data).toBe("");
  });

  it('"500" toasts its msg and leaves data encrypted', async () => {
    standIn.settings.app.echo = { a: 1 };
    fault(echoPath, { kind: "status", status: "500", msg: "服务繁忙" });
    const body = await post(echoPath);
    // The interceptor decrypts before it looks at the status, but stores the opened value only for
    // "200". Encrypting again gives an equal text because ECB has no random part: same key and
    // same plain text, same cipher text.
    expect(body).toEqual({ status: "500", msg: "服务繁忙", data: encryptText('{"a":1}', key) });
    expect(takeShownToasts()).toEqual(["服务繁忙"]);
  });

  it("a failed status on a quiet path shows no toast", async () => {
    fault(quietPath, { kind: "status", status: "500", msg: "服务繁忙" });
    // The post resolves, because a failed status inside an HTTP 200 answer is not a request error.
    // The quiet paths are matched against the path as posted, without the base address.
    expect((await post(quietPath)).status).toBe("500");
    expect(takeShownToasts()).toEqual([]);
  });

  it('"40001" on appStart: no toast, the user becomes a guest without waiting for the caller', async () => {
    await openMemoryDatabase();
    fault(appStartPath, { kind: "status", status: "40001", msg: "登录失效" });
    const seen: unknown[] = [];
    // Notes the user type at each notification, which shows both when the change happens and how
    // often listeners hear of it.
    userStore().subscribe(() => seen.push(userStore().userInfo?.userType));
    const body = await post(appStartPath);
    expect(body.status).toBe("40001");
    expect(takeShownToasts()).toEqual([]);
    // The caller has its answer before the guest sign-in has ended.
    expect(seen).toEqual([]);
    // The interceptor starts the sign-out without awaiting it, so there is no promise to wait on
    // and the test polls. Two notifications are expected, both already showing the guest type -1.
    await vi.waitFor(() => expect(seen).toEqual([-1, -1]));
    expect(userStore().isSignedIn).toBe(false);
  });

  // Two separate rules meet here: "40001" shows no toast on any path, while only this path is
  // spared the sign-out.
  it('"40001" on the login path: neither a toast nor a sign-out', async () => {
    fault(loginPath, { kind: "status", status: "40001", msg: "登录失效" });
    expect((await post(loginPath)).status).toBe("40001");
    expect(takeShownToasts()).toEqual([]);
    expect(userStore().userInfo).toEqual({ id: 9, userType: 2, token: "tk" });
  });

  // Each of these makes the response step throw. The error is wrapped without a response attached,
  // so the error step takes it for a 599 failure and not for an error answer, which would have
  // shown an empty toast.
  it.each([
    ["a body that is no object", { kind: "rawBody", body: "[1,2]" }],
    ["data missing", { kind: "envelope", body: { status: "200", msg: "ok" } }],
    ["data not text", { kind: "data", data: 12 }],
    ["data not Base64", { kind: "data", data: "@@not base64@@" }],
    ["msg not text on a failed status", { kind: "envelope", body: { status: "500", msg: 7, data: "" } }],
  ])("%s fails the request as RequestFailedException 599, without a toast", async (_what, f) => {
    fault(echoPath, f);
    const cause = requestExceptionOf(await failure(echoPath));
    expect(cause).toBeInstanceOf(RequestFailedException);
    expect(cause?.code).toBe(599);
    expect(takeShownToasts()).toEqual([]);
  });
});

describe("the error step", () => {
  it("HTTP 404: an empty toast, then HttpRequestException 404 as the cause of a request error with no message", async () => {
    fault(echoPath, { kind: "httpStatus", status: 404 });
    const err = await failure(echoPath);
    expect(axios.isAxiosError(err)).toBe(true);
    expect((err as Error).message).toBe("");
    const cause = requestExceptionOf(err);
    // Compares the constructor because toBeInstanceOf would also accept the subclasses for 802,
    // 844 and the other kinds.
    expect(cause?.constructor).toBe(HttpRequestException);
    expect(cause?.code).toBe(404);
    expect(cause?.message).toBe("");
    expect(String(cause)).toBe("http request exception [404]: ");
    // One toast with an empty text, which is not the same as no toast at all.
    expect(takeShownToasts()).toEqual([""]);
  });

  // By default axios rejects a status outside 200 to 299, so these answers reach the error step
  // with their response. 802 and 806 share a class and are told apart by code alone.
  it.each([
    [802, Status802Exception],
    [806, Status802Exception],
    [844, Status844Exception],
    [500, HttpRequestException],
  ])("HTTP %i gives its own kind with that code", async (status, kind) => {
    fault(echoPath, { kind: "httpStatus", status });
    const cause = requestExceptionOf(await failure(echoPath));
    expect(cause?.constructor).toBe(kind);
    expect(cause?.code).toBe(status);
    expect(takeShownToasts()).toEqual([""]);
  });

  // Only the toast is left out on this path; the exception and its code stay the same.
  it("no empty toast for an error answer on the traffic-restriction path", async () => {
    fault(trafficPath, { kind: "httpStatus", status: 404 });
    expect(requestExceptionOf(await failure(trafficPath))?.code).toBe(404);
    expect(takeShownToasts()).toEqual([]);
  });

  // Neither case has a response, so there is no status to report and no toast. The delay is four
  // times the time-out, and the pattern /./ asks only for a message that is not empty.
  it.each([
    ["an answer slower than the time-out", { kind: "delay", ms: testTimeoutMs * 4 }, /timeout/],
    ["a dropped connection", { kind: "drop" }, /./],
  ])("%s: RequestFailedException 599 with the client's message", async (_what, f, message) => {
    fault(echoPath, f);
    const cause = requestExceptionOf(await failure(echoPath));
    expect(cause).toBeInstanceOf(RequestFailedException);
    expect(cause?.code).toBe(599);
    expect(cause?.message).toMatch(message);
    expect(String(cause)).toMatch(/^http request exception \[599\]: /);
    expect(takeShownToasts()).toEqual([]);
  });
});

describe("the debug log", () => {
  it("prints nothing in a release build; in a debug build it shows the opened reply but never the key", async () => {
    standIn.settings.app.echo = { secretless: true };
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await post(echoPath);
    expect(log).not.toHaveBeenCalled();
    // Turned on between two equal posts, so the setting alone accounts for the difference in
    // output.
    configure({ debugLog: true });
    await post(echoPath);
    expect(log).toHaveBeenCalledWith("response Crypto:", { secretless: true });
    // Searches all arguments of all logged calls at once, so the key may not turn up inside a
    // logged object either.
    expect(JSON.stringify(log.mock.calls)).not.toContain(key);
  });
});

describe("replies above the size limit", () => {
  it("fails the request as an other failure (599), without a toast", async () => {
    // Has to come before the first use of the client in this test, because ApiClient copies the
    // limit into its axios instance when it is built.
    configure({ maxReplyChars: 1_000 });
    fault(echoPath, { kind: "rawBody", body: JSON.stringify({ status: "200", data: "x".repeat(2_000) }) });
    const err = await failure(echoPath);
    expect(requestExceptionOf(err)).toBeInstanceOf(RequestFailedException);
    expect(takeShownToasts()).toEqual([]);
  });

  it("fails an ad-server request as a request error its caller handles", async () => {
    configure({ maxReplyChars: 1_000 });
    standIn.servers.ad.setFault("/Api/Appcomm/GetAllAdList_v2", { kind: "rawBody", body: "y".repeat(2_000) });
    // This request does not pass through the app client's interceptor, and its caller turns the
    // failure into undefined.
    expect(await fetchAdList()).toBeUndefined();
  });
});
