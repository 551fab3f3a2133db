// The city picker's first open: from the tap on the add button to the first frame with the three
// wheels (the city-code asset parsed and read, the popup built and laid out), in headless chromium with
// a 4× CPU slowdown, each run a fresh page opened on the city list a moment before (the list starts
// fetching the asset's text as it opens); and the asset's size as shipped and gzipped.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { type Bench, buildAndServe, chromiumLaunchOptions, median, ms, openPhonePage } from "./lib.ts";

const outDir = "bench-results/dist-cities";
const runs = 7;
const budgetMs = 150;
const asset = join(import.meta.dirname, "..", "public", "assets", "files", "city-code.json");

/**
 * Taps the add button from inside the page and marks the first frame after the picker's wheels have
 * their rows (the test driver stays off the main thread meanwhile).
 */
const probe = `
  localStorage.setItem("CapacitorStorage.IS_AGREEMENT", "true");
  window.__openPicker = () => {
    const add = document.querySelector('[data-page="SetCityPage"] [role="button"] img[alt="添加城市"]').parentElement;
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll('[data-testid="city-picker"] [role="option"]').length < 3) return;
      observer.disconnect();
      window.__domAt = performance.now();
      requestAnimationFrame(() => setTimeout(() => (window.__pickerAt = performance.now()), 0));
    });
    observer.observe(document, { childList: true, subtree: true });
    window.__tapAt = performance.now();
    add.click();
  };
`;

const bench: Bench = async () => {
  const text = readFileSync(asset, "utf8");
  const gzipped = gzipSync(text, { level: 9 }).length;
  const served = await buildAndServe(outDir);
  const browser = await chromium.launch(chromiumLaunchOptions());
  const opens: number[] = [];
  const parses: number[] = [];
  const commits: number[] = [];
  try {
    for (let i = 0; i <= runs; i++) {
      const { context, page } = await openPhonePage(browser, probe);
      await page.goto(`${served.web?.origin}/`);
      await page.getByTestId("home-city-name").click({ timeout: 30_000 });
      const add = page.locator('[data-page="SetCityPage"]').getByRole("button", { name: "添加城市" });
      await add.waitFor();
      await page.waitForTimeout(1500);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.evaluate("window.__openPicker()");
      await page.waitForFunction("window.__pickerAt !== undefined", undefined, {
        timeout: 30_000,
        polling: 500,
      });
      const [tapAt, pickerAt, domAt] = (await page.evaluate(
        "[window.__tapAt, window.__pickerAt, window.__domAt]",
      )) as number[];
      const parse = (await page.evaluate(async () => {
        const body = await (await fetch("assets/files/city-code.json")).text();
        const t0 = performance.now();
        JSON.parse(body);
        return performance.now() - t0;
      })) as number;
      if (i > 0) {
        opens.push(pickerAt - tapAt);
        commits.push(domAt - tapAt);
        parses.push(parse);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await served.close();
  }
  const open = median(opens);
  return [
    {
      figure: `cities: tap on add to the first frame of the picker, first open with the asset's parse, 4× CPU (median of ${runs})`,
      value: ms(open),
      budget: `≤ ${budgetMs} ms`,
      ok: open <= budgetMs,
      note: `wheels in the DOM after ${ms(median(commits))}; JSON.parse of the asset alone ${ms(median(parses))}`,
    },
    {
      figure: "cities: city-code asset size",
      value: `${(gzipped / 1024).toFixed(1)} KiB gzipped`,
      note: `${(text.length / 1024).toFixed(0)} Ki characters as shipped; code, label and children only`,
    },
  ];
};

export default bench;
