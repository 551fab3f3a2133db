/*
 * Follows the city list through its life: refusing to delete the last city, adding one with the
 * picker, deleting by swipe, locating through the browser and reloading. A second test covers a
 * refused location permission. The long test is one chain in which each step needs the list the
 * step before it left, and rows are addressed by position, so the order of cities is part of what
 * it checks. Helpers scope their lookups to the home or city page, because both can be in the
 * document together.
 */
import { mkdirSync } from "node:fs";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { expectMainPage, openWithConsent, standIn } from "./support";

const shots = "/tmp/shots-i13";
const shanghai = { latitude: 31.2304, longitude: 121.4737 };

test.beforeAll(() => mkdirSync(shots, { recursive: true }));
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

const home = (page: Page) => page.locator('[data-page="HomePage"]');
const cityPage = (page: Page) => page.locator('[data-page="SetCityPage"]');
const rows = (page: Page) => cityPage(page).getByTestId("city-row");
const toast = (page: Page) => page.getByTestId("toast");

/** A finger swipe to the left across the element's middle, as real touch events. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to swipe");
  const y = box.y + box.height / 2;
  // Starts 30 px inside the right edge, leaving room to travel left.
  const x = box.x + box.width - 30;
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // Twelve moves of 15 px, 180 px in all. Small steps let the page follow a drag instead of seeing
  // one jump.
  for (let d = 15; d <= 180; d += 15)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: x - d, y }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

async function swipeDelete(page: Page, row: Locator): Promise<void> {
  await swipeLeft(page, row);
  // The ancestor axis counts outwards, so [1] is the nearest ancestor that also contains a 删除
  // text. That picks the action belonging to this row and not another row's.
  const action = row
    .locator("xpath=ancestor::*[.//*[text()='删除']][1]")
    .getByRole("button", { name: "删除" });
  await expect(action).toBeVisible();
  // The action takes 0.22 of the row.
  const [a, r] = await Promise.all([action.boundingBox(), row.locator("xpath=../..").boundingBox()]);
  // One digit of precision accepts a ratio within 0.05 of 0.22. A missing box gives 0 and fails,
  // and the fallback of 1 avoids dividing by zero.
  expect((a?.width ?? 0) / (r?.width ?? 1)).toBeCloseTo(0.22, 1);
  await action.click();
}

async function openCityList(page: Page): Promise<void> {
  await home(page).getByTestId("home-city-name").click();
  await expect(cityPage(page)).toBeVisible();
  await expect(cityPage(page).getByText("城市列表")).toBeVisible();
}

test("the city list: the stand-in's weather, the refusals, a picked city, a swipe delete and the located city", async ({
  page,
  context,
}) => {
  await openWithConsent(page);
  await expectMainPage(page);
  // Waits for a real number, since textContent on the next line would return a placeholder just as
  // readily.
  await expect(home(page).getByTestId("home-temp")).toHaveText(/^-?\d+$/, { timeout: 15_000 });
  const homeTemp = await home(page).getByTestId("home-temp").textContent();
  await openCityList(page);

  // One city, the current one, with the home page's weather.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText(`${homeTemp}℃`);
  await expect(rows(page).first().getByTestId("city-row-name")).toHaveText("北京");
  await expect(rows(page).first().getByTestId("city-row-current")).toBeVisible();
  // The dash stands in the place of a city name until a position has been found.
  await expect(cityPage(page).getByTestId("located-city")).toHaveText("定位城市·-");

  // The last city is kept.
  await swipeDelete(page, rows(page).first());
  await expect(toast(page)).toHaveText("只剩一个城市了，先添加其他城市在删除吧~");
  await expect(rows(page)).toHaveCount(1);

  // Add 哈尔滨 through the picker: the first wheel scrolled to 黑龙江省.
  await cityPage(page).getByRole("button", { name: "添加城市" }).click();
  const picker = page.getByTestId("city-picker");
  await expect(page.getByText("选择城市")).toBeVisible();
  // The refusal's toast must be gone, or it would show in the picker's screenshot.
  await expect(toast(page)).toHaveCount(0);
  await expect(
    picker.getByRole("listbox", { name: "省份" }).getByRole("option", { selected: true }),
  ).toHaveText("北京市");
  await page.screenshot({ path: `${shots}/picker.png` });
  // Scrolls by whole rows: 北京市 is at offset 0, so four row heights bring the fifth province to the
  // selected place. The height is measured first and passed in, because the function runs in the
  // page and cannot see the test's variables.
  await picker.getByRole("listbox", { name: "省份" }).evaluate(
    (el, rowPx) => {
      el.scrollTo({ top: rowPx * 4 });
    },
    await picker
      .getByRole("option")
      .first()
      .evaluate((el) => el.getBoundingClientRect().height),
  );
  await expect(
    picker.getByRole("listbox", { name: "省份" }).getByRole("option", { selected: true }),
  ).toHaveText("黑龙江省");
  // Only the province wheel was moved; the other two must follow it to entries of the new
  // province.
  await expect(
    picker.getByRole("listbox", { name: "城市" }).getByRole("option", { selected: true }),
  ).toHaveText("哈尔滨市");
  await expect(
    picker.getByRole("listbox", { name: "区县" }).getByRole("option", { selected: true }),
  ).toHaveText("哈尔滨");
  await page.screenshot({ path: `${shots}/picker-scrolled.png` });
  await page.getByRole("button", { name: "确定" }).click();
  await expect(rows(page)).toHaveCount(2);
  // A newly added city goes to the top and becomes current, which pushes 北京 to the second row. The
  // later delete through nth(1) relies on this.
  await expect(rows(page).first().getByTestId("city-row-name")).toHaveText("哈尔滨");
  await expect(rows(page).first()).toContainText(/-?\d+℃/);
  await expect(rows(page).first().getByTestId("city-row-current")).toBeVisible();
  await expect(rows(page).nth(1)).toHaveAttribute("data-side", "right");
  await page.screenshot({ path: `${shots}/city-list.png` });

  // Back home: the new city is current.
  await cityPage(page).getByRole("button", { name: "返回" }).click();
  await expect(home(page).getByTestId("home-city-name")).toHaveText("哈尔滨");

  // Swipe-delete 北京.
  await openCityList(page);
  await swipeDelete(page, rows(page).nth(1));
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first().getByTestId("city-row-name")).toHaveText("哈尔滨");

  // Locate: the browser grants the position, in Shanghai.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation(shanghai);
  await cityPage(page).getByTestId("located-city").click();
  await expect(cityPage(page).getByTestId("located-city")).toHaveText("定位城市·上海");
  await expect(rows(page).first().getByTestId("city-row-name")).toHaveText("上海");
  await expect(rows(page).first()).toContainText(/-?\d+℃/);
  const geo = await standIn.log(page, "ad", "/Browser/GPSApi/regeobygps");
  expect(geo.length).toBeGreaterThan(0);
  // The request puts longitude first, the reverse of the order in the shanghai constant.
  expect(geo[0].query.location).toBe("121.4737,31.2304");
  // The located city is kept.
  await swipeDelete(page, rows(page).first());
  await expect(toast(page)).toHaveText("不能删除定位城市");
  // The row slides back closed (30 units, 15 px, from the edge).
  await expect.poll(async () => Math.round((await rows(page).first().boundingBox())?.x ?? 0)).toBe(15);
  await page.screenshot({ path: `${shots}/city-list-located.png` });

  // After a reload the located city comes first.
  await page.reload();
  await expectMainPage(page);
  await openCityList(page);
  await expect(rows(page).first().getByTestId("city-row-name")).toHaveText("上海");
  await expect(cityPage(page).getByTestId("located-city")).toHaveText("定位城市·上海");
});

test("locating with the permission refused shows the settings dialog; its 确定 points to the site settings", async ({
  page,
}) => {
  // Each test gets its own browser context, so the permission granted in the test above does not
  // carry over.
  await openWithConsent(page);
  await expectMainPage(page);
  await openCityList(page);
  // The browser's own prompt answers "block" (no permission granted to the context).
  await cityPage(page).getByTestId("located-city").click();
  await expect(
    page.getByText("该功能需要使用您定位权限显示位置信息，需要授予定位权限后方能使用。"),
  ).toBeVisible();
  await page.getByRole("button", { name: "去授权" }).click();
  await expect(page.getByText("您已禁止了相应的权限，是否前往手机设置中进行授权？")).toBeVisible();
  await expect(page.getByTestId("permission-banner")).toBeVisible();
  await page.screenshot({ path: `${shots}/permission.png` });
  // A web page cannot open the browser's site settings itself, so the confirmation ends in a toast
  // that tells the user where to go.
  await page.getByRole("button", { name: "确定" }).click();
  await expect(toast(page)).toHaveText("请在浏览器的网站设置中允许本站使用位置信息");
  await expect(page.getByTestId("permission-banner")).toHaveCount(0);
  await expect(cityPage(page).getByTestId("located-city")).toHaveText("定位城市·-");
});
