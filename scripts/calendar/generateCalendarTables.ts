// Writes the generated tables of the calendar engine:
//   src/calendar/earthSeries.generated.ts, src/calendar/moonSeries.generated.ts (quick) and
//   src/calendar/calendarCorrections.generated.ts (slow: the full series for 619..1960).
// Usage: npm run gen:calendar [-- --series-only]
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  buildEarthSeriesTable,
  buildMoonSeriesTable,
  renderEarthSeriesModule,
  renderMoonSeriesModule,
} from "./calendarTables.ts";

/**
 * Resolved from this script's own location, two levels up to the root, so the working directory
 * does not matter.
 */
const calendarDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "src", "calendar");
const seriesOnly = process.argv.includes("--series-only");

writeFileSync(
  join(calendarDir, "earthSeries.generated.ts"),
  renderEarthSeriesModule(buildEarthSeriesTable()),
);
writeFileSync(join(calendarDir, "moonSeries.generated.ts"), renderMoonSeriesModule(buildMoonSeriesTable()));
console.log("wrote earthSeries.generated.ts and moonSeries.generated.ts");

if (!seriesOnly) {
  // Imported here and not at the top because correctionStrings.ts imports the engine's
  // astronomy.ts, and a static import would be evaluated before the series tables above are
  // written.
  const { buildCorrectionStrings, renderCorrectionsModule } = await import("./correctionStrings.ts");
  const started = Date.now();
  const result = buildCorrectionStrings((done, total) => {
    // The count runs on from the solar terms into the new moons, so total covers both.
    if (done % 1000 === 0) process.stderr.write(`  ${done}/${total}\n`);
  });
  // The text is complete before the file is opened, so an error while computing or packing leaves
  // the existing file untouched.
  writeFileSync(join(calendarDir, "calendarCorrections.generated.ts"), renderCorrectionsModule(result));
  console.log(`wrote calendarCorrections.generated.ts in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}
