import { mkdirSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { expectMainPage, openWithConsent, standIn } from "./support";

const shots = "/tmp/shots-i18";

interface TestHooks {
  pushNamed(name: string): void;
  user(): { userType: number | null; isSignedIn: boolean } | null;
}

/**
 * Polls until the app has put its hook on the window. A reload gives the page a new window, so the
 * wait is needed again after each navigation.
 */
const hooks = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { QuillbayTest?: TestHooks }).QuillbayTest !== undefined);

/** Opens the login page from the main page (through the end-to-end build's hook). */
async function openLoginPage(page: Page): Promise<void> {
  await hooks(page);
  await page.evaluate(() =>
    (window as unknown as { QuillbayTest: TestHooks }).QuillbayTest.pushNamed("/ui/loginPage"),
  );
  await expect(page.getByTestId("login-page")).toBeVisible();
}

/**
 * Reads the record once, without retrying, so callers first wait for a visible sign of the change,
 * such as a toast or the closed login page.
 */
async function user(page: Page) {
  await hooks(page);
  return page.evaluate(() => (window as unknown as { QuillbayTest: TestHooks }).QuillbayTest.user());
}

async function longPress(page: Page, testId: string): Promise<void> {
  // mouse.down acts wherever the pointer is, so the hover has to put it on the element first.
  await page.getByTestId(testId).hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test.beforeAll(() => mkdirSync(shots, { recursive: true }));
test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

test("QQ without the box ticked: the dialog, QQ's sheet, 绑定成功; the user is still signed in after a reload", async ({
  page,
}) => {
  await openWithConsent(page);
  await expectMainPage(page);
  await openLoginPage(page);
  await page.screenshot({ path: `${shots}/login-page.png` });
  // A guest still has a record: userType -1 and not signed in, rather than null.
  expect(await user(page)).toEqual({ userType: -1, isSignedIn: false });

  await page.getByRole("button", { name: "QQ登录" }).click();
  const agreement = page.getByRole("dialog").filter({ hasText: "用户协议和隐私协议" });
  await expect(agreement).toContainText("为保障您的合法权益，请您先阅读并同意用户协议和隐私协议。");
  await page.getByRole("button", { name: "同意并继续" }).click();
  const sheet = page.getByRole("dialog", { name: "QQ授权" });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: `${shots}/qq-sheet.png` });
  await sheet.getByRole("button", { name: "允许" }).click();
  await expect(page.getByTestId("toast")).toHaveText("绑定成功");
  await expect(page.getByTestId("login-page")).toHaveCount(0);
  expect(await user(page)).toEqual({ userType: 3, isSignedIn: true });
  // A single entry shows that one authorization asked for the profile once.
  expect(await standIn.log(page, "qq", "/user/get_user_info")).toHaveLength(1);

  await page.reload();
  await expectMainPage(page);
  expect(await user(page)).toEqual({ userType: 3, isSignedIn: true });
});

test("the test-account form: 10 characters are refused, 11 sign in", async ({ page }) => {
  await openWithConsent(page);
  await expectMainPage(page);
  await openLoginPage(page);
  await longPress(page, "login-logo");
  const field = page.getByPlaceholder("请输入测试账号");
  await expect(field).toBeVisible();
  // Ten digits, one short of the number filled in further down. The agreement dialog comes before
  // the length check, so the refusal shows up after agreeing.
  await field.fill("1380013800");
  await page.screenshot({ path: `${shots}/login-test-form.png` });
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await page.getByRole("button", { name: "同意并继续" }).click();
  await expect(page.getByTestId("toast")).toHaveText("请输入正确的测试账号");
  // The refusal leaves the box ticked, which is why the second attempt needs no dialog.
  await expect(page.getByTestId("agreement-row")).toHaveAttribute("aria-checked", "true");

  await field.fill("13800138000");
  await page.getByRole("button", { name: "登录", exact: true }).click();
  await expect(page.getByTestId("toast")).toHaveText("登录成功");
  await expect(page.getByTestId("login-page")).toHaveCount(0);
  expect(await user(page)).toEqual({ userType: 1, isSignedIn: true });
});

test("WeChat with the open platform answering an error: 绑定失败 and the page stays", async ({ page }) => {
  await standIn.fault(page, "weChat", "/sns/oauth2/access_token", {
    kind: "error",
    errcode: 40029,
    errmsg: "invalid code",
  });
  await openWithConsent(page);
  await expectMainPage(page);
  await openLoginPage(page);
  // Ticking the box beforehand leads the WeChat button straight to the sheet, with no agreement
  // dialog between.
  await page.getByTestId("agreement-row").click({ position: { x: 10, y: 10 } });
  await page.getByRole("button", { name: "微信登录" }).click();
  const sheet = page.getByRole("dialog", { name: "微信授权" });
  await sheet.getByRole("button", { name: "允许" }).click();
  await expect(page.getByTestId("toast")).toHaveText("绑定失败");
  await expect(page.getByTestId("login-page")).toBeVisible();
  expect(await user(page)).toEqual({ userType: -1, isSignedIn: false });
  // The flow stopped at the failed token request: the profile was not asked for.
  expect(await standIn.log(page, "weChat", "/sns/userinfo")).toEqual([]);
});
