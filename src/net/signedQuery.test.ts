/*
 * Checks the signature from its plain text to the finished query. The text is tested with a fixed
 * time, the cipher against known outputs, and the query by decrypting its sig and handing it to
 * the dev server's check. The configuration and the real clock come back after each test, since
 * some tests switch on logging or fake the date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { checkCommonSig } from "../../dev/adServer";
import { decryptText, standInKeys } from "../../dev/crypto";
import { configure, resetConfig } from "../base/config";
import { freshApp } from "../test/standin";
import { buildSignedQuery, encryptSig, signatureText } from "./signedQuery";

/**
 * The extra 250 ms show that the time is cut down to the whole second: 1767225600250 becomes
 * 1767225600.
 */
const now = Date.UTC(2026, 0, 1, 0, 0, 0, 250);
const seconds = "1767225600";

beforeEach(() => configure({ debugLog: false }));
afterEach(() => {
  resetConfig();
  vi.useRealTimers();
});

describe("signature text", () => {
  it('before consent and without OAID: the package name, four "null" and the seconds', () => {
    freshApp({ consent: false, device: { brand: "A", model: "B", osRelease: "C" } });
    expect(signatureText("seconds", now)).toBe(`com.quillbay.weather,null,null,null,null,${seconds}`);
  });

  // Commas are replaced in brand and model only, so the release 14,1 keeps its own and the joined
  // text then splits into seven pieces, not six.
  it.each([
    [
      'commas in brand and model become "-"',
      { consent: true, device: { brand: "HON,OR", model: "P,G,T", osRelease: "14,1" }, oaid: "o-1" },
      "com.quillbay.weather,HON-OR,P-G-T,14,1,o-1,",
    ],
    [
      'no device info: brand empty, model and OS release "null"',
      { consent: true, oaid: "o-1" },
      "com.quillbay.weather,,null,null,o-1,",
    ],
  ])("with consent, %s", (_what, state, prefix) => {
    freshApp(state);
    expect(signatureText("seconds", now)).toBe(`${prefix}${seconds}`);
  });

  it("takes milliseconds for a caller that signs in milliseconds", () => {
    freshApp();
    expect(signatureText("milliseconds", now).split(",")[5]).toBe(String(now));
  });
});

describe("encryptSig", () => {
  it("gives 44 Base64 symbols for a text of 16 bytes, as openssl does", () => {
    const sig = encryptSig('{"a":"12345678"}', standInKeys.payloadKey);
    expect(sig).toBe("1S1QWlxtznllYbn2HfbdvmqlR9tdQ9jHEqV8X1I3BNQ=");
  });

  // The text has 51 bytes, padded to 64, hence 88 Base64 symbols.
  it("matches an openssl vector under the common key", () => {
    // printf 'com.quillbay.weather,null,null,null,null,1767225600' | openssl enc -aes-128-ecb -K <hex> -base64 -A
    expect(encryptSig(`com.quillbay.weather,null,null,null,null,${seconds}`, standInKeys.commonSignKey)).toBe(
      "0AEpMlxXGk+rOV7zdlEOfkNwO8J0ggvPM6UDTAJnWfTUknGSquaTT6jNTj3eiQp2lFFdRw7+ymXI1jbUVOMpfg==",
    );
  });
});

describe("buildSignedQuery", () => {
  it("gives the keys in order, with a sig the stand-in accepts", async () => {
    freshApp({ consent: true, device: { brand: "HONOR", model: "PGT-AN10", osRelease: "14" } });
    const query = await buildSignedQuery();
    expect(Object.keys(query)).toEqual(["F_Package", "F_Channel", "F_VersionCode", "sig"]);
    expect(query).toMatchObject({
      F_Package: "com.quillbay.weather",
      F_Channel: "honor",
      F_VersionCode: "100",
    });
    // Ten digits pin the time to seconds; milliseconds would have thirteen.
    expect(decryptText(query.sig, standInKeys.commonSignKey)).toMatch(
      /^com\.quillbay\.weather,HONOR,PGT-AN10,14,null,\d{10}$/,
    );
    expect(checkCommonSig(query.sig)).toBeUndefined();
  });

  it("gives the same sig within a second and another in the next", async () => {
    freshApp();
    // Only Date is faked, so real timers keep running while the query is awaited.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
    const a = (await buildSignedQuery()).sig;
    // 250 + 700 ms is still inside the same second, while 250 + 1000 ms falls in the next. With
    // the other parts unchanged, the time alone makes the sig differ.
    vi.setSystemTime(now + 700);
    const b = (await buildSignedQuery()).sig;
    vi.setSystemTime(now + 1000);
    const c = (await buildSignedQuery()).sig;
    expect(b).toBe(a);
    expect(c).not.toBe(a);
  });

  it("logs the query in a debug build but never the key", async () => {
    freshApp();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    configure({ debugLog: true });
    await buildSignedQuery();
    expect(log).toHaveBeenCalledWith(
      "_param:",
      expect.objectContaining({ F_Package: "com.quillbay.weather" }),
    );
    expect(JSON.stringify(log.mock.calls)).not.toContain(standInKeys.commonSignKey);
  });
});
