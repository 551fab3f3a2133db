import { expect, type Page, test } from "@playwright/test";

/** The boxes of the brand screen: picture, logo and name, as laid out on the page. */
async function brandBoxes(page: Page, root: string) {
  return page.evaluate((sel) => {
    const screen = document.querySelector(sel) as HTMLElement;
    const imgs = [...screen.querySelectorAll("img")];
    const name = [...screen.querySelectorAll("*")].find(
      (e) => e.textContent === "天气Quillbay" && !e.children.length,
    );
    const box = (e: Element | undefined) => {
      const r = e?.getBoundingClientRect();
      return r && { x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width), h: Math.round(r.height) };
    };
    return { screen: box(screen), picture: box(imgs[0]), logo: box(imgs[1]), name: box(name) };
  }, root);
}

for (const size of [
  { width: 360, height: 640 },
  { width: 1024, height: 768 },
]) {
  test(`at ${size.width}×${size.height} the page paints the brand screen before its script, box for box as the app's`, async ({
    page,
  }) => {
    await page.setViewportSize(size);
    // The title font loads after the first paint and swaps in: the takeover is compared without it.
    await page.route(/DouyinSansBold\.woff2$/, (route) => route.abort());
    // Without the app's script: what index.html paints by itself.
    await page.route(/\/assets\/main-[^/]*\.js$/, (route) => route.abort());
    await page.goto("./");
    const boot = page.getByTestId("boot-brand-screen");
    await expect(boot).toBeVisible();
    await expect(boot.locator("img").first()).toHaveJSProperty("complete", true);
    const painted = await brandBoxes(page, '[data-testid="boot-brand-screen"]');
    if (size.width === 360) await page.screenshot({ path: "test-results/first-paint.png" });

    await page.unroute(/\/assets\/main-[^/]*\.js$/);
    await page.goto("./");
    await expect(page.getByTestId("brand-screen")).toBeVisible();
    await expect(page.getByTestId("boot-brand-screen")).toHaveCount(0);
    const app = await brandBoxes(page, '[data-testid="brand-screen"]');
    expect(app).toEqual(painted);
  });
}
