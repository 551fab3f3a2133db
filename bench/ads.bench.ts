// The launch with an "open" slot: from the open-screen ad page's first frame to the splash ad's box shown
// (the ad view made and its picture painted), in headless chromium with a 4× CPU slowdown against the
// stand-ins on loopback (consent stored). The page waits 2 s before the ad list and 2 s for the ad
// SDK's start by design; the remainder over those waits is our own cost.
import { chromium } from "@playwright/test";
import { type Bench, buildAndServe, chromiumLaunchOptions, median, ms, openPhonePage } from "./lib.ts";

const outDir = "bench-results/dist-ads";
const runs = 7;
const fixedWaitsMs = 2000 + 2000;
const budgetMs = 200;

/** Marks the open-screen page's first frame and the moment the splash ad's picture is painted. */
const probe = `
  localStorage.setItem("CapacitorStorage.IS_AGREEMENT", "true");
  new MutationObserver((_, obs) => {
    if (window.__pageAt === undefined && document.querySelector('[data-testid="splash-ad-view"]'))
      window.__pageAt = performance.now();
    const picture = document.querySelector('[data-ad-type="splashAd"] svg');
    if (window.__pageAt !== undefined && picture) {
      obs.disconnect();
      // The frame that holds the picture, once painted.
      requestAnimationFrame(() => setTimeout(() => { window.__boxAt = performance.now(); }, 0));
    }
  }).observe(document, { childList: true, subtree: true });
`;

const bench: Bench = async () => {
  const served = await buildAndServe(outDir);
  served.settings.ad.adSlots = ["open"];
  const browser = await chromium.launch(chromiumLaunchOptions());
  const totals: number[] = [];
  try {
    for (let i = 0; i <= runs; i++) {
      const { context, page } = await openPhonePage(browser, probe, 4);
      await page.goto(`${served.web?.origin}/`);
      await page.waitForFunction("window.__boxAt !== undefined", undefined, { timeout: 30_000 });
      const [pageAt, boxAt] = (await page.evaluate("[window.__pageAt, window.__boxAt]")) as number[];
      if (i > 0) totals.push(boxAt - pageAt);
      await context.close();
    }
  } finally {
    await browser.close();
    await served.close();
  }
  const total = median(totals);
  const remainder = total - fixedWaitsMs;
  return [
    {
      figure: `splash ad: open-screen page's first frame to the splash box, less the fixed waits, 4× CPU (median of ${runs})`,
      value: ms(remainder),
      budget: `≤ ${budgetMs} ms`,
      ok: remainder <= budgetMs,
      note: `whole span ${ms(total)}, of which ${fixedWaitsMs} ms fixed waits`,
    },
  ];
};

export default bench;
