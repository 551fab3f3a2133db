// The database's safety measures in chromium: the launch's open that reads every page (against the plain
// open), and one insert round trip while a second tab holds the same database (the lock, the stamp check
// and the note to the other tab), with 100 cities and 1,000 reminders stored. Drives the harness page.
import { chromium, type Page } from "playwright-core";
import { e2eEnv } from "../scripts/e2eEnv.mjs";
import { type Bench, buildApp, chromiumLaunchOptions, median, ms, startFreeStandIn } from "./lib.ts";

const dist = "bench-results/dist-storage";

function call<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => (window.harness[n as string] as (...x: unknown[]) => Promise<unknown>)(...(a as unknown[])),
    [name, args] as const,
  ) as Promise<T>;
}

async function open(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/e2e/harness/index.html`);
  await page.waitForFunction(() => window.harnessReady === true);
}

const bench: Bench = async () => {
  buildApp(dist, "e2e", e2eEnv);
  const standIn = await startFreeStandIn(dist);
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const origin = standIn.web?.origin ?? "";
    const context = await browser.newContext();
    const page = await context.newPage();
    await open(page, origin);
    await call(page, "dbOpen");
    await call(
      page,
      "dbInsertCities",
      Array.from({ length: 100 }, (_, i) => ({ cityId: String(101010100 + i), cityName: `城市${i}` })),
    );
    await call(page, "dbInsertReminders", 1000);
    const alone = (await call<number[]>(page, "dbInsertReminders", 31)).slice(1);

    // A second tab on the same database, itself writing now and then.
    const other = await context.newPage();
    await open(other, origin);
    await call(other, "dbOpen");
    const shared: number[] = [];
    for (let i = 0; i < 15; i++) {
      await call(other, "dbInsertReminders", 1);
      shared.push(...(await call<number[]>(page, "dbInsertReminders", 2)));
    }
    await call(other, "dbClose");
    await other.close();
    await call(page, "dbClose");

    const plain: number[] = [];
    const checked: number[] = [];
    for (let i = 0; i < 8; i++) {
      plain.push(await call<number>(page, "dbOpen"));
      await call(page, "dbClose");
      checked.push(await call<number>(page, "dbOpenAtLaunch"));
      await call(page, "dbClose");
    }
    plain.shift();
    checked.shift();
    const sharedInsert = median(shared);
    const checkedOpen = median(checked);
    return [
      {
        figure: "database insert round trip, one tab",
        value: ms(median(alone)),
        note: `median of ${alone.length}, 100 cities + 1,000 reminders`,
      },
      {
        figure: "database insert round trip, a second tab writing too",
        value: ms(sharedInsert),
        budget: "≤ 20 ms",
        ok: sharedInsert <= 20,
        note: `median of ${shared.length}; half of them first load the other tab's image`,
      },
      {
        figure: "database open at launch, every page checked",
        value: ms(checkedOpen),
        budget: "≤ 30 ms",
        ok: checkedOpen <= 30,
        note: `median of ${checked.length}, engine loaded; plain open ${ms(median(plain))}`,
      },
    ];
  } finally {
    await browser.close();
    await standIn.close();
  }
};

export default bench;
