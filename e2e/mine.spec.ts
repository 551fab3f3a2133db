import { expect, type Page, test } from "@playwright/test";
import { expectMainPage, openWithConsent, standIn } from "./support";

const shots = "/tmp/shots-i20";

interface TestHooks {
  pushNamed(name: string): void;
  user(): { userType: number | null; isSignedIn: boolean } | null;
}

const hooks = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { QuillbayTest?: TestHooks }).QuillbayTest !== undefined);

/**
 * Waits for the hook before asking, so a null result means that the app holds no user, not that
 * the page is still starting.
 */
async function user(page: Page) {
  await hooks(page);
  return page.evaluate(() => (window as unknown as { QuillbayTest: TestHooks }).QuillbayTest.user());
}

/**
 * These locators are looked up afresh at each use, so they stay valid while pages open, close and
 * redraw. Scoping by data-page matters because the same button text occurs on more than one page.
 */
const minePage = (page: Page) => page.locator('[data-page="MinePage"]');
const settingsPage = (page: Page) => page.locator('[data-page="SetMorePage"]');
const toast = (page: Page) => page.getByTestId("toast");

/** From the 黄历 tab's header, as a user gets there. */
async function openMinePage(page: Page): Promise<void> {
  await openWithConsent(page);
  await expectMainPage(page);
  await page.locator('[data-tab="黄历"]').click();
  await page.getByRole("button", { name: "我的" }).click();
  await expect(minePage(page).getByTestId("mine-user-name")).toBeVisible();
}

/** From the mine page's card: the login page, the test-account form, signed in, back on the mine page. */
async function signInFromCard(page: Page): Promise<void> {
  // Needs a guest on the open mine page: a signed-in user's tap on the card does not lead to the
  // login page.
  await minePage(page).getByTestId("mine-user-header").click();
  await expect(page.getByTestId("login-page")).toBeVisible();
  await page.getByTestId("login-logo").hover();
  await page.mouse.down();
  // The button is held for 900 ms between down and up, which turns the press on the logo into the
  // long press that reveals the form.
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByPlaceholder("请输入测试账号").fill("13800138000");
  await page.getByRole("button", { name: "登录", exact: true }).click();
  // The agreement box was not ticked, so 登录 brings up the dialog first and the sign-in goes on
  // from here.
  await page.getByRole("button", { name: "同意并继续" }).click();
  await expect(toast(page)).toHaveText("登录成功");
  // Callers go on to use the mine page, so the login page has to be gone before returning.
  await expect(page.getByTestId("login-page")).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test("a guest sees 未登录 and reaches the login page from the card; signed in the card shows 测试账号", async ({
  page,
}) => {
  await openMinePage(page);
  // The same locator serves before and after sign-in, since it reads the text anew for each
  // assertion.
  const name = minePage(page).getByTestId("mine-user-name");
  await expect(name).toHaveText("未登录");
  await expect(minePage(page)).toContainText("点击此处登录");
  for (const row of [
    "联系客服",
    "关于我们",
    "意见反馈",
    "系统设置",
    "个人信息收集清单",
    "隐私政策",
    "第三方信息共享清单",
    "用户协议",
  ])
    await expect(minePage(page).getByRole("button", { name: row })).toBeVisible();
  await page.screenshot({ path: `${shots}/mine-guest.png` });

  await signInFromCard(page);
  await expect(name).toHaveText("测试账号");
  await expect(minePage(page)).not.toContainText("点击此处登录");
  expect(await user(page)).toEqual({ userType: 1, isSignedIn: true });
  await page.screenshot({ path: `${shots}/mine-signed-in.png` });
  // A signed-in user's tap on the card stays on the page.
  await minePage(page).getByTestId("mine-user-header").click();
  // A check for absence passes at once, even if the page were about to open. The pause gives a
  // wrong navigation time to appear.
  await page.waitForTimeout(400);
  await expect(page.getByTestId("login-page")).toHaveCount(0);
});

test("联系客服 signs a guest in first, then opens the stand-in chat page with the encoded parameters", async ({
  page,
}) => {
  await openMinePage(page);
  await minePage(page).getByRole("button", { name: "联系客服" }).click();
  const service = page.locator('[data-page="ServicePage"]');
  await expect(service).toContainText("客服在线时间:09:00-18:00");
  await page.screenshot({ path: `${shots}/service.png` });
  // This is the service page's own button, not the row of the same name on the mine page; for a
  // guest it leads to login.
  await service.getByRole("button", { name: "联系客服" }).click();
  await expect(page.getByTestId("login-page")).toBeVisible();
  await page.getByTestId("login-logo").hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByPlaceholder("请输入测试账号").fill("13800138000");
  await page.getByRole("button", { name: "登录", exact: true }).click();
  // Starts listening before the click that finishes the sign-in, because the chat window opens as
  // a result of it and the event could otherwise be missed. It is awaited after the click.
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "同意并继续" }).click();
  const chat = await popup;
  await chat.waitForLoadState();
  const url = new URL(chat.url());
  expect(url.pathname).toBe("/chat-client/index.html");
  // The raw query string is compared, since reading it through searchParams would decode it and
  // hide whether the value was encoded. The & on both sides pins the whole value.
  expect(url.search).toContain("&nickname=%E6%B5%8B%E8%AF%95%E8%B4%A6%E5%8F%B7&");
  // The value begins with a space, accepted either as %20 or as a plain space.
  expect(url.search).toMatch(/&custom_nickname=(%20| )%E5%A4%A9/);
  // The chat page shows its parameters in table cells marked by key, so these checks cover what
  // arrives after decoding.
  const value = (key: string) => chat.locator(`td[data-key="${key}"]`);
  await expect(value("nickname")).toHaveText("测试账号");
  await expect(value("package_name")).toHaveText("com.quillbay.weather");
  await expect(value("custom_id")).toHaveText("quillbay");
  await expect(value("app_name")).toHaveText("天气Quillbay");
  await expect(value("channel")).toHaveText("honor");
  await chat.screenshot({ path: `${shots}/chat-page.png` });
});

