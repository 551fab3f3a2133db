/*
 * Calls `checkCommonSig` directly, without a server, on signatures encrypted here and with a fixed
 * clock passed in, so the window's edges are exact.
 */
import { describe, expect, it } from "vitest";
import { checkCommonSig, sigWindowMs } from "./adServer";
import { encryptText, standInKeys } from "./crypto";

const now = Date.UTC(2026, 0, 1);
const sig = (text: string, key = standInKeys.commonSignKey) => encryptText(text, key);
const signed = (time: number) => sig(`com.quillbay.weather,HONOR,PGT,14,null,${time}`);

describe("the ad server's check of the common sig", () => {
  // The window's edge is included: 300,000 ms off is accepted, since only a larger difference is
  // stale. `now` is a whole second, so rounding down to seconds loses nothing.
  it.each([
    ["seconds", Math.floor(now / 1000)],
    ["milliseconds", now],
    ["seconds at the edge of the window", Math.floor((now - sigWindowMs) / 1000)],
    ["milliseconds ahead within the window", now + sigWindowMs],
  ])("accepts a time in %s", (_what, time) => {
    expect(checkCommonSig(signed(time), { nowMs: now })).toBeUndefined();
  });

  it.each([
    ["no sig", null],
    ["a sig that is not Base64", "@@"],
    ["a sig under another key", sig(`com.quillbay.weather,a,b,c,d,${now}`, "wrongwrongwrong!")],
    ["five parts", sig(`com.quillbay.weather,a,b,c,${now}`)],
    ["another package", sig(`com.other,a,b,c,d,${now}`)],
    ["a time that is no number", sig("com.quillbay.weather,a,b,c,d,soon")],
    ["seconds six minutes old", signed(Math.floor(now / 1000) - 360)],
    ["milliseconds six minutes ahead", signed(now + 360_000)],
  ])("refuses %s", (_what, s) => {
    // A refusal is any reason text; the test does not tell which check refused.
    expect(checkCommonSig(s, { nowMs: now })).toEqual(expect.any(String));
  });
});
