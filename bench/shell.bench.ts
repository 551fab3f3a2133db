// The app shell: the gzip size of the JavaScript the first screen loads, and the time to first paint
// of the launcher page in headless chromium.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { type Bench, buildApp, chromiumLaunchOptions, median, ms, startFreeStandIn } from "./lib.ts";

const outDir = "bench-results/dist-shell";

/** The scripts index.html loads at once: its module entry and the chunks it preloads. */
function initialScripts(dir: string): string[] {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const srcs = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]);
  return [...srcs, ...preloads].map((p) => join(dir, p.replace(/^\.\//, "")));
}

const bench: Bench = async () => {
  buildApp(outDir);
  const files = initialScripts(outDir);
  const gzipBytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const kb = gzipBytes / 1024;

  const standIn = await startFreeStandIn(outDir);
  const browser = await chromium.launch(chromiumLaunchOptions());
  const paints: number[] = [];
  try {
    for (let i = 0; i < 9; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
      const page = await context.newPage();
      await page.goto(`${standIn.web?.origin}/`);
      await page.waitForSelector('[data-testid="brand-screen"]');
      // A text, not a function: the bench runner's transform would add helpers the page lacks.
      const fcp = (await page.evaluate(`new Promise((resolve) => {
        const find = () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime;
        if (find() !== undefined) return resolve(find());
        new PerformanceObserver(() => find() !== undefined && resolve(find())).observe({ type: "paint", buffered: true });
      })`)) as number;
      if (i > 0) paints.push(fcp);
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
  return [
    {
      figure: "initial JS of the shell (gzip)",
      value: `${kb.toFixed(1)} KB`,
      budget: "≤ 150 KB",
      ok: kb <= 150,
      note: `${files.length} file(s)`,
    },
    {
      figure: "first paint of the launcher (median of 8)",
      value: ms(median(paints)),
      note: "headless chromium, loopback",
    },
  ];
};

export default bench;