test("系统设置: the map tab's images are measured and cleared to 0.00B; 退出登录 turns the user into a guest", async ({
  page,
}) => {
  await openWithConsent(page);
  await expectMainPage(page);
  // Loading a map image first puts something in the cache; the later check for a size other than
  // zero depends on it.
  await page.locator('[data-tab="气象图"]').click();
  await expect(
    page.locator('[data-page="WeatherMapPage"] [data-map-card="0"] [data-image-state="loaded"]'),
  ).toBeVisible();
  await page.locator('[data-tab="黄历"]').click();
  await page.getByRole("button", { name: "我的" }).click();
  await signInFromCard(page);
  await minePage(page).getByRole("button", { name: "系统设置" }).click();
  const size = settingsPage(page).getByTestId("cache-size");
  // A number with two decimals and one unit letter, such as 0.00B or 12.34K. As an empty cache
  // fits this pattern too, the next assertion rules it out.
  await expect(size).toHaveText(/^\d+\.\d\d[BKMG]$/);
  await expect(size).not.toHaveText("0.00B");
  await expect(settingsPage(page).getByRole("button", { name: "注销账号" })).toBeVisible();
  await page.screenshot({ path: `${shots}/settings.png` });

  await settingsPage(page).getByRole("button", { name: "清除缓存" }).click();
  await expect(toast(page)).toHaveText("清除缓存成功");
  await expect(size).toHaveText("0.00B");

  await settingsPage(page).getByRole("button", { name: "退出登录" }).click();
  await expect(page.getByRole("dialog")).toContainText("是否退出当前用户登录状态?");
  await page.getByRole("button", { name: "确定" }).click();
  // Signing out removes both account buttons, while withdrawing consent stays on offer to a guest.
  await expect(settingsPage(page).getByRole("button", { name: "退出登录" })).toHaveCount(0);
  await expect(settingsPage(page).getByRole("button", { name: "注销账号" })).toHaveCount(0);
  await expect(settingsPage(page).getByRole("button", { name: "撤回同意隐私政策" })).toBeVisible();
  expect(await user(page)).toEqual({ userType: -1, isSignedIn: false });
  await page.screenshot({ path: `${shots}/settings-guest.png` });
  await page.locator('[data-page="SetMorePage"] .qb-title-bar [role="button"]').click();
  // The mine page was open underneath during the sign-out, and its card has to follow the change.
  await expect(minePage(page).getByTestId("mine-user-name")).toHaveText("未登录");
});

/** What the browser keeps for the app: IndexedDB databases, the stored user file, the preferences. */
async function storedData(page: Page) {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((d) => d.name);
    // The prefix picks out the app's preferences and leaves other localStorage keys out of the
    // comparison.
    const prefs = Object.keys(localStorage).filter((k) => k.startsWith("CapacitorStorage."));
    return { names, prefs };
  });
}

