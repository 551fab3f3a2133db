/*
 * Runs the journeys one after another in a phone-sized touch browser against a local server that
 * Playwright starts itself. The port offset and the web port come from the same module, so the
 * server command, the address waited for and the base URL have to agree.
 */
import { defineConfig } from "@playwright/test";
import { chromiumArgs } from "./scripts/chromium.mjs";
import { e2ePortOffset, e2eWebPort } from "./scripts/e2eEnv.mjs";

/**
 * Left undefined when the variable is not set, in which case Playwright launches its own installed
 * browser.
 */
const chromiumPath = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  // One stand-in serves every journey, and journeys set its faults: one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [["list"]],
  outputDir: "test-results",
  use: {
    baseURL: `http://127.0.0.1:${e2eWebPort}/`,
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    launchOptions: {
      executablePath: chromiumPath,
      args: chromiumArgs,
    },
    trace: "off",
    screenshot: "only-on-failure",
  },
  webServer: {
    command: `npx tsx dev/main.ts --dist dist-e2e --port-offset ${e2ePortOffset}`,
    url: `http://127.0.0.1:${e2eWebPort}/`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: "ignore",
    stderr: "pipe",
  },
});
