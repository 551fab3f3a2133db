/*
 * Checks the browser device against stubbed globals: how a user agent splits into model and
 * release, and that an id once made is read back from storage.
 */
import { afterEach, expect, it, vi } from "vitest";
import { browserDevice } from "./device";

afterEach(() => vi.unstubAllGlobals());

// The Android pattern is tried first and takes everything up to the next ";" or ")", build text
// included. Otherwise the leftmost system name wins: "CPU iPhone OS" is matched before "Mac OS X",
// and 17_2 becomes 17.2. "Linux x86_64" has no digit after the space, so its release is empty.
it.each([
  [
    "Mozilla/5.0 (Linux; Android 12; ALI-AN00 Build/HUAWEIALI-AN00) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36",
    { brand: "Google Inc.", model: "ALI-AN00 Build/HUAWEIALI-AN00", osRelease: "12" },
  ],
  [
    "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36",
    { brand: "Google Inc.", model: "Linux", osRelease: "" },
  ],
  [
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148",
    { brand: "Google Inc.", model: "CPU iPhone OS", osRelease: "17.2" },
  ],
])("reads a browser's device details from its user agent: %s", async (userAgent, record) => {
  vi.stubGlobal("navigator", { userAgent, vendor: "Google Inc." });
  expect(await browserDevice.deviceRecord()).toEqual(record);
});

it("keeps one random device id in the browser", async () => {
  const store = new Map<string, string>();
  vi.stubGlobal("localStorage", {
    getItem: (k: string) => store.get(k) ?? null,
    setItem: (k: string, v: string) => store.set(k, v),
  });
  const id = await browserDevice.deviceId();
  expect(id).toMatch(/^[0-9a-f-]{36}$/);
  // A second call that missed the stored id would make another random one and fail here.
  expect(await browserDevice.deviceId()).toBe(id);
});
