/*
 * Drives the shared dialog and the loading popup in a test navigator, with fake timers standing
 * for the countdown seconds and the animation. The dialog tests fix when confirm takes effect and
 * which buttons close the dialog under which flags. The loading test fixes that one popup at most
 * shows at a time and that a closed one can be followed by another.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance, renderNavigator } from "../test/nav";
import { dismissLoading, showAppDialog, showLoading } from "./dialog";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("showAppDialog", () => {
  it("counts down before confirm works, then shows the confirm text", async () => {
    const { nav } = renderNavigator({});
    const onConfirm = vi.fn();
    act(
      () =>
        void showAppDialog(
          { navigator: nav },
          { title: "注销账号", confirmText: "确定", cancelText: "取消", onConfirm, countdown: 5 },
        ),
    );
    // Each turn clicks while at least one second is left, which must do nothing, and then lets one
    // second pass. After the fifth turn the count is 0 and the button carries the confirm text.
    for (const left of [5, 4, 3, 2, 1]) {
      const button = screen.getByRole("button", { name: `${left} s` });
      fireEvent.click(button);
      expect(onConfirm).not.toHaveBeenCalled();
      await advance(1000, vi);
    }
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // With the default flags confirm waits for the popup to close before it calls onConfirm, so
    // time has to pass before the call can be checked.
    await advance(300, vi);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("without a countdown confirms at once; with both flags off it stays open", async () => {
    const { nav } = renderNavigator({});
    const onConfirm = vi.fn();
    const handle = showAppDialog(
      { navigator: nav },
      { confirmText: "好的", onConfirm, backDismissible: false, tapOutsideDismissible: false },
    );
    await advance(300, vi);
    // The confirm handler is async, so the click runs in an awaited act. With both flags off there
    // is no closing to wait for.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "好的" })));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(handle.isShowing).toBe(true);
    expect(screen.getByRole("dialog")).toBeTruthy();
    // Only a confirm text: one button.
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });

  it("cancel closes the dialog even with both flags off, then runs its action", async () => {
    const { nav } = renderNavigator({});
    const onCancel = vi.fn();
    const handle = showAppDialog(
      { navigator: nav },
      {
        message: "确定退出吗？",
        cancelText: "取消",
        confirmText: "确定",
        onCancel,
        backDismissible: false,
        tapOutsideDismissible: false,
      },
    );
    await advance(300, vi);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // onCancel runs only after the close has finished, hence the wait before both are checked.
    await advance(300, vi);
    expect(handle.isShowing).toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("确定退出吗？")).toBeNull();
  });
});

describe("loading popup", () => {
  it("shows one popup however often it is asked for, and closes on dismiss", async () => {
    const { nav } = renderNavigator({});
    let first: ReturnType<typeof showLoading>;
    let second: ReturnType<typeof showLoading>;
    // Both calls come while the first popup is still up, so the second one gives no handle.
    act(() => {
      first = showLoading();
      second = showLoading();
    });
    expect(first).toBeDefined();
    expect(second).toBeUndefined();
    expect(screen.getAllByText("请稍后...")).toHaveLength(1);
    await act(() => dismissLoading());
    expect(screen.queryByText("请稍后...")).toBeNull();
    // Only the home page is left, so the popup has gone from the navigator's entries as well as
    // from the screen.
    expect(nav.entries).toHaveLength(1);
    // A tap outside closes it too, and a new one can show afterwards.
    act(() => void showLoading());
    // No time needs to pass here, since the loading popup is shown with an animation of 0 ms.
    act(() => screen.getByTestId("popup-barrier").click());
    expect(screen.queryByText("请稍后...")).toBeNull();
    // The module still holds the handle of the closed popup; a new one can show because that
    // handle no longer reports itself as showing.
    act(() => void showLoading());
    expect(screen.getByText("请稍后...")).toBeTruthy();
  });
});
