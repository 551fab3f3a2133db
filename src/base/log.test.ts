/*
 * Checks that secret values come out as *** while neighbouring fields pass unchanged. The text and
 * object cases call maskSecrets directly; the last one goes through debugLog, which prints only
 * while the configured flag is on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { configure } from "./config";
import { debugLog, maskSecrets } from "./log";

// The flag is shared configuration, so leaving it on would let later cases print debug lines.
afterEach(() => configure({ debugLog: false }));

describe("the debug log masks secrets", () => {
  it.each([
    [
      "a JSON text",
      '{"userId":3,"token":"abc","mobile":13800000000,"nickname":"小明"}',
      '{"userId":3,"token":"***","mobile":"***","nickname":"小明"}',
    ],
    [
      "escaped quotes and an open id",
      '{"openid":"o\\"x","access_token":"t"}',
      '{"openid":"***","access_token":"***"}',
    ],
    [
      "a query",
      "/sns/userinfo?access_token=T0K&openid=OID&lang=zh",
      "/sns/userinfo?access_token=***&openid=***&lang=zh",
    ],
    ["a key setting", '{"F_HefengKey":"k123","F_HefengID":"id"}', '{"F_HefengKey":"***","F_HefengID":"id"}'],
    ["no secret", "getWeather city:北京", "getWeather city:北京"],
  ])("in %s", (_what, text, shown) => {
    // The exact comparison also pins that a bare number becomes a quoted mask, and that an escaped
    // quote does not end the match early.
    expect(maskSecrets(text)).toBe(shown);
  });

  it("in objects and arrays at any depth, keeping none and empty values as they are", () => {
    const value = { data: [{ token: "t", openid: "", mobile: null, nickname: "n" }], payloadKey: "k" };
    expect(maskSecrets(value)).toEqual({
      data: [{ token: "***", openid: "", mobile: null, nickname: "n" }],
      payloadKey: "***",
    });
    // The logged value is a copy: the caller's object is untouched.
    expect(value.data[0].token).toBe("t");
  });

  // The token sits in both arguments because the label is masked as text and the value by key.
  it("in every debug line, label and value", () => {
    configure({ debugLog: true });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    debugLog(' baseParams:{"token":"secret-token"}', { userId: 1, token: "secret-token" });
    expect(JSON.stringify(log.mock.calls)).not.toContain("secret-token");
  });
});
