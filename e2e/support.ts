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
