/*
 * Runs startupSequence against local test servers, in-memory preferences and an in-memory
 * database, and checks the result in the app globals, the user store, the bridge's call list and
 * the servers' request lists. The tests call initAppGlobals before startupSequence, because the
 * sequence reads the opened preferences and the stored user. The servers are started once and
 * shared, while the app state, preferences and configuration are set up anew for each test. The
 * OAID tests use fake timers for the wait alone and go back to real ones for the requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandIn } from "../../dev/standin";
import { qqLogin } from "../account/qqLogin";
import { userStore } from "../account/userStore";
import { weChatLogin } from "../account/weChatLogin";
import { configure, resetConfig } from "../base/config";
import { appScope } from "../base/scope";
import { delay } from "../base/values";
import { appGlobals } from "../core/appGlobals";
import { settingsStore } from "../core/settingsStore";
import { fetchAppSettings } from "../net/appSettings";
import { androidBridgeWeb } from "../platform/bridge";
import { setDevicePlatform } from "../platform/device";
import { MemoryPreferences, setPreferencesBackend } from "../platform/preferences";
import { setSqliteFiles } from "../platform/sqlite";
import { useMemorySqlite } from "../platform/sqliteTesting";
import { pointAt, startTestStandIn } from "../test/standin";
import { initAppGlobals } from "./initAppGlobals";
import { startupSequence } from "./launch";

let prefs: MemoryPreferences;
/**
 * Shared by all tests, so a fault set on it outlives its test unless that test clears it.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  appScope.reset();
  prefs = new MemoryPreferences();
  setPreferencesBackend(prefs);
  useMemorySqlite();
  // Needed before each test, since resetConfig in afterEach puts the build's own addresses back.
  pointAt(standIn);
  vi.spyOn(console, "log").mockImplementation(() => {});
  setDevicePlatform({
    deviceId: async () => "device-1",
    deviceRecord: async () => ({ brand: "HONOR", model: "ALI-AN00", osRelease: "12" }),
  });
  // Emptied in place because the bridge object is shared between tests; sent() then counts this
  // test's calls alone.
  androidBridgeWeb.calls.length = 0;
});

afterEach(() => {
  // Also covers a test that fails between useFakeTimers and its own useRealTimers.
  vi.useRealTimers();
  resetConfig();
  setDevicePlatform(undefined);
  setSqliteFiles(undefined);
});

const sent = (method: string) => androidBridgeWeb.calls.filter((c) => c.method === method).length;

describe("start-up sequence: the OAID", () => {
  it("gives up after 15 waits of 200 ms when the host never answers", async () => {
    // With no bridgeOaid the web half of the bridge never answers getOaid, so the full wait runs.
    configure({ bridgeOaid: undefined });
    await initAppGlobals();
    vi.useFakeTimers();
    const done = startupSequence();
    // The wait is 15 × 200 = 3000 ms, so at 2999 ms the last one is still pending and the device
    // id is not read yet.
    await vi.advanceTimersByTimeAsync(2999);
    expect(appGlobals().deviceId).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // The wait is over: the sequence has gone on to the device details.
    expect(appGlobals().deviceId).toBe("device-1");
    // Real time has to be back before the rest is awaited: under fake timers, a timer started by
    // the later steps would stand still.
    vi.useRealTimers();
    await done;
    // The 15 waits only look at the global again; they do not repeat the request.
    expect(sent("getOaid")).toBe(1);
    expect(appGlobals().oaid).toBeUndefined();
    expect(appGlobals().deviceId).toBe("device-1");
    expect(appGlobals().deviceInfo?.brand).toBe("HONOR");
  });

  it("goes on at once when getOaidResult arrives, and stores a non-empty OAID", async () => {
    configure({ bridgeOaid: "oaid-42" });
    await initAppGlobals();
    vi.useFakeTimers();
    const done = startupSequence();
    // Enough for the first look after delay(0) and, if the answer was not there yet, one wait of
    // 200 ms.
    await vi.advanceTimersByTimeAsync(200);
    expect(appGlobals().deviceId).toBe("device-1");
    vi.useRealTimers();
    await done;
    expect(appGlobals().oaid).toBe("oaid-42");
    // The value is kept as JSON text, so the inner quotes belong to it.
    expect(prefs.data.get("UM_OAID")).toBe('"oaid-42"');
  });

  it("keeps the OAID for this run when the preferences store is full", async () => {
    configure({ bridgeOaid: "oaid-42" });
    await initAppGlobals();
    // Replaced on this test's own instance, and only after initAppGlobals, so just the writes of
    // the sequence are refused.
    prefs.set = () => Promise.reject(new DOMException("full", "QuotaExceededError"));
    await startupSequence();
    expect(appGlobals().oaid).toBe("oaid-42");
    expect(prefs.data.has("UM_OAID")).toBe(false);
  });

  it("sends no getOaid when an OAID is stored", async () => {
    prefs.data.set("UM_OAID", '"stored-oaid"');
    await initAppGlobals();
    await startupSequence();
    expect(sent("getOaid")).toBe(0);
    expect(appGlobals().oaid).toBe("stored-oaid");
  });

  it("answers other incoming calls as not implemented", async () => {
    configure({ bridgeOaid: undefined });
    await initAppGlobals();
    vi.useFakeTimers();
    const done = startupSequence();
    // startupSequence runs synchronously up to its first await, so the bridge listener is already
    // in place here.
    const answer = await androidBridgeWeb.raiseIncoming("somethingElse", 1);
    expect(answer.error?.code).toBe("notImplemented");
    const ok = await androidBridgeWeb.raiseIncoming("getOaidResult", "late-oaid");
    expect(ok.error).toBeUndefined();
    expect(appGlobals().oaid).toBe("late-oaid");
    // Lets the wait in progress run out; the loop then sees the OAID and ends.
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
    await done;
  });
});

describe("start-up sequence: silent servers", () => {
  it("gives up each start-up request after the launch's time-out, however long the others wait", async () => {
    prefs.data.set("UM_OAID", '"stored-oaid"');
    // The clients' own limits are set to 60 s so that only the 300 ms of the launch can end these
    // requests in time.
    configure({
      apiConnectTimeoutMs: 60_000,
      apiReceiveTimeoutMs: 60_000,
      adServerConnectTimeoutMs: 60_000,
      launchTimeoutMs: 300,
    });
    // The sequence awaits its requests one after another: cut at 300 ms each, the three take about
    // 0.9 s, against 24 s if each delay were waited out.
    standIn.servers.app.setFault("/commonconfig/common/appStart", { kind: "delay", ms: 8_000 });
    standIn.servers.app.setFault("/commonconfig/common/packageStatus", { kind: "delay", ms: 8_000 });
    standIn.servers.ad.setFault("/Api/Appcomm/GetAppSet_v2", { kind: "delay", ms: 8_000 });
    try {
      await initAppGlobals();
      await startupSequence();
      expect(settingsStore().appSettings).toBeUndefined();
      // A request outside the launch keeps its own, longer time-out.
      const outside = fetchAppSettings();
      // One second lies past the 300 ms launch limit and well before the 8 s answer, so a request
      // still pending here was not cut by the launch's limit.
      const raced = await Promise.race([outside, delay(1_000).then(() => "still waiting")]);
      expect(raced).toBe("still waiting");
    } finally {
      standIn.servers.app.setFault("/commonconfig/common/appStart", undefined);
      standIn.servers.app.setFault("/commonconfig/common/packageStatus", undefined);
      standIn.servers.ad.setFault("/Api/Appcomm/GetAppSet_v2", undefined);
    }
  });
});

describe("start-up sequence: sign-in and the user", () => {
  const appStartPath = "/commonconfig/common/appStart";

  it("sets up QQ and WeChat, then refreshes the user before the package status and the settings", async () => {
    prefs.data.set("UM_OAID", '"stored-oaid"');
    await initAppGlobals();
    standIn.servers.app.reset();
    await startupSequence();
    const paths = standIn.servers.app.requests().map((r) => r.path);
    // indexOf gives -1 for a path that was not requested, which would satisfy the less-than check
    // below by itself.
    expect(paths.indexOf(appStartPath)).toBeGreaterThanOrEqual(0);
    expect(paths.indexOf(appStartPath)).toBeLessThan(paths.indexOf("/commonconfig/common/packageStatus"));
    // The sequence starts both set-ups without awaiting them; they are expected to be done once
    // its requests are through.
    expect(qqLogin().isQqInstalled).toBe(true);
    expect(weChatLogin().isWeChatInstalled).toBe(true);
    // The guest of the server is stored for the next launch.
    expect(userStore().userInfo).toMatchObject({ userType: -1, id: expect.any(Number) });
    expect(await appGlobals().database.userInfoDao.findAllUserInfo()).toHaveLength(1);
  });

  it("a failed appStart keeps the stored user signed in, and the launch goes on", async () => {
    prefs.data.set("UM_OAID", '"stored-oaid"');
    await initAppGlobals();
    const user = { id: 9, userType: 3, token: "stored-token", nickname: "小湾" };
    await appGlobals().database.userInfoDao.insertEntity(user);
    // The first opening supplies the database to write the user into; this second one comes after
    // the insert, so it can find that user.
    await initAppGlobals();
    standIn.servers.app.reset();
    standIn.servers.app.setFault(appStartPath, { kind: "drop" });
    await startupSequence();
    expect(userStore().userInfo).toEqual(user);
    expect(userStore().isSignedIn).toBe(true);
    // The package status is asked for after the user refresh, so one request here shows that the
    // failure did not stop the sequence.
    expect(standIn.servers.app.requests("/commonconfig/common/packageStatus")).toHaveLength(1);
  });
});
