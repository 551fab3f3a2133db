/*
 * Pins down how the in-app web page treats an address: stay in the page, hand it to another app,
 * drop it, or reload it with a Referer header. Most cases call the policy directly with an address
 * and compare the whole decision. The last group runs the page's set-up on a real controller, to
 * see those decisions turn into loads and opened windows. Configuration and the global open
 * function are shared between tests, so both are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { configure, resetConfig } from "../../base/config";
import { WebViewController } from "../../platform/webView";
import { setUpWebView } from "./SimpleWebViewPage";
import { grantWebPermission, refererOf, webNavigationPolicy } from "./webNavigationPolicy";

afterEach(() => {
  // Tests below replace the payment site and switch on the debug log; left in place, these
  // settings would change the decisions and output of later tests.
  resetConfig();
  vi.unstubAllGlobals();
});

/**
 * A payment link without a Referer part; the cases append what they need to it.
 */
const pay = "https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=wx1";

describe("webNavigationPolicy", () => {
  // "baidu" and "dianpingx" show that the beginning of the address is matched, without needing
  // "://".
  it.each([
    "weixin://wap/pay?prepayid=1&noncestr=2",
    "wtloginmqq://ptlogin/qlogin?p=1",
    "alipays://platformapi/startApp?appId=20000067",
    "jsmcc://open",
    "baiduboxapp://v1/browser/open",
    "baidu",
    "dianping://shopinfo?id=1",
    "dianpingx",
  ])("%s is prevented and handed to its app", (url) => {
    expect(webNavigationPolicy(url)).toEqual({ action: "prevent", openOutside: url });
  });

  // The leading blank and the capitals show that neither gets a script address past the check.
  // toEqual would fail on an openOutside address, so nothing is handed on either.
  it.each([
    "javascript:alert(1)",
    " JavaScript:alert(1)",
    "file:///etc/passwd",
    "intent://scan/#Intent;scheme=zxing;end",
  ])("%s is prevented and opened nowhere", (url) => {
    expect(webNavigationPolicy(url)).toEqual({ action: "prevent" });
  });

  it.each([
    "weixin://dl/business/?t=1",
    "weixin://wap/pa",
    "http://example.org/a?baidu=1",
    "https://m.dianping.com/shop/1",
    "https://www.baidu.com/s?wd=天气",
    "https://other.example/pay?Referer=https%3A%2F%2Fshop.example.com",
    `${pay}&package=1`,
  ])("%s stays in the page", (url) => {
    expect(webNavigationPolicy(url)).toEqual({ action: "navigate" });
  });

  it.each([
    [`${pay}&Referer=https%3A%2F%2Fh5.shop.com%2Fpay%2Fdone`, "https://h5.shop.com"],
    [`${pay}&redirect_url=x&Referer=http%3A%2F%2Fa.com.cn%2Fx`, "http://a.com"],
    // The first part holding "Referer=" counts, whatever its key.
    [`${pay}&xReferer=https%3A%2F%2Fb.example.com&Referer=https%3A%2F%2Fc.com`, "=https://b.example.com"],
  ])("a WeChat payment link %s is reloaded with Referer %s", (url, referer) => {
    expect(webNavigationPolicy(url)).toEqual({ action: "prevent", reloadWithReferer: referer });
  });

  it("a Referer part without .com leaves the header out and navigates", () => {
    const url = `${pay}&Referer=https%3A%2F%2Fshop.example.cn%2Fx`;
    expect(refererOf(url)).toBeUndefined();
    expect(webNavigationPolicy(url)).toEqual({ action: "navigate" });
    // ".com" inside the first eight characters is no end either.
    expect(refererOf(`${pay}&a.comReferer=x`)).toBeUndefined();
  });

  it("the payment site is a setting", () => {
    configure({ weChatPaySiteUrl: "https://pay.example" });
    expect(webNavigationPolicy("https://pay.example/x?a=1&Referer=https%3A%2F%2Fq.com")).toEqual({
      action: "prevent",
      reloadWithReferer: "https://q.com",
    });
    // The setting replaces the default site, so the usual payment link is now an ordinary address
    // despite its Referer.
    expect(webNavigationPolicy(`${pay}&Referer=https%3A%2F%2Fq.com`)).toEqual({ action: "navigate" });
  });

  it("writes one request.url line per navigation", () => {
    configure({ debugLog: true });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    webNavigationPolicy("https://a.example/");
    webNavigationPolicy("weixin://wap/pay?x");
    // One address navigates and the other is prevented, so the line is written whatever the
    // decision; the filter leaves out other log output.
    expect(log.mock.calls.filter((c) => String(c[0]).startsWith("request.url:"))).toHaveLength(2);
  });
});

describe("the web view's set-up", () => {
  it("denies camera, microphone and location and grants the rest", () => {
    // Names are matched whatever their case, and come back in their given spelling and order.
    expect(grantWebPermission(["camera", "MICROPHONE", "geolocation", "protected-media-id"])).toEqual({
      grant: ["protected-media-id"],
      deny: ["camera", "MICROPHONE", "geolocation"],
    });
  });

  it("loads an ordinary address, not an address without a scheme, and reloads a payment page with its Referer", () => {
    const plain = new WebViewController();
    setUpWebView(plain, "https://a.example/list.html");
    expect(plain.loaded).toEqual({ url: "https://a.example/list.html", headers: {} });
    expect(plain.javaScriptEnabled && plain.zoomEnabled).toBe(true);
    expect(plain.backgroundColor).toBe(0);

    // None of these has a scheme, and the controller records no load for them.
    for (const url of ["", "/agreement/user.html", "list.html"]) {
      const none = new WebViewController();
      setUpWebView(none, url);
      expect(none.loaded).toBeUndefined();
    }

    const payPage = new WebViewController();
    const url = `${pay}&Referer=https%3A%2F%2Fh5.shop.com%2Fx`;
    setUpWebView(payPage, url);
    // The recorded load is the delegate's reload: the address is unchanged, its Referer part
    // included, and the header is new.
    expect(payPage.loaded).toEqual({ url, headers: { Referer: "https://h5.shop.com" } });

    // The stub must be in place before the set-up, since the first load already hands the link to
    // open.
    const open = vi.fn();
    vi.stubGlobal("open", open);
    const app = new WebViewController();
    setUpWebView(app, "weixin://wap/pay?prepayid=1");
    expect(app.loaded).toBeUndefined();
    expect(open).toHaveBeenCalledWith("weixin://wap/pay?prepayid=1", "_blank", "noopener");
  });
});
