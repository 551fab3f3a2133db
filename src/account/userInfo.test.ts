/*
 * Checks how an answer's data becomes a user record and how that record is judged.
 * `userInfoFromJson` drops null, missing and empty values but throws on a wrong type, while
 * `userInfoFromData` turns unusable data into no user.
 */
import { describe, expect, it } from "vitest";
import { isSignedInUser, isTestAccountText, userInfoFromData, userInfoFromJson } from "./userInfo";

const full = {
  id: 7,
  userType: 3,
  mobile: null,
  openid: "o-1",
  nickname: "小湾",
  avatar: "http://a/1.png",
  shareCode: "S7",
  deviceType: 2,
  deviceId: "d-1",
  token: "t-1",
  createTime: "2026-01-01 08:00:00",
};

describe("userInfoFromJson", () => {
  // The JSON round trip removes undefined keys from the expected record, so the null mobile counts
  // as absent.
  it.each([
    ["a full answer (null gives none)", full, { ...full, mobile: undefined }],
    ["an empty nickname is none", { id: 1, nickname: "" }, { id: 1 }],
    ["missing keys are none", { userType: -1 }, { userType: -1 }],
    ["no map at all", undefined, {}],
    ["a null map", null, {}],
  ])("%s", (_what, map, expected) => {
    const user = userInfoFromJson(map as Record<string, unknown> | undefined);
    expect(user).toEqual(JSON.parse(JSON.stringify(expected)));
    // Needed for the empty nickname: the key may be absent or undefined, but not "".
    expect("nickname" in user && user.nickname === "").toBe(false);
  });

  // Values are not converted: "7" is no id, and 1.5 is refused because a user type must be whole.
  it.each([
    ["a number for mobile", { mobile: 13800000000 }],
    ["a text for id", { id: "7" }],
    ["a fraction for userType", { userType: 1.5 }],
    ["a list for token", { token: ["t"] }],
    ["a truth value for deviceType", { deviceType: true }],
  ])("%s is an error", (_what, map) => {
    expect(() => userInfoFromJson(map)).toThrow(TypeError);
  });

  // The last case is the same `{ id: "7" }` that throws above; here the error ends as no user.
  it.each([
    ["no data", undefined],
    ["data still encrypted (a text)", "q83vEjRWeJA="],
    ["a list", [{ id: 1 }]],
    ["a field of the wrong type", { id: "7" }],
  ])("an answer's data of %s gives no user", (_what, data) => {
    expect(userInfoFromData(data)).toBeUndefined();
  });
});

// Being a guest depends on `userType` being -1, so a record without that field counts as signed
// in.
describe("isSignedIn", () => {
  it.each([
    ["no user", undefined, false],
    ["a guest", { userType: -1 }, false],
    ["a test account", { userType: 1 }, true],
    ["WeChat", { userType: 2 }, true],
    ["QQ", { userType: 3 }, true],
    ["a record without userType", { id: 3 }, true],
  ])("%s: %s", (_what, user, expected) => {
    expect(isSignedInUser(user)).toBe(expected);
  });
});

// An emoji outside the basic plane takes two UTF-16 units: 9 digits plus one make 11 and pass, 10
// plus one make 12 and fail.
describe("the test account's 11 code units", () => {
  it.each([
    ["10 digits", "1380013800", false],
    ["11 digits", "13800138000", true],
    ["11 letters", "abcdefghijk", true],
    ["11 Chinese characters", "天气天气天气天气天气天", true],
    ["an emoji counts as two units: 9 + 1 emoji", "123456789😀", true],
    ["10 + 1 emoji is 12 units", "1234567890😀", false],
    ["12 digits", "138001380001", false],
  ])("%s", (_what, text, expected) => {
    expect(isTestAccountText(text)).toBe(expected);
  });
});
