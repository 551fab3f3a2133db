import { expect, test } from "@playwright/test";
import { expectMainPage, setHost, standIn } from "./support";

const adListPath = "/Api/Appcomm/GetAllAdList_v2";

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test("first start: consent popup, its retry popup, then the start-up sequence and the main page", async ({
  page,
}) => {
  await page.goto("./");
  await expect(page.getByTestId("brand-screen")).toBeVisible();
  const privacy = page.getByRole("dialog", { name: "用户协议及隐私政策" });
  await expect(privacy).toBeVisible();
  await expect(privacy).toContainText("尊敬的用户您好，欢迎使用天气Quillbay！");

  // Neither the back key nor a tap outside closes it.
  await page.goBack();
  // A click goes to the element's centre by default, where the dialog may lie; the corner position
  // makes sure that the barrier itself is hit.
  await page
    .getByTestId("popup-barrier")
    .first()
    .click({ position: { x: 5, y: 5 } });
  await expect(privacy).toBeVisible();

  await page.getByRole("button", { name: "不同意" }).click();
  const retry = page.getByRole("dialog", { name: "您需要同意《用户协议》和《隐私政策》才能继续使用此APP" });
  await expect(retry).toBeVisible();
  await page.getByRole("button", { name: "查看协议" }).click();
  await expect(retry).toHaveCount(0);
  await expect(privacy).toBeVisible();

  await page.getByRole("button", { name: "同意并继续" }).click();
  await expect(privacy).toHaveCount(0);
  // The open-screen ad page shows the brand look while it waits.
  await expect(page.getByTestId("splash-ad-view")).toBeVisible();
  await expectMainPage(page);

  const app = await standIn.log(page, "app", "/commonconfig/common/packageStatus");
  const ad = await standIn.log(page, "ad");
  expect(app).toHaveLength(1);
  // The order counts: the app settings are asked for first, then the ad list. An additional ad
  // request would fail this as well.
  expect(ad.map((r) => r.path)).toEqual(["/Api/Appcomm/GetAppSet_v2", adListPath]);
  // Capacitor's Preferences store keeps its web values in localStorage under this prefix and as
  // strings, hence "true" in quotes.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.IS_AGREEMENT"))).toBe("true");

  // A second start asks nothing and reaches the main page.
  await page.reload();
  await expect(page.getByTestId("splash-ad-view")).toBeVisible();
  // Checked only after the splash page is visible, since a page still blank has no dialog either.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expectMainPage(page);
});

test('channel "samsung": a refusal opens the main page without consent and fetches no ad list', async ({
  page,
}) => {
  // Has to come before goto, so that the start already runs with this channel.
  await setHost(page, { channel: "samsung" });
  await page.goto("./");
  await page.getByRole("button", { name: "不同意" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  await expectMainPage(page);
  // The entire ad log is empty, so the settings request of a normal start is left out too, not
  // just the list.
  expect(await standIn.log(page, "ad")).toEqual([]);
  // getItem gives null for a key that was never written: the refusal is not stored, which is why
  // the reload below asks again.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.IS_AGREEMENT"))).toBeNull();

  await page.reload();
  await expect(page.getByRole("dialog", { name: "用户协议及隐私政策" })).toBeVisible();
});

test("a failed ad-list fetch still reaches the main page", async ({ page }) => {
  await standIn.fault(page, "ad", adListPath, { kind: "drop" });
  await page.goto("./");
  await page.getByRole("button", { name: "同意并继续" }).click();
  await expectMainPage(page);
  // The browser itself retries a GET whose connection drops, so it may have asked more than once.
  expect((await standIn.log(page, "ad", adListPath)).length).toBeGreaterThanOrEqual(1);
});
