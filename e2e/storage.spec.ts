// The local stores under faults: damaged database images, a full IndexedDB, a browser killed right
// after consent, two tabs writing one database, and servers that never answer at launch.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, expect, type Page, test } from "@playwright/test";
import initSqlJs from "sql.js";
import { chromiumArgs } from "../scripts/chromium.mjs";
import { expectMainPage, standIn } from "./support";

const home = (page: Page) => page.locator('[data-page="HomePage"]');
const privacy = (page: Page) => page.getByRole("dialog", { name: "用户协议及隐私政策" });

/**
 * Runs a harness function by name inside the page. evaluate passes one argument, so name and
 * arguments travel as a pair, and both they and the result have to be serializable. T is the
 * caller's claim about the result; nothing checks it.
 */
function call<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([n, a]) => (window.harness[n as string] as (...x: unknown[]) => Promise<unknown>)(...(a as unknown[])),
    [name, args] as const,
  ) as Promise<T>;
}

async function openHarness(page: Page): Promise<void> {
  // Leaves whatever page was open. The harness functions live on the window, so this has to be
  // done again after visiting the app.
  await page.goto("./e2e/harness/index.html");
  await page.waitForFunction(() => window.harnessReady === true);
}

/** Every toast text the page shows, in order (kept on the window by an init script). */
async function recordToasts(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation. It therefore has to be
  // added before goto, and the list starts empty again after a reload.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toasts: string[] }).toasts = seen;
    new MutationObserver(() => {
      const t = document.querySelector('[data-testid="toast"]');
      const text = t?.textContent ?? null;
      // The observer fires for any change in the document, so a text is added just when it differs
      // from the last entry.
      if (t && seen.at(-1) !== `${text}`) seen.push(`${text}`);
      // The empty entry marks the gap between toasts: one text shown twice becomes text, "", text
      // and counts as two, where it would otherwise merge into one.
      if (!t && seen.at(-1) !== "") seen.push("");
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const toasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { toasts: string[] }).toasts.filter((t) => t !== ""));

/** Agrees on the first start and waits for 北京 with its values on the home page. */
async function agreeAndSeeBeijing(page: Page): Promise<void> {
  await expect(privacy(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: "同意并继续" }).click();
  await expectMainPage(page);
  await expect(home(page).getByTestId("home-city-name")).toHaveText("北京");
  // Waits for a whole number, so a placeholder without digits does not count as loaded weather.
  await expect(home(page).getByTestId("home-temp")).toHaveText(/^-?\d+$/, { timeout: 15_000 });
}

test.beforeEach(async ({ page }) => {
  await standIn.reset(page);
});

// ---- damaged images ----

const pageSize = 4096;

/**
 * Builds the broken databases in the test process with sql.js and returns them by test label.
 * Three are damaged copies of one filled image; the fourth is a valid database that has a version
 * but no tables.
 */
async function images(): Promise<Record<string, number[]>> {
  const SQL = await initSqlJs();
  const build = (fill: boolean) => {
    const db = new SQL.Database();
    db.run("CREATE TABLE `UserInfo` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `nickname` TEXT, `token` TEXT)");
    db.run(
      "CREATE TABLE `CityDataDb` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `cityId` TEXT, `cityName` TEXT)",
    );
    db.run("CREATE TABLE `ReminderData` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `reminderContent` TEXT)");
    // The version says that the schema is in place, and the damaged copies keep it.
    db.run("PRAGMA user_version = 1");
    if (fill)
      for (let i = 0; i < 150; i++) {
        // The rows make the tables hold real data. The tokens alone take 150 × 40 = 6000 bytes, so
        // UserInfo outgrows a single 4096-byte page.
        db.run("INSERT INTO CityDataDb (cityId, cityName) VALUES (?, ?)", [`${101010100 + i}`, `城市${i}`]);
        db.run("INSERT INTO UserInfo (nickname, token) VALUES (?, ?)", [`用户${i}`, "t".repeat(40)]);
      }
    // sqlite_master gives the page where each table's tree begins. Looking it up avoids fixed page
    // numbers, which would shift with the schema.
    const roots = Object.fromEntries(
      db.exec("SELECT name, rootpage FROM sqlite_master")[0].values.map(([n, r]) => [String(n), Number(r)]),
    );
    const image = db.export();
    db.close();
    return { image, roots };
  };
  const damage = (image: Uint8Array, pages: number[]) => {
    // Works on a copy, because the same image is the source of three different damages.
    const out = image.slice();
    // SQLite numbers pages from 1, so page 3 covers bytes 8192 to 12287 and is filled from 8200 up
    // to, but not including, 12280. Eight bytes at each end of a page stay as they were.
    for (const p of pages) out.fill(0xa5, (p - 1) * pageSize + 8, p * pageSize - 8);
    return [...out];
  };
  const { image, roots } = build(true);
  const empty = new SQL.Database();
  empty.run("PRAGMA user_version = 1");
  const noTables = [...empty.export()];
  empty.close();
  // The whole-file damage below runs from page 2 to the last: five pages give 2, 3, 4, 5. Page 1
  // keeps the SQLite header and the table definitions, so the file still looks like a database.
  const pages = image.length / pageSize;
  return {
    "pages overwritten": damage(
      image,
      Array.from({ length: pages - 1 }, (_, i) => i + 2),
    ),
    "a damaged UserInfo root page": damage(image, [roots.UserInfo]),
    "a damaged CityDataDb root page": damage(image, [roots.CityDataDb]),
    "user_version 1 without tables": noTables,
  };
}

for (const label of [
  "pages overwritten",
  "a damaged UserInfo root page",
  "a damaged CityDataDb root page",
  "user_version 1 without tables",
  "a stored value that is not a file image",
]) {
  test(`${label}: the image is kept aside, a fresh database opens and the launch goes on`, async ({
    page,
  }, testInfo) => {
    const lines: string[] = [];
    // The listener is attached before any navigation, so that messages from the very start of the
    // launch are caught.
    page.on("console", (m) => lines.push(m.text()));
    await openHarness(page);
    // This case stores a piece of text where the bytes of a file belong. The other labels have to
    // match the keys that images() returns.
    if (label === "a stored value that is not a file image")
      await call(page, "dbWriteRaw", "weather_62.db", "文字");
    else await call(page, "dbWriteImage", "weather_62.db", (await images())[label]);

    await page.goto("./");
    await agreeAndSeeBeijing(page);
    // Exactly one line names the copy, so it was set aside once during the launch.
    expect(lines.filter((l) => l.includes("weather_62.db.corrupt"))).toHaveLength(1);
    await page.screenshot({ path: testInfo.outputPath("home-after-damaged-image.png") });

    // The next start opens the fresh database without asking again.
    await page.reload();
    await expectMainPage(page);
    await expect(privacy(page)).toHaveCount(0);
    await openHarness(page);
    // The damaged copy remains beside the fresh database after a second start, and no further
    // copies have piled up.
    expect(await call(page, "dbStoredNames")).toEqual(["weather_62.db", "weather_62.db.corrupt"]);
  });
}

// ---- a full IndexedDB ----

test("a full IndexedDB: the launch goes on in memory and says once that saving failed", async ({
  page,
  baseURL,
}, testInfo) => {
  // Has to come before the first goto, or the toasts of this launch would go unrecorded.
  await recordToasts(page);
  // The quota can be lowered through Chromium's DevTools protocol, for which a session on this
  // page is needed.
  const cdp = await page.context().newCDPSession(page);
  // About 30 KB for the whole origin: the database image and its first changes do not fit.
  await cdp.send("Storage.overrideQuotaForOrigin", {
    origin: new URL(baseURL ?? "").origin,
    quotaSize: 30 * 1024,
  });
  await page.goto("./");
  // The database opens once consent is given: its first store is refused then.
  await expect(privacy(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: "同意并继续" }).click();
  await expect(page.getByTestId("toast")).toHaveText("存储空间不足，数据未能保存");
  await page.screenshot({ path: testInfo.outputPath("storage-full-toast.png") });
  await expectMainPage(page);
  await expect(home(page).getByTestId("home-city-name")).toHaveText("北京");
  // The text after the colon must not contain a dash, so a dashed placeholder fails and real
  // weather has to arrive although nothing can be saved.
  await expect(home(page).getByTestId("home-air")).toHaveText(/^空气质量：[^-]+$/, { timeout: 15_000 });
  // The recorder covers the whole launch up to here, whereas the earlier assertion saw just the
  // toast on screen at that moment.
  expect((await toasts(page)).filter((t) => t === "存储空间不足，数据未能保存")).toHaveLength(1);
  await cdp.detach();
});

// ---- a browser killed right after consent ----

/** A chromium of our own on a profile folder, so that the test can kill it outright. */
async function startChromium(profile: string): Promise<{ proc: ChildProcess; browser: Browser }> {
  const exe = process.env.CHROMIUM_PATH ?? "chromium";
  // Port 0 lets the system choose a free port, so the address is not known beforehand and has to
  // be read from the browser's stderr, which is why that stream is piped.
  const proc = spawn(
    exe,
    [
      ...chromiumArgs,
      "--headless=new",
      "--no-sandbox",
      `--user-data-dir=${profile}`,
      "--remote-debugging-port=0",
      "about:blank",
    ],
    // Its own process group, so that killing it ends every process of that browser at once.
    { stdio: ["ignore", "ignore", "pipe"], detached: true },
  );
  const ws = await new Promise<string>((resolve, reject) => {
    let err = "";
    proc.stderr?.on("data", (d: Buffer) => {
      // Output arrives in chunks that can split a line, so the pattern is tried on everything
      // received so far.
      err += d.toString();
      const m = /DevTools listening on (ws:\/\/\S+)/.exec(err);
      if (m) resolve(m[1]);
    });
    // A browser that ends before it is ready fails the start with its own output. Once the address
    // has resolved the promise, a later exit changes nothing here.
    proc.on("exit", () => reject(new Error(`chromium ended: ${err}`)));
  });
  return { proc, browser: await chromium.connectOverCDP(ws) };
}

async function killed(proc: ChildProcess): Promise<void> {
  // A process that has already ended emits no further exit event, and waiting for one would hang.
  // This return also lets the cleanup call the function again for a browser killed earlier.
  if (proc.exitCode !== null || proc.signalCode !== null) return;
  const gone = new Promise((r) => proc.once("exit", r));
  // The negative id addresses the whole process group, which exists because the browser was
  // spawned detached. SIGKILL cannot be caught, so the browser gets no chance to save anything on
  // the way out.
  if (proc.pid !== undefined) process.kill(-proc.pid, "SIGKILL");
  await gone;
}

test("consent survives a browser killed right after 同意并继续", async ({ baseURL }) => {
  // Both starts use this one folder, so the second browser sees just what the first had put on
  // disk.
  const profile = mkdtempSync(join(tmpdir(), "quillbay-kill-"));
  const started: ChildProcess[] = [];
  const open = async () => {
    const { proc, browser } = await startChromium(profile);
    // Recorded before anything else can fail, so that the finally block also ends a browser whose
    // page never loaded.
    started.push(proc);
    // The first context is the browser's default one, which stores its data in the profile folder.
    // A newly created context would keep its data apart and lose it with the browser.
    const page = await browser.contexts()[0].newPage();
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto(baseURL ?? "");
    return { proc, page };
  };
  try {
    const first = await open();
    await first.page.getByRole("button", { name: "同意并继续" }).click();
    // The dialog's disappearance is the one signal awaited before the kill, so consent has to be
    // on disk by about that moment.
    await expect(privacy(first.page)).toHaveCount(0);
    await killed(first.proc);

    const second = await open();
    await expectMainPage(second.page);
    await expect(privacy(second.page)).toHaveCount(0);
  } finally {
    for (const proc of started) await killed(proc);
    // The group's last processes may still be ending: the folder goes once they are gone.
    await expect
      .poll(() => {
        // A failed removal becomes false instead of an error, and the poll tries again until the
        // folder can be deleted.
        try {
          rmSync(profile, { recursive: true, force: true });
          return true;
        } catch {
          return false;
        }
      })
      .toBe(true);
  }
});

// ---- two tabs ----

test("two tabs of one browser writing the database keep both tabs' rows", async ({ page, context }) => {
  // A second page of the same context shares its storage, as two tabs of one browser do.
  const other = await context.newPage();
  await openHarness(page);
  await openHarness(other);
  await call(page, "dbOpen");
  // Both tabs have the database open before either writes, so the second tab's insert must not
  // overwrite the row that the first adds in between.
  await call(other, "dbOpen");
  await call(page, "dbInsertCities", [{ cityId: "101020100", cityName: "上海" }]);
  await call(other, "dbInsertCities", [{ cityId: "101280101", cityName: "广州" }]);
  // The first tab reads the second tab's row without writing itself.
  await expect
    .poll(async () => (await call<{ cities: { cityName: string }[] }>(page, "dbReadAll")).cities.length)
    .toBe(2);
  // The first tab writes again after seeing the other's row, which tests that its own store keeps
  // that row.
  await call(page, "dbInsertCities", [{ cityId: "101010100", cityName: "北京" }]);

  // The reload drops what the tab held in memory, so the rows read next come from storage.
  await page.reload();
  await page.waitForFunction(() => window.harnessReady === true);
  await call(page, "dbOpen");
  const { cities } = await call<{ cities: { id: number; cityName: string }[] }>(page, "dbReadAll");
  // The ids run 1, 2, 3 across both tabs: the inserts continued one sequence without reusing a
  // number or losing a row.
  expect(cities.map((c) => `${c.id} ${c.cityName}`)).toEqual(["1 上海", "2 广州", "3 北京"]);
  await other.close();
});

// ---- silent servers ----

test("servers that never answer hold the launch only for the launch's time-out", async ({ page }) => {
  // The delay of 120 s is far longer than the 35 s allowed below, so a launch that waited for any
  // of these answers would fail the test.
  for (const [server, path] of [
    ["app", "/commonconfig/common/appStart"],
    ["app", "/commonconfig/common/packageStatus"],
    ["ad", "/Api/Appcomm/GetAppSet_v2"],
    ["ad", "/Api/Appcomm/GetAllAdList_v2"],
  ])
    await standIn.fault(page, server, path, { kind: "delay", ms: 120_000 });
  await page.goto("./");
  // By the figures below, the waits add up to at most 3 + 4 × 5 = 23 s, which leaves 12 s of the
  // limit for everything else.
  await page.getByRole("button", { name: "同意并继续" }).click();
  // The OAID's waits (at most 3 s) and four requests of 5 s each, with room to spare.
  await expect(page.locator('[data-tab="天气"]')).toBeVisible({ timeout: 35_000 });
});
