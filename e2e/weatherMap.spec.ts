import { mkdirSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { expectMainPage, openWithConsent, standIn } from "./support";

const shots = "/tmp/shots-i15";
// With recursive set, a directory left by an earlier run is no error.
mkdirSync(shots, { recursive: true });

// One server process serves all tests, so a fault set by one would otherwise still be in force for
// the next. The reset comes before any page is opened, so no request of the new test precedes it.
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

const mapPage = (page: Page) => page.locator('[data-page="WeatherMapPage"]');
/**
 * kind counts from 0 in pager order: 0 is 降水地图, 1 is the 风场 card and 3 the 雷电 card. The tabs above
 * the pager are found by label instead.
 */
const card = (page: Page, kind: number) => mapPage(page).locator(`[data-map-card="${kind}"]`);
const kindTab = (page: Page, label: string) => mapPage(page).locator(`[data-map-kind="${label}"]`);

/**
 * The order is fixed: the consent button covers the first start, the tab bar has to be visible
 * before it is tapped, and the heading shows that the map page is up before a caller measures or
 * taps it.
 */
async function openMapTab(page: Page): Promise<void> {
  await openWithConsent(page);
  await expectMainPage(page);
  await page.locator('[data-tab="气象图"]').click();
  await expect(mapPage(page).getByRole("heading", { name: "天气实况" })).toBeVisible();
}

/** A finger swipe across the pager from right to left, as real touch events. */
async function swipeLeft(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible; the throw turns that into a clear
  // failure.
  const box = await mapPage(page).locator(".qb-swipe-pager").boundingBox();
  if (!box) throw new Error("no pager");
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // The finger lands 20 px inside the right edge and stops 40 px from the left one. For a pager
  // 360 px wide at x = 0 it goes from 340 to 40 in 15 moves.
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ x: box.x + box.width - 20, y }],
  });
  for (let d = 20; d <= box.width - 60; d += 20)
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: box.x + box.width - 20 - d, y }],
    });
  // A touchEnd has to carry an empty list of points, which means that no finger is left on the
  // screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Matches the path alone, from start to end; the query is checked separately. The digits are
 * checked for their count, so the folders and the file name are not compared with each other.
 */
const addressForm =
  /^\/product\/\d{4}\/\d{2}\/\d{2}\/STFC\/medium\/SEVP_NMC_STFC_SFER_ER1_ACHN_L88_PB_\d{10}0{7}\.jpg$/;

// The steps build on each other: the swipe goes from card 0 to 1, the tab tap jumps from 1 to 3,
// and the refresh is made while card 3 is shown.
test("the 气象图 tab loads the first map from the image service, swipes and jumps between kinds, and refreshes", async ({
  page,
}) => {
  await openMapTab(page);
  await expect(card(page, 0).locator('[data-image-state="loaded"]')).toBeVisible();
  await expect(card(page, 0)).toContainText("降水地图");
  // If no such request was logged, first is undefined and both matches below fail.
  const first = (await standIn.log(page, "map")).find((r) => r.path.includes("_ER1_"));
  expect(first?.path).toMatch(addressForm);
  expect(first?.query.v).toMatch(/^\d{13}$/);
  await expect(kindTab(page, "降水量")).toHaveAttribute("aria-selected", "true");
  await page.screenshot({ path: `${shots}/map-tab.png` });

  await swipeLeft(page);
  await expect(kindTab(page, "风场")).toHaveAttribute("aria-selected", "true");
  await expect(kindTab(page, "降水量")).toHaveAttribute("aria-selected", "false");
  await expect(card(page, 1).locator('[data-image-state="loaded"]')).toBeVisible();

  await kindTab(page, "雷电").click();
  await expect(kindTab(page, "雷电")).toHaveAttribute("aria-selected", "true");
  // A selected tab does not prove that the pager has moved; nine tenths of the card in view does.
  await expect(card(page, 3)).toBeInViewport({ ratio: 0.9 });
  await expect(card(page, 3).locator('[data-image-state="loaded"]')).toBeVisible();
  await page.screenshot({ path: `${shots}/map-tab-thunder.png` });

  // Two taps while the icon turns: one refresh, one toast, one new version for every address.
  const before = new Set((await standIn.log(page, "map")).map((r) => r.query.v));
  const icon = mapPage(page).getByAltText("刷新");
  await icon.click();
  await icon.click();
  await expect(page.getByText("已更新")).toBeVisible();
  await expect(card(page, 3).locator('[data-image-state="loaded"]')).toBeVisible();
  // The log is read just once below, so the pause gives a second refresh, had the second tap
  // started one, time to appear in it.
  await page.waitForTimeout(600);
  const after = (await standIn.log(page, "map")).filter((r) => !before.has(r.query.v));
  // Two refreshes with different versions would give a size of 2, and no refresh at all a size of
  // 0.
  expect(new Set(after.map((r) => r.query.v)).size).toBe(1);
  expect(after.some((r) => r.path.includes("_ELTN_"))).toBe(true);
  await expect(mapPage(page).locator('[data-refreshing="true"]')).toHaveCount(0);
});

