/*
 * Takes reminders through their whole life in the browser: creation, storage across a reload, the
 * popup at launch, the switch, editing and deletion. The first test is one long chain in which
 * later steps rely on the rows made earlier, with the plain reminder first and the conditional one
 * second. The second test seeds rows through the harness page, then watches the list grow as it
 * scrolls. Helpers wait for opening and closing animations, so that clicks and screenshots meet a
 * page at rest.
 */
import { expect, type Page, test } from "@playwright/test";
import { monthNames, weekNames } from "../src/reminder/reminderTexts";
import { expectMainPage, openWithConsent, pullDown, standIn } from "./support";

const shots = "/tmp/shots-i17";

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

const list = (page: Page) => page.locator('[data-page="ReminderListPage"]');
const addPage = (page: Page) => page.locator('[data-page="ReminderAddPage"]');
/**
 * Counts the rows present in the page, which for a long list can be fewer than the rows stored.
 */
const rows = (page: Page) => list(page).locator("[data-reminder]");
const popup = (page: Page) => page.getByTestId("today-reminder");
/** The popup or sheet on top that is not closing. */
const overlay = (page: Page) => page.locator(".qb-overlay:not(.qb-phase-leaving)").last();

/**
 * Passes at once when nothing is moving, so it belongs after a check that the new page or sheet is
 * already visible.
 */
async function settle(page: Page): Promise<void> {
  await expect(page.locator(".qb-phase-entering, .qb-phase-leaving")).toHaveCount(0);
}

/**
 * Needs the add page to be open. The text also becomes part of the screenshot's file name, so it
 * must not contain a slash.
 */
async function typeContent(page: Page, text: string): Promise<void> {
  await addPage(page).locator('[data-row="提醒事项"]').click();
  await overlay(page).getByRole("textbox", { name: "提醒内容" }).fill(text);
  await settle(page);
  await page.screenshot({ path: `${shots}/content-${text}.png` });
  await overlay(page).getByRole("button", { name: "确定" }).click();
  await expect(addPage(page).locator('[data-row="提醒事项"] [data-value]')).toHaveText(text);
}

async function openReminderTab(page: Page): Promise<void> {
  await page.locator('[data-tab="提醒助手"]').click();
  await expect(list(page)).toBeVisible();
}

