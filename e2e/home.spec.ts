import { expect, type Page, test } from "@playwright/test";
import { expectMainPage, openWithConsent, pullDown, setVisibility, standIn } from "./support";

/** The first start's city: 北京 of the weather service's location 101010200. */
const beijing = "101010200";

// The tests below compare exact request counts, and one plants a fault, so none may start with a
// log or settings left by another.
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

const home = (page: Page) => page.locator('[data-page="HomePage"]');

/**
 * The pattern refuses a "-" after the colon, so the air text passes only with a real value. The
 * temperature is deliberately not part of this wait: the test with a failed current-conditions
 * reply uses the same helper while the temperature still reads "-".
 */
async function expectHomeLoaded(page: Page): Promise<void> {
  await expect(home(page).getByTestId("home-air")).toHaveText(/^空气质量：[^-]+$/, { timeout: 15_000 });
  await expect(home(page).locator("[data-day]")).toHaveCount(7);
}

test("after consent the home page shows 北京, the conditions, seven days with two curves and the week card", async ({
  page,
}) => {
  await openWithConsent(page);
  await expectMainPage(page);
  await expect(home(page).getByTestId("home-city-name")).toHaveText("北京");
  await expectHomeLoaded(page);
  await expect(home(page).getByTestId("home-temp")).toHaveText(/^-?\d+$/);
  await expect(home(page).getByTestId("home-range")).toHaveText(/^-?\d+°C\/-?\d+°C$/);

  const columns = home(page).locator("[data-day]");
  await expect(columns.first()).toContainText("今天");
  await expect(columns.nth(1)).toContainText(/星期[一二三四五六日]/);
  await expect(columns.first()).toContainText(/\d\d\/\d\d/);
  // Two curves: per curve six joins of two half-pieces, and a dot a day.
  for (const kind of ["high", "low"]) {
    // The locator spans the curve's svgs in all columns, so 12 and 7 are totals for the week and
    // not per svg: seven days have six joins, and 6 × 2 half-pieces make 12 lines.
    await expect(home(page).locator(`svg[data-curve="${kind}"] line`)).toHaveCount(12);
    await expect(home(page).locator(`svg[data-curve="${kind}"] [data-dot]`)).toHaveCount(7);
  }
  // The columns stand side by side, 140 units (70 px) apart, and the curves' pieces meet.
  const x = await columns.evaluateAll((cs) => cs.map((c) => c.getBoundingClientRect().left));
  // With 0 digits toBeCloseTo accepts a difference below 0.5, so 69.6 passes and 69.4 does not.
  expect(x[1] - x[0]).toBeCloseTo(70, 0);
  const joins = await home(page)
    .locator('svg[data-curve="high"]')
    .evaluateAll((svgs) =>
      svgs.slice(0, -1).map((svg, i) => {
        // Column i's right piece is paired with the left piece of column i + 1. The slice above
        // leaves out the last svg, which has no right neighbour, so i + 1 stays within the list.
        const right = svg.querySelector('[data-piece="right"]')?.getBoundingClientRect();
        const left = svgs[i + 1].querySelector('[data-piece="left"]')?.getBoundingClientRect();
        return [right?.right ?? 0, left?.left ?? 0];
      }),
    );
  // The absolute difference catches a gap and an overlap alike; under 3 px still counts as
  // meeting.
  for (const [end, start] of joins) expect(Math.abs(end - start)).toBeLessThan(3);

  const week = home(page).locator('[data-card="week-summary"]');
  await week.scrollIntoViewIfNeeded();
  await expect(week).toContainText("一周天气最好提醒");
  await expect(week).toContainText(/一周平均气温：-?\d+\.\d\d℃/);
  await expect(week).toContainText(/最高气温：-?\d+℃ \(\d\d-\d\d\)/);
  // A negative check passes on an empty page too, so it stands last, after the loaded values have
  // been seen.
  await expect(home(page)).not.toContainText("NaN");
});

test("a pull at the top edge shows the indicator and fetches the weather again", async ({ page }) => {
  await openWithConsent(page);
  await expectMainPage(page);
  await expectHomeLoaded(page);
  const nowPath = "/v7/weather/now";
  // The first load's request must be logged before the pull. Otherwise a late first request could
  // be taken for the one the pull causes.
  await expect.poll(async () => (await standIn.log(page, "weather", nowPath)).length).toBe(1);

  await pullDown(page, 180, 120, 300);
  const indicator = page.getByTestId("refresh-indicator");
  // This has to come straight after the pull, while the refresh is still running; the indicator is
  // gone once it ends, as checked further down.
  await expect(indicator).toHaveAttribute("data-mode", "refresh");
  await expect.poll(async () => (await standIn.log(page, "weather", nowPath)).length).toBe(2);
  const fetched = (await standIn.log(page, "weather")).map((r) => r.path);
  expect(fetched.filter((p) => p === "/v7/air/now")).toHaveLength(2);
  expect(fetched.filter((p) => p === "/v7/weather/7d")).toHaveLength(2);
  await expect(indicator).toHaveCount(0);
  // Two of the three belong to the first load, which asks for the life indices twice, and the
  // third follows the refreshed weather. It may arrive after the indicator has gone, hence the
  // poll.
  await expect.poll(async () => (await standIn.log(page, "weather", "/v7/indices/1d")).length).toBe(3);
});

