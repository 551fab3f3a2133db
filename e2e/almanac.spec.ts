/*
 * Walks the almanac tab through today, its neighbours and two fixed dates, and takes screenshots
 * on the way. Today's values change daily, so they are checked by pattern and against the
 * browser's own clock, while the fixed dates are checked word for word. The steps build on each
 * other: the day picked in one is the day the home card, a tab change or a return from the mine
 * page must still show.
 */
import { mkdirSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { expectMainPage, openWithConsent, pickInDateSheet, standIn } from "./support";

const shots = "/tmp/shots-i16";

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
  mkdirSync(shots, { recursive: true });
});

const almanac = (page: Page) => page.locator('[data-page="AlmanacPage"]');

/** The browser's own date, `days` on from today, as the solar line writes it. */
function browserDateLine(page: Page, days = 0): Promise<string> {
  // Computed in the page so that it uses the browser's time zone, not the test runner's. setDate
  // carries over month ends: 31 January plus 1 gives 1 February.
  return page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
  }, days);
}

/** Screenshots of the page's top and of its detail table. */
async function shoot(page: Page, name: string): Promise<void> {
  // Without this wait a screenshot could catch fallback glyphs while the web fonts are still
  // loading.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/${name}-top.png` });
  await almanac(page).getByTestId("almanac-table").scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/${name}-table.png` });
  // Puts the panel back at its top, where the steps that follow find it.
  await almanac(page).evaluate((el) => el.scrollTo(0, 0));
}

test("the 黄历 tab shows today, steps a day each way, and shows a picked day", async ({ page }) => {
  await openWithConsent(page);
  await expectMainPage(page);
  await page.locator('[data-tab="黄历"]').click();
  const panel = almanac(page);
  await expect(panel.getByTestId("almanac-solar")).toHaveText(await browserDateLine(page));
  await expect(panel.getByTestId("almanac-lunar")).toHaveText(
    /^闰?[正二三四五六七八九十冬腊]月(初[一二三四五六七八九十]|十[一二三四五六七八九]|二十|廿[一二三四五六七八九]|三十)$/,
  );
  // A pattern is matched against the raw text, so the three spaces between the parts are really
  // checked here. Month and day may be any two characters.
  await expect(panel.getByTestId("almanac-ganzhi")).toHaveText(
    /^[甲乙丙丁戊己庚辛壬癸][子丑寅卯辰巳午未申酉戌亥]年 {3}..月 {3}..日 {3}属. {3}周[日一二三四五六]$/,
  );
  for (const row of ["almanac-suitable", "almanac-avoid"]) {
    await expect(panel.getByTestId(row)).toContainText(row === "almanac-suitable" ? "宜" : "忌");
    expect(await panel.getByTestId(row).locator("[data-word]").count()).toBeGreaterThan(0);
  }
  const columns = panel.locator("[data-hour]");
  // This has to come first: allTextContents and evaluateAll read what is there without waiting for
  // the columns.
  await expect(columns).toHaveCount(13);
  for (const text of await columns.allTextContents())
    expect(text).toMatch(/^[甲乙丙丁戊己庚辛壬癸][子丑寅卯辰巳午未申酉戌亥][吉凶]$/);
  // The thirteen columns share the row, side by side, none cut.
  const boxes = await columns.evaluateAll((cs) => cs.map((c) => c.getBoundingClientRect()));
  // Half a pixel of overlap is allowed for fractional layout widths. With the order proved here,
  // checking the last column's right edge against the 360 px screen covers the whole row.
  for (let i = 1; i < boxes.length; i++)
    expect(boxes[i].left).toBeGreaterThanOrEqual(boxes[i - 1].right - 0.5);
  expect(boxes[12].right).toBeLessThanOrEqual(360);
  await shoot(page, "almanac-today");

  await panel.getByRole("button", { name: "后一天" }).click();
  await expect(panel.getByTestId("almanac-solar")).toHaveText(await browserDateLine(page, 1));
  await panel.getByRole("button", { name: "前一天" }).click();
  await expect(panel.getByTestId("almanac-solar")).toHaveText(await browserDateLine(page));

  await panel.getByTestId("almanac-lunar").click();
  // Lunar New Year's Day of 2025. The year is already 乙巳, while the month is still 丁丑, because
  // month pillars turn at a solar term and not at the new moon.
  await pickInDateSheet(page, 2025, 1, 29);
  await expect(panel.getByTestId("almanac-solar")).toHaveText("2025年1月29日");
  await expect(panel.getByTestId("almanac-lunar")).toHaveText("正月初一");
  // Playwright collapses runs of spaces when the expected text is a string, so this line checks
  // the words but not the spacing.
  await expect(panel.getByTestId("almanac-ganzhi")).toHaveText("乙巳年   丁丑月   戊戌日   属蛇   周三");

  // The home page's card shows the same day; back on the tab the page has kept it (no new start).
  await page.locator('[data-tab="天气"]').click();
  const card = page.locator('[data-page="HomePage"] [data-card="almanac"]');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId("almanac-lunar")).toHaveText("正月初一");
  await expect(card.getByTestId("almanac-ganzhi")).toHaveText("乙巳年丁丑月戊戌日属蛇周三");
  await page.locator('[data-tab="黄历"]').click();
  await expect(panel.getByTestId("almanac-solar")).toHaveText("2025年1月29日");

  await panel.getByTestId("almanac-solar").click();
  // A day in a leap month, which exercises the 闰 prefix. This time the sheet is opened from the
  // solar line; the lunar line opened it before.
  await pickInDateSheet(page, 2023, 3, 22);
  await expect(panel.getByTestId("almanac-lunar")).toHaveText("闰二月初一");
  await expect(panel.getByTestId("almanac-ganzhi")).toHaveText("癸卯年   乙卯月   己卯日   属兔   周三");
  await shoot(page, "almanac-2023-03-22");

  // The mine page and back: the same day.
  await panel.getByRole("button", { name: "我的" }).click();
  const mine = page.locator('[data-route="/page/mine/MinePage"]');
  await expect(mine).toBeVisible();
  await page.goBack();
  await expect(mine).toHaveCount(0);
  await expect(panel.getByTestId("almanac-solar")).toHaveText("2023年3月22日");
});
