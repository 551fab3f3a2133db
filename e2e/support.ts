// Steps shared by the journeys.
import { expect, type Page } from "@playwright/test";

/** Opens the app on a first start and agrees to the privacy statement. */
export async function openWithConsent(page: Page): Promise<void> {
  await page.goto("./");
  await page.getByRole("button", { name: "同意并继续" }).click();
}

/** Waits for the main page's tab bar. */
export async function expectMainPage(page: Page): Promise<void> {
  await expect(page.locator('[data-tab="天气"]')).toBeVisible({ timeout: 15_000 });
}

/** The control API of the stand-ins (served next to the app). */
export const standIn = {
  async reset(page: Page): Promise<void> {
    await page.request.post("./__standin/reset");
  },
  async fault(
    page: Page,
    server: string,
    path: string,
    fault: Record<string, unknown> | undefined,
  ): Promise<void> {
    await page.request.post("./__standin/fault", { data: { server, path, fault } });
  },
  async settings(page: Page, server: string, values: Record<string, unknown>): Promise<void> {
    await page.request.post("./__standin/settings", { data: { server, values } });
  },
  async log(
    page: Page,
    server: string,
    path?: string,
  ): Promise<{ path: string; query: Record<string, string>; body: string }[]> {
    const q = new URLSearchParams({ server, ...(path ? { path } : {}) });
    return (await page.request.get(`./__standin/log?${q}`)).json();
  },
};

/** Tells the web build what its host answers (as the native side would). */
export async function setHost(
  page: Page,
  host: { channel?: string | null; oaid?: string | null },
): Promise<void> {
  await page.addInitScript((h) => {
    (window as unknown as { QuillbayHost: unknown }).QuillbayHost = h;
  }, host);
}

/** A finger pull from (x, y) down by `distance` px and release, as real touch events. */
export async function pullDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (let d = 20; d <= distance; d += 20)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + d }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** Hides or shows the page as the browser does when the app goes to the background and comes back. */
export async function setVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => s === "hidden" });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

/** Picks a day in the open date sheet by tapping its rows, then confirms and waits for it to close. */
export async function pickInDateSheet(page: Page, year: number, month: number, day: number): Promise<void> {
  for (const [wheel, row] of [
    ["年", `${year}年`],
    ["月", `${month}月`],
    ["日", `${day}日`],
  ]) {
    const list = page.getByRole("listbox", { name: wheel });
    await list.getByRole("option", { name: row, exact: true }).click();
    await list.getByRole("option", { selected: true, name: row, exact: true }).waitFor();
  }
  await page.getByRole("button", { name: "确定" }).click();
  await page.getByRole("listbox").first().waitFor({ state: "detached" });
}
