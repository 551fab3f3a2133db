// Accuracy of the calendar engine against the full VSOP87D and ELP/MPP02 series, 1900-2100
// (about 5 s: every new moon is solved with the whole Moon series).
import { accuracyReport, type DayDifference } from "../scripts/calendar/accuracyReport.ts";
import type { Bench } from "./lib.ts";

/**
 * Gives one entry for each differing day, with the reference moment beside both days so that a
 * reader can see how close to midnight it fell.
 */
const listed = (days: DayDifference[]) =>
  days
    .map((d) => `${d.what}: ${d.engineDay} vs ${d.referenceDay} (reference ${d.referenceMoment})`)
    .join("; ");
/** A differing day is allowed only where the reference lies within 5 s of midnight. */
const allowed = (days: DayDifference[]) => days.every((d) => d.secondsFromMidnight < 5);

const bench: Bench = async () => {
  const r = accuracyReport(1900, 2100);
  // The value counts all differing days, but the verdict rests on their distance from midnight:
  // two days at 3 s and 4 s show 2 and pass, while a single one at 5 s fails. An empty list
  // passes, and the note then gives the number compared.
  const dayRow = (figure: string, days: DayDifference[], compared: string) => ({
    figure,
    value: String(days.length),
    budget: "0, but where the reference is within 5 s of midnight",
    ok: allowed(days),
    note: days.length ? listed(days) : compared,
  });
  // The moment rows test the unrounded error, so 5.004 s prints as 5.00 s and still fails. The
  // estimate errors appear only in notes and decide nothing.
  return [
    {
      figure: "solar-term moments 1900-2100, largest error",
      value: `${r.solarTermMomentError.toFixed(2)} s`,
      budget: "≤ 5 s",
      ok: r.solarTermMomentError <= 5,
      note: `${r.solarTerms} terms; quick first estimate within ${r.solarTermEstimateError.toFixed(0)} s (refined within 20 min of midnight)`,
    },
    {
      figure: "new-moon moments 1900-2100, largest error",
      value: `${r.newMoonMomentError.toFixed(2)} s`,
      budget: "≤ 5 s",
      ok: r.newMoonMomentError <= 5,
      note: `${r.newMoons} new moons; quick first estimate within ${r.newMoonEstimateError.toFixed(0)} s (refined within 30 min of midnight)`,
    },
    dayRow("term days differing", r.termDays, `of ${r.solarTerms}`),
    dayRow("new-moon days differing", r.newMoonDays, `of ${r.newMoons}`),
    dayRow("lunar month starts differing", r.monthStarts, `of ${r.monthsCompared} months`),
    {
      figure: "reference moments within 5 s of midnight",
      value: String(r.nearMidnight.length),
      note: `${r.nearMidnight.join("; ") || "none"}; report took ${r.seconds.toFixed(1)} s`,
    },
  ];
};

export default bench;
