import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "../../dev/standin";
import { builtInWeatherKey, setWeatherFault } from "../../dev/weatherServer";
import { configure, resetConfig } from "../base/config";
import { readIndicesResult, readWeatherNowResult } from "../weather/records";
import { WeatherServiceWeb } from "./weatherService";

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ ports: { web: 0, app: 0, ad: 0, weather: 0, map: 0, qq: 0, weChat: 0 } });
});
afterAll(() => standIn.close());
afterEach(() => {
  // Without these resets the 50 ms limit, the dead address and the faults set in one test would
  // carry over into the next.
  standIn.reset();
  resetConfig();
});

async function initialised(): Promise<WeatherServiceWeb> {
  // The plugin reads the base address from the configuration at each request, not when it is
  // constructed, so a later `configure` also affects an existing object.
  configure({ weatherBaseUrl: standIn.servers.weather.origin });
  const web = new WeatherServiceWeb();
  // Init only stores the key and sends nothing, so it leaves no entry in the request log checked
  // below.
  expect(await web.Init({ publicId: "HE2301QB7K", key: builtInWeatherKey, biz: false, debug: true })).toBe(
    "OK",
  );
  return web;
}

describe("weather plugin, web half", () => {
  it("calls the v7 paths with location and key, and hands back the maps the app reads", async () => {
    const web = await initialised();
    const now = await web.GetWeatherNow("101010200");
    expect(now?.code).toBe("OK");
    expect(now?.basic).toEqual({ fxLink: expect.any(String), updateTime: expect.any(String) });
    expect(now?.refer).toEqual({ sourcesList: ["QWeather"], licenseList: ["QWeather Developers License"] });
    expect(readWeatherNowResult(now).now.text).not.toBe("");
    expect((await web.GetAirNow("116.4053,39.905"))?.airNowStationBean).toBeInstanceOf(Array);
    expect((await web.GetWeatherDaily({ location: "101010200", daily: 7 }))?.daily).toHaveLength(7);
    expect((await web.GetWeatherHourly({ location: "101010200", hourly: 24 }))?.hourly).toHaveLength(24);
    expect((await web.GetWeatherHourly({ location: "101010200", hourly: 168 }))?.hourly).toHaveLength(168);
    // "ALL" is sent as type "0"; other lists would be joined with commas.
    const indices = await web.GetIndices1Day({ location: "101010200", indicesTypes: ["ALL"] });
    expect(readIndicesResult(indices).dailyList.length).toBeGreaterThanOrEqual(8);
    // Each call above is awaited before the next, so the log order is the call order. The day and
    // hour counts become part of the path: 7 gives "7d" and 168 gives "168h".
    const log = standIn.servers.weather.requests();
    expect(log.map((r) => r.path)).toEqual([
      "/v7/weather/now",
      "/v7/air/now",
      "/v7/weather/7d",
      "/v7/weather/24h",
      "/v7/weather/168h",
      "/v7/indices/1d",
    ]);
    // An exact match: a further query parameter would fail it.
    expect(log[0].query).toEqual({ location: "101010200", key: builtInWeatherKey });
    expect(log[5].query.type).toBe("0");
  });

  it("passes the service's own code on, and its key refusal before Init", async () => {
    configure({ weatherBaseUrl: standIn.servers.weather.origin });
    // Without Init the key is empty and `get` leaves the parameter out. The refusal comes as a
    // JSON body with a code, so the caller gets a map and not null; `basic` is still built, with
    // nulls for the absent link and time.
    expect(await new WeatherServiceWeb().GetWeatherNow("101010200")).toEqual({
      code: "401",
      basic: { fxLink: null, updateTime: null },
    });
    const web = await initialised();
    setWeatherFault(standIn.settings.weather, "101010200", "daily", { kind: "code", code: "429" });
    expect((await web.GetWeatherDaily({ location: "101010200", daily: 7 }))?.code).toBe("429");
  });

  // The cases end at different points of `get`: the status check, a rejected fetch, a throwing
  // JSON.parse, and the object test, which turns an array away.
  it.each([
    ["an HTTP error status", { kind: "httpStatus", status: 500 }],
    ["a dropped connection", { kind: "drop" }],
    ["a body that is no JSON", { kind: "rawBody", body: "<html>" }],
    ["a JSON body that is no object", { kind: "rawBody", body: "[1]" }],
  ])("answers none for %s", async (_case, fault) => {
    const web = await initialised();
    standIn.servers.weather.setFault("/v7/weather/now", fault);
    expect(await web.GetWeatherNow("101010200")).toBeNull();
  });

  it("answers none when the service does not answer in time, or not at all", async () => {
    const web = await initialised();
    // Must stay well below the 500 ms delay set next, so that the abort signal fires before the
    // reply arrives.
    configure({ weatherTimeoutMs: 50 });
    standIn.servers.weather.setFault("/v7/air/now", { kind: "delay", ms: 500 });
    expect(await web.GetAirNow("101010200")).toBeNull();
    setWeatherFault(standIn.settings.weather, "101010200", "now", { kind: "noReply" });
    expect(await web.GetWeatherNow("101010200")).toBeNull();
    configure({ weatherBaseUrl: "http://127.0.0.1:1" });
    expect(await web.GetWeatherNow("101010200")).toBeNull();
  });
});
