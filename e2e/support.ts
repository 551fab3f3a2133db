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
