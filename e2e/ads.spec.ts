import { mkdirSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { slotItem } from "../dev/adList";
import { defaultAppSettings } from "../dev/adServer";
import { expectMainPage, openWithConsent, setVisibility, standIn } from "./support";

const reportPath = "/Api/Appcomm/InfoView_v2";
const shots = "/tmp/shots-i19";
/**
 * String makes the value comparable with the SDK's codeId under toEqual, which does not convert
 * types.
 */
const codeId = (location: string) => String(slotItem(location).advert_param_1);
mkdirSync(shots, { recursive: true });

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

/**
 * Keeps the log's order. Callers compare the whole array, so a missing, repeated or swapped report
 * fails the test.
 */
async function reports(page: Page): Promise<{ aid: string; work: string }[]> {
  return (await standIn.log(page, "ad", reportPath)).map((r) => ({
    aid: r.query.F_InfoId,
    work: r.query.F_Work,
  }));
}

/**
 * Runs inside the page, where the SDK's global lives. The list is cumulative: a later call returns
 * the earlier entries too.
 */
function activityCalls(page: Page): Promise<{ codeId: string; width: number; height: number }[]> {
  return page.evaluate(() =>
    (window as unknown as { __ttAdSdk: { activityCalls(): never[] } }).__ttAdSdk.activityCalls(),
  );
}

test("the open-screen ad: the splash box shows, 跳过 opens the main page, one 展示 and one 跳过 are reported", async ({
  page,
}) => {
  await standIn.settings(page, "ad", { adSlots: ["open"] });
  await openWithConsent(page);
  const box = page.getByTestId("splash-ad-box");
  await expect(box.locator('[data-ad-type="splashAd"]')).toBeVisible();
  // The ad above the brand band, which keeps its 200 units (100 px).
  expect((await box.boundingBox())?.height).toBeCloseTo(640 - 100, 0);
  await page.screenshot({ path: `${shots}/splash-ad.png` });

  await page.getByRole("button", { name: /^跳过/ }).click();
  await expectMainPage(page);
  // Polled, because a report may reach the log after the main page is already on screen.
  await expect
    .poll(() => reports(page))
    .toEqual([
      { aid: "open-1", work: "1" },
      { aid: "open-1", work: "4" },
    ]);
  const sigs = (await standIn.log(page, "ad", reportPath)).map((r) => r.query.sig);
  // A Set drops duplicates, so a size of 2 means the two reports carried different sig values.
  expect(new Set(sigs).size).toBe(2);
});

test("a splash ad whose reports fail still leaves at its time-over, once", async ({ page }) => {
  await standIn.settings(page, "ad", { adSlots: ["open"] });
  // A request answered with 500 is still logged, which is how the end of this test can read the
  // failed reports.
  await standIn.fault(page, "ad", reportPath, { kind: "httpStatus", status: 500 });
  await openWithConsent(page);
  await expect(page.getByTestId("splash-ad-box").locator('[data-ad-type="splashAd"]')).toBeVisible();
  // The web SDK counts five seconds down, then reports the time over.
  await expectMainPage(page);
  // Nobody presses 跳过 in this test, so the view's removal and the report with work 4 both come
  // from the countdown.
  await expect(page.getByTestId("splash-ad-view")).toHaveCount(0);
  await expect.poll(async () => (await reports(page)).map((r) => r.work)).toEqual(["1", "4"]);
});

test("the banner sits below the tab bar, and its close control removes it for the rest of the run", async ({
  page,
}) => {
  await standIn.settings(page, "ad", { adSlots: ["banner"] });
  await openWithConsent(page);
  await expectMainPage(page);
  const banner = page.getByTestId("banner-ad");
  await expect(banner.locator('[data-ad-type="bannerAd"]')).toBeVisible();
  // Both measured in one frame, once the main page's entrance has settled at the bottom of the screen.
  const layout = () =>
    page.evaluate(() => {
      const bar = (document.querySelector("nav") as HTMLElement).getBoundingClientRect();
      const box = (
        document.querySelector('[data-testid="banner-ad"]') as HTMLElement
      ).getBoundingClientRect();
      return {
        gap: Math.round(box.top - bar.bottom),
        height: box.height,
        width: box.width,
        bottom: box.bottom,
      };
    });
  // On the 360 × 640 screen the banner fills the last 45 px, so the tab bar ends at 595.
  await expect.poll(layout).toEqual({ gap: 0, height: 45, width: 360, bottom: 640 });
  await page.screenshot({ path: `${shots}/banner.png` });
  await expect.poll(() => reports(page)).toEqual([{ aid: "banner-1", work: "1" }]);

  await page.getByRole("button", { name: "关闭广告" }).click();
  await expect(banner).toHaveCount(0);
  await expect(page.getByTestId("main-ad-slot-empty")).toHaveCount(1);
  // Changing tabs gives a closed banner the chance to come back, which it must not take.
  for (const tab of ["黄历", "天气"]) await page.locator(`[data-tab="${tab}"]`).click();
  await expect(banner).toHaveCount(0);
  expect((await page.getByTestId("main-ad-slot").boundingBox())?.height).toBe(0);
  // Closing is no report of its own; the banner was shown once.
  expect(await reports(page)).toEqual([{ aid: "banner-1", work: "1" }]);
});

test("the activity ad at the start, and again after a return that follows an armed leave of 6 s", async ({
  page,
}) => {
  // The fixed waits alone add up to 19 s (1.5 + 2 + 9.5 + 6), too near Playwright's default limit
  // of 30 s.
  test.setTimeout(90_000);
  // Takes F_AdActiveSecond out of the settings, so the app runs as it does when the server sends
  // no such value.
  const { F_AdActiveSecond: _, ...settings } = defaultAppSettings;
  await standIn.settings(page, "ad", {
    adSlots: ["banner", "mainadmulti", "activemulti"],
    appSettings: settings,
  });
  await openWithConsent(page);
  await expectMainPage(page);
  const layer = page.getByTestId("activity-ad-layer");
  await expect(layer).toBeVisible({ timeout: 5000 });
  expect((await activityCalls(page)).map((c) => c.codeId)).toEqual([codeId("mainadmulti")]);
  await page.screenshot({ path: `${shots}/activity-ad.png` });
  await layer.getByRole("button", { name: "关闭广告" }).click();
  await expect(layer).toHaveCount(0);
  await expect(page.getByTestId("banner-ad")).toBeVisible();

  // Leaving right after the start's ad is not recorded: coming back shows nothing, and arms the flag.
  await setVisibility(page, "hidden");
  await page.waitForTimeout(1500);
  await setVisibility(page, "visible");
  // An absent layer satisfies the next check at once, so the wait gives a late ad time to show.
  // With the 9.5 s below it also puts 11.5 s between this return and the next leave, past the 10 s
  // needed.
  await page.waitForTimeout(2000);
  await expect(layer).toHaveCount(0);
  // 10 s after that return the flag is armed.
  await page.waitForTimeout(9500);

  await setVisibility(page, "hidden");
  await page.waitForTimeout(6000);
  await setVisibility(page, "visible");
  await expect(layer).toBeVisible({ timeout: 5000 });
  expect((await activityCalls(page)).map((c) => c.codeId)).toEqual([
    codeId("mainadmulti"),
    codeId("activemulti"),
  ]);
  // Showing the ad has used up the flag. Browser storage holds strings, hence "0" and not a
  // number.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.AppLifecycleStatePaused"))).toBe(
    "0",
  );
});

test("with no slots nothing shows and no report is sent", async ({ page }) => {
  await openWithConsent(page);
  await expectMainPage(page);
  // Absence cannot be polled for, so the test waits 2.5 s before it looks.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId("banner-ad")).toHaveCount(0);
  await expect(page.getByTestId("activity-ad-layer")).toHaveCount(0);
  expect((await page.getByTestId("main-ad-slot").boundingBox())?.height).toBe(0);
  expect(await standIn.log(page, "ad", reportPath)).toEqual([]);
  expect(await activityCalls(page)).toEqual([]);
});
