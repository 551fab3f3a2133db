/*
 * Renders the mine page in a test navigator and checks its user card for a guest and for a
 * signed-in user. The user is set through the user store, before the render and once more after it
 * to show that the card follows a change. Image files go to an in-memory cache and the avatar
 * request to a stubbed fetch.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userStore } from "../account/userStore";
import { setValueAndNotify } from "../base/holder";
import { memoryCacheFiles, setCacheFiles } from "../platform/imageCache";
import { renderNavigator } from "../test/nav";
import { freshApp } from "../test/standin";
import MinePage from "./MinePage";

beforeEach(() => {
  freshApp();
  setCacheFiles(memoryCacheFiles());
});
// The fetch stub and the cache files are global, so both are undone for the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  setCacheFiles(undefined);
});

const pages = { "/ui/loginPage": () => <div>login page</div> };

describe("the mine page's user card", () => {
  it("a guest: the default avatar, 未登录 and 点击此处登录; the card opens the login page", async () => {
    setValueAndNotify(userStore(), { userType: -1, avatar: "" });
    renderNavigator(pages, () => <MinePage />);
    expect(screen.getByAltText("头像").getAttribute("src")).toContain("assets/images/user_icon_id.webp");
    const header = screen.getByTestId("mine-user-header");
    // The name and the hint are separate elements; textContent joins them without a space.
    expect(header.textContent).toBe("未登录点击此处登录");
    await act(async () => fireEvent.click(header));
    expect(await screen.findByText("login page")).toBeTruthy();
  });

  it("a signed-in user: the network avatar and the cut nickname, and the card leads nowhere", async () => {
    const fetch = vi.fn(async () => new Response(new Blob([new Uint8Array([1, 2, 3])])));
    vi.stubGlobal("fetch", fetch);
    setValueAndNotify(userStore(), {
      id: 1,
      userType: 2,
      nickname: "一二三四五六七八九",
      avatar: "http://img.test/a.png",
    });
    const { nav } = renderNavigator(pages, () => <MinePage />);
    // Nine characters are cut to the first eight plus "...".
    expect(screen.getByTestId("mine-user-name").textContent).toBe("一二三四五六七八...");
    expect(screen.queryByText("点击此处登录")).toBeNull();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledWith("http://img.test/a.png", expect.anything()));
    await act(async () => fireEvent.click(screen.getByTestId("mine-user-header")));
    // The single entry is the mine page itself, so the tap pushed nothing.
    expect(nav.entries).toHaveLength(1);
    // The name follows the holder.
    act(() => setValueAndNotify(userStore(), { id: 1, userType: 2, nickname: "小明" }));
    expect(screen.getByTestId("mine-user-name").textContent).toBe("小明");
  });
});
