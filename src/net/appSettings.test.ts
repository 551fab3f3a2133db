/*
 * Checks how app settings and the package status are read from a test server, and that bad replies
 * end in undefined instead of an exception. The settings come from the ad server through a signed
 * query, while the package status comes from the app server through the client whose interceptor
 * shows toasts and signs out. That is why the two failure tables expect different toasts for the
 * same HTTP errors. A listener on the process gathers unhandled rejections throughout, and the
 * check after each test fails if there are any.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { encryptText, standInKeys } from "../../dev/crypto";
import type { Fault } from "../../dev/http";
import type { StandIn } from "../../dev/standin";
import { userStore } from "../account/userStore";
import { adStore } from "../ads/adStore";
import { configure, resetConfig } from "../base/config";
import { settingsStore } from "../core/settingsStore";
import { takeShownToasts } from "../platform/toast";
import { freshApp, openMemoryDatabase, pointAt, startTestStandIn, testTimeoutMs } from "../test/standin";
import {
  appSettingsFromJson,
  appSettingsPath,
  fetchAppSettings,
  fetchPackageStatus,
  packageStatusPath,
  refreshAppSettings,
} from "./appSettings";

const key = standInKeys.payloadKey;
let standIn: StandIn;
const unhandled: unknown[] = [];
/**
 * Kept in a constant because `process.off` removes a listener only when given the same function
 * that was added.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(async () => {
  standIn = await startTestStandIn();
  // Work that nobody awaits, such as the sign-out after "40001", has no caller to see it fail; its
  // rejection would show up only here.
  process.on("unhandledRejection", onUnhandled);
});
afterAll(async () => {
  process.off("unhandledRejection", onUnhandled);
  await standIn.close();
});

beforeEach(() => {
  standIn.reset();
  pointAt(standIn);
  freshApp({ consent: true, device: { brand: "HONOR", model: "PGT-AN10", osRelease: "14" }, oaid: "o-1" });
  takeShownToasts();
  // Emptied in place, since the listener goes on pushing into this same array.
  unhandled.length = 0;
});
afterEach(() => {
  // Comes before the check, so the configuration is restored even when the expectation throws.
  resetConfig();
  expect(unhandled).toEqual([]);
});

describe("appSettingsFromJson", () => {
  // Conversion goes one way only: the numeric weather id 12345 becomes the text "12345", but the
  // text "8" is not turned into a number of seconds and the field is dropped. An empty text counts
  // as a value and is kept.
  it.each([
    [
      "only the filing code and the activity-ad seconds",
      { F_BeianCode: "沪ICP备1号", F_AdActiveSecond: 8 },
      { F_BeianCode: "沪ICP备1号", F_AdActiveSecond: 8 },
    ],
    [
      "a numeric weather id: its decimal text",
      { F_HefengID: 12345, F_HefengKey: "k" },
      { F_HefengID: "12345", F_HefengKey: "k" },
    ],
    [
      "weather id and key of other kinds than text or number: absent, so the built-in ones stay",
      { F_HefengID: { id: 1 }, F_HefengKey: ["k"] },
      {},
    ],
    ["weather id and key true and null: absent", { F_HefengID: true, F_HefengKey: null }, {}],
    [
      "empty weather id and key stay empty",
      { F_HefengID: "", F_HefengKey: "" },
      { F_HefengID: "", F_HefengKey: "" },
    ],
    ["no map", undefined, {}],
    ["null", null, {}],
    [
      "values of other types than their fields': none, never an error",
      { F_BeianCode: 5, F_AdActiveSecond: "8", custom_nickname: false, F_BeianUrl: null },
      {},
    ],
    [
      "any JSON for the service ids",
      { custom_id: 42, custom_img: { u: "x" } },
      { custom_id: 42, custom_img: { u: "x" } },
    ],
  ])("%s", (_what, data, settings) => {
    const read = appSettingsFromJson(data);
    // toEqual ignores keys whose value is undefined, so a field may be missing or present as
    // undefined; both count as none.
    expect(read).toEqual(settings);
  });
});

describe("fetchAppSettings", () => {
  it("signs its query and reads the stand-in's settings, skipping the keys it does not use", async () => {
    const settings = await fetchAppSettings();
    expect(settings).toMatchObject({ F_BeianCode: "沪ICP备2026000001号-1", F_AdActiveSecond: 30 });
    // The match above allows extra keys, so the unused one needs a check of its own.
    expect(settings).not.toHaveProperty("F_NoAdTimes");
    const [request] = standIn.servers.ad.requests(appSettingsPath);
    expect(request.method).toBe("POST");
    // Comparing the list of keys also fixes their order, with sig last. The parameters travel in
    // the query although the request is a POST.
    expect(Object.keys(request.query)).toEqual(["F_Package", "F_Channel", "F_VersionCode", "sig"]);
  });

  it("a reply with only the filing code and the seconds leaves the weather fields none", async () => {
    standIn.settings.ad.appSettings = { F_BeianCode: "沪ICP备1号", F_AdActiveSecond: 8 };
    expect(await fetchAppSettings()).toEqual({ F_BeianCode: "沪ICP备1号", F_AdActiveSecond: 8 });
  });

  // An object with a code but no data gives empty settings, whereas the bare {} in the failure
  // table below gives undefined.
  it("a reply object without data gives settings with every field none", async () => {
    standIn.servers.ad.setFault(appSettingsPath, { kind: "rawBody", body: '{"code":"200"}' });
    expect(await fetchAppSettings()).toEqual({});
  });
});

describe("refreshAppSettings", () => {
  it("keeps the result and notifies; an empty body gives none and still notifies", async () => {
    const store = settingsStore();
    let notified = 0;
    store.subscribe(() => notified++);
    await refreshAppSettings();
    expect(store.appSettings?.F_AdActiveSecond).toBe(30);
    standIn.servers.ad.setFault(appSettingsPath, { kind: "rawBody", body: "" });
    await refreshAppSettings();
    // A failed refresh does not keep the earlier settings: the 30 seconds read above are gone.
    // Code that reads the store must cope with undefined even after a successful load.
    expect(store.appSettings).toBeUndefined();
    expect(notified).toBe(2);
  });
});

describe("packageStatus", () => {
  it("gives the server's truth value", async () => {
    standIn.settings.app.packageStatus = false;
    // false has to arrive as false, because undefined is the sign of a failed request; a check for
    // truthiness would mix up the two.
    expect(await fetchPackageStatus()).toBe(false);
    standIn.settings.app.packageStatus = true;
    expect(await fetchPackageStatus()).toBe(true);
  });

  it("loadPackageStatus notifies the ad store and leaves its flag, also when the request fails", async () => {
    standIn.servers.app.setFault(packageStatusPath, { kind: "httpStatus", status: 500 });
    let notified = 0;
    adStore().subscribe(() => notified++);
    // The HTTP 500 must not reject this call. Listeners are still told once, and the flag stays
    // false.
    await adStore().loadPackageStatus();
    expect(notified).toBe(1);
    expect(adStore().adHidden).toBe(false);
  });
});

describe("malformed replies end in none, without a crash or an unhandled rejection", () => {
  // Four times the time-out, so the client gives up well before the answer comes. Both tables
  // below use it.
  const slow = { kind: "delay", ms: testTimeoutMs * 4 };

  // The last column lists the toasts. A failed status shows its msg, "40001" shows nothing, and an
  // HTTP error answer shows one empty toast. Failures without an error answer, or inside the
  // opening of the envelope, show none. QUJD, for example, is valid Base64 but decodes to 3 bytes,
  // which is not a whole 16-byte block.
  it.each<[string, Fault, string[]]>([
    ["status 500 with a msg", { kind: "status", status: "500", msg: "服务繁忙" }, ["服务繁忙"]],
    ["status 40001", { kind: "status", status: "40001", msg: "登录失效" }, []],
    ["HTTP 404", { kind: "httpStatus", status: 404 }, [""]],
    ["HTTP 500", { kind: "httpStatus", status: 500 }, [""]],
    ["HTTP 806", { kind: "httpStatus", status: 806 }, [""]],
    ["HTTP 844", { kind: "httpStatus", status: 844 }, [""]],
    ["an answer slower than the time-out", slow, []],
    ["a dropped connection", { kind: "drop" }, []],
    ["a body that is not JSON", { kind: "rawBody", body: "<html>oops</html>" }, []],
    ["an empty body", { kind: "rawBody", body: "" }, []],
    ["a JSON list", { kind: "rawBody", body: "[1,2]" }, []],
    ["data that is not Base64", { kind: "data", data: "@@not base64@@" }, []],
    ["data that is Base64 but no cipher text", { kind: "data", data: "QUJD" }, []],
    ["data under another key", { kind: "data", data: encryptText("true", "wrongwrongwrong!") }, []],
    ["data that is not text", { kind: "data", data: 12345 }, []],
    ["no data", { kind: "envelope", body: { status: "200", msg: "ok" } }, []],
    [
      "a failed status whose msg is not text",
      { kind: "envelope", body: { status: "500", msg: 7, data: "" } },
      [],
    ],
    ["data that opens to no truth value", { kind: "data", data: encryptText("abc", key) }, []],
  ])("packageStatus: %s", async (_what, fault, toasts) => {
    standIn.servers.app.setFault(packageStatusPath, fault);
    expect(await fetchPackageStatus()).toBeUndefined();
    expect(takeShownToasts()).toEqual(toasts);
    // Exactly one request: a failure is not retried.
    expect(standIn.servers.app.requests(packageStatusPath)).toHaveLength(1);
  });

  // The last column changes the app's side just before the request. The two rows without a fault
  // rely on it: the server gets a signature it does not accept and refuses by itself.
  it.each<[string, Fault | undefined, () => void]>([
    ["an empty body", { kind: "rawBody", body: "" }, () => {}],
    ["a body that is not JSON", { kind: "rawBody", body: "<html>oops</html>" }, () => {}],
    ["a JSON list", { kind: "rawBody", body: "[]" }, () => {}],
    ["an empty object", { kind: "rawBody", body: "{}" }, () => {}],
    ["JSON null", { kind: "rawBody", body: "null" }, () => {}],
    ["a JSON number", { kind: "rawBody", body: "42" }, () => {}],
    ["HTTP 500", { kind: "httpStatus", status: 500, body: '{"code":"500"}' }, () => {}],
    ["HTTP 404", { kind: "httpStatus", status: 404 }, () => {}],
    ["an answer slower than the time-out", slow, () => {}],
    ["a dropped connection", { kind: "drop" }, () => {}],
    ["a sig under another key, refused", undefined, () => configure({ commonSignKey: "wrongwrongwrong!" })],
    ["a sig of another package, refused", undefined, () => freshApp({ packageName: "com.other.app" })],
  ])("settings: %s", async (_what, fault, arrange) => {
    if (fault) standIn.servers.ad.setFault(appSettingsPath, fault);
    // Runs after beforeEach, so its changes override the common setup, and before the fetch, which
    // signs with whatever is set at that moment.
    arrange();
    expect(await fetchAppSettings()).toBeUndefined();
    // Even HTTP 404 and 500 show nothing here, unlike in the table above, because the app client's
    // interceptor takes no part in this request.
    expect(takeShownToasts()).toEqual([]);
    // Holds for the refused signatures too, which shows that the refusal comes from the server and
    // not from a check before sending.
    expect(standIn.servers.ad.requests(appSettingsPath)).toHaveLength(1);
  });

  it("the sign-out that 40001 starts leaves a guest of the server", async () => {
    await openMemoryDatabase();
    standIn.servers.app.setFault(packageStatusPath, { kind: "status", status: "40001", msg: "登录失效" });
    // The returned value does not matter here; the call serves to bring in the "40001" answer.
    await fetchPackageStatus();
    // The fetch returns before the sign-out has ended, so the test polls until the stored user is
    // a guest, type -1, with a numeric id.
    await vi.waitFor(() =>
      expect(userStore().userInfo).toMatchObject({ userType: -1, id: expect.any(Number) }),
    );
  });
});
