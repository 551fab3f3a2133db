// The 24-hour tab in headless chromium with a 4× CPU slowdown against the stand-ins on loopback (consent
// stored): the tab's first render of 168 hours (from the end of the hourly reply, which arrives after the
// tab's own first frame, to the next frame with the rows: reading the reply, grouping it by day and
// building the rows), and a tap on a day tab to the next frame with that day's rows.
import { chromium } from "@playwright/test";
import { type Bench, buildAndServe, chromiumLaunchOptions, median, ms, openPhonePage } from "./lib.ts";

const outDir = "bench-results/dist-hour";
const loads = 5;
const tapRounds = 3;
const firstRenderBudgetMs = 300;
const tapBudgetMs = 100;
const tapPauseMs = 600;
const replyDelayMs = 1000;

/**
 * Marks the first frame that shows an hourly row. A frame counts as shown once it is laid out: its
 * animation-frame callback forces the layout that the frame would do next, and takes the time.
 */
const probe = `
  localStorage.setItem("CapacitorStorage.IS_AGREEMENT", "true");
  new MutationObserver((_, obs) => {
    if (document.querySelector('[data-page="HourWeatherPage"] [data-hour-row]')) {
      obs.disconnect();
      requestAnimationFrame(() => {
        void document.body.offsetHeight;
        window.__rowsShownAt = performance.now();
      });
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** In the page: taps day tab i and gives the time to the next frame laid out, once that day's rows are there. */
const tapDay = `async (i) => {
  const tab = document.querySelector('[data-day-tab="' + i + '"]');
  const t0 = performance.now();
  tab.click();
  await new Promise((r) => requestAnimationFrame(() => r(void document.body.offsetHeight)));
  const t = performance.now() - t0;
  const card = document.querySelector('[data-pager-page="' + i + '"]');
  const header = card && card.querySelector('[data-testid="hour-day-header"]');
  if (!header || !card.querySelector("[data-hour-row]") || tab.getAttribute("aria-pressed") !== "true")
    throw new Error("day " + i + " not shown after its tap");
  return t;
}`;

const bench: Bench = async () => {
  const served = await buildAndServe(outDir);
  const browser = await chromium.launch(chromiumLaunchOptions());
  const firstRenders: number[] = [];
  const taps: number[] = [];
  try {
    for (let run = 0; run <= loads; run++) {
      const { context, page } = await openPhonePage(browser, probe, 4);
      // The hourly reply is held back for a second, so the tab's own first frame is over when it arrives.
      await page.route("**/v7/weather/168h*", async (route) => {
        await new Promise((r) => setTimeout(r, replyDelayMs));
        await route.continue();
      });
      await page.goto(`${served.web?.origin}/`);
      await page.locator('[data-tab="24小时"]').click({ timeout: 30_000 });
      await page.waitForFunction("window.__rowsShownAt !== undefined", undefined, { timeout: 30_000 });
      const render = (await page.evaluate(`(() => {
        const reply = performance.getEntriesByType("resource").find((e) => e.name.includes("/v7/weather/168h"));
        return window.__rowsShownAt - reply.responseEnd;
      })()`)) as number;
      if (run > 0) firstRenders.push(render);
      if (run === loads) {
        const tap = await page.evaluateHandle(tapDay);
        for (let round = 0; round < tapRounds; round++)
          for (const day of [1, 2, 3, 4, 5, 6, 0]) {
            // At a person's pace: what a tap starts after its frame is over before the next tap.
            await page.waitForTimeout(tapPauseMs);
            taps.push(
              (await tap.evaluate((f, d) => (f as (d: number) => Promise<number>)(d), day)) as number,
            );
          }
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await served.close();
  }
  const first = median(firstRenders);
  const tap = median(taps);
  return [
    {
      figure: `hour: first render of 168 hours, reply to the frame with rows, 4× CPU slowdown (median of ${loads})`,
      value: ms(first),
      budget: `≤ ${firstRenderBudgetMs} ms`,
      ok: first <= firstRenderBudgetMs,
      note: `worst ${ms(Math.max(...firstRenders))}`,
    },
    {
      figure: `hour: day tab tap to the next frame with its rows, 4× CPU slowdown (median of ${taps.length})`,
      value: ms(tap),
      budget: `≤ ${tapBudgetMs} ms`,
      ok: tap <= tapBudgetMs,
      note: `worst ${ms(Math.max(...taps))}`,
    },
  ];
};

export default bench;
