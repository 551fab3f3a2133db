import { describe, expect, it } from "vitest";
import { scaleFor } from "./screen";

describe("design-unit scaling", () => {
  it.each([
    // width, height, units, expected size px, font units, expected font px
    [360, 640, 100, 50, 30, 15],
    [400, 600, 100, 55.56, 30, 16.41],
    [720, 1280, 30, 30, 30, 30],
    [360, 1000, 720, 360, 30, 15],
  ])("%i × %i: %i units = %f px, a %i-unit font = %f px", (w, h, units, px, fontUnits, fontPx) => {
    const s = scaleFor(w, h);
    expect(units * s.unit).toBeCloseTo(px, 1);
    expect(fontUnits * s.fontUnit).toBeCloseTo(fontPx, 1);
  });
});
