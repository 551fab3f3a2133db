// The reminders in chromium: today's match over 1,000 stored reminders (all read, all matching, sorted),
// and a tap on the reminder tab with 1,000 stored reminders to its first frame showing the rows, at a 4×
// CPU slowdown. The e2e build's harness page fills the database the app then opens.
import { chromium, type Page } from "@playwright/test";
import { type Bench, buildAndServe, chromiumLaunchOptions, median, ms } from "./lib.ts";

const outDir = "bench-results/dist-reminder";
const count = 1000;
const checkRuns = 15;
const tabRuns = 7;
const checkBudgetMs = 20;
const tabBudgetMs = 300;

function call<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => (window.harness[n as string] as (...x: unknown[]) => Promise<unknown>)(...(a as unknown[])),
    [name, args] as const,
  ) as Promise<T>;
}

async function openHarness(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/e2e/harness/index.html`);
  await page.waitForFunction(() => window.harnessReady === true);
}

/**
 * Taps the tab; ms from the tap to the end of its first frame, and to the end of the first frame that
 * shows rows, with the number of rows then built. A frame's end is the first task after its animation
 * frame callbacks, which runs once the frame has been drawn.
 */
const tapTab = `(async () => {
  const t0 = performance.now();
  const frameEnd = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  let firstFrame;
  frameEnd().then(() => { firstFrame = performance.now() - t0; });
  document.querySelector('[data-tab="提醒助手"]').click();
  await new Promise((done) => {
    const look = () => {
      if (document.querySelector("[data-reminder]")) setTimeout(done, 0);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return [firstFrame, performance.now() - t0, document.querySelectorAll("[data-reminder]").length];
})()`;

const bench: Bench = async () => {
  const served = await buildAndServe(outDir, "e2e");
  const origin = served.web?.origin as string;
  const browser = await chromium.launch(chromiumLaunchOptions());
  const checks: number[] = [];
  const frames: number[] = [];
  const rows: number[] = [];
  const reads: number[] = [];
  let built = 0;
  try {
    {
      const context = await browser.newContext();
      const page = await context.newPage();
      await openHarness(page, origin);
      await call(page, "reminderDbOpen");
      await call(page, "reminderSeed", count, true);
      await call(page, "reminderCheck");
      for (let i = 0; i < checkRuns; i++) {
        checks.push(await call<number>(page, "reminderCheck"));
        reads.push(await call<number>(page, "reminderReadAll"));
      }
      await call(page, "reminderDbClose");
      await context.close();
    }
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    await openHarness(page, origin);
    await call(page, "reminderDbOpen");
    await call(page, "reminderSeed", count, false);
    await call(page, "reminderDbClose");
    await page.evaluate(() => localStorage.setItem("CapacitorStorage.IS_AGREEMENT", "true"));
    const cdp = await context.newCDPSession(page);
    for (let i = 0; i <= tabRuns; i++) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await page.goto(`${origin}/`);
      await page.locator('[data-tab="提醒助手"]').waitFor({ timeout: 30_000 });
      await page.locator('[data-page="HomePage"] [data-testid="home-temp"]').getByText(/\d/).waitFor();
      await page.waitForTimeout(300);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      const [frame, shown, n] = (await page.evaluate(tapTab)) as number[];
      if (i > 0) {
        frames.push(frame);
        rows.push(shown);
        built = n;
      }
    }
    await context.close();
  } finally {
    await browser.close();
    await served.close();
  }
  const check = median(checks);
  const shown = median(rows);
  return [
    {
      figure: `reminder: today's match over ${count} stored reminders, chromium (median of ${checkRuns})`,
      value: ms(check),
      budget: `≤ ${checkBudgetMs} ms`,
      ok: check <= checkBudgetMs,
      note: `of which the table read ${ms(median(reads))}`,
    },
    {
      figure: `reminder: tab tap to its first frame with rows, ${count} stored, 4× CPU slowdown (median of ${tabRuns})`,
      value: ms(shown),
      budget: `≤ ${tabBudgetMs} ms`,
      ok: shown <= tabBudgetMs,
      note: `${built} rows built at first, the rest as the list scrolls; the tab's first frame ${ms(median(frames))}`,
    },
  ];
};

export default bench;
