import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { adSlots } from "../ads/adSlots";
import { appScope } from "../base/scope";
import { pushNamed } from "../platform/navigator";
import { takeShownToasts } from "../platform/toast";
import { advance, renderNavigator } from "../test/nav";
import LoginPage, { logoLongPressMs } from "./LoginPage";
import { loginRoute, requireLogin } from "./loginGuard";
import { qqLogin } from "./qqLogin";
import { userStore } from "./userStore";
import { weChatLogin } from "./weChatLogin";

const signIn = vi.hoisted(() => ({ login: vi.fn(async () => undefined as unknown) }));
vi.mock("./accountRequests", async (original) => ({
  ...(await original<typeof import("./accountRequests")>()),
  login: signIn.login,
}));

beforeEach(() => {
  vi.useFakeTimers();
  appScope.reset();
  takeShownToasts();
  signIn.login.mockClear();
});
afterEach(() => vi.useRealTimers());

async function openLoginPage() {
  const view = renderNavigator({ [loginRoute]: () => <LoginPage /> });
  const qq = vi.spyOn(qqLogin(), "requestQqLogin").mockImplementation(() => {});
  const weChat = vi.spyOn(weChatLogin(), "requestWeChatAuth").mockImplementation(() => {});
  qqLogin().isQqInstalled = true;
  weChatLogin().isWeChatInstalled = true;
  let closed = false;
  act(() => void pushNamed(loginRoute).then(() => (closed = true)));
  await advance(400, vi);
  return { ...view, qq, weChat, isClosed: () => closed };
}

const click = async (name: string) => {
  await act(async () => fireEvent.click(screen.getByRole("button", { name })));
  await advance(400, vi);
};
const boxTicked = () => screen.getByRole("checkbox").getAttribute("aria-checked") === "true";

async function longPressLogo() {
  const logo = screen.getByTestId("login-logo");
  fireEvent.pointerDown(logo);
  await advance(logoLongPressMs, vi);
  fireEvent.pointerUp(logo);
}

describe("the login page's agreement", () => {
  it("an unticked box: the dialog; 不同意 leaves it unticked, 同意并继续 ticks it and starts QQ", async () => {
    const { qq } = await openLoginPage();
    expect(boxTicked()).toBe(false);
    await click("QQ登录");
    expect(screen.getByRole("dialog").textContent).toContain(
      "为保障您的合法权益，请您先阅读并同意用户协议和隐私协议。",
    );
    await click("不同意");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(boxTicked()).toBe(false);
    expect(qq).not.toHaveBeenCalled();
    await click("QQ登录");
    await click("同意并继续");
    expect(boxTicked()).toBe(true);
    expect(qq).toHaveBeenCalledTimes(1);
    // The box now stays ticked: the next sign-in asks nothing.
    await click("微信登录");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a tap on the row flips the box; a tap on its links does not", async () => {
    await openLoginPage();
    fireEvent.click(screen.getByTestId("agreement-row"));
    expect(boxTicked()).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "《用户协议》" }));
    expect(boxTicked()).toBe(true);
    fireEvent.click(screen.getByTestId("agreement-row"));
    expect(boxTicked()).toBe(false);
  });
});

describe("the sign-in actions", () => {
  it.each([
    ["QQ登录", "设备未安装QQ，无法登录"],
    ["微信登录", "设备未安装微信，无法登录"],
  ])("%s without the app installed: %s, the box stays ticked, nothing requested", async (button, toast) => {
    const { qq, weChat } = await openLoginPage();
    qqLogin().isQqInstalled = false;
    weChatLogin().isWeChatInstalled = false;
    userStore().agreementChecked = true;
    await click(button);
    expect(takeShownToasts()).toEqual([toast]);
    expect(boxTicked()).toBe(true);
    expect(qq).not.toHaveBeenCalled();
    expect(weChat).not.toHaveBeenCalled();
  });

  it("disarms the activity ad; a failed sign-in leaves the page open, a successful one closes it", async () => {
    const { weChat, isClosed } = await openLoginPage();
    userStore().agreementChecked = true;
    adSlots().activityAdArmed = true;
    await click("微信登录");
    expect(adSlots().activityAdArmed).toBe(false);
    const callback = weChat.mock.calls[0][0];
    act(() => callback(false));
    await advance(400, vi);
    expect(isClosed()).toBe(false);
    expect(screen.getByTestId("login-page")).toBeTruthy();
    act(() => callback(true));
    await advance(400, vi);
    expect(isClosed()).toBe(true);
  });
});

