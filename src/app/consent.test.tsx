/*
 * Drives `consentOrStart` through its real dialogs, with fake timers and in-memory storage. One
 * table refuses the privacy popup on several channels and checks whether the launch goes on. The
 * other case agrees, and records the order of the preference write and the first step of the
 * start-up sequence. Both begin without consent, since with it no dialog would open.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { appGlobals } from "../core/appGlobals";
import { setDevicePlatform } from "../platform/device";
import { appNavigatorKey } from "../platform/navigator";
import { KeyValuePreferences, MemoryPreferences } from "../platform/preferences";
import { setSqliteFiles } from "../platform/sqlite";
import { useMemorySqlite } from "../platform/sqliteTesting";
import { advance, renderNavigator } from "../test/nav";
import { freshApp } from "../test/standin";
import { consentOrStart } from "./consent";

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  freshApp({ consent: false });
  // The refusal on samsung opens the database, so it needs an SQLite that works in the test.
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
  // The call is not awaited, because it first reads the app information and then opens the popup.
  // Advancing by 0 ms lets those promises settle inside `act`.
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
  // Where the launch does not go on, the retry dialog opens over the privacy popup, which stays
  // open, so both must be found. On samsung neither remains.
  expect(screen.queryByRole("dialog", { name: retryTitle }) !== null).toBe(!goesOn);
  expect(screen.queryByRole("dialog", { name: "用户协议及隐私政策" }) !== null).toBe(!goesOn);
  expect(appGlobals().isAgreement).toBe(false);
  vi.useRealTimers();
});

it("stores the consent flag before the start-up sequence runs, and a second tap meanwhile does nothing", async () => {
  const backend = new MemoryPreferences();
  appGlobals().prefs = await KeyValuePreferences.open(backend);
  const steps: string[] = [];
  let store: () => void = () => {};
  // The write stays pending until the test calls `store()`, which only then changes the data. This
  // opens a gap in which anything that starts too early would show up in `steps`.
  backend.set = (key, value) => {
    steps.push(`store ${key}=${value}`);
    return new Promise((done) => {
      store = () => {
        backend.data.set(key, value);
        done();
      };
    });
  };
  setDevicePlatform({
    // The sequence stops here: nothing after it goes to a server.
    deviceId: () => {
      steps.push("device id");
      return new Promise(() => {});
    },
    deviceRecord: () => new Promise(() => {}),
  });
  appGlobals().oaid = undefined;
  // Written straight into the data, so it does not pass through the recording `set` and adds no
  // entry to `steps`.
  backend.data.set("UM_OAID", '"oaid"');
  renderNavigator({});
  await act(async () => {
    void consentOrStart(appNavigatorKey.currentContext!, () => {});
    await vi.advanceTimersByTimeAsync(0);
  });
  await advance(300, vi);
  const agree = screen.getByRole("button", { name: "同意并继续" });
  // The first tap sets `agreed` before its first await, so the second returns at once and only one
  // store is recorded.
  fireEvent.click(agree);
  fireEvent.click(agree);
  await advance(100, vi);
  // The sequence waits for the flag's store.
  expect(steps).toEqual(["store IS_AGREEMENT=true"]);
  // Completes the held write; `setAgreement` can then return, the popup closes and the sequence
  // reaches the device id.
  store();
  await advance(100, vi);
  expect(steps).toEqual(["store IS_AGREEMENT=true", "device id"]);
  expect(backend.data.get("IS_AGREEMENT")).toBe("true");
  // Removes the device override, whose promises never settle, so that it does not outlive this
  // case.
  setDevicePlatform(undefined);
  vi.useRealTimers();
});
