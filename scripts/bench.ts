// Runs every benchmark under bench/ (files named *.bench.ts, each exporting a default Bench)
// and prints one table of figures.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Bench, BenchRow } from "../bench/lib.ts";

/**
 * Benchmarks are awaited one at a time, in name order, and their rows gather in one array that is
 * laid out once the last has finished. Progress goes to stderr, apart from the table on stdout.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Each argument is a substring of a file name and one match is enough; with no arguments every
 * benchmark runs.
 */
const only = process.argv.slice(2);
const files = readdirSync(join(root, "bench"))
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const rows: BenchRow[] = [];
for (const file of files) {
  const mod = (await import(pathToFileURL(join(root, "bench", file)).href)) as { default: Bench };
  process.stderr.write(`bench ${file} ...\n`);
  try {
    rows.push(...(await mod.default()));
  } catch (err) {
    // A benchmark that throws adds this single row, and the loop moves on.
    rows.push({ figure: file, value: "failed", note: String(err instanceof Error ? err.message : err) });
  }
}

const head = ["figure", "value", "budget", "ok", "note"];
const table = rows.map((r) => [
  r.figure,
  r.value,
  r.budget ?? "",
  r.ok === undefined ? "" : r.ok ? "yes" : "NO",
  r.note ?? "",
]);
const widths = head.map((h, i) => Math.max(h.length, ...table.map((r) => r[i].length)));
const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(" | ")} |`;
console.log(line(head));
// The extra 2 covers the spaces around a cell: width 5 gives 7 dashes.
console.log(`|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`);
for (const r of table) console.log(line(r));
