/*
 * Runs the weather service against a recording plugin with scripted answers, so a test can check
 * both the argument a call sent and what the service makes of the reply. The operation tests pass
 * the fake plugin straight to a service. The start-up tests place such a service in the app scope,
 * fill the settings store and then read back the Init arguments and the console lines. Both rest
 * on the id and key configured before each test, which serve as the built-in values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { configure, resetConfig } from "../base/config";
import { appScope } from "../base/scope";
import { settingsStore } from "../core/settingsStore";
import type { AppSettings } from "../net/appSettings";
import type { WeatherInitOptions, WeatherServicePlugin } from "../platform/weatherService";
import { WeatherReadError } from "./records";
import { initWeatherService, WeatherService, weatherServiceProvider } from "./weatherService";

/**
 * A method missing from `replies` answers null, which the service turns into undefined. An Error
 * given as a reply is thrown inside the async function, so the caller sees a rejected promise, as
 * from a failing plugin.
 */
function fakePlugin(replies: Partial<Record<keyof WeatherServicePlugin, unknown>> = {}) {
  const calls: [string, unknown][] = [];
  const answer = (name: keyof WeatherServicePlugin) => async (arg: unknown) => {
    // Recorded before the answer is chosen, so a call that goes on to fail is listed too.
    calls.push([name, arg]);
    const r = replies[name];
    if (r instanceof Error) throw r;
    return r ?? null;
  };
  const plugin = {
    Init: answer("Init"),
    GetWeatherNow: answer("GetWeatherNow"),
    GetAirNow: answer("GetAirNow"),
    GetWeatherDaily: answer("GetWeatherDaily"),
    GetWeatherHourly: answer("GetWeatherHourly"),
    GetIndices1Day: answer("GetIndices1Day"),
  } as WeatherServicePlugin;
  return { plugin, calls };
}

beforeEach(() => {
  appScope.reset();
  configure({ weatherPublicId: "HE2301QB7K", weatherKey: "0f3c5a9e1b7d4c2a8e6f0b1d3c5a7e9f" });
});
afterEach(() => resetConfig());

describe("WeatherService", () => {
  it("sends each method with its argument and gives none for no reply", async () => {
    const { plugin, calls } = fakePlugin({ GetWeatherDaily: { code: "OK" } });
    const service = new WeatherService(plugin);
    expect(await service.GetWeatherNow("101010200")).toBeUndefined();
    expect(await service.GetAirNow("116.4,39.9")).toBeUndefined();
    expect(await service.GetWeatherDaily("101010200")).toEqual({ code: "OK", daily: [] });
    await service.GetWeatherHourly("101010200", 168);
    await service.GetIndices1Day("101010200");
    // Comparing the whole list also proves one plugin call per operation, in order. The 7 days and
    // the "ALL" index type are added by the service, while the 168 hours pass through from the
    // caller.
    expect(calls).toEqual([
      ["GetWeatherNow", "101010200"],
      ["GetAirNow", "116.4,39.9"],
      ["GetWeatherDaily", { location: "101010200", daily: 7 }],
      ["GetWeatherHourly", { location: "101010200", hourly: 168 }],
      ["GetIndices1Day", { location: "101010200", indicesTypes: ["ALL"] }],
    ]);
  });

  // The two failures end differently because `call` catches around the send alone: a rejected send
  // becomes undefined, while the reader runs after the catch and its WeatherReadError reaches the
  // caller.
  it("ends with the read error for a reply that does not read, and with none for a failing plugin", async () => {
    const { plugin } = fakePlugin({
      GetWeatherNow: { code: "OK", now: {} },
      GetAirNow: new Error("not implemented"),
    });
    const service = new WeatherService(plugin);
    await expect(service.GetWeatherNow("1")).rejects.toBeInstanceOf(WeatherReadError);
    expect(await service.GetAirNow("1")).toBeUndefined();
  });
});

describe("initWeatherService", () => {
  // The override must be in place before `initWeatherService` runs, since that function looks the
  // service up in the scope. `inits` and `lines` are functions so that they read the records after
  // the run, not at setup.
  function setup(settings: AppSettings | undefined) {
    const fake = fakePlugin({ Init: "OK" });
    appScope.override(weatherServiceProvider, new WeatherService(fake.plugin));
    settingsStore().appSettings = settings;
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const inits = () => fake.calls.filter(([m]) => m === "Init").map(([, a]) => a as WeatherInitOptions);
    return { inits, lines: () => log.mock.calls.map((c) => c.join(" ")) };
  }

  // Id and key are chosen independently, so one remote value can be paired with the other built-in
  // one: a remote key alone gives HE2301QB7K with "remotekey".
  it.each<[string, AppSettings | undefined, string, string]>([
    ["no remote settings", undefined, "HE2301QB7K", "0f3c5a9e1b7d4c2a8e6f0b1d3c5a7e9f"],
    ["settings without either value", {}, "HE2301QB7K", "0f3c5a9e1b7d4c2a8e6f0b1d3c5a7e9f"],
    ["a remote key only", { F_HefengKey: "remotekey" }, "HE2301QB7K", "remotekey"],
    ["a remote id only", { F_HefengID: "REMOTEID01" }, "REMOTEID01", "0f3c5a9e1b7d4c2a8e6f0b1d3c5a7e9f"],
    ["both remote", { F_HefengID: "REMOTEID01", F_HefengKey: "remotekey" }, "REMOTEID01", "remotekey"],
  ])("with %s sends Init with the id and key it picks", async (_case, settings, publicId, key) => {
    const { inits, lines } = setup(settings);
    await initWeatherService();
    expect(inits()).toEqual([{ publicId, key, biz: false, debug: true }]);
    expect(lines()).toEqual(["和风天气：初始化结果: OK"]);
  });

  // The fallback applies to undefined and null alone, so an empty remote value counts as present
  // and is not replaced by the built-in one. One empty half is enough to stop Init, even beside a
  // usable key.
  it.each<[string, AppSettings]>([
    ["an empty remote key", { F_HefengKey: "" }],
    ["an empty remote id", { F_HefengID: "", F_HefengKey: "remotekey" }],
  ])("with %s sends nothing and says so", async (_case, settings) => {
    const { inits, lines } = setup(settings);
    await initWeatherService();
    expect(inits()).toEqual([]);
    expect(lines()).toEqual(["和风天气：当前平台的 publicId 或 key 为空"]);
  });

  it("prints both lines in a release build too", async () => {
    // The line is still expected with debug logging off because it goes through `printLog`, not
    // `debugLog`.
    configure({ debugLog: false, weatherKey: "" });
    const { lines } = setup(undefined);
    await initWeatherService();
    expect(lines()).toEqual(["和风天气：当前平台的 publicId 或 key 为空"]);
  });
});