describe("the test-account form", () => {
  it("a long press on the logo shows it and hides it again; a plain tap does nothing", async () => {
    await openLoginPage();
    fireEvent.pointerDown(screen.getByTestId("login-logo"));
    await advance(100, vi);
    fireEvent.pointerUp(screen.getByTestId("login-logo"));
    await advance(logoLongPressMs, vi);
    expect(screen.queryByPlaceholderText("请输入测试账号")).toBeNull();
    await longPressLogo();
    expect(screen.getByPlaceholderText("请输入测试账号")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "QQ登录" })).toBeNull();
    await longPressLogo();
    expect(screen.getByRole("button", { name: "QQ登录" })).toBeTruthy();
  });

  it.each([
    ["", "请输入测试账号"],
    ["1380013800", "请输入正确的测试账号"],
    ["138001380001", "请输入正确的测试账号"],
  ])("%j: %s, and the box is ticked all the same", async (text, toast) => {
    await openLoginPage();
    await longPressLogo();
    fireEvent.change(screen.getByPlaceholderText("请输入测试账号"), { target: { value: text } });
    await click("登录");
    await click("同意并继续");
    expect(takeShownToasts()).toEqual([toast]);
    expect(boxTicked()).toBe(true);
    expect(signIn.login).not.toHaveBeenCalled();
  });

  it("11 code units of any kind sign in with userType 1; a failed sign-in leaves the page and the user", async () => {
    const { isClosed } = await openLoginPage();
    userStore().agreementChecked = true;
    await longPressLogo();
    fireEvent.change(screen.getByPlaceholderText("请输入测试账号"), { target: { value: "abcdefghi😀" } });
    await click("登录");
    expect(signIn.login).toHaveBeenCalledWith({ userType: 1, nickname: "测试账号", mobile: "abcdefghi😀" });
    expect(takeShownToasts()).toEqual([]);
    expect(isClosed()).toBe(false);
    expect(userStore().userInfo).toBeUndefined();
  });

  it("refuses a paste into the field", async () => {
    await openLoginPage();
    await longPressLogo();
    const pasted = fireEvent.paste(screen.getByPlaceholderText("请输入测试账号"));
    expect(pasted).toBe(false);
  });
});

describe("requireLogin", () => {
  it("a guest: 请先登录, the login page, and the action only after a signed-in return", async () => {
    renderNavigator({ [loginRoute]: () => <LoginPage /> });
    userStore().userInfo = { userType: -1 };
    const action = vi.fn();
    let done: Promise<void> | undefined;
    act(() => {
      done = requireLogin(action);
    });
    await advance(400, vi);
    expect(takeShownToasts()).toEqual(["请先登录"]);
    expect(screen.getByTestId("login-page")).toBeTruthy();
    await click("返回");
    await act(async () => done);
    expect(action).not.toHaveBeenCalled();

    act(() => {
      done = requireLogin(action);
    });
    await advance(400, vi);
    userStore().userInfo = { id: 1, userType: 1 };
    await click("返回");
    await act(async () => done);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it("a signed-in user: the action at once", async () => {
    renderNavigator({});
    userStore().userInfo = { id: 1, userType: 3 };
    const action = vi.fn();
    await requireLogin(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(takeShownToasts()).toEqual([]);
  });
});
