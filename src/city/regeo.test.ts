import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { decryptText, encryptText, standInKeys } from "../../dev/crypto";
import type { Fault } from "../../dev/http";
import { checkGeoSig } from "../../dev/regeo";
import type { StandIn } from "../../dev/standin";
import { configure, resetConfig } from "../base/config";
import { freshApp, pointAt, startTestStandIn, testTimeoutMs } from "../test/standin";
import { regeoByGps, regeoPath } from "./regeo";

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(() => {
  standIn.reset();
  pointAt(standIn);
  freshApp({ consent: true });
});
afterEach(() => resetConfig());

/**
 * Reads the newest log entry, so call it only after a request has arrived, and again after each
 * further one; on an empty log the index is -1 and reading `query` throws.
 */
function sent(): Record<string, string> {
  const log = standIn.servers.ad.requests(regeoPath);
  return log[log.length - 1].query;
}

describe("regeoByGps against the stand-in", () => {
  it.each([
    ["上海 (a municipality: city is an empty list)", "121.4737,31.2304", { province: "上海市", city: [] }],
    ["杭州", "120.1551,30.2741", { province: "浙江省", city: "杭州市" }],
    ["北京朝阳", "116.4864,39.9215", { province: "北京市", city: [], district: "朝阳" }],
  ])("%s: the address of the nearest listed place", async (_, location, address) => {
    const regeocode = await regeoByGps(location);
    // An expected `[]` matches only an empty list, which pins the case where geocodedCityName
    // falls back to the province.
    expect(regeocode?.addressComponent).toMatchObject(address);
    const q = sent();
    expect(Object.keys(q)).toEqual(["output", "location", "radius", "extensions", "sig"]);
    expect(q).toMatchObject({ output: "JSON", location, radius: "20", extensions: "all" });
  });

  it("signs the package name, build number and local date under the geocoding key, the same all day", async () => {
    // Only Date is faked, so the request's real timers still run. The times are local: at UTC+8
    // these two fall on 29 and 30 December in UTC, so signing the UTC date would break the
    // equality there.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 30, 0, 5) });
    try {
      await regeoByGps("121.4737,31.2304");
      const morning = sent().sig;
      vi.setSystemTime(new Date(2026, 11, 30, 23, 55));
      await regeoByGps("121.4737,31.2304");
      expect(sent().sig).toBe(morning);
      expect(decryptText(morning, standInKeys.geoSignKey)).toBe("com.quillbay.weather,100,2026-12-30");
      vi.setSystemTime(new Date(2026, 11, 31, 0, 5));
      await regeoByGps("121.4737,31.2304");
      expect(sent().sig).not.toBe(morning);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, Fault | undefined, Partial<Parameters<typeof configure>[0]>]>([
    ["a position outside China: an error body without regeocode", undefined, {}],
    ["a refused sig (another key)", undefined, { geoSignKey: "AnotherKey16byte" }],
    ["a bad status", { kind: "httpStatus", status: 500, body: "{}" }, {}],
    ["a dropped connection", { kind: "drop" }, {}],
    ["an answer later than the time-out", { kind: "delay", ms: testTimeoutMs + 300 }, {}],
  ])("%s: none", async (_, fault, settings) => {
    standIn.servers.ad.setFault(regeoPath, fault);
    configure(settings);
    // Only the row with neither fault nor key gets the foreign position; the others use a place
    // that geocodes, so their empty result comes from the failure under test.
    const location = fault || settings.geoSignKey ? "121.4737,31.2304" : "-0.1276,51.5072";
    await expect(regeoByGps(location)).resolves.toBeUndefined();
  });

  it("a body that is not JSON is an error for the caller", async () => {
    standIn.servers.ad.setFault(regeoPath, { kind: "rawBody", body: "<html>网关错误</html>" });
    // Decoding happens after regeoByGps's try block, so this error reaches the caller instead of
    // becoming undefined.
    await expect(regeoByGps("121.4737,31.2304")).rejects.toThrow();
  });
});

describe("the stand-in's sig check", () => {
  // 12:00 UTC: 30 December everywhere, and already 31 December east of UTC+12.
  const today = Date.UTC(2026, 11, 30, 12);
  // At this instant UTC-12 reads 00:00 on the 30th, so the 29th is over everywhere and is refused.
  it.each([
    ["com.quillbay.weather,100,2026-12-30", undefined],
    ["com.quillbay.weather,100,2026-12-31", undefined],
    ["com.quillbay.weather,100,2026-12-29", "sig date is not today"],
    ["com.other.app,100,2026-12-30", "sig names another package"],
    ["com.quillbay.weather,100", "sig has 2 parts"],
  ])("%s", (text, reason) => {
    expect(checkGeoSig(encryptText(text, standInKeys.geoSignKey), standInKeys.geoSignKey, today)).toBe(
      reason,
    );
  });
});
