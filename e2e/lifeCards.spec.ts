import { mkdirSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { indexKinds } from "../dev/weatherServer";
import { lunarFromSolar, solarFromDateTime } from "../src/calendar";
import { expectMainPage, openWithConsent, standIn } from "./support";

const shots = "/tmp/shots-i15";
// Runs when the module loads, before any test. With recursive set, an existing folder is no error,
// so repeated runs write into the same place.
mkdirSync(shots, { recursive: true });

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

const home = (page: Page) => page.locator('[data-page="HomePage"]');

/** Today in China, where the journeys' browser lives, as a local date at noon. */
function todayInChina(): Date {
  // Shifted by 8 hours, the UTC fields read as China's calendar date. At 2024-07-01T17:30Z they
  // give 2 July, and the result is 2 July 12:00 in the machine's own zone, so getDate and getMonth
  // agree with China anywhere.
  const china = new Date(Date.now() + 8 * 3_600_000);
  return new Date(china.getUTCFullYear(), china.getUTCMonth(), china.getUTCDate(), 12);
}

test("the home page shows 天气生活 with six tiles and 黄历 with today's 宜 and 忌; 更多 opens every index", async ({
  page,
}) => {
  await openWithConsent(page);
  await expectMainPage(page);
  const section = home(page).locator('[data-card="life-index"]');
  await expect(section.locator("[data-life-tile]")).toHaveCount(6);
  await section.scrollIntoViewIfNeeded();
  await expect(section).toContainText("天气生活");
  await expect(section.locator("[data-life-tile]").first()).toContainText(indexKinds[0].name);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/home-life-index.png` });

  const today = todayInChina();
  // Uses the app's own calendar code, so the checks below prove that the card shows today's
  // result, not that the calendar rules are right.
  const lunar = lunarFromSolar(solarFromDateTime(today));
  const almanac = home(page).locator('[data-card="almanac"]');
  await almanac.scrollIntoViewIfNeeded();
  await expect(almanac).toContainText("黄历");
  // Day and month stand in separate elements whose texts run together: 2 July reads "27月".
  await expect(almanac.getByTestId("almanac-badge")).toHaveText(
    `${today.getDate()}${today.getMonth() + 1}月`,
  );
  await expect(almanac.getByTestId("almanac-yi")).toHaveText(`宜${lunar.suitableActivities.join("")}`);
  await expect(almanac.getByTestId("almanac-ji")).toHaveText(`忌${lunar.avoidActivities.join("")}`);
  await expect(almanac.getByTestId("almanac-ganzhi")).toHaveText(/日属.周.$/);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/home-almanac.png` });

  await section.getByText("更多").click();
  const list = page.locator('[data-page="LifeListPage"]');
  await expect(list.getByRole("heading", { name: "生活指数" })).toBeVisible();
  await expect(list.locator("[data-life-index]")).toHaveCount(indexKinds.length);
  // evaluateAll reads once without retrying; the count above has already waited until all cards
  // are there. Comparing arrays checks the order too.
  expect(
    await list
      .locator("[data-life-index]")
      .evaluateAll((cards) => cards.map((c) => c.getAttribute("data-life-index"))),
  ).toEqual(indexKinds.map((k) => k.name));
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/life-list.png` });
  await list.getByAltText("返回").click();
  await expect(section).toBeVisible();
});