test("the video switch plays the background video; hiding the page pauses it and showing it resumes it", async ({
  page,
}) => {
  // Page events are reported only from the moment a listener is added, so it is attached before
  // the app opens; a video fetched during the first load would otherwise go unnoticed.
  const videoRequests: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/assets/videos/")) videoRequests.push(r.url());
  });
  await openWithConsent(page);
  await expectMainPage(page);
  await expectHomeLoaded(page);
  // While the switch is off, no video is downloaded.
  await page.waitForTimeout(500);
  expect(videoRequests).toEqual([]);
  await home(page).getByRole("button", { name: "实景天气" }).click();
  await expect(page.getByTestId("toast")).toHaveText("已开启实景天气");
  await expect.poll(() => videoRequests.length).toBeGreaterThan(0);
  const video = home(page).locator("video");
  await expect(video).toHaveCount(1);
  // Reads the paused flag anew at each call, so expect.poll can wait for a play or pause that
  // takes effect a little after its trigger.
  const playing = () => video.evaluate((v: HTMLVideoElement) => !v.paused);
  await expect.poll(playing).toBe(true);
  expect(await video.evaluate((v: HTMLVideoElement) => v.loop)).toBe(true);
  const box = await home(page).locator("[data-video-source]").boundingBox();
  expect(box?.height).toBeCloseTo(330, 0);

  await setVisibility(page, "hidden");
  await expect.poll(playing).toBe(false);
  await setVisibility(page, "visible");
  await expect.poll(playing).toBe(true);

  // Switched off, coming back leaves it paused.
  await home(page).getByRole("button", { name: "实景天气" }).click();
  // Switching off removes the video element instead of just pausing it. The last check searches
  // the whole page, not only the home page, so showing the page again must not bring a video back
  // anywhere.
  await expect(video).toHaveCount(0);
  await setVisibility(page, "hidden");
  await setVisibility(page, "visible");
  expect(await page.locator("video").count()).toBe(0);
});

test("a failed current-conditions reply shows its toast, and the rest still loads", async ({ page }) => {
  // Set before the page opens, because the first load already asks for the current conditions. The
  // fault is filed under the city's location and the one kind "now", so the air, 7-day and
  // life-index replies stay as they are.
  await standIn.settings(page, "weather", { faults: { [beijing]: { now: { kind: "code", code: "402" } } } });
  await openWithConsent(page);
  await expectMainPage(page);
  await expect(page.getByTestId("toast")).toContainText("获取实时天气失败：", { timeout: 15_000 });
  await expect(page.getByTestId("toast")).toContainText("code: 402");
  await expectHomeLoaded(page);
  // Temperature and condition come from the failed reply and show "-". The range and the week card
  // are still filled, which shows that they do not depend on it.
  await expect(home(page).getByTestId("home-temp")).toHaveText("-");
  await expect(home(page).getByTestId("home-condition")).toHaveText("-");
  await expect(home(page).getByTestId("home-range")).toHaveText(/^-?\d+°C\/-?\d+°C$/);
  await expect(home(page).locator('[data-card="week-summary"]')).toContainText("一周天气最好提醒");
});

// Both times carry the +08:00 offset, so they name the same instants whatever zone the test
// machine is in. "as const" keeps each row a tuple, which gives the destructured names their exact
// types.
for (const [name, time, picture, icons] of [
  ["day", "2024-07-01T10:00:00+08:00", "home_img_baitian", "dark"],
  ["night", "2024-07-01T21:00:00+08:00", "home_img_wanshang", "light"],
] as const) {
  test(`the ${name} look, in screenshots`, async ({ page }, testInfo) => {
    // Fixed before the app loads, so its first look at the time already sees it. setFixedTime
    // freezes only the date; timers go on running, so transitions and waits still finish.
    await page.clock.setFixedTime(new Date(time));
    await openWithConsent(page);
    await expectMainPage(page);
    await expectHomeLoaded(page);
    await expect(home(page).getByTestId("home-background")).toHaveAttribute("src", new RegExp(picture));
    expect(await page.evaluate(() => document.documentElement.dataset.statusBarIcons)).toBe(icons);
    // The main page's entrance transition over, and the fonts in.
    await expect(page.locator('.qb-route.qb-phase-shown[data-route="/page/mian/MainPage"]')).toHaveCount(1);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: testInfo.outputPath(`home-${name}.png`) });
    const scroller = home(page).locator("[data-refresh-scroll]");
    await scroller.evaluate((s) => {
      s.scrollTop = 420;
    });
    await page.screenshot({ path: testInfo.outputPath(`home-${name}-cards.png`) });
    // scrollHeight is more than the largest possible offset; the browser clamps it, which lands
    // exactly at the end.
    await scroller.evaluate((s) => {
      s.scrollTop = s.scrollHeight;
    });
    await page.screenshot({ path: testInfo.outputPath(`home-${name}-end.png`) });
  });
}

test("one first load asks the weather service for the current, air, 7-day and life-index data of the city, no more", async ({
  page,
}) => {
  await openWithConsent(page);
  await expectMainPage(page);
  await expectHomeLoaded(page);
  // Anything late has had time to arrive.
  await page.waitForTimeout(1000);
  const log = await standIn.log(page, "weather");
  // Comparing the whole record, not single counts, also fails the test when a path outside the
  // four is requested.
  const counts: Record<string, number> = {};
  for (const r of log) counts[r.path] = (counts[r.path] ?? 0) + 1;
  // The life indices are asked twice: once when the current city is chosen, once after the weather.
  expect(counts).toEqual({
    "/v7/weather/now": 1,
    "/v7/air/now": 1,
    "/v7/weather/7d": 1,
    "/v7/indices/1d": 2,
  });
  // The set collapses equal locations, so a single request for another city, or one without a
  // location, makes it differ.
  expect(new Set(log.map((r) => r.query.location))).toEqual(new Set([beijing]));
});
