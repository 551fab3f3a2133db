/*
 * Checks which texts count as temperatures, with both bounds included, and what is displayed for
 * the rest.
 */
import { describe, expect, it } from "vitest";
import { readTemperature, temperatureOrDash } from "./temperature";

/**
 * Four hundred nines exceed the largest double, so parsing gives Infinity, which the finite check
 * turns away.
 */
const huge = "9".repeat(400);

describe("temperature texts", () => {
  it.each([
    ["23", 23, "23"],
    ["-5", -5, "-5"],
    ["100", 100, "100"],
    ["-100", -100, "-100"],
    ["101", undefined, "-"],
    ["-101", undefined, "-"],
    [huge, undefined, "-"],
    [`-${huge}`, undefined, "-"],
    ["1e400", undefined, "-"],
    ["", undefined, "-"],
  ])("%s reads as %s and shows as %s", (text, value, shown) => {
    expect(readTemperature(text)).toBe(value);
    expect(temperatureOrDash(text)).toBe(shown);
  });

  it("shows a decimal text within the bounds as delivered", () => {
    expect(temperatureOrDash("23.5")).toBe("23.5");
    expect(temperatureOrDash(`${huge}.5`)).toBe("-");
  });
});
