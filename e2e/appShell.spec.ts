/*
 * Checks the frame around the pages: the way from brand screen to main page, the tab bar's look
 * and size, the back key, accessible names and roles, and when font files are loaded. Most tests
 * pass the consent step through a helper; the first one clicks it by hand, since it has to see the
 * brand screen before it goes.
 */
import { expect, test } from "@playwright/test";
import { expectMainPage, openWithConsent } from "./support";

const tabs = ["天气", "24小时", "提醒助手", "黄历", "气象图"];

test("the app opens on the brand screen, then the main page with its five tabs", async ({ page }) => {
  await page.goto("./");
  await expect(page.getByTestId("brand-screen")).toBeVisible();
  // first() is needed because a locator that matches several elements makes the check throw.
  await expect(page.getByText("天气Quillbay").first()).toBeVisible();
  await page.getByRole("button", { name: "同意并继续" }).click();
  await expectMainPage(page);
  for (const label of tabs) await expect(page.locator(`[data-tab="${label}"]`)).toBeVisible();

  const almanac = page.locator('[data-tab="黄历"]');
  await almanac.click();
  await expect(page.locator('[data-page="AlmanacPage"]')).toBeVisible();
  await expect(almanac.locator("span")).toHaveCSS("color", "rgb(34, 34, 34)");
  await expect(almanac.locator("img")).toHaveAttribute("src", /tab_icon_huangli\.webp$/);
  // The selected tab has dark text and the plain icon; the other four must have grey text and the
  // icon ending in _pre, so a tab left highlighted is caught.
  for (const label of tabs.filter((t) => t !== "黄历")) {
    const tab = page.locator(`[data-tab="${label}"]`);
    await expect(tab.locator("span")).toHaveCSS("color", "rgb(138, 138, 138)");
    await expect(tab.locator("img")).toHaveAttribute("src", /_pre\.webp$/);
  }

  // The back key moves the app to the background; the main page stays.
  await page.goBack();
  // A second press must change nothing either: the 黄历 tab stays selected and its page stays in
  // view.
  await page.goBack();
  await expect(page.locator('[data-tab="黄历"]')).toBeVisible();
  await expect(page.locator('[data-page="AlmanacPage"]')).toBeVisible();
});

test("sizes follow the 720-unit design width on a 360 × 640 screen", async ({ page }) => {
  await openWithConsent(page);
  await expectMainPage(page);
  const bar = page.locator("nav");
  await expect(bar).toBeVisible();
  // 120 units at 360 px wide: 60 px; a 22-unit label: 11 px.
  expect((await bar.boundingBox())?.height).toBeCloseTo(60, 0);
  await expect(page.locator('[data-tab="天气"] span')).toHaveCSS("font-size", "11px");
});

test("the current page is the main landmark, icon-only controls have names, the daily strip takes the keyboard", async ({
  page,
}) => {
  await openWithConsent(page);
  await expectMainPage(page);
  // Exactly one main landmark, so a page lying beneath the current one must not expose a second.
  await expect(page.getByRole("main")).toHaveCount(1);
  await expect(page.getByRole("main")).toHaveAttribute("data-route", "/page/mian/MainPage");
  await expect(page.getByRole("button", { name: "添加城市" })).toBeVisible();
  const video = page.getByRole("button", { name: "实景天气" });
  await expect(video).toHaveAttribute("aria-pressed", "false");
  const strip = page.getByRole("region", { name: "7天预报" });
  await strip.focus();
  await expect(strip).toBeFocused();
  // The key goes to whatever has focus, so the strip must be focused first. Its scroll offset is
  // polled because scrolling may be animated.
  await page.keyboard.press("ArrowRight");
  await expect.poll(() => strip.evaluate((e) => e.scrollLeft)).toBeGreaterThan(0);
});

test("the title font's almanac glyphs are fetched only when the 黄历 tab shows them", async ({ page }) => {
  const fonts: string[] = [];
  // The listener is attached before the app opens, otherwise the fonts requested during the start
  // would be missed.
  page.on("request", (r) => {
    // Keeps only the part after /assets/fonts/, such as "DouyinSansBold.woff2".
    if (r.url().includes("/assets/fonts/")) fonts.push(r.url().replace(/^.*\/assets\/fonts\//, ""));
  });
  await openWithConsent(page);
  await expectMainPage(page);
  // Seven day entries mean the home page has drawn its forecast. Only then does the absence of the
  // almanac font say anything.
  await expect(page.locator('[data-page="HomePage"] [data-day]')).toHaveCount(7, { timeout: 15_000 });
  await expect.poll(() => fonts).toContain("DouyinSansBold.woff2");
  // On an array toContain compares whole entries, so the base font's name does not count as a
  // match for this one.
  expect(fonts).not.toContain("DouyinSansBold-almanac.woff2");
  await page.locator('[data-tab="黄历"]').click();
  await expect.poll(() => fonts).toContain("DouyinSansBold-almanac.woff2");
});
