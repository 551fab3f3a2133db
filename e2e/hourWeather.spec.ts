import { expect, type Page, test } from "@playwright/test";
import { builtInWeatherKey } from "../dev/weatherServer";
import { e2eEnv } from "../scripts/e2eEnv.mjs";
import { expectMainPage, openWithConsent, pullDown, standIn } from "./support";

const beijing = "101010200";
const hourlyPath = "/v7/weather/168h";

// The request counts below start from the first load, and the first test ends with a fault set, so
// both have to be cleared between tests.
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

const hourPage = (page: Page) => page.locator('[data-page="HourWeatherPage"]');
/** The pager's page i (the pages next to the selected one show the selected day as well). */
const card = (page: Page, i: number) => hourPage(page).locator(`[data-pager-page="${i}"]`);
const tab = (page: Page, i: number) => hourPage(page).locator(`[data-day-tab="${i}"]`);

/**
 * Waiting for a row on page 0 means the hours have arrived. The tests then read labels and times
 * with calls that do not retry, so they rely on this wait.
 */
async function openHourTab(page: Page): Promise<void> {
  await openWithConsent(page);
  await expectMainPage(page);
  await page.locator('[data-tab="24小时"]').click();
  await expect(card(page, 0).locator("[data-hour-row]").first()).toBeVisible({ timeout: 15_000 });
}

/** Where the pager's page i stands, px from the screen's left edge. */
async function cardLeft(page: Page, i: number): Promise<number> {
  // Rounding lets callers compare with exactly 0. A page that is not laid out has no box and gives
  // NaN, which never equals 0, so a poll keeps waiting instead of passing.
  return Math.round((await card(page, i).boundingBox())?.x ?? Number.NaN);
}

/**
 * Gives the indexes of all pressed tabs, so a result of [1] proves both that tab 1 is selected and
 * that the others were released.
 */
async function pressedTabs(page: Page): Promise<number[]> {
  return hourPage(page)
    .locator("[data-day-tab]")
    .evaluateAll((tabs) => tabs.flatMap((t, i) => (t.getAttribute("aria-pressed") === "true" ? [i] : [])));
}

/** The stand-in's own hours for Beijing, as the app would get them now. */
async function standInHours(page: Page): Promise<{ fxTime: string; temp: string; text: string }[]> {
  const url = `${e2eEnv.VITE_WEATHER_URL}${hourlyPath}?location=${beijing}&key=${builtInWeatherKey}`;
  return (await (await page.request.get(url)).json()).hourly;
}

