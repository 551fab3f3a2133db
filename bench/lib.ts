// Shared helpers of the benchmarks: timing, medians and the one result table.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import type { Browser } from "@playwright/test";
import { type StandIn, standInEnv, startStandIn } from "../dev/standin.ts";
import { chromiumArgs } from "../scripts/chromium.mjs";

export interface BenchRow {
  /** What is measured, in a few words. */
  figure: string;
  /** The measured value with its unit, e.g. "12.3 ms". */
  value: string;
  /** The budget the figure is held to, e.g. "≤ 15 ms"; empty when it is only reported. */
  budget?: string;
  /** Whether the value keeps the budget; undefined when there is no budget. */
  ok?: boolean;
  note?: string;
}

export type Bench = () => Promise<BenchRow[]>;

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs `fn` `runs` times after `warmup` unmeasured runs and gives every duration in milliseconds. */
export async function sample(fn: () => unknown, runs = 7, warmup = 1): Promise<number[]> {
  for (let i = 0; i < warmup; i++) await fn();
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await fn();
    out.push(performance.now() - t0);
  }
  return out;
}

export function ms(value: number, digits = 1): string {
  return `${value.toFixed(digits)} ms`;
}

/** The chromium to drive: CHROMIUM_PATH, else the one on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  try {
    return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
      encoding: "utf8",
    }).trim();
  } catch {
    throw new Error("chromium not found: put it on PATH or set CHROMIUM_PATH");
  }
}

/** Builds the app into `outDir` (relative to the project) with the given Vite mode. */
export function buildApp(outDir: string, mode = "production", env: Record<string, string> = {}): void {
  execFileSync("npx", ["vite", "build", "--mode", mode, "--logLevel", "error"], {
    stdio: "inherit",
    env: { ...process.env, ...env, QUILLBAY_OUT_DIR: outDir },
  });
}

/** Chromium launch options of the benchmarks (and the flags this machine's closed network needs). */
export function chromiumLaunchOptions() {
  return {
    executablePath: chromiumPath(),
    args: chromiumArgs,
  };
}

/** Every stand-in on a free loopback port; with `dist`, the built app served beside them. */
export function startFreeStandIn(dist?: string): Promise<StandIn> {
  return startStandIn({ ports: { web: 0, app: 0, ad: 0, weather: 0, map: 0, qq: 0, weChat: 0 }, dist });
}

/** A fresh 360 × 640 page running `probe` before the app, its CPU slowed `cpuSlowdown` times (1: as it is). */
export async function openPhonePage(browser: Browser, probe: string, cpuSlowdown = 1) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  await context.addInitScript(probe);
  const page = await context.newPage();
  if (cpuSlowdown !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  }
  return { context, page };
}

/**
 * Builds the app (production mode unless another is named) into `outDir` against stand-ins on free
 * loopback ports, then serves the build together with stand-ins on those same ports.
 */
export async function buildAndServe(outDir: string, mode = "production"): Promise<StandIn> {
  const free = await startFreeStandIn();
  const { app, ad, weather, map, qq, weChat } = free.servers;
  const ports = {
    web: 0,
    app: app.port,
    ad: ad.port,
    weather: weather.port,
    map: map.port,
    qq: qq.port,
    weChat: weChat.port,
  };
  buildApp(outDir, mode, standInEnv(ports));
  await free.close();
  return startStandIn({ ports, dist: outDir });
}
