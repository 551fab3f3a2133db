/*
 * Tests the app's database in a real browser, where its image is kept in IndexedDB, through a
 * harness page that exposes database functions on window. Each test opens the harness, writes,
 * then closes or reloads, and reads back after a new open. A reload discards all page state, so
 * whatever is read afterwards must have come from storage.
 */
import { expect, type Page, test } from "@playwright/test";

// Calls a function of the harness page.
function call<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  // evaluate takes a single argument, so name and arguments travel as a pair and must be
  // serialisable. T is the caller's claim about the result; nothing checks it at run time.
  return page.evaluate(
    ([n, a]) => (window.harness[n as string] as (...x: unknown[]) => Promise<unknown>)(...(a as unknown[])),
    [name, args] as const,
  ) as Promise<T>;
}

async function openHarness(page: Page): Promise<void> {
  await page.goto("./e2e/harness/index.html");
  await page.waitForFunction(() => window.harnessReady === true);
}

test("rows written survive closing, reloading and reopening from IndexedDB", async ({ page }) => {
  await openHarness(page);
  await call(page, "dbOpen");
  await call(page, "dbInsertUser", { id: 9, userType: 2, nickname: "小明", token: "t" });
  // The insert resolves to the new row ids, in the order the cities were given.
  expect(
    await call(page, "dbInsertCities", [
      { cityId: "101010100", cityName: "北京" },
      { cityId: "121.47,31.23", cityName: "黄浦区" },
    ]),
  ).toEqual([1, 2]);
  await call(page, "dbInsertReminders", 3);
  await call(page, "dbClose");

  await page.reload();
  // The reload creates a new window, so the ready flag has to be awaited again before any call.
  await page.waitForFunction(() => window.harnessReady === true);
  await call(page, "dbOpen");
  expect(await call(page, "dbReadAll")).toEqual({
    users: [{ id: 9, userType: 2, nickname: "小明", token: "t" }],
    cities: [
      { id: 1, cityId: "101010100", cityName: "北京" },
      { id: 2, cityId: "121.47,31.23", cityName: "黄浦区" },
    ],
    reminders: 3,
  });
});

test("a reload right after a resolved write, without closing, loses nothing", async ({ page }) => {
  await openHarness(page);
  await call(page, "dbOpen");
  await call(page, "dbInsertCities", [{ cityId: "101280101", cityName: "广州" }]);
  // With no dbClose before it, this passes only if the insert resolves after its data has been
  // stored.
  await page.reload();
  await page.waitForFunction(() => window.harnessReady === true);
  await call(page, "dbOpen");
  expect((await call<{ cities: unknown[] }>(page, "dbReadAll")).cities).toEqual([
    { id: 1, cityId: "101280101", cityName: "广州" },
  ]);
});

test("a stored image SQLite cannot read is kept aside and a fresh database opens", async ({ page }) => {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  await openHarness(page);
  // 15 characters repeated 300 times give 4500 bytes without SQLite's file header. A plain number
  // array can be compared directly with what dbReadImage returns.
  const garbage = [...new TextEncoder().encode("not a database ".repeat(300))];
  // Written before the first dbOpen, so that open is the one that meets the unreadable image.
  await call(page, "dbWriteImage", "weather_62.db", garbage);

  await call(page, "dbOpen");
  expect(await call(page, "dbReadAll")).toEqual({ users: [], cities: [], reminders: 0 });
  expect(await call(page, "dbStoredNames")).toEqual(["weather_62.db", "weather_62.db.corrupt"]);
  expect(await call(page, "dbReadImage", "weather_62.db.corrupt")).toEqual(garbage);
  // Exactly one console line may name the copy that was set aside.
  expect(lines.filter((l) => l.includes("weather_62.db.corrupt"))).toHaveLength(1);

  // The fresh database is a real one: it takes rows and keeps them.
  await call(page, "dbInsertCities", [{ cityId: "1", cityName: "甲" }]);
  await call(page, "dbClose");
  // Opening again must load the replacement image, not set it aside as well.
  await call(page, "dbOpen");
  expect((await call<{ cities: unknown[] }>(page, "dbReadAll")).cities).toHaveLength(1);
});
