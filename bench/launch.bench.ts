// The launch with consent stored: from opening the app to the main page being shown, in headless
// chromium against the stand-ins on loopback. The launch waits 100 ms and then 2 s by design; the
// remainder is our own cost. Consent is stored by a launch, which also creates the database: the launch
// that counts is a later one (the same browser profile), and the first one is shown beside it.
import { type BrowserContext, chromium } from "@playwright/test";
import { type Bench, buildAndServe, chromiumLaunchOptions, median, ms } from "./lib.ts";

const outDir = "bench-results/dist-launch";
const fixedWaitsMs = 100 + 2000;

/** Consent stored, and a marker of the moment the main page's tab bar first shows. */
const marker = `
  localStorage.setItem("CapacitorStorage.IS_AGREEMENT", "true");
  new MutationObserver((_, obs) => {
    if (document.querySelector('[data-tab]')) { window.__mainShownAt = performance.now(); obs.disconnect(); }
  }).observe(document, { childList: true, subtree: true });
`;

async function launch(context: BrowserContext, url: string): Promise<number> {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction("window.__mainShownAt !== undefined", undefined, { timeout: 20_000 });
  const t = (await page.evaluate("window.__mainShownAt")) as number;
  await page.close();
  return t;
}

const bench: Bench = async () => {
  const served = await buildAndServe(outDir);
  const url = `${served.web?.origin}/`;
  const browser = await chromium.launch(chromiumLaunchOptions());
  const first: number[] = [];
  const later: number[] = [];
  try {
    for (let i = 0; i < 6; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
      await context.addInitScript(marker);
      const t1 = await launch(context, url);
      const t2 = await launch(context, url);
      if (i > 0) {
        first.push(t1);
        later.push(t2);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await served.close();
  }
  const total = median(later);
  const remainder = total - fixedWaitsMs;
  return [
    {
      figure: "launch with consent to the main page (median of 5)",
      value: ms(total),
      note: `fixed waits ${fixedWaitsMs} ms; the profile's first launch (database created): ${ms(median(first))}`,
    },
    {
      figure: "launch remainder over the fixed waits",
      value: ms(remainder),
      budget: "≤ 300 ms",
      ok: remainder <= 300,
    },
  ];
};

export default bench;