test("reminders: a plain and a conditional one, kept across a reload; the conditional one pops once; switch, edit, delete", async ({
  page,
}) => {
  // The date is taken inside the browser, because the app works with the browser's clock and time
  // zone, which may differ from those of the test process.
  const day = await page.evaluate(() => {
    const d = new Date();
    const p = (n: number) => String(n).padStart(2, "0");
    return {
      text: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`,
      weekday: (d.getDay() + 6) % 7,
      month: d.getMonth() + 1,
    };
  });
  // The weekday index counts from Monday: Sunday's getDay() of 0 gives (0 + 6) % 7 = 6, and
  // Monday's 1 gives 0.
  const weekName = weekNames[day.weekday];
  // The month was made 1-based for the date text, so March, 3, takes monthNames[2].
  const monthName = monthNames[day.month - 1];

  await openWithConsent(page);
  await expectMainPage(page);
  await openReminderTab(page);
  await expect(list(page).getByText("当前没有提醒内容")).toBeVisible();
  await page.screenshot({ path: `${shots}/empty.png` });
  // An empty list has no 添加 button. The exact match matters, as 添加提醒 contains the same word.
  await expect(list(page).getByRole("button", { name: "添加", exact: true })).toHaveCount(0);

  // A plain reminder dated today.
  await list(page).getByRole("button", { name: "添加提醒" }).click();
  await expect(addPage(page)).toBeVisible();
  await settle(page);
  await addPage(page).getByRole("button", { name: "添加", exact: true }).click();
  await expect(page.getByTestId("toast")).toHaveText("请输入提醒事项内容");
  await typeContent(page, "交电费");
  await addPage(page).locator('[data-row="时间"]').click();
  await expect(overlay(page)).toContainText("选择时间");
  // Confirming the picker untouched takes its starting value, which has to be today.
  await overlay(page).getByRole("button", { name: "确定" }).click();
  await expect(addPage(page).locator('[data-row="时间"] [data-value]')).toHaveText(day.text);
  await addPage(page).getByRole("button", { name: "添加", exact: true }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText("今日提醒");

  // A conditional reminder for today's weekday and month, no weather codes, lower bound -50.
  await list(page).getByRole("button", { name: "添加", exact: true }).click();
  await expect(addPage(page)).toBeVisible();
  await settle(page);
  await addPage(page).locator('[data-row="筛选"]').click();
  await overlay(page).getByRole("option", { name: "条件" }).click();
  await settle(page);
  await page.screenshot({ path: `${shots}/type-dialog.png` });
  await overlay(page).getByRole("button", { name: "确定" }).click();
  await expect(addPage(page).locator('[data-row="筛选"] [data-value]')).toHaveText("条件");
  await typeContent(page, "带伞");
  await addPage(page).locator('[data-row="时间"]').click();
  const chooser = page.locator('[data-page="ChooseTimePage"]');
  await expect(chooser).toBeVisible();
  await settle(page);
  // The exact match keeps a name that is part of a longer one from finding two buttons, which
  // Playwright would refuse to click.
  await chooser.getByRole("button", { name: weekName, exact: true }).click();
  await chooser.getByRole("button", { name: monthName, exact: true }).click();
  // Waits for the fonts to finish loading, so that the screenshot shows the final glyphs.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/chooser.png` });
  await chooser.getByRole("button", { name: "确定" }).click();
  await expect(addPage(page).locator('[data-row="时间"] [data-value]')).toHaveText(
    `${weekName},每${monthName}`,
  );
  // The upper bound stays empty and -50 is low enough for ordinary weather, so whether the
  // reminder matches rests on today's weekday and month.
  await addPage(page).getByRole("textbox", { name: "最低温度" }).fill("-50");
  await settle(page);
  await page.screenshot({ path: `${shots}/edit-conditional.png` });
  await addPage(page).getByRole("button", { name: "添加", exact: true }).click();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(1)).toContainText(weekName);
  await settle(page);
  await page.screenshot({ path: `${shots}/list.png` });

  // A new start: both rows are stored, and the conditional reminder pops once.
  await page.reload();
  await expectMainPage(page);
  await expect(popup(page)).toBeVisible({ timeout: 15_000 });
  await expect(popup(page).getByRole("dialog", { name: "带伞" })).toBeVisible();
  // Three lines: some weather text, a whole temperature that may be negative, and the air quality,
  // whose value may be empty.
  await expect(page.getByTestId("today-reminder-message")).toHaveText(
    /^今日天气：.+\n温度：-?\d+℃\n空气质量：.*$/,
  );
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/popup.png` });
  await popup(page).getByRole("button", { name: "好的" }).click();
  await expect(popup(page)).toHaveCount(0);

  // A pull-to-refresh runs the match again: it does not pop a second time today.
  const nowPath = "/v7/weather/now";
  // Launches have already asked for the weather, so the refresh is measured against this count and
  // not against zero.
  const before = (await standIn.log(page, "weather", nowPath)).length;
  await pullDown(page, 180, 120, 300);
  await expect.poll(async () => (await standIn.log(page, "weather", nowPath)).length).toBe(before + 1);
  await expect(page.getByTestId("refresh-indicator")).toHaveCount(0);
  // The refresh has ended, but a popup could still follow. Without the pause the check for its
  // absence would pass too early.
  await page.waitForTimeout(500);
  await expect(popup(page)).toHaveCount(0);

  await openReminderTab(page);
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).first()).toContainText("今日提醒");

  // The switch: off, then on.
  const toggle = rows(page).nth(1).getByRole("button", { name: "开关" });
  // The switch's state is read from its icon: kai is on, guan is off.
  await expect(toggle.locator("img")).toHaveAttribute("src", /home_icon_kai/);
  await toggle.click();
  await expect(toggle.locator("img")).toHaveAttribute("src", /home_icon_guan/);
  await toggle.click();
  await expect(toggle.locator("img")).toHaveAttribute("src", /home_icon_kai/);

  // Editing shows the stored lower bound as -50.0; leaving with the back icon keeps the row.
  await rows(page).nth(1).locator("[data-line='3']").click();
  await expect(addPage(page)).toBeVisible();
  await expect(addPage(page).getByRole("textbox", { name: "最低温度" })).toHaveValue("-50.0");
  // A bound that was left empty comes back empty, not as 0.
  await expect(addPage(page).getByRole("textbox", { name: "最高温度" })).toHaveValue("");
  await expect(addPage(page).locator('[data-row="筛选"] [data-value]')).toHaveText("条件");
  await page.getByRole("button", { name: "返回" }).click();
  await expect(addPage(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);

  // Delete the plain one: slide it left, tap 删除, confirm.
  const first = rows(page).first();
  // boundingBox gives null for an element that is not visible; the next line stops there with a
  // clear error.
  const box = await first.boundingBox();
  if (!box) throw new Error("no row");
  // The drag starts 20 px inside the row's right edge, at half its height.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // Twelve moves of 10 px each make a gradual drag, ending 140 px left of the right edge, instead
  // of one jump.
  for (let dx = 10; dx <= 120; dx += 10)
    await page.mouse.move(box.x + box.width - 20 - dx, box.y + box.height / 2);
  await page.mouse.up();
  await list(page).getByRole("button", { name: "删除" }).first().click();
  await expect(page.getByRole("dialog")).toContainText("删除提醒？");
  await expect(page.getByRole("dialog")).toContainText("提醒删除后无法恢复，确定要删除吗？");
  await page.getByRole("button", { name: "确认删除" }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText("带伞");
});

test("a long list builds a screenful of rows first and the rest as it scrolls", async ({ page }) => {
  // The harness page has the app's origin, so the database and localStorage filled here are what
  // the app finds afterwards.
  await page.goto("./e2e/harness/index.html");
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(async () => {
    const h = window.harness as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
    await h.reminderDbOpen();
    await h.reminderSeed(45, false);
    // The database is closed before the page is left, so the seeding is finished when the app
    // opens it.
    await h.reminderDbClose();
    // Storing the consent flag directly lets the app start on the main page without the consent
    // screen.
    localStorage.setItem("CapacitorStorage.IS_AGREEMENT", "true");
  });
  await page.goto("./");
  await expectMainPage(page);
  await openReminderTab(page);
  await expect(rows(page)).toHaveCount(6);
  await page.screenshot({ path: `${shots}/long-list.png` });
  // The list grows by 20 rows at a time: 6 + 20 = 26, and 26 + 20 = 46 is cut to the 45 that
  // exist. Each count is awaited before the next scroll, because scrollHeight grows with the new
  // rows.
  for (const n of [26, 45]) {
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows(page)).toHaveCount(n);
  }
  // The seeded rows are numbered from 0, so the last of 45 is 44.
  await expect(rows(page).last()).toContainText("交电费 44");
});