test("the expand icon opens the photo viewer with the card's title and address; a pinch and a wheel zoom it", async ({
  page,
}) => {
  await openMapTab(page);
  await kindTab(page, "风场").click();
  const image = card(page, 1).locator("[data-image-state]");
  await expect(image).toHaveAttribute("data-image-state", "loaded");
  // Read after the image has loaded, so this is the address that was really shown and logged.
  const url = await image.getAttribute("data-url");
  await card(page, 1).getByAltText("查看大图").click();

  const viewer = page.locator('[data-page="PhotoViewPage"]');
  await expect(viewer.getByRole("heading", { name: "风场地图" })).toBeVisible();
  const shown = viewer.locator("[data-image-state]");
  await expect(shown).toHaveAttribute("data-url", url ?? "");
  // Once the viewer's image is loaded, any request it made is already in the log that is counted
  // next.
  await expect(shown).toHaveAttribute("data-image-state", "loaded");
  // The viewer shows the image from the cache: the service was asked for it once.
  expect(
    (await standIn.log(page, "map")).filter(
      (r) => `${r.path}?v=${r.query.v}` === new URL(url ?? "").pathname + new URL(url ?? "").search,
    ),
  ).toHaveLength(1);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/photo-view.png` });

  const view = viewer.getByTestId("photo-view");
  const box = await view.boundingBox();
  if (!box) throw new Error("no view");
  // Two fingers moving apart zoom in.
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // fingers(d) puts the two points 2d apart around the centre. The ids stay the same from call to
  // call, so each move continues the same two touches.
  const fingers = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(20) });
  // The gap grows from 40 px to 80 px, a ratio of 2; the check for more than 1.5 leaves room for
  // movement used up before the pinch is recognised.
  for (let d = 25; d <= 40; d += 5)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(d) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
  // The attribute follows the gesture with a delay, so it is polled. While it is absent,
  // Number(null) is 0 and the poll goes on.
  await expect.poll(async () => Number(await view.getAttribute("data-scale"))).toBeGreaterThan(1.5);
  const pinched = Number(await view.getAttribute("data-scale"));

  // A wheel turn zooms further.
  await page.mouse.move(cx, cy);
  // A wheel event goes to whatever lies under the pointer, hence the mouse move first. A negative
  // delta zooms in here.
  await page.mouse.wheel(0, -400);
  await expect.poll(async () => Number(await view.getAttribute("data-scale"))).toBeGreaterThan(pinched);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/photo-view-zoomed.png` });
  // However far the wheel turns, the scale settles at 5× at most.
  await page.mouse.wheel(0, -3000);
  await expect.poll(async () => Number(await view.getAttribute("data-scale"))).toBe(5);
});

test("a map that failed to load shows 加载失败 and loads on the next refresh", async ({ page }) => {
  // Set before the app opens, so that the very first load of the map meets the 503.
  await standIn.settings(page, "map", { fault: { kind: "httpStatus", status: 503, product: 0 } });
  await openMapTab(page);
  await expect(card(page, 0).locator('[data-image-state="failed"]')).toHaveText("加载失败");
  await expect(card(page, 0)).toContainText("降水地图");
  await page.screenshot({ path: `${shots}/map-failed.png` });
  // The fault has to be cleared before the refresh, or the new request would fail too. The page is
  // not reloaded, so the refresh icon alone must bring the image back.
  await standIn.settings(page, "map", { fault: null });
  await mapPage(page).getByAltText("刷新").click();
  await expect(card(page, 0).locator('[data-image-state="loaded"]')).toBeVisible();
});
