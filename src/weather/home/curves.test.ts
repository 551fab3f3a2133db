/*
 * Checks the curve geometry on short temperature lists whose results can be worked out by hand.
 * The curve tests take a scale from the whole list, then pass the same list and scale to
 * curveColumn for single days. They cover heights, joins, the two ends, equal values and gaps.
 */
import { describe, expect, it } from "vitest";
import { curveColumn, curveScale, highCurveOffset, pieceEndX } from "./curves";

describe("temperature curves", () => {
  it("scales from the lowest value to the highest + 10 and places the points", () => {
    const highs = [30, 32, 28];
    const scale = curveScale(highs);
    expect(scale).toEqual({ bottom: 28, top: 42 });
    const day1 = curveColumn(highs, 1, scale!, highCurveOffset);
    // frac 4/14 → y = 70 - 20 = 50, drawn 9 units higher.
    expect(day1?.curY).toBeCloseTo(50);
    expect(day1?.left?.endY).toBeCloseTo(41);
    expect(day1?.right?.startY).toBeCloseTo(41);
    expect(day1?.dotBottom).toBeCloseTo(22);
    expect(curveScale([20, 22, 18])).toEqual({ bottom: 18, top: 32 });
  });

  it("joins neighbouring columns at the same height", () => {
    const v = [25, 31, 27, 22, 29, 30, 26];
    const scale = curveScale(v)!;
    for (let i = 0; i < v.length - 1; i++) {
      const a = curveColumn(v, i, scale, 10.6);
      const b = curveColumn(v, i + 1, scale, 10.6);
      // Both sides are the midpoint of the same two days less the same offset. The NaN fallback
      // fails the check when the right-hand column has no left piece.
      expect(a?.right?.endY).toBeCloseTo(b?.left?.startY ?? Number.NaN);
    }
  });

  it("starts at the first dot and ends at the last", () => {
    const v = [25, 31, 27];
    const scale = curveScale(v)!;
    expect(curveColumn(v, 0, scale, 9)?.left).toBeUndefined();
    expect(curveColumn(v, 2, scale, 9)?.right).toBeUndefined();
    const single = curveColumn([20], 0, curveScale([20])!, 9);
    // A lone 20 gives a scale of 20 to 30 and a fraction of 0, so the point lies at 70 and the dot
    // 2 above the bottom.
    expect(single).toEqual({ curY: 70, dotBottom: 2 });
  });

  it("draws a flat curve on the scale's bottom when every day has the same value", () => {
    const v = [26, 26, 26, 26, 26, 26, 26];
    // The 10 added to the top keeps the range at 10 here, so the fraction is 0 / 10 and not 0 / 0.
    const scale = curveScale(v)!;
    for (let i = 0; i < v.length; i++) {
      const c = curveColumn(v, i, scale, 9);
      expect(c?.curY).toBe(70);
      // The first day has no left piece and the last no right one, so those ends are skipped.
      for (const y of [c?.left?.startY, c?.left?.endY, c?.right?.startY, c?.right?.endY])
        if (y !== undefined) expect(y).toBe(61);
    }
  });

  it("leaves a missing value out of the curve, and breaks the curve there", () => {
    const v = [25, undefined, 27];
    const scale = curveScale(v)!;
    expect(scale).toEqual({ bottom: 25, top: 37 });
    expect(curveColumn(v, 1, scale, 9)).toBeUndefined();
    expect(curveColumn(v, 0, scale, 9)?.right).toBeUndefined();
    expect(curveColumn(v, 2, scale, 9)?.left).toBeUndefined();
    expect(curveScale([undefined, undefined])).toBeUndefined();
  });

  it("stops the left half-piece short of the dot", () => {
    expect(pieceEndX(1)).toBe(62);
    expect(pieceEndX(2)).toBe(76);
  });
});
