/*
 * Checks the two texts the mine pages derive from the user: the name line of the user card and the
 * address of the customer-service chat. The chat tests write to the app-wide user, settings and
 * globals holders, then read the address back either straight from the builder or through the
 * per-user cache. A fresh app before each of them keeps one test's user, settings and cached
 * address out of the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { userStore } from "../account/userStore";
import { setValueAndNotify } from "../base/holder";
import { appGlobals } from "../core/appGlobals";
import { settingsStore } from "../core/settingsStore";
import { freshApp } from "../test/standin";
import { buildCustomerServiceUrl, customerServiceUrl } from "./customerService";
import { mineUserName } from "./mineRoutes";

describe("the user card's name line", () => {
  // The limit counts characters, not UTF-16 units: "天气" with six emoji is 8 characters but 14
  // units, and stays whole, while nine emoji are cut to eight plus "...". Signed out, the nickname
  // is ignored.
  it.each([
    [false, "小明", "未登录"],
    [true, "一二三四五六七八", "一二三四五六七八"],
    [true, "一二三四五六七八九", "一二三四五六七八..."],
    // An emoji is one character: never cut in half.
    [true, "天气😀😀😀😀😀😀", "天气😀😀😀😀😀😀"],
    [true, "😀😀😀😀😀😀😀😀😀", "😀😀😀😀😀😀😀😀..."],
    [true, undefined, ""],
    [true, "", ""],
  ])("signed in %s, nickname %j: %j", (signedIn, nickname, shown) => {
    expect(mineUserName(signedIn, nickname)).toBe(shown);
  });
});

/** The address's query as its keys wrote them, each value decoded once. */
function query(url: string): [string, string][] {
  // Values are percent-encoded, so the only "?" is the one that opens the query.
  const [, q] = url.split("?");
  return q.split("&").map((p) => {
    // Only the first "=" divides a pair, and it stays with the key. The blank in "custom_nickname=
    // " comes after it and so lands at the front of the value, which is why " 天气Quillbay客服" is
    // expected below.
    const at = p.indexOf("=");
    return [p.slice(0, at + 1), decodeURIComponent(p.slice(at + 1))];
  });
}

describe("the chat address", () => {
  beforeEach(() => {
    freshApp({ deviceId: "dev-1" });
  });

  it("without remote settings or a user: the device as user, and the defaults 11555, the app's 客服 and 0", () => {
    const url = buildCustomerServiceUrl();
    expect(url.startsWith("http://127.0.0.1:8090/chat-client/index.html?user_id=")).toBe(true);
    expect(query(url)).toEqual([
      ["user_id=", "dev-1"],
      ["device_id=", "dev-1"],
      ["avatar=", "http://127.0.0.1:8090/chat/imgs/ic_yonghu.png"],
      ["nickname=", "游客"],
      ["package_name=", "com.quillbay.weather"],
      ["custom_id=", "11555"],
      ["custom_nickname=", " 天气Quillbay客服"],
      ["custom_avatar=", "http://127.0.0.1:8090/chat/imgs/ic_kefu.png"],
      ["app_name=", "天气Quillbay"],
      ["app_version=", "1.0.0"],
      ["channel=", "honor"],
      ["custom_img=", "0"],
    ]);
    // The key keeps its blank as written.
    expect(url).toContain("&custom_nickname= %E5%A4%A9");
  });

  it("takes the user and the remote settings; a nickname with & = # blanks stays one value", () => {
    setValueAndNotify(userStore(), { id: 42, userType: 1, nickname: "a&b=c #d" });
    settingsStore().appSettings = {
      custom_id: 7,
      custom_img: 1,
      custom_nickname: "小助手",
      custom_avatar: "http://i/a.png",
    };
    const url = buildCustomerServiceUrl();
    const params = new URL(url).searchParams;
    expect(params.get("user_id")).toBe("42");
    expect(params.get("nickname")).toBe("a&b=c #d");
    expect(params.get("package_name")).toBe("com.quillbay.weather");
    expect(params.get("custom_id")).toBe("7");
    expect(params.get("custom_img")).toBe("1");
    expect(params.get("custom_avatar")).toBe("http://i/a.png");
    // An unencoded "&" in the nickname would add a key "b", and an unencoded "#" would turn the
    // keys after it into a fragment, so the count of 12 catches both.
    expect([...params.keys()]).toHaveLength(12);
    expect(url).not.toContain("#");
  });

  it("is built once per user: the same user reuses it, another user gets a new one", () => {
    setValueAndNotify(userStore(), { id: 1, userType: 1, nickname: "甲" });
    const first = customerServiceUrl();
    expect(settingsStore().customerServiceUrl).toBe(first);
    // The device id isn't part of the cache key, which here is "1|1|甲", so the address built with
    // dev-1 is still returned.
    appGlobals().deviceId = "dev-2";
    expect(customerServiceUrl()).toBe(first);
    // The key becomes "2|2|乙", which no longer matches, and the next call builds a new address.
    setValueAndNotify(userStore(), { id: 2, userType: 2, nickname: "乙" });
    const second = customerServiceUrl() ?? "";
    expect(new URL(second).searchParams.get("user_id")).toBe("2");
    expect(new URL(second).searchParams.get("nickname")).toBe("乙");
  });
});
