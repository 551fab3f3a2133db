import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { readConfig } from "../src/base/config";
import { type StandIn, startStandIn } from "./standin";
import { builtInWeatherKey, conditions, setWeatherFault } from "./weatherServer";

let standIn: StandIn;
/**
 * Port 0 asks the system for a free port, which is why requests are built from the server's origin
 * and not from a fixed address.
 */
const ports = { web: 0, app: 0, ad: 0, weather: 0, map: 0, qq: 0, weChat: 0 };

beforeAll(async () => {
  standIn = await startStandIn({ ports });
});
afterAll(() => standIn.close());
// The first test leaves "remotekey" as the only accepted key while later tests send the built-in
// one, so they depend on this reset. Restoring the real clock also covers a test that failed
// halfway.
afterEach(() => {
  standIn.reset();
  vi.useRealTimers();
});

type Body = Record<string, unknown> & { code: string };

/**
 * The query is spread after the default key, so a test can pass its own "key" to replace it. The
 * reply is parsed as JSON whatever its HTTP status, so this can't be used where an empty body is
 * expected.
 */
async function get<T = Body>(path: string, query: Record<string, string>): Promise<T & { code: string }> {
  const q = new URLSearchParams({ key: builtInWeatherKey, ...query });
  const res = await fetch(`${standIn.servers.weather.origin}${path}?${q}`);
  return (await res.json()) as T & { code: string };
}

const nowOf = (location: string) => get("/v7/weather/now", { location });

