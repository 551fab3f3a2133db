/*
 * Runs registerPlugins over the real plugin names in their real order, with SQLite's step replaced
 * by one that throws and the others by empty ones, so no platform code is touched.
 */
import { expect, it, vi } from "vitest";
import { pluginRegistrations, registerPlugins } from "./registerPlugins";

it("registers the plugins in order, and one that fails leaves the others registered", () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  const regs = pluginRegistrations.map((r) =>
    r.name === "SQLite"
      ? {
          name: r.name,
          register: () => {
            throw new Error("no native half");
          },
        }
      : { name: r.name, register: () => {} },
  );
  const registered = registerPlugins(regs);
  // A name is added only after its step returns, so SQLite is absent.
  expect(registered).toEqual([
    "location",
    "path provider",
    "preferences",
    "URL launcher",
    "video player",
    "web view",
  ]);
  expect(log).toHaveBeenCalledTimes(1);
  expect(String(log.mock.calls[0][0])).toContain("SQLite");
  expect(String(log.mock.calls[0][0])).toContain("no native half");
});
