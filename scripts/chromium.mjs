// Finds the chromium that tests and benchmarks drive: CHROMIUM_PATH, else chromium on PATH. When there
// is none and we run as root, installs Debian's chromium with apt-get.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

function onPath() {
  try {
    return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
      encoding: "utf8",
    }).trim();
  } catch {
    return "";
  }
}

/** Flags for headless runs here: no GPU, and none of the background traffic a closed network refuses. */
export const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export function findChromium({ install = true } = {}) {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  let found = onPath();
  if (found) return found;
  if (install && process.getuid?.() === 0) {
    console.log("chromium not found: installing Debian's chromium with apt-get");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    spawnSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    const r = spawnSync("apt-get", ["install", "-y", "-qq", "chromium"], { stdio: "inherit", env });
    if (r.status !== 0) throw new Error("apt-get install chromium failed");
    found = onPath();
    if (found) return found;
  }
  throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}
