/*
 * Checks the request envelope from the parameters to the cipher text and back. Each test that
 * needs app state sets it through freshApp, then builds the parameters or the body and opens the
 * content with the dev cipher rather than the module's own decryption, so a mistake shared by both
 * directions would still show. Fixed texts pin key order and cipher output. Debug logging is off
 * before each test and the configuration is reset after it, so a test that turns logging on
 * doesn't affect the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { decryptText, encryptText, standInKeys } from "../../dev/crypto";
import { configure, resetConfig } from "../base/config";
import { freshApp } from "../test/standin";
import { baseParams, buildRequestBody, decodeJson, decryptResponseData, encryptContent } from "./envelope";

const key = standInKeys.payloadKey;
const device = { brand: "HONOR", model: "PGT-AN10", osRelease: "14" };

beforeEach(() => configure({ debugLog: false }));
afterEach(() => resetConfig());

describe("baseParams", () => {
  // The device is set here although consent is missing, which proves that consent alone decides
  // whether brand, model and OS release are sent. Comparing the JSON text, not the object, also
  // pins the key order. The version joins "V", 1.0.0 and build number 100 into V1.0.0.100.
  it('before consent and without a user: user and token "0", device fields JSON null, keys in order', async () => {
    freshApp({ consent: false, device });
    const params = await baseParams();
    expect(JSON.stringify(params)).toBe(
      '{"userId":"0","token":"0","deviceType":2,"deviceId":null,"version":"V1.0.0.100","code":"100",' +
        '"channel":"honor","packageName":"com.quillbay.weather","brand":null,"model":null,"os_version":null}',
    );
  });

  // Consent without device info is a state of its own: brand falls back to an empty text while the
  // other two fall back to null.
  it('with consent and no device info yet: brand "", model and os_version null', async () => {
    freshApp({ consent: true });
    expect(await baseParams()).toMatchObject({ brand: "", model: null, os_version: null });
  });

  it("with consent, a device and a user: their values, the id as a number", async () => {
    freshApp({ consent: true, device, deviceId: "dev-1", user: { id: 7, userType: 2, token: "tk" } });
    expect(await baseParams()).toMatchObject({
      userId: 7,
      token: "tk",
      deviceId: "dev-1",
      brand: "HONOR",
      model: "PGT-AN10",
      os_version: "14",
    });
  });

  it('a user without id or token still sends "0" for both', async () => {
    freshApp({ user: { userType: -1 } });
    expect(await baseParams()).toMatchObject({ userId: "0", token: "0" });
  });
});

describe("buildRequestBody", () => {
  it("encrypts the base parameters with the call's own over them, in place, and names the package", async () => {
    freshApp({ user: { id: 3, token: "old" } });
    // Object.assign replaces token in its old position and appends ids at the end, as the key list
    // below shows. The null survives because the "0" fallback was applied earlier, in baseParams.
    const body = await buildRequestBody({ extra: { token: null, ids: [3] }, label: "logOut" });
    expect(Object.keys(body)).toEqual(["content", "packageName"]);
    expect(body.packageName).toBe("com.quillbay.weather");
    // The stand-in's own cipher opens it.
    const params = JSON.parse(decryptText(body.content as string, key));
    expect(Object.keys(params)).toEqual([
      "userId",
      "token",
      "deviceType",
      "deviceId",
      "version",
      "code",
      "channel",
      "packageName",
      "brand",
      "model",
      "os_version",
      "ids",
    ]);
    expect(params).toMatchObject({ userId: 3, token: null, ids: [3] });
  });

  it("sends a parameter that is none as JSON null, at any depth", async () => {
    freshApp({});
    // JSON.stringify would drop both undefined values. The replacer turns them into null, and
    // since it also visits nested objects, info.nickname is kept too.
    const body = await buildRequestBody({ extra: { token: undefined, info: { nickname: undefined } } });
    const params = JSON.parse(decryptText(body.content as string, key));
    expect(params).toHaveProperty("token", null);
    expect(params.info).toEqual({ nickname: null });
  });

  it("logs the parameters only in a debug build", async () => {
    freshApp();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await buildRequestBody({ label: "x" });
    // This must be checked before logging is switched on, because the spy keeps all its calls.
    expect(log).not.toHaveBeenCalled();
    configure({ debugLog: true });
    await buildRequestBody({ label: "x" });
    expect(log).toHaveBeenCalledWith("x baseParams:", expect.stringContaining('"userId":"0"'));
    expect(JSON.stringify(log.mock.calls)).not.toContain(key);
  });
});

describe("encryptContent and decryptResponseData", () => {
  it("gives 44 Base64 symbols for parameters whose JSON is 16 bytes", () => {
    // The JSON fills one 16-byte block exactly, so padding adds a whole second block: 32 bytes,
    // which Base64 writes as 44 symbols.
    const content = encryptContent({ a: "12345678" });
    expect(content).toBe("1S1QWlxtznllYbn2HfbdvmqlR9tdQ9jHEqV8X1I3BNQ=");
    expect(content).toHaveLength(44);
  });

  // Plain text abc and the JSON text "abc" give the same value, so a caller can't tell which of
  // them was sent.
  it.each([
    ["an object", '{"城市":"上海","n":[1,2]}', { 城市: "上海", n: [1, 2] }],
    ["true", "true", true],
    ["a number", "8", 8],
    ["text that is no JSON", "abc", "abc"],
    ["a JSON text", '"abc"', "abc"],
  ])("opens data holding %s", (_what, plain, value) => {
    expect(decryptResponseData(encryptText(plain, key), key)).toEqual(value);
  });

  it("gives back an empty text unchanged", () => {
    expect(decryptResponseData("", key)).toBe("");
  });

  it.each([
    ["not Base64", "@@not base64@@"],
    ["not whole blocks", "QUJD"],
    ["under another key", encryptText('{"a":1}', "wrongwrongwrong!")],
  ])("fails on data %s", (_what, data) => {
    // Decryption runs outside the try that falls back to plain text, so its errors reach the
    // caller.
    expect(() => decryptResponseData(data, key)).toThrow();
  });

  it("decodeJson fails on invalid JSON", () => {
    expect(decodeJson("[1]")).toEqual([1]);
    expect(() => decodeJson("{nope")).toThrow();
  });
});
