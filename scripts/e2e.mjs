// The end-to-end journeys: builds the app against the stand-ins' test ports and runs Playwright with
// Debian's chromium.
import { spawnSync } from "node:child_process";
import { findChromium } from "./chromium.mjs";
import { e2eEnv } from "./e2eEnv.mjs";

const chromium = findChromium();
const env = { ...process.env, ...e2eEnv, CHROMIUM_PATH: chromium };
const build = spawnSync("npx", ["vite", "build", "--mode", "e2e", "--logLevel", "warn"], {
  stdio: "inherit",
  env,
});
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], { stdio: "inherit", env });
process.exit(run.status ?? 1);
