/*
 * Opens the date sheet in a test navigator under fake timers, confirms without touching a wheel
 * and checks the day given to onPick. The cases cover an ordinary day, a one-digit month and day
 * that need padding, and the last day the sheet offers.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { appNavigatorKey } from "../platform/navigator";
import { advance, renderNavigator } from "../test/nav";
import { showDateSheet } from "./dateSheet";

beforeEach(() => vi.useFakeTimers());

it.each([
  [new Date(2024, 2, 5, 13, 45), "2024-03-05"],
  [new Date(1905, 0, 9, 0, 0), "1905-01-09"],
  [new Date(2100, 11, 31, 23, 59, 59), "2100-12-31"],
])("confirming the sheet opened at %s gives %s", async (initial, expected) => {
  renderNavigator({});
  const onPick = vi.fn();
  act(() => showDateSheet(appNavigatorKey.currentContext!, onPick, { initial }));
  await advance(300, vi);
  expect(screen.getByText("选择时间")).toBeTruthy();
  fireEvent.click(screen.getByRole("button", { name: "确定" }));
  await advance(300, vi);
  expect(onPick).toHaveBeenCalledWith(expected);
  expect(screen.queryByText("选择时间")).toBeNull();
  vi.useRealTimers();
});
