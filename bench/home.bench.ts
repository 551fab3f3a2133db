// The home page's first load: from the main page's first frame to the home page showing the current
// temperature, and the layout shift of the home page meanwhile and for a second after, in headless
// chromium with a 4× CPU slowdown against the stand-ins on loopback (consent stored, a first start).
import { chromium } from "@playwright/test";
import { type Bench, buildAndServe, chromiumLaunchOptions, median, ms, openPhonePage } from "./lib.ts";

const outDir = "bench-results/dist-home";
const runs = 7;
const budgetMs = 1000;
const clsBudget = 0.1;

/** Marks the main page's first frame and the first shown temperature, and adds up the layout shifts. */
const probe = `
  localStorage.setItem("CapacitorStorage.IS_AGREEMENT", "true");
  window.__cls = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (window.__mainShownAt !== undefined && !e.hadRecentInput) window.__cls += e.value;
    }
  }).observe({ type: "layout-shift", buffered: true });
  new MutationObserver((_, obs) => {
    if (window.__mainShownAt === undefined && document.querySelector("[data-tab]"))
      window.__mainShownAt = performance.now();
    const temp = document.querySelector('[data-testid="home-temp"]');
    if (window.__mainShownAt !== undefined && temp && /\\d/.test(temp.textContent)) {
      window.__tempShownAt = performance.now();
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

const bench: Bench = async () => {
  const served = await buildAndServe(outDir);
  const browser = await chromium.launch(chromiumLaunchOptions());
  const times: number[] = [];
  const shifts: number[] = [];
  try {
    for (let i = 0; i <= runs; i++) {
      const { context, page } = await openPhonePage(browser, probe, 4);
      await page.goto(`${served.web?.origin}/`);
      await page.waitForFunction("window.__tempShownAt !== undefined", undefined, { timeout: 30_000 });
      // Whatever arrives after the temperature (the air line, the days) lands within this second.
      await page.waitForTimeout(1000);
      const [main, temp, cls] = (await page.evaluate(
        "[window.__mainShownAt, window.__tempShownAt, window.__cls]",
      )) as number[];
      if (i > 0) {
        times.push(temp - main);
        shifts.push(cls);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await served.close();
  }
  const time = median(times);
  const cls = Math.max(...shifts);
  return [
    {
      figure: `home: main page's first frame to the temperature, 4× CPU slowdown (median of ${runs})`,
      value: ms(time),
      budget: `≤ ${budgetMs} ms`,
      ok: time <= budgetMs,
    },
    {
      figure: `home: layout shift of the first load (worst of ${runs})`,
      value: cls.toFixed(4),
      budget: `≤ ${clsBudget}`,
      ok: cls <= clsBudget,
      note: `median ${median(shifts).toFixed(4)}`,
    },
  ];
};

export default bench;
