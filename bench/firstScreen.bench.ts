// The first screen on a slow phone: Lighthouse 12.2.3's mobile preset (simulated slow 4G, 4× CPU) on the
// served production build's first screen (a fresh profile: the launcher and the privacy popup), and the
// bytes a first visit moves until the home page shows its weather (video switch off).
import { execFile } from "node:child_process";
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumArgs } from "../scripts/chromium.mjs";
import {
  type Bench,
  type BenchRow,
  buildAndServe,
  chromiumLaunchOptions,
  chromiumPath,
  median,
  ms,
} from "./lib.ts";

const outDir = "bench-results/dist-first-screen";
const reports = "bench-results/lighthouse";
const lighthouseRuns = 3;
const lighthouse = "lighthouse@12.2.3";

interface LighthouseReport {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number }>;
}

/** Runs Lighthouse in a child process; the stand-ins of this process go on answering meanwhile. */
async function runLighthouse(url: string, run: number): Promise<LighthouseReport> {
  mkdirSync(reports, { recursive: true });
  const output = join(reports, `run-${run}.json`);
  const flags = ["--headless=new", ...chromiumArgs, ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])];
  // Lighthouse 13 needs Node 22: this version is fetched on demand into npm's cache.
  const args = [
    "--yes",
    lighthouse,
    url,
    "--only-categories=performance",
    "--output=json",
    `--output-path=${output}`,
    "--quiet",
    `--chrome-flags=${flags.join(" ")}`,
  ];
  await new Promise<void>((done, fail) => {
    execFile(
      "npx",
      args,
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, timeout: 180_000 },
      (err, _stdout, stderr) => (err ? fail(new Error(`${err.message}\n${stderr.slice(-2000)}`)) : done()),
    );
  });
  return JSON.parse(readFileSync(output, "utf8")) as LighthouseReport;
}

/** Bytes on the wire of a first visit: consent, then the home page's temperature and days. */
async function firstVisitBytes(url: string): Promise<{ bytes: number; requests: number }> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    let bytes = 0;
    let requests = 0;
    cdp.on("Network.loadingFinished", (e) => {
      bytes += e.encodedDataLength;
      requests++;
    });
    await page.goto(url);
    await page.getByRole("button", { name: "同意并继续" }).click({ timeout: 30_000 });
    await page.locator('[data-day="6"]').waitFor({ timeout: 30_000 });
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(1000);
    return { bytes, requests };
  } finally {
    await browser.close();
  }
}

const bench: Bench = async () => {
  const served = await buildAndServe(outDir);
  const url = `${served.web?.origin}/`;
  let visit: { bytes: number; requests: number };
  const scores: number[] = [];
  const fcp: number[] = [];
  const lcp: number[] = [];
  const tbt: number[] = [];
  try {
    for (let run = 1; run <= lighthouseRuns; run++) {
      const report = await runLighthouse(url, run);
      scores.push(report.categories.performance.score * 100);
      fcp.push(report.audits["first-contentful-paint"].numericValue ?? Number.NaN);
      lcp.push(report.audits["largest-contentful-paint"].numericValue ?? Number.NaN);
      tbt.push(report.audits["total-blocking-time"].numericValue ?? Number.NaN);
    }
    visit = await firstVisitBytes(url);
  } finally {
    await served.close();
  }
  const runs = `median of ${lighthouseRuns}, ${lighthouse} mobile`;
  const score = median(scores);
  const rows: BenchRow[] = [
    {
      figure: `first screen: Lighthouse performance (${runs})`,
      value: score.toFixed(0),
      budget: "≥ 90",
      ok: score >= 90,
      note: scores.map((s) => s.toFixed(0)).join(" / "),
    },
    { figure: `first screen: first contentful paint (${runs})`, value: ms(median(fcp), 0) },
    {
      figure: `first screen: largest contentful paint (${runs})`,
      value: ms(median(lcp), 0),
      budget: "≤ 2500 ms",
      ok: median(lcp) <= 2500,
    },
    {
      figure: `first screen: total blocking time (${runs})`,
      value: ms(median(tbt), 0),
      budget: "≤ 200 ms",
      ok: median(tbt) <= 200,
    },
    {
      figure: "first visit to the home page: bytes on the wire (video switch off)",
      value: `${(visit.bytes / 1024).toFixed(0)} KiB`,
      budget: "≤ 800 KiB",
      ok: visit.bytes <= 800 * 1024,
      note: `${visit.requests} requests`,
    },
  ];
  return rows;
};

export default bench;
