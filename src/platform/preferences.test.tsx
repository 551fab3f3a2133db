/*
 * Checks the browser store through `KeyValuePreferences`, where a value may sit in localStorage,
 * in IndexedDB (faked here) or in both. Cases write through one instance and open another, which
 * rebuilds its values from the backend they share.
 */
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KeyValuePreferences, localStoragePreferences } from "./preferences";

beforeEach(async () => {
  // Also empties the in-memory cache of durable copies, which localStorage.clear() does not reach.
  await localStoragePreferences.clear();
  localStorage.clear();
});

describe("the browser's preferences", () => {
  it("keep a value stored durably when localStorage lost it (a browser killed before writing it out)", async () => {
    const prefs = await KeyValuePreferences.open(localStoragePreferences);
    await prefs.setBoolDurably("IS_AGREEMENT", true);
    await prefs.setString("LOCAL_CITY", "北京");
    expect(localStorage.getItem("CapacitorStorage.IS_AGREEMENT")).toBe("true");
    localStorage.clear();
    const next = await KeyValuePreferences.open(localStoragePreferences);
    expect(next.getBool("IS_AGREEMENT")).toBe(true);
    // A plain write of a key without a durable copy goes to localStorage alone, so this one is
    // lost.
    expect(next.getString("LOCAL_CITY")).toBeUndefined();
  });

  it("let a later plain write, and a removal, of a durable key win over its durable copy", async () => {
    const prefs = await KeyValuePreferences.open(localStoragePreferences);
    await prefs.setBoolDurably("IS_AGREEMENT", true);
    // The key has a durable copy by now, so this write updates both; a stale "true" there would
    // win on opening.
    await prefs.setBool("IS_AGREEMENT", false);
    expect((await KeyValuePreferences.open(localStoragePreferences)).getBool("IS_AGREEMENT")).toBe(false);
    await prefs.remove("IS_AGREEMENT");
    expect((await KeyValuePreferences.open(localStoragePreferences)).containsKey("IS_AGREEMENT")).toBe(false);
  });

  it("store the durable copy even when localStorage is full, and fail the write for its caller", async () => {
    const prefs = await KeyValuePreferences.open(localStoragePreferences);
    const full = vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    // The error reaches the caller only after the `finally` block has committed the durable copy.
    await expect(prefs.setBoolDurably("IS_AGREEMENT", true)).rejects.toThrow("full");
    full.mockRestore();
    expect(prefs.getBool("IS_AGREEMENT")).toBe(true);
    expect((await KeyValuePreferences.open(localStoragePreferences)).getBool("IS_AGREEMENT")).toBe(true);
  });
});
