// The 气象图 tab: from the tap on its tab to the first map image decoded (a fresh profile, so the image
// comes from the stand-in image service on loopback, then goes to the cache directory), and the gzip size
// of the code the map tab and the photo viewer add to what the main page has loaded.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Page } from "@playwright/test";
import { type Bench, buildAndServe, chromiumLaunchOptions, median, ms, openPhonePage } from "./lib.ts";

const outDir = "bench-results/dist-map";
const runs = 7;
const budgetMs = 500;

/** Marks the moment the first card's image has loaded and decoded. */
const probe = `
  localStorage.setItem("CapacitorStorage.IS_AGREEMENT", "true");
  new MutationObserver((_, obs) => {
    const img = document.querySelector('[data-map-card="0"] [data-image-state="loaded"] img');
    if (window.__mapTapAt !== undefined && img) {
      obs.disconnect();
      img.decode().then(() => { window.__mapDecodedAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

const scripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith(".js")),
  );

const bench: Bench = async () => {
  const served = await buildAndServe(outDir);
  const browser = await chromium.launch(chromiumLaunchOptions());
  const times: number[] = [];
  let added: string[] = [];
  try {
    for (let i = 0; i <= runs; i++) {
      const { context, page } = await openPhonePage(browser, probe);
      await page.goto(`${served.web?.origin}/`);
      await page.waitForSelector('[data-testid="home-temp"]', { timeout: 30_000 });
      await page.waitForTimeout(500);
      const before = new Set(await scripts(page));
      await page.evaluate(() => {
        (window as unknown as { __mapTapAt: number }).__mapTapAt = performance.now();
        (document.querySelector('[data-tab="气象图"]') as HTMLElement).click();
      });
      await page.waitForFunction("window.__mapDecodedAt !== undefined", undefined, { timeout: 30_000 });
      const [tap, decoded] = (await page.evaluate("[window.__mapTapAt, window.__mapDecodedAt]")) as number[];
      if (i > 0) times.push(decoded - tap);
      if (i === 0) {
        await page.locator('[data-map-card="0"]').getByAltText("查看大图").click();
        await page.waitForSelector('[data-page="PhotoViewPage"] [data-image-state="loaded"]');
        added = (await scripts(page)).filter((s) => !before.has(s));
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await served.close();
  }
  const time = median(times);
  const gzipBytes = added.reduce((n, path) => n + gzipSync(readFileSync(join(outDir, path))).length, 0);
  return [
    {
      figure: `map tab: tap on its tab to the first map image decoded, loopback (median of ${runs})`,
      value: ms(time),
      budget: `≤ ${budgetMs} ms`,
      ok: time <= budgetMs,
      note: `worst ${ms(Math.max(...times))}`,
    },
    {
      figure: "map tab and photo viewer: code they add, gzip",
      value: `${(gzipBytes / 1024).toFixed(1)} KiB`,
      note: `${added.length} chunks: ${added.map((p) => p.replace(/^\/assets\//, "")).join(", ")}`,
    },
  ];
};

export default bench;
