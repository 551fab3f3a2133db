/*
 * Runs the ad reports against a local test server and checks what arrives there, what the caller
 * gets back and what is logged. Each test starts from a reset server and a fresh app with consent
 * and a known device, then reads the received queries through reports() and the console through
 * logged(). uploadAdInfoUtil is awaited directly, while reportAdEvent returns nothing to await, so
 * its outcome is polled for in the log.
 */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";
import { decryptText, standInKeys } from "../../dev/crypto";
import type { StandIn } from "../../dev/standin";
import { configure, resetConfig } from "../base/config";
import { androidBridgeWeb } from "../platform/bridge";
import { freshApp, pointAt, startTestStandIn } from "../test/standin";
import { adReportPath, adWorkCode, reportAdEvent, uploadAdInfoUtil } from "./adReports";

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(() => standIn.close());

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  standIn.reset();
  freshApp({ consent: true, device: { brand: "HONOR", model: "PGT-AN10", osRelease: "14" }, oaid: "oaid-1" });
  pointAt(standIn);
  // Debug logging is switched on so that failures reach console.log, where the spy below records
  // them without printing.
  configure({ debugLog: true });
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
// The clock and the configuration are shared state; a fake time or a changed port left behind
// would reach the next test.
afterEach(() => {
  vi.useRealTimers();
  resetConfig();
});

const reports = () => standIn.servers.ad.requests(adReportPath).map((r) => r.query);
/**
 * Keeps the first argument of each call. A report's own messages are one string, but reportAdEvent
 * logs its label and the error separately, so there the entry is just the label.
 */
const logged = () => log.mock.calls.map((c) => String(c[0]));

describe("F_Work", () => {
  // The code is the text's index in the table, matched exactly: "跳过" is at index 4, and a trailing
  // space already gives -1.
  it.each([
    ["获取", 0],
    ["展示", 1],
    ["点击", 2],
    ["取消", 3],
    ["跳过", 4],
    ["异常", -1],
    ["skip", -1],
    ["", -1],
    ["展示 ", -1],
  ])("%j is %i", (action, code) => {
    expect(adWorkCode(action)).toBe(code);
  });
});

describe("uploadAdInfoUtil", () => {
  it("sends the query in order, with the channel asked afresh and a sig the stand-in accepts", async () => {
    expect(await uploadAdInfoUtil("open-1", "跳过")).toContain('"code":"200"');
    const [query] = reports();
    expect(Object.keys(query)).toEqual([
      "F_InfoId",
      "F_Work",
      "F_Package",
      "F_Channel",
      "F_VersionCode",
      "sig",
    ]);
    expect(query).toMatchObject({
      F_InfoId: "open-1",
      F_Work: "4",
      F_Package: "com.quillbay.weather",
      F_Channel: "honor",
      F_VersionCode: "100",
    });
    expect(androidBridgeWeb.calls.map((c) => c.method)).toContain("getAndroidChannel");
    expect(logged().some((l) => l.startsWith("v2 uploadAdInfoUtil "))).toBe(true);
  });

  it("signs in milliseconds: two reports a few ms apart carry different sigs", async () => {
    const t = Date.now();
    // Only Date is faked. The request still needs real timers, which would stand still if all were
    // replaced.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(t);
    await uploadAdInfoUtil("b", "展示");
    vi.setSystemTime(t + 3);
    await uploadAdInfoUtil("b", "展示");
    const sigs = reports().map((q) => q.sig);
    expect(sigs[0]).not.toBe(sigs[1]);
    expect(sigs.map((s) => decryptText(s, standInKeys.commonSignKey))).toEqual([
      `com.quillbay.weather,HONOR,PGT-AN10,14,oaid-1,${t}`,
      `com.quillbay.weather,HONOR,PGT-AN10,14,oaid-1,${t + 3}`,
    ]);
  });

  it('without consent the device parts are "null", and a host without a channel sends none', async () => {
    freshApp({ consent: false, device: { brand: "HONOR", model: "PGT", osRelease: "14" } });
    configure({ channel: "" });
    await uploadAdInfoUtil(undefined, "点击");
    const [query] = reports();
    // axios leaves undefined parameters out of the query, so the keys are absent instead of being
    // sent as empty text.
    expect(query.F_Channel).toBeUndefined();
    expect(query.F_InfoId).toBeUndefined();
    expect(decryptText(query.sig, standInKeys.commonSignKey)).toMatch(
      /^com\.quillbay\.weather,null,null,null,null,\d{13}$/,
    );
  });

  // All three surface as axios errors, which uploadAdInfoUtil turns into undefined. Any other
  // error is thrown on to its caller.
  it.each([
    ["an error status", { kind: "httpStatus", status: 500 }],
    ["a dropped connection", { kind: "drop" }],
    ["an answer later than the time-out", { kind: "delay", ms: 1500 }],
  ])("gives none and logs the failure on %s", async (_what, fault) => {
    standIn.servers.ad.setFault(adReportPath, fault);
    expect(await uploadAdInfoUtil("a", "展示")).toBeUndefined();
    expect(logged().some((l) => l.startsWith("提交广告信息失败=====>"))).toBe(true);
  });
});

describe("reportAdEvent", () => {
  it("returns at once and keeps every failure to itself: an unreachable server, a failing host", async () => {
    configure({ adServerPort: 1 });
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      expect(reportAdEvent("a", "展示")).toBeUndefined();
      // A plain Error is no axios error, so uploadAdInfoUtil rethrows it and the catch in
      // reportAdEvent logs it. The refused connection on port 1 is logged one level lower, hence
      // the two messages awaited below.
      vi.spyOn(androidBridgeWeb, "getAndroidChannel").mockRejectedValueOnce(new Error("host gone"));
      reportAdEvent("a", "点击");
      await vi.waitFor(() => expect(logged().some((l) => l.startsWith("提交广告信息失败=====>"))).toBe(true));
      await vi.waitFor(() => expect(logged()).toContain("reportAdEvent:"));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so the listener doesn't outlive the test.
      process.off("unhandledRejection", unhandled);
    }
  });
});