/** A horizontal finger swipe across the pager, as real touch events. */
async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  // Playwright's touchscreen offers only a tap, so the swipe goes through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: fromX, y }] });
  const steps = 12;
  // Evenly spaced moves let the pager follow the finger as in a drag. From 40 to 330 each step is
  // about 24 px, and the last one, s = 12, lands exactly on toX.
  for (let s = 1; s <= steps; s++)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: fromX + ((toX - fromX) * s) / steps, y }],
    });
  // The protocol wants an empty point list at touchEnd: the list names the fingers still down.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("the 24-hour tab: day tabs, rows and their grid, a tab tap, a swipe back, pull-to-refresh, a failed refresh", async ({
  page,
}, testInfo) => {
  await openHourTab(page);
  await expect(hourPage(page)).toContainText("24小时天气");
  await expect(hourPage(page).getByTestId("hour-city-name")).toHaveText("北京");
  expect(await page.evaluate(() => document.documentElement.dataset.statusBarIcons)).toBe("dark");
  const labels = await hourPage(page).locator("[data-day-label]").allTextContents();
  expect(labels.slice(0, 2)).toEqual(["今天", "明天"]);
  for (const l of labels.slice(2)) expect(l).toMatch(/^周[一二三四五六日]$/);
  // The day number has no leading zero: "5" and "31" match, "05" does not.
  for (const d of await hourPage(page).locator("[data-day-tab]").allTextContents())
    expect(d).toMatch(/^[1-9]\d?$/);
  expect(await pressedTabs(page)).toEqual([0]);
  await expect.poll(async () => (await standIn.log(page, "weather", hourlyPath)).length).toBe(1);

  // Today's rows: from the current hour on, times "HH:mm", even rows tinted.
  const rows = card(page, 0).locator("[data-hour-row]");
  // Kept for later: the swipe back and the failed refresh are both checked against times[0].
  const times = await rows.locator(".qb-hour-time").allTextContents();
  expect(times.length).toBeGreaterThan(0);
  for (const t of times) expect(t).toMatch(/^\d\d:00$/);
  const tints = await rows.evaluateAll((rs) =>
    rs.slice(0, 3).map((r) => getComputedStyle(r).backgroundColor),
  );
  expect(tints).toEqual(["rgb(243, 243, 243)", "rgba(0, 0, 0, 0)", "rgb(243, 243, 243)"]);
  await expect(rows.first().locator(".qb-hour-temp")).toHaveText(/^-?\d+℃$/);
  await expect(rows.first().locator(".qb-hour-speed")).toHaveText(/^\d+公里\/小时$/);

  // A row opens its grid; the screenshot shows it.
  await rows.nth(1).click();
  // Looked up within page 0, because the neighbouring pager pages show the selected day as well
  // and a wider search might count a grid twice.
  const grid = card(page, 0).getByTestId("hour-detail-grid");
  await expect(grid).toHaveCount(1);
  expect(
    await grid.locator("[data-detail]").evaluateAll((cs) => cs.map((c) => c.getAttribute("data-detail"))),
  ).toEqual(["大气压强", "湿度", "累计降水量", "云量", "风力方向", "降水概率"]);
  await expect(grid.locator('[data-detail="风力方向"]')).toContainText(/\d+级 \S+风/);
  await expect(rows.nth(1).locator(".qb-hour-expand")).toHaveAttribute("src", /zhankai_pre\.webp$/);
  // Cells in one line share a rounded top edge, so two distinct values mean that the six cells
  // stand in two lines.
  const cells = await grid
    .locator("[data-detail]")
    .evaluateAll((cs) => cs.map((c) => Math.round(c.getBoundingClientRect().top)));
  expect(new Set(cells).size).toBe(2);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath("hour-row-open.png") });

  // 明天: the row closes, the second circle fills, the pager shows tomorrow's hours.
  await tab(page, 1).click();
  await expect(hourPage(page).getByTestId("hour-detail-grid")).toHaveCount(0);
  expect(await pressedTabs(page)).toEqual([1]);
  const tomorrowRows = card(page, 1).locator("[data-hour-row]");
  await expect(tomorrowRows).toHaveCount(24);
  await expect.poll(() => cardLeft(page, 1)).toBe(0);
  // Adding a day and China's 8 hours and then reading the UTC date gives tomorrow in China on any
  // machine. At 2024-07-01T20:00Z it is already 2 July there; 32 hours later reads 2024-07-03,
  // which is the right tomorrow.
  const tomorrow = new Date(Date.now() + 86_400_000 + 8 * 3_600_000).toISOString().slice(0, 10);
  const at8 = (await standInHours(page)).find((h) => h.fxTime === `${tomorrow}T08:00+08:00`);
  expect(at8).toBeDefined();
  // Tomorrow has all 24 hours, starting at midnight, so the index equals the hour. Today's list
  // starts at the current hour and could not be indexed this way.
  const row8 = tomorrowRows.nth(8);
  await expect(row8.locator(".qb-hour-time")).toHaveText("08:00");
  await expect(row8.locator(".qb-hour-temp")).toHaveText(`${at8?.temp}℃`);
  await expect(row8.locator(".qb-hour-text")).toHaveText(at8?.text ?? "");
  // The header is built from the ISO date by position: "2024-07-03" gives "07" and "03", so
  // "07月03日" with the zeros kept, unlike the tab's day number.
  await expect(card(page, 1).getByTestId("hour-day-header")).toHaveText(
    new RegExp(`^${tomorrow.slice(5, 7)}月${tomorrow.slice(8)}日 星期[一二三四五六日]$`),
  );
  await page.screenshot({ path: testInfo.outputPath("hour-tomorrow.png") });

  // A swipe back settles on today and selects it.
  const box = await card(page, 1).boundingBox();
  // A finger moving right, from 40 to 330, pulls the previous day in. The height is taken from the
  // card's own box so that the touch starts inside the pager.
  await swipe(page, 40, 330, (box?.y ?? 300) + 150);
  await expect.poll(() => pressedTabs(page)).toEqual([0]);
  await expect.poll(() => cardLeft(page, 0)).toBe(0);
  await expect(card(page, 0).locator(".qb-hour-time").first()).toHaveText(times[0]);

  // Pull-to-refresh on the list asks for the hours again.
  const list = await card(page, 0).locator("[data-refresh-scroll]").boundingBox();
  await pullDown(page, 180, (list?.y ?? 300) + 10, 300);
  await expect(page.getByTestId("refresh-indicator")).toHaveAttribute("data-mode", "refresh");
  await expect.poll(async () => (await standIn.log(page, "weather", hourlyPath)).length).toBe(2);
  // The first refresh must be over before the fault is set and the list pulled again, so that the
  // failure belongs to the second pull alone.
  await expect(page.getByTestId("refresh-indicator")).toHaveCount(0);

  // A failing reply: its toast, and the rows stay.
  await standIn.settings(page, "weather", {
    faults: { [beijing]: { hourly: { kind: "code", code: "500" } } },
  });
  await pullDown(page, 180, (list?.y ?? 300) + 10, 300);
  await expect(page.getByTestId("toast")).toContainText("获取小时天气失败：");
  await expect(page.getByTestId("toast")).toContainText("code: 500");
  await expect(card(page, 0).locator(".qb-hour-time").first()).toHaveText(times[0]);
  expect(await pressedTabs(page)).toEqual([0]);
});

test("a mouse drags the pager a day on; the tab strip follows and the choice survives a trip to another tab", async ({
  page,
}) => {
  await openHourTab(page);
  const box = await card(page, 0).boundingBox();
  const y = (box?.y ?? 300) + 200;
  await page.mouse.move(300, y);
  await page.mouse.down();
  // Fifteen moves of 15 px, from 290 down to 80, make a drag of 220 px to the left, which turns
  // the pager to the next day.
  for (let x = 290; x >= 80; x -= 15) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect.poll(() => pressedTabs(page)).toEqual([1]);
  await expect.poll(() => cardLeft(page, 1)).toBe(0);
  // The drag was no tap on the row under the pointer.
  await expect(hourPage(page).getByTestId("hour-detail-grid")).toHaveCount(0);

  await page.locator('[data-tab="天气"]').click();
  await page.locator('[data-tab="24小时"]').click();
  // Position and pressed tab are checked separately after the return: the pager could come back at
  // day 0 while the strip still marks day 1.
  await expect.poll(() => cardLeft(page, 1)).toBe(0);
  expect(await pressedTabs(page)).toEqual([1]);
});
