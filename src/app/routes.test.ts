/*
 * Checks routeFor in three tables: which page and kind a name leads to, which names lead nowhere,
 * and what each page gets from its arguments. Only the route record is compared; build is not
 * called, so no page is rendered or loaded.
 */
import { describe, expect, it } from "vitest";
import { routeFor } from "./routes";

describe("routeFor", () => {
  it.each([
    ["/page/mian/MainPage", "MainPage", "page"],
    ["/LauncherPage", "LauncherPage", "page"],
    ["/page/web/SimpleWebViewPage", "SimpleWebViewPage", "page"],
    ["/ads/openscreenad/OpenScreenAdPage", "OpenScreenAdPage", "page"],
    ["/page/mine/FeedbackPage", "FeedbackPage", "page"],
    ["/page/mine/AboutPage", "AboutPage", "page"],
    ["/page/mine/MinePage", "MinePage", "page"],
    ["/ui/loginPage", "LoginPage", "page"],
    ["/ui/PhotoViewPage", "PhotoViewPage", "page"],
    ["/ui/mine/ServicePage", "ServicePage", "alternate"],
    ["/ui/setMorePage", "SetMorePage", "alternate"],
    ["/ui/SetCityPage", "SetCityPage", "page"],
    ["/ui/LifeListPage", "LifeListPage", "page"],
    ["/ui/reminderAddPage", "ReminderAddPage", "page"],
    ["/ui/chooseTimePage", "ChooseTimePage", "page"],
  ])("%s builds %s as a %s route", (name, page, kind) => {
    const route = routeFor({ name });
    expect(route?.page).toBe(page);
    expect(route?.kind).toBe(kind);
    expect(route?.settings.name).toBe(name);
  });

  // Names match by exact text: "/ui/setcitypage" differs from a known name only in case and still
  // finds nothing. "/" is answered by initialRoute, not by this lookup.
  it.each(["/unknown", "/page/main/MainPage", "/ui/setcitypage", "", "/"])("%s has no route", (name) => {
    expect(routeFor({ name })).toBeUndefined();
  });

  // Each row holds the name, the arguments given and the props expected. Missing, empty and null
  // arguments are covered as well as full ones.
  it.each([
    [
      "/page/web/SimpleWebViewPage",
      { title: "协议", url: "https://a.example/" },
      { title: "协议", url: "https://a.example/" },
    ],
    ["/ads/openscreenad/OpenScreenAdPage", undefined, { needPop: false, adModel: undefined }],
    ["/ads/openscreenad/OpenScreenAdPage", {}, { needPop: false, adModel: undefined }],
    ["/ads/openscreenad/OpenScreenAdPage", { needPop: true }, { needPop: true, adModel: undefined }],
    ["/ads/openscreenad/OpenScreenAdPage", { adModel: { aid: 1 } }, { needPop: false, adModel: { aid: 1 } }],
    [
      "/ui/PhotoViewPage",
      { imageUrl: "http://x/a.jpg", title: null },
      { imageUrl: "http://x/a.jpg", title: undefined },
    ],
    ["/ui/reminderAddPage", undefined, { data: undefined }],
    ["/ui/reminderAddPage", { data: { id: 3 } }, { data: { id: 3 } }],
    [
      "/ui/chooseTimePage",
      { chooseTime: [1, 3], chooseWeek: null },
      { chooseTime: [1, 3], chooseWeek: undefined },
    ],
  ])("%s reads its arguments %j", (name, args, props) => {
    // toEqual treats a key held as undefined like a missing key, so these rows compare values, not
    // the presence of keys.
    expect(routeFor({ name, arguments: args as Record<string, unknown> | undefined })?.props).toEqual(props);
  });
});