describe("stand-in weather service", () => {
  it("accepts the app's built-in key and no other", async () => {
    expect(builtInWeatherKey).toBe(readConfig({}).weatherKey);
    expect((await get("/v7/weather/now", { location: "101010200", key: "wrong" })).code).toBe("401");
    // The list replaces the default instead of adding to it. It takes effect without a restart
    // because the settings are read on each request.
    standIn.settings.weather.keys = ["remotekey"];
    expect((await get("/v7/weather/now", { location: "101010200", key: "remotekey" })).code).toBe("200");
  });

  // Coordinates are longitude first. "116.4" fails because an id is digits only, and "200,39.9"
  // has the right form but a longitude beyond 180.
  it.each([
    ["101010200", "200"],
    ["116.4053,39.905", "200"],
    ["-73.9,40.7", "200"],
    ["北京", "400"],
    ["116.4", "400"],
    ["200,39.9", "400"],
  ])("answers the location %j with code %s", async (location, code) => {
    expect((await nowOf(location)).code).toBe(code);
  });

  it("gives the same weather for a location on the same day, another for another location", async () => {
    // Only Date is faked. Faking the timers as well could stall the real network calls.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-07-10T03:20:00Z"));
    const a = await get("/v7/weather/7d", { location: "101010200" });
    // The whole reply can be compared, update time included, because the clock stands still.
    expect(await get("/v7/weather/7d", { location: "101010200" })).toEqual(a);
    expect(await get("/v7/weather/7d", { location: "101280101" })).not.toEqual(a);
    const daily = a.daily as Record<string, string>[];
    expect(daily.map((d) => d.fxDate)).toEqual([
      "2026-07-10",
      "2026-07-11",
      "2026-07-12",
      "2026-07-13",
      "2026-07-14",
      "2026-07-15",
      "2026-07-16",
    ]);
    for (const d of daily) expect(Number(d.tempMax)).toBeGreaterThanOrEqual(Number(d.tempMin));
  });

  it.each([24, 168])("gives %i hours from the current China hour, with +08:00", async (hours) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Late evening is chosen so that the second hour already falls on the next China day, which
    // tests the step from one day's weather to the next.
    vi.setSystemTime(new Date("2026-07-10T15:40:00Z")); // 23:40 in China
    const { hourly } = await get<{ hourly: { fxTime: string }[] }>(`/v7/weather/${hours}h`, {
      location: "101010200",
    });
    expect(hourly).toHaveLength(hours);
    expect(hourly[0].fxTime).toBe("2026-07-10T23:00+08:00");
    expect(hourly[1].fxTime).toBe("2026-07-11T00:00+08:00");
    // The texts carry their offset, so parsing gives true instants in whatever time zone the test
    // runs. Index 0 has no predecessor and passes.
    const instants = hourly.map((h) => Date.parse(h.fxTime));
    expect(instants.every((t, i) => i === 0 || t - instants[i - 1] === 3_600_000)).toBe(true);
  });

  it("gives current conditions, air quality with stations, and the life indices", async () => {
    const now = (await nowOf("101010200")).now as Record<string, string>;
    for (const key of ["temp", "text", "windSpeed", "obsTime", "icon", "dew"])
      expect(now[key]).toBeTypeOf("string");
    const air = await get("/v7/air/now", { location: "101010200" });
    expect((air.now as Record<string, string>).category).toMatch(
      /^(优|良|轻度污染|中度污染|重度污染|严重污染)$/,
    );
    expect((air.station as unknown[]).length).toBeGreaterThan(0);
    const indices = (await get("/v7/indices/1d", { location: "101010200", type: "0" })).daily as {
      name: string;
    }[];
    expect(indices.length).toBeGreaterThanOrEqual(8);
    const names = indices.map((i) => i.name);
    for (const name of ["运动指数", "洗车指数", "穿衣指数", "钓鱼指数", "紫外线指数", "旅游指数", "感冒指数"])
      expect(names).toContain(name);
    expect(names).toContain("空气污染扩散条件指数");
  });

  it("draws its condition texts from every row of the condition tables", async () => {
    const texts = conditions.map((c) => c.text);
    for (const t of ["晴", "多云", "少云", "阴", "小雨", "中雨", "大雨", "暴雨", "雷阵雨", "雨夹雪", "雷电"])
      expect(texts).toContain(t);
    for (const t of ["大风", "小雪", "中雪", "大雪", "暴雪", "冰雹", "雾", "雾霾", "浮尘", "扬尘", "霾"])
      expect(texts).toContain(t);
    const seen = new Set<string>();
    // Up to 40 locations with 30 days and two texts each give 2400 draws, ample for a condition of
    // weight 1 in a total of 57. The loop stops as soon as the count of texts is reached.
    for (let i = 0; i < 40 && seen.size < texts.length; i++) {
      const { daily } = await get<{ daily: { textDay: string; textNight: string }[] }>("/v7/weather/30d", {
        location: String(101010100 + i * 100),
      });
      for (const d of daily) seen.add(d.textDay).add(d.textNight);
    }
    // Equality works both ways: no text of the table is missing and none comes from elsewhere.
    expect([...seen].sort()).toEqual([...texts].sort());
  });

  it("applies faults per location and operation, and keeps a request log", async () => {
    const s = standIn.settings.weather;
    // The settings object is the one the running server reads, so each fault applies from the next
    // request on.
    setWeatherFault(s, "101010200", "now", { kind: "code", code: "404" });
    setWeatherFault(s, "101010200", "air", { kind: "noReply" });
    setWeatherFault(s, "101010200", "daily", { kind: "missingKey", key: "daily.0.tempMax" });
    setWeatherFault(s, "101010200", "indices", { kind: "missingKey" });
    const faulty = await nowOf("101010200");
    expect(faulty.code).toBe("404");
    expect(faulty.now).toBeDefined();
    expect((await nowOf("101010300")).code).toBe("200");
    // Fetched directly because the body is empty and the JSON parsing in `get` would throw.
    const air = await fetch(
      `${standIn.servers.weather.origin}/v7/air/now?location=101010200&key=${builtInWeatherKey}`,
    );
    expect([air.status, await air.text()]).toEqual([503, ""]);
    const daily = (await get("/v7/weather/7d", { location: "101010200" })).daily as Record<string, string>[];
    expect(daily[0].tempMax).toBeUndefined();
    expect(daily[1].tempMax).toBeDefined();
    // This fault names no key, so the operation's default, "daily.0.name", is the one removed.
    const indices = (await get("/v7/indices/1d", { location: "101010200" })).daily as Record<
      string,
      string
    >[];
    expect(indices[0].name).toBeUndefined();
    setWeatherFault(s, "101010200", "now", undefined);
    expect((await nowOf("101010200")).code).toBe("200");
    // The reply with the fault is logged too, and calls to other paths are left out.
    expect(standIn.servers.weather.requests("/v7/weather/now").map((r) => r.query.location)).toEqual([
      "101010200",
      "101010300",
      "101010200",
    ]);
  });
});
