/*
 * Drives the toast host under fake timers and reads what it shows from the rendered element. The
 * fake clock moves both the timeouts and Date.now, which the reading time and the repeat check
 * depend on. Calls that change the toast run inside act, so React has rendered before the next
 * check.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetToasts, showToast, ToastHost, takeShownToasts, toastText } from "./toast";

beforeEach(() => {
  vi.useFakeTimers();
  resetToasts();
  render(<ToastHost />);
});
afterEach(() => {
  // Comes before the real timers return, so a pending timeout is cleared on the fake clock that
  // set it.
  act(() => resetToasts());
  vi.useRealTimers();
});

const showing = () => screen.queryByTestId("toast")?.textContent ?? null;
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("toasts", () => {
  it("lets each of a burst of failures be read for a second before the next replaces it", () => {
    act(() => {
      showToast("获取实时天气失败：null");
      showToast("获取实时空气失败：null");
      showToast("获取天气失败：null");
    });
    expect(showing()).toBe("获取实时天气失败：null");
    wait(999);
    expect(showing()).toBe("获取实时天气失败：null");
    wait(1);
    expect(showing()).toBe("获取实时空气失败：null");
    wait(1000);
    expect(showing()).toBe("获取天气失败：null");
    // The last one stays its whole time.
    wait(1999);
    expect(showing()).toBe("获取天气失败：null");
    wait(1);
    expect(showing()).toBeNull();
  });

  it("shows a text asked for again within a second once, and again after that", () => {
    act(() => {
      showToast("网络错误");
      showToast("网络错误");
    });
    wait(500);
    act(() => showToast("网络错误"));
    expect(takeShownToasts()).toEqual(["网络错误"]);
    wait(2000);
    expect(showing()).toBeNull();
    act(() => showToast("网络错误"));
    expect(showing()).toBe("网络错误");
  });

  it("keeps only a few waiting and a short history, however many are asked for", () => {
    act(() => {
      for (let i = 0; i < 1000; i++) showToast(`失败 ${i}`);
    });
    expect(takeShownToasts()).toHaveLength(10);
    const seen: (string | null)[] = [];
    for (let i = 0; i < 6; i++) {
      seen.push(showing());
      wait(1000);
    }
    // Samples are 1000 ms apart. Only the newest three of the 999 later texts still wait; the last
    // has none behind it, so it stays from 3000 to 5000 ms and is seen twice.
    expect(seen).toEqual(["失败 0", "失败 997", "失败 998", "失败 999", "失败 999", null]);
  });

  it("cuts a long server text to 100 characters", () => {
    expect(toastText("错".repeat(100))).toBe("错".repeat(100));
    expect(toastText("错".repeat(5000))).toBe(`${"错".repeat(100)}…`);
  });
});