test("撤回同意隐私政策 after its 5 s countdown wipes the app's data and reloads to the consent screen", async ({
  page,
}) => {
  await openMinePage(page);
  await signInFromCard(page);
  await minePage(page).getByRole("button", { name: "系统设置" }).click();
  // A displayed size means the cache has been measured, so the stores are listed after that work
  // and not during it.
  await expect(settingsPage(page).getByTestId("cache-size")).toHaveText(/B|K|M|G/);
  // The snapshot proves that there was something to wipe; without it the checks after the reload
  // could pass on an empty profile.
  const before = await storedData(page);
  expect(before.names).toContain("databases");
  expect(before.prefs).toContain("CapacitorStorage.IS_AGREEMENT");

  await settingsPage(page).getByRole("button", { name: "撤回同意隐私政策" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("撤回后您将无法使用部分功能，是否确定撤回?");
  // While the countdown runs the button is named by the seconds left, for example "5 s". Clicking
  // it then must do nothing, so the dialog is still expected 300 ms later.
  await dialog.getByRole("button", { name: /^\d s$/ }).click();
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
  // The longer limit covers the five-second countdown, which would use up Playwright's default
  // wait of 5 s.
  await expect(dialog.getByRole("button", { name: "确定" })).toBeVisible({ timeout: 7000 });
  // The load listener is set up before the click, since the reload may begin at once. Awaiting the
  // click first could miss the event.
  await Promise.all([page.waitForEvent("load"), dialog.getByRole("button", { name: "确定" }).click()]);

  await expect(page.getByRole("button", { name: "同意并继续" })).toBeVisible({ timeout: 15_000 });
  // Before consent there is no user record at all, unlike the guest record that appears once the
  // user agrees again below.
  expect(await user(page)).toBeNull();
  const after = await storedData(page);
  // The preferences and the cache directory's files are gone; the launch found no stored user.
  expect(after.prefs).toEqual([]);
  // Disc has to be there beforehand, or its absence afterwards would prove nothing. Nothing is
  // claimed about the other databases after the wipe.
  expect(before.names).toContain("Disc");
  expect(after.names).not.toContain("Disc");
  await page.screenshot({ path: `${shots}/after-withdraw.png` });
  await page.getByRole("button", { name: "同意并继续" }).click();
  await expectMainPage(page);
  expect(await user(page)).toEqual({ userType: -1, isSignedIn: false });
});

test("关于我们 shows the version and the stand-in's ICP record; 个人信息收集清单 opens the web page", async ({
  page,
}) => {
  await openMinePage(page);
  await minePage(page).getByRole("button", { name: "关于我们" }).click();
  const about = page.locator('[data-page="AboutPage"]');
  await expect(about).toContainText("版本号：1.0.0");
  await expect(about.getByRole("button", { name: "ICP备案号：沪ICP备2026000001号-1 >" })).toBeVisible();
  await page.screenshot({ path: `${shots}/about.png` });
  await about.getByRole("button", { name: "《个人信息收集清单》" }).click();
  const web = page.locator('[data-page="SimpleWebViewPage"]');
  await expect(web.getByRole("heading", { name: "个人信息收集清单" })).toBeVisible();
  const frame = web.getByTestId("web-view");
  // Scripts and forms may run, but without allow-same-origin the framed page gets an opaque origin
  // and cannot reach the app's storage.
  await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-forms");
  await expect(frame).toHaveAttribute("src", /\/agreement\/personal-info\.html$/);
  await expect(page.frameLocator('[data-testid="web-view"]').locator("h1")).toHaveText("个人信息收集清单");
  await page.screenshot({ path: `${shots}/web-personal-info.png` });
});

test("意见反馈: a failing stand-in keeps the text; the next try is sent and shows 提交成功 over the mine page", async ({
  page,
}) => {
  const path = "/commonconfig/common/addLeavingMessage";
  // The fault's msg is the text that the toast has to repeat after the failed attempt.
  await standIn.fault(page, "app", path, { kind: "status", status: "500", msg: "服务繁忙，请稍后再试" });
  await openMinePage(page);
  await minePage(page).getByRole("button", { name: "意见反馈" }).click();
  const feedback = page.locator('[data-page="FeedbackPage"]');
  await feedback.getByRole("button", { name: "提交反馈" }).click();
  await expect(toast(page)).toHaveText("请填写反馈内容");
  const field = feedback.getByRole("textbox", { name: "问题描述" });
  await field.fill("雷达图能否再快一点");
  await page.screenshot({ path: `${shots}/feedback.png` });
  await feedback.getByRole("button", { name: "提交反馈" }).click();
  await expect(toast(page)).toHaveText("服务繁忙，请稍后再试");
  // The text survives the failure, so the next attempt sends it without being typed again.
  await expect(field).toHaveValue("雷达图能否再快一点");

  // Passing undefined lifts the fault, and the same path then answers normally.
  await standIn.fault(page, "app", path, undefined);
  await feedback.getByRole("button", { name: "提交反馈" }).click();
  await expect(page.getByText("提交成功")).toBeVisible();
  // A ratio of 1 demands that the whole line is inside the viewport, not just an edge of it.
  await expect(page.getByText("我们会针对您的意见作出改善~")).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(350);
  await expect(feedback).toHaveCount(0);
  await expect(minePage(page)).toBeVisible();
  await page.screenshot({ path: `${shots}/feedback-success.png` });
  // Two entries, the refused try and the accepted one: the first tap with an empty field sent no
  // request.
  expect(await standIn.log(page, "app", path)).toHaveLength(2);
});
