import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setValueAndNotify } from "../base/holder";
import { appGlobals } from "../core/appGlobals";
import { settingsStore } from "../core/settingsStore";
import { type CacheFiles, memoryCacheFiles, setCacheFiles } from "../platform/imageCache";
import { MemoryPreferences, openPreferences, setPreferencesBackend } from "../platform/preferences";
import { takeShownToasts } from "../platform/toast";
import { renderNavigator } from "../test/nav";
import { freshApp } from "../test/standin";
import SetMorePage from "./SetMorePage";
import { formatCacheSize } from "./settingsActions";

const account = vi.hoisted(() => ({ logOutOrCancel: vi.fn() }));
vi.mock("../account/userStore", async (original) => ({
  ...(await original<typeof import("../account/userStore")>()),
  logOutOrCancel: account.logOutOrCancel,
}));
const host = vi.hoisted(() => ({ clearApplicationUserData: vi.fn(async () => {}) }));
vi.mock("../core/hostChannel", async (original) => ({
  ...(await original<typeof import("../core/hostChannel")>()),
  clearApplicationUserData: host.clearApplicationUserData,
}));

const { userStore } = await import("../account/userStore");

describe("formatCacheSize", () => {
  it.each([
    [0, "0.00B"],
    [1, "1.00B"],
    [1024, "1024.00B"],
    [1025, "1.00K"],
    [1536, "1.50K"],
    [12.34 * 1024 * 1024, "12.34M"],
    [1024 ** 3 * 2.5, "2.50G"],
    [1024 ** 4 * 3, "3072.00G"],
  ])("%d bytes: %s", (bytes, text) => {
    expect(formatCacheSize(bytes)).toBe(text);
  });
});

/** A cache directory in memory whose clearing can leave entries behind. */
function cacheFiles(bytes: number, left = 0): CacheFiles {
  const files = memoryCacheFiles();
  let size = bytes;
  return {
    ...files,
    size: async () => size,
    clear: async () => {
      size = left > 0 ? size : 0;
      return left;
    },
  };
}

async function openPage() {
  renderNavigator({}, () => <SetMorePage />);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

const row = (name: string) => screen.queryByRole("button", { name });

beforeEach(async () => {
  vi.useFakeTimers();
  freshApp();
  setPreferencesBackend(new MemoryPreferences());
  appGlobals().prefs = await openPreferences();
  takeShownToasts();
  account.logOutOrCancel.mockReset();
  host.clearApplicationUserData.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  setCacheFiles(undefined);
});

describe("the settings page", () => {
  it("measures the cache after its first frame; clearing shows 清除缓存成功 and 0.00B", async () => {
    setCacheFiles(cacheFiles(1536));
    renderNavigator({}, () => <SetMorePage />);
    expect(screen.getByTestId("cache-size").textContent).toBe("");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByTestId("cache-size").textContent).toBe("1.50K");
    fireEvent.click(row("清除缓存") as HTMLElement);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByTestId("cache-size").textContent).toBe("0.00B");
    expect(takeShownToasts()).toEqual(["清除缓存成功"]);
    expect(screen.queryByText("请稍后...")).toBeNull();
  });

  it("entries left after clearing: 部分缓存未能清除 and the size that is left", async () => {
    setCacheFiles(cacheFiles(2048, 1));
    await openPage();
    fireEvent.click(row("清除缓存") as HTMLElement);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(takeShownToasts()).toEqual(["部分缓存未能清除"]);
    expect(settingsStore().cacheSizeText).toBe("2.00K");
  });

  it.each([
    ["a guest", false, { userType: -1 }],
    ["no user record", true, undefined],
    ["a signed-in user", true, { id: 3, userType: 1, nickname: "测试账号" }],
  ])("%s: the delete row and the log-out button shown: %s", async (_, shown, user) => {
    setCacheFiles(cacheFiles(0));
    if (user) setValueAndNotify(userStore(), user);
    await openPage();
    expect(row("清除缓存")).not.toBeNull();
    expect(row("撤回同意隐私政策")).not.toBeNull();
    expect(row("注销账号") !== null).toBe(shown);
    expect(row("退出登录") !== null).toBe(shown);
  });

  it("log-out confirms at once; the page rebuilds for the guest", async () => {
    setCacheFiles(cacheFiles(0));
    setValueAndNotify(userStore(), { id: 3, userType: 1, nickname: "测试账号" });
    account.logOutOrCancel.mockImplementation(async () => {
      setValueAndNotify(userStore(), { userType: -1 });
      return true;
    });
    await openPage();
    fireEvent.click(row("退出登录") as HTMLElement);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByText("是否退出当前用户登录状态?")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(account.logOutOrCancel).toHaveBeenCalledWith();
    expect(row("退出登录")).toBeNull();
    expect(row("注销账号")).toBeNull();
  });

  it("deletion waits 5 s; a failed deletion keeps the rows and closes the popup", async () => {
    setCacheFiles(cacheFiles(0));
    setValueAndNotify(userStore(), { id: 3, userType: 1, nickname: "测试账号" });
    account.logOutOrCancel.mockResolvedValue(false);
    await openPage();
    fireEvent.click(row("注销账号") as HTMLElement);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByRole("dialog").textContent).toContain("注销前提：\n1.账号处于安全状态");
    fireEvent.click(screen.getByRole("button", { name: /s$/ }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4700);
    });
    expect(account.logOutOrCancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "仍要注销" }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(account.logOutOrCancel).toHaveBeenCalledWith({ cancelAccount: true });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(row("注销账号")).not.toBeNull();
    expect(row("退出登录")).not.toBeNull();
  });

  it("withdrawing consent waits 5 s, then clears the flag and asks the host to clear the app's data", async () => {
    setCacheFiles(cacheFiles(0));
    appGlobals().isAgreement = true;
    await openPage();
    fireEvent.click(row("撤回同意隐私政策") as HTMLElement);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByText("撤回后您将无法使用部分功能，是否确定撤回?")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: /s$/ }));
    expect(host.clearApplicationUserData).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(host.clearApplicationUserData).toHaveBeenCalledOnce();
    expect(appGlobals().isAgreement).toBe(false);
    expect(await appGlobals().prefs.getBool("IS_AGREEMENT")).toBe(false);
  });
});
