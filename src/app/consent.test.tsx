import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { appGlobals } from "../core/appGlobals";
import { appNavigatorKey } from "../platform/navigator";
import { setSqliteFiles } from "../platform/sqlite";
import { useMemorySqlite } from "../platform/sqliteTesting";
import { advance, renderNavigator } from "../test/nav";
import { freshApp } from "../test/standin";
import { consentOrStart } from "./consent";

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  freshApp({ consent: false });
  useMemorySqlite();
});
afterEach(() => setSqliteFiles(undefined));

const retryTitle = "您需要同意《用户协议》和《隐私政策》才能继续使用此APP";

it.each([
  ["samsung", true],
  ["honor", false],
  ["xiaomi", false],
])('a refusal of the privacy popup on channel "%s" goes on without consent: %s', async (channel, goesOn) => {
  appGlobals().channel = channel;
  renderNavigator({});
  const continuation = vi.fn();
  await act(async () => {
    void consentOrStart(appNavigatorKey.currentContext!, continuation);
    await vi.advanceTimersByTimeAsync(0);
  });
  await advance(300, vi);
  fireEvent.click(screen.getByRole("button", { name: "不同意" }));
  await advance(300, vi);
  // A refusal on samsung opens the stored state (the database) before it goes on.
  await act(() => vi.waitFor(() => expect(continuation).toHaveBeenCalledTimes(goesOn ? 1 : 0)));
  expect(continuation).toHaveBeenCalledTimes(goesOn ? 1 : 0);
  expect(screen.queryByRole("dialog", { name: retryTitle }) !== null).toBe(!goesOn);
  expect(screen.queryByRole("dialog", { name: "用户协议及隐私政策" }) !== null).toBe(!goesOn);
  expect(appGlobals().isAgreement).toBe(false);
  vi.useRealTimers();
});
