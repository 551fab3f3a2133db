// The almanac page's rebuild for a new date (the day's lunar date, its 13 double hours and every
// look-up and text of the panel), in headless chromium with a 4× CPU slowdown. The page's own panel
// code is bundled and run in the browser the way the page runs it: day by day as the arrows step,
// after a jump to another year as a pick in the date sheet makes. Then the same in the built app: a tap
// on the right arrow to the new panel on screen (the computation and React's render and commit).
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { pickInDateSheet } from "../e2e/support.ts";
import { type Bench, type BenchRow, buildAndServe, chromiumLaunchOptions, median, ms } from "./lib.ts";

const medianBudgetMs = 16;
const newYearBudgetMs = 50;
/** Lunar new years whose last lunar month is stepped through. */
const years = Array.from({ length: 12 }, (_, i) => 2016 + i);

async function panelBundle(): Promise<string> {
  const entry = fileURLToPath(new URL("../src/almanac/almanacPanel.ts", import.meta.url));
  const out = await build({
    configFile: false,
    logLevel: "silent",
    build: { write: false, minify: true, lib: { entry, formats: ["iife"], name: "almanacPanel" } },
  });
  const result = Array.isArray(out) ? out[0] : out;
  if (!("output" in result)) throw new Error("no bundle");
  const chunk = result.output.find((o) => o.type === "chunk");
  if (chunk?.type !== "chunk") throw new Error("no bundle chunk");
  return chunk.code;
}

interface Timings {
  /** Each stepped day: the lunar line shown and the rebuild's duration. */
  steps: { lunarLine: string; ms: number }[];
  /** The first rebuild after each jump to another year. */
  jumps: number[];
}

/**
 * In the page: for each year, a jump to 20 December of the year before (from dates far away, so its
 * year tables are not at hand), then one step a day up to the end of February.
 */
function runInPage(yearList: number[]): Timings {
  const { almanacPanelOf, shiftedByDays } = (
    window as unknown as {
      almanacPanel: {
        almanacPanelOf: (d: Date) => { lunarLine: string };
        shiftedByDays: (d: Date, n: number) => Date;
      };
    }
  ).almanacPanel;
  const steps: Timings["steps"] = [];
  const jumps: number[] = [];
  for (const y of yearList) {
    // Two days far away fill the engine's year-table cache with other years.
    almanacPanelOf(new Date(y + 40, 6, 1, 9, 30));
    almanacPanelOf(new Date(y + 60, 6, 1, 9, 30));
    let day = new Date(y - 1, 11, 20, 9, 30);
    let t0 = performance.now();
    almanacPanelOf(day);
    jumps.push(performance.now() - t0);
    while (day.getFullYear() === y - 1 || day.getMonth() < 2) {
      day = shiftedByDays(day, 1);
      t0 = performance.now();
      const panel = almanacPanelOf(day);
      steps.push({ lunarLine: panel.lunarLine, ms: performance.now() - t0 });
    }
  }
  return { steps, jumps };
}

/** One tap on the right arrow, timed from the tap to the committed panel; gives the new lunar line too. */
function tapNextDay(): Promise<{ lunarLine: string; ms: number }> {
  const root = document.querySelector('[data-page="AlmanacPage"]') as HTMLElement;
  const solar = root.querySelector('[data-testid="almanac-solar"]') as HTMLElement;
  const arrow = root.querySelector('[aria-label="后一天"]') as HTMLElement;
  const before = solar.textContent;
  const t0 = performance.now();
  arrow.click();
  // React renders the tap's update in a microtask queued by the tap, before this one.
  return new Promise((resolve) =>
    queueMicrotask(() => {
      const t = performance.now() - t0;
      if (solar.textContent === before) throw new Error("the panel did not change");
      const lunar = root.querySelector('[data-testid="almanac-lunar"]')?.textContent ?? "";
      resolve({ lunarLine: lunar, ms: t });
    }),
  );
}

async function inAppRows(): Promise<BenchRow[]> {
  const served = await buildAndServe("bench-results/dist-almanac");
  const browser = await chromium.launch(chromiumLaunchOptions());
  const steps: { lunarLine: string; ms: number }[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    await context.addInitScript(`localStorage.setItem("CapacitorStorage.IS_AGREEMENT", "true");`);
    const page = await context.newPage();
    await page.goto(`${served.web?.origin}/`);
    await page.locator('[data-tab="黄历"]').click({ timeout: 20_000 });
    const lunar = page.locator('[data-page="AlmanacPage"] [data-testid="almanac-lunar"]');
    await lunar.waitFor();
    await page.waitForTimeout(300);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    for (const year of [2023, 2024, 2025, 2026]) {
      await lunar.click();
      await pickInDateSheet(page, year, 1, 2);
      for (let i = 0; i < 45; i++) {
        steps.push(await page.evaluate(tapNextDay));
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
      }
    }
  } finally {
    await browser.close();
    await served.close();
  }
  const all = steps.map((s) => s.ms);
  const lastMonth = steps.filter((s) => s.lunarLine.startsWith("腊月")).map((s) => s.ms);
  return [
    {
      figure: `almanac page: right-arrow tap to the new panel in the app, 4× CPU slowdown (median of ${all.length})`,
      value: ms(median(all), 1),
      note: `worst ${ms(Math.max(...all), 1)}`,
    },
    {
      figure: `almanac page: the same on the days before a lunar new year (worst of ${lastMonth.length})`,
      value: ms(Math.max(...lastMonth), 1),
      note: `median ${ms(median(lastMonth), 1)}`,
    },
  ];
}

const bench: Bench = async () => {
  const code = await panelBundle();
  const browser = await chromium.launch(chromiumLaunchOptions());
  let timings: Timings;
  try {
    const page = await browser.newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.addScriptTag({ content: code });
    // A first pass warms the JIT as a running app would be; the second is measured.
    await page.evaluate(runInPage, years.slice(0, 2));
    timings = await page.evaluate(runInPage, years);
  } finally {
    await browser.close();
  }
  const all = timings.steps.map((s) => s.ms);
  const lastMonth = timings.steps.filter((s) => s.lunarLine.startsWith("腊月")).map((s) => s.ms);
  const middle = median(all);
  const worst = Math.max(...lastMonth);
  return [
    {
      figure: `almanac: rebuild of the panel for the next day, 4× CPU slowdown (median of ${all.length})`,
      value: ms(middle, 2),
      budget: `≤ ${medianBudgetMs} ms`,
      ok: middle <= medianBudgetMs,
    },
    {
      figure: `almanac: rebuild on the days before a lunar new year (worst of ${lastMonth.length}, ${years.length} years)`,
      value: ms(worst, 2),
      budget: `≤ ${newYearBudgetMs} ms`,
      ok: worst <= newYearBudgetMs,
      note: `median ${ms(median(lastMonth), 2)}`,
    },
    {
      figure: `almanac: first rebuild after a jump to another year (worst of ${timings.jumps.length})`,
      value: ms(Math.max(...timings.jumps), 1),
      note: `median ${ms(median(timings.jumps), 1)}; builds the new years' tables`,
    },
    ...(await inAppRows()),
  ];
};

export default bench;
