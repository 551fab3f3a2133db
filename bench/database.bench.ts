// The local database in chromium: opening weather_62.db holding 100 cities and 1,000 reminders, and one
// insert round trip including the durable store in IndexedDB. Drives the harness page of the e2e build.
import { spawnSync } from "node:child_process";
import { chromium, type Page } from "playwright-core";
import { e2eEnv } from "../scripts/e2eEnv.mjs";
import { type Bench, type BenchRow, chromiumPath, median, ms, startFreeStandIn } from "./lib.ts";

const dist = "dist-e2e";

function call<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => (window.harness[n as string] as (...x: unknown[]) => Promise<unknown>)(...(a as unknown[])),
    [name, args] as const,
  ) as Promise<T>;
}

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => window.harnessReady === true);
}

const bench: Bench = async () => {
  const build = spawnSync("npx", ["vite", "build", "--mode", "e2e", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, ...e2eEnv, QUILLBAY_OUT_DIR: dist },
  });
  if (build.status !== 0) throw new Error("the e2e build failed");

  const standIn = await startFreeStandIn(dist);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });
  try {
    const page = await (await browser.newContext()).newPage();
    await page.goto(`${standIn.web?.origin}/e2e/harness/index.html`);
    await ready(page);

    // The database at the measured size.
    await call(page, "dbOpen");
    await call(
      page,
      "dbInsertCities",
      Array.from({ length: 100 }, (_, i) => ({ cityId: String(101010100 + i), cityName: `城市${i}` })),
    );
    await call(page, "dbInsertReminders", 1000);
    const size = await call<number>(page, "dbImageSize");

    const inserts = (await call<number[]>(page, "dbInsertReminders", 31)).slice(1);
    await call(page, "dbClose");

    // Warm: the engine already loaded in the page.
    const warm: number[] = [];
    for (let i = 0; i < 8; i++) {
      warm.push(await call<number>(page, "dbOpen"));
      await call(page, "dbClose");
    }
    // Cold: a fresh page load each time, so the engine's code and WASM load with the open, as at launch.
    const cold: number[] = [];
    for (let i = 0; i < 8; i++) {
      await page.reload();
      await ready(page);
      cold.push(await call<number>(page, "dbOpen"));
      await call(page, "dbClose");
    }
    // As the first launch: nothing of the engine in the browser's caches.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    const uncached: number[] = [];
    for (let i = 0; i < 7; i++) {
      await page.reload();
      await ready(page);
      uncached.push(await call<number>(page, "dbOpen"));
      await call(page, "dbClose");
    }
    warm.shift();
    cold.shift();

    const insert = median(inserts);
    const coldOpen = median(cold);
    const rows: BenchRow[] = [
      {
        figure: "database insert round trip (durable store)",
        value: ms(insert),
        budget: "≤ 15 ms",
        ok: insert <= 15,
        note: `median of ${inserts.length}, 100 cities + 1,000 reminders`,
      },
      {
        figure: "database open, engine loading with it",
        value: ms(coldOpen),
        budget: "≤ 100 ms",
        ok: coldOpen <= 100,
        note: `median of ${cold.length}, fresh page each`,
      },
      {
        figure: "database open, engine loading uncached",
        value: ms(median(uncached)),
        budget: "≤ 100 ms",
        ok: median(uncached) <= 100,
        note: `median of ${uncached.length}, browser cache off (first launch)`,
      },
      {
        figure: "database open, engine loaded",
        value: ms(median(warm)),
        note: `median of ${warm.length}`,
      },
      { figure: "database file image size", value: `${(size / 1024).toFixed(1)} KiB` },
    ];
    return rows;
  } finally {
    await browser.close();
    await standIn.close();
  }
};

export default bench;
