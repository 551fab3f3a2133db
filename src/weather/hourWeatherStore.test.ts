import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "../../dev/standin";
import { builtInWeatherKey } from "../../dev/weatherServer";
import { configure, resetConfig } from "../base/config";
import type { CityDataDb } from "../db/records";
import { takeShownToasts } from "../platform/toast";
import { WeatherServiceWeb } from "../platform/weatherService";
import { deviceAt, restoreDeviceClockAfterEach } from "../test/deviceClock";
import { HourWeatherStore, parseIsoDateTime, weekdayName } from "./hourWeatherStore";
import { WeatherService } from "./weatherService";
import type { WeatherStore } from "./weatherStore";

restoreDeviceClockAfterEach();

/** `count` hours from a China-time start, as the service gives them. */
function hoursFrom(chinaStart: string, count: number) {
  // The explicit offset pins the start to one instant whatever the device zone is, so the New York
  // test can use this helper too.
  const t0 = Date.parse(`${chinaStart}+08:00`);
  return Array.from({ length: count }, (_, i) => {
    // toISOString prints UTC, so eight hours are added to make its digits read as China time. For
    // a 15:00 start, t0 is 07:00 UTC, the shifted value prints 15:00, and the slice keeps the text
    // up to the minute before "+08:00" is put back.
    const c = new Date(t0 + i * 3_600_000 + 8 * 3_600_000).toISOString().slice(0, 16);
    return { fxTime: `${c}+08:00`, temp: String(i), text: "晴" };
  });
}

const beijing: CityDataDb[] = [{ cityId: "101010200", cityName: "北京" }];

/**
 * Builds a store over a fake plugin with one fixed reply. To get a weather store without a city
 * list, pass null: an undefined argument would bring in the default, beijing.
 */
function storeWith(reply: unknown, citys: CityDataDb[] | null = beijing) {
  let answer = reply;
  const calls: unknown[] = [];
  const plugin = {
    // The reply is looked up at each call, so a test can change it through the returned answer
    // function between two fetches of the same store.
    GetWeatherHourly: async (options: unknown) => {
      calls.push(options);
      return answer;
    },
  } as unknown as ConstructorParameters<typeof WeatherService>[0];
  // Only the two fields getHourWeather reads are given. Null becomes undefined here, the state the
  // store meets before the city list exists.
  const weather = { citys: citys ?? undefined, cityIndex: 0 } as unknown as WeatherStore;
  const store = new HourWeatherStore(
    () => weather,
    () => new WeatherService(plugin),
  );
  return { store, calls, answer: (r: unknown) => (answer = r) };
}

/**
 * Gives undefined as long as no hours are held, which keeps "nothing fetched" apart from seven
 * empty lists.
 */
const lengths = (store: HourWeatherStore) => store.hourlyByDay?.map((d) => d.length);

describe("the seven days", () => {
  it("builds today and six more days at the same time of day, with short weekday names", () => {
    deviceAt("Asia/Shanghai", "2026-05-01T07:30:00Z"); // 15:30 on a Friday
    const { store } = storeWith(null);
    store.buildSevenDays();
    expect(store.dayOfMonthTexts).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
    expect(store.weekdayNames).toEqual(["周五", "周六", "周日", "周一", "周二", "周三", "周四"]);
    // The days are 24-hour steps from now, and Shanghai has no clock change in this week, so the
    // hour stays 15 throughout.
    expect(store.dates?.map((d) => d.getHours())).toEqual([15, 15, 15, 15, 15, 15, 15]);
  });

  it("names the weekdays", () => {
    const sunday = new Date(2026, 4, 3);
    expect([weekdayName(sunday), weekdayName(sunday, true), weekdayName(undefined)]).toEqual([
      "星期日",
      "周日",
      "",
    ]);
  });

  // The third row has an offset without a colon: -0530 is -330 minutes, and subtracting it moves
  // 15:00 on to 20:30 UTC. In the second, the fraction .5 becomes 500 ms.
  it.each([
    ["2026-05-01T15:00+08:00", "2026-05-01T07:00:00.000Z"],
    ["2026-05-01T15:00:30.5Z", "2026-05-01T15:00:30.500Z"],
    ["2026-05-01T15:00-0530", "2026-05-01T20:30:00.000Z"],
  ])("reads the ISO date-time %s as an instant", (text, instant) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(instant);
  });

  it("reads a time without offset as local time, and no date-time as none", () => {
    // A text without offset is read in the device's zone, so the expected instant holds only with
    // this zone set.
    process.env.TZ = "Asia/Shanghai";
    expect(parseIsoDateTime("2026-05-01T15:00")?.toISOString()).toBe("2026-05-01T07:00:00.000Z");
    expect(parseIsoDateTime("")).toBeUndefined();
    // Month 13 fits the pattern and is stopped by the range check; without it Date.UTC would roll
    // over into January 2027.
    expect(parseIsoDateTime("2026-13-01T15:00+08:00")).toBeUndefined();
  });
});

describe("getHourWeather", () => {
  it("groups 168 hours from 15:00 by local date: 9 today, 24 a day, the eighth day dropped", async () => {
    deviceAt("Asia/Shanghai", "2026-05-01T07:20:00Z"); // 15:20 China time
    const { store, calls } = storeWith({ code: "OK", hourly: hoursFrom("2026-05-01T15:00", 168) });
    store.buildSevenDays();
    await store.getHourWeather(2);
    expect(calls).toEqual([{ location: "101010200", hourly: 168 }]);
    // Hours 15 to 23 make 9 for today and six full days take 144. That is 153 of the 168; the
    // other 15 fall on 8 May, match no day key and are dropped.
    expect(lengths(store)).toEqual([9, 24, 24, 24, 24, 24, 24]);
    expect(store.hourlyByDay?.[0][0].fxTime).toBe("2026-05-01T15:00+08:00");
    expect(store.hourlyByDay?.[6].at(-1)?.fxTime).toBe("2026-05-07T23:00+08:00");
    expect(store.hourlyDayKeys?.[0]).toBe("2026-05-01");
  });

  it("groups hours of +08:00 by the device's own date in another zone", async () => {
    deviceAt("America/New_York", "2026-05-01T14:10:00Z"); // 10:10 in New York, 22:10 in China
    const { store } = storeWith({ code: "OK", hourly: hoursFrom("2026-05-01T22:00", 168) });
    store.buildSevenDays();
    await store.getHourWeather(2);
    // 22:00 China time is 10:00 in New York: 14 hours are left of the local day.
    expect(lengths(store)).toEqual([14, 24, 24, 24, 24, 24, 24]);
    // Midnight in New York (UTC-4 in May) is 04:00 UTC, or 12:00 in China, so the second local day
    // starts with the noon hour of the service's text.
    expect(store.hourlyByDay?.[1][0].fxTime).toBe("2026-05-02T12:00+08:00");
    expect(store.hourlyDayKeys).toEqual([
      "2026-05-01",
      "2026-05-02",
      "2026-05-03",
      "2026-05-04",
      "2026-05-05",
      "2026-05-06",
      "2026-05-07",
    ]);
  });

  it("keeps each list under its date when today has no hours left", async () => {
    deviceAt("Asia/Shanghai", "2026-05-01T15:40:00Z"); // 23:40 China time
    const { store } = storeWith({ code: "OK", hourly: hoursFrom("2026-05-02T00:00", 168) });
    store.buildSevenDays();
    await store.getHourWeather(2);
    // The forecast starts at the next midnight, so list 0 has to stay empty. Moving the lists up
    // would put tomorrow's hours under today's tab.
    expect(lengths(store)).toEqual([0, 24, 24, 24, 24, 24, 24]);
    expect(store.hourlyByDay?.[1][0].fxTime).toBe("2026-05-02T00:00+08:00");
    expect(store.dates?.[1].getDate()).toBe(2);
  });

  it("asks for 24 hours for type 1 and leaves out an hour whose time does not read", async () => {
    deviceAt("Asia/Shanghai", "2026-05-01T07:20:00Z");
    // The third entry has no fxTime. It gets through the reading of the reply and is left out only
    // when the hours are grouped, so it does not spoil the other two.
    const hours = [...hoursFrom("2026-05-01T15:00", 2), { temp: "1" }];
    const { store, calls } = storeWith({ code: "OK", hourly: hours });
    // The days were not built here, so the store takes seven days from the current time as its
    // keys.
    await store.getHourWeather(1);
    expect(calls).toEqual([{ location: "101010200", hourly: 24 }]);
    expect(lengths(store)).toEqual([2, 0, 0, 0, 0, 0, 0]);
  });

  it("drops the previous city's hours on an empty successful reply; keeps them on a failure", async () => {
    deviceAt("Asia/Shanghai", "2026-05-01T07:20:00Z");
    const { store, answer } = storeWith({ code: "OK", hourly: hoursFrom("2026-05-01T15:00", 24) });
    await store.getHourWeather(2);
    // The array itself is kept, and toBe below compares identity: a failure must leave the very
    // same lists in place, not equal copies.
    const shown = store.hourlyByDay;
    // Clears toasts left from before, so that the three expected below come from this loop alone.
    takeShownToasts();
    for (const failure of [null, { code: "429" }, { code: "OK", hourly: [{ fxTime: 1 }] }]) {
      answer(failure);
      await store.getHourWeather(2);
      expect(store.hourlyByDay).toBe(shown);
    }
    expect(takeShownToasts()).toEqual([
      "获取小时天气失败：null",
      "获取小时天气失败：WeatherHourlyResult{code: 429, hourly: 0 hours}",
      "获取小时天气失败：WeatherHourlyResult{code: OK}: hourly[0].fxTime is not a text (number)",
    ]);
    // An empty list with code OK is an answer, not a failure: it replaces the old hours with seven
    // empty lists.
    answer({ code: "OK", hourly: [] });
    await store.getHourWeather(2);
    expect(lengths(store)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it("does nothing while the city list is not built", async () => {
    const { store, calls } = storeWith({ code: "OK" }, null);
    // Counts notifications. Without a city the store returns before it starts a request, so
    // listeners must not be called either.
    let notified = 0;
    store.subscribe(() => notified++);
    await store.getHourWeather(2);
    expect([calls.length, notified, store.hourlyByDay]).toEqual([0, 0, undefined]);
  });
});

describe("overlapping fetches", () => {
  /** A plugin whose replies the test hands out, in any order; the weather store's city can change. */
  function pendingStore() {
    // Requests in the order they were started: pending[n] belongs to the fetch numbered n + 1 of
    // this store.
    const pending: { location: string; reply: (r: unknown) => void }[] = [];
    const plugin = {
      // The promise's resolve function is handed to the test, so each fetch hangs until its reply
      // is called.
      GetWeatherHourly: ({ location }: { location: string }) =>
        new Promise((reply) => pending.push({ location, reply })),
    } as unknown as ConstructorParameters<typeof WeatherService>[0];
    // The same object is read at the start of each fetch. Changing cityIndex later affects the
    // fetches started after that, while a running one keeps the cityId it took.
    const weather = { citys: [...beijing, { cityId: "101020100", cityName: "上海" }], cityIndex: 0 };
    const store = new HourWeatherStore(
      () => weather as unknown as WeatherStore,
      () => new WeatherService(plugin),
    );
    return { store, pending, weather };
  }
  // 16:00 China time on 1 May is today under the clock set below, so the hour lands in list 0;
  // temp serves as a tag that tells which reply was used.
  const ok = (temp: string) => ({ code: "OK", hourly: [{ fxTime: "2026-05-01T16:00+08:00", temp }] });
  const temps = (store: HourWeatherStore) => store.hourlyByDay?.[0].map((h) => h.temp);

  beforeEach(() => {
    deviceAt("Asia/Shanghai", "2026-05-01T07:20:00Z");
    takeShownToasts();
  });

  it("keeps the later request's hours when the earlier reply comes back last", async () => {
    const { store, pending } = pendingStore();
    const first = store.getHourWeather(2);
    const refresh = store.getHourWeather(2);
    // No await is needed before this: getHourWeather runs up to the plugin call synchronously, so
    // both requests are already in the list.
    pending[1].reply(ok("new"));
    await refresh;
    // This reply belongs to fetch 1 while the counter stands at 2, so the store drops it before
    // grouping.
    pending[0].reply(ok("old"));
    await first;
    expect(temps(store)).toEqual(["new"]);
  });

  it("never lets the previous city's late reply replace the new city's hours", async () => {
    const { store, pending, weather } = pendingStore();
    const first = store.getHourWeather(2);
    weather.cityIndex = 1;
    const second = store.getHourWeather(2);
    // Shows that each request carried the city selected when it was started.
    expect(pending.map((p) => p.location)).toEqual(["101010200", "101020100"]);
    pending[1].reply(ok("上海"));
    await second;
    pending[0].reply(ok("北京"));
    await first;
    expect([temps(store), store.hourlyCityId]).toEqual([["上海"], "101020100"]);
  });

  it("shows no toast for an overtaken failure, and drops another city's hours on a failure", async () => {
    const { store, pending, weather } = pendingStore();
    const first = store.getHourWeather(2);
    pending[0].reply(ok("北京"));
    await first;
    const stale = store.getHourWeather(2);
    const refresh = store.getHourWeather(2);
    pending[2].reply(ok("北京2"));
    await refresh;
    // The overtaken check comes before the result is judged, so this late error neither raises a
    // toast nor touches the hours.
    pending[1].reply({ code: "500" });
    await stale;
    expect([temps(store), takeShownToasts()]).toEqual([["北京2"], []]);

    // The same city's hours stay on a failure; another city's would stand under the wrong name.
    const again = store.getHourWeather(2);
    pending[3].reply(null);
    await again;
    expect(temps(store)).toEqual(["北京2"]);
    // The hours held belong to 101010200. A failure for 101020100 therefore clears them, where the
    // failure just before, for the same city, left them.
    weather.cityIndex = 1;
    const other = store.getHourWeather(2);
    pending[4].reply(null);
    await other;
    // The earlier takeShownToasts call emptied the list, so only the last two failures appear.
    expect([store.hourlyByDay, takeShownToasts()]).toEqual([
      undefined,
      ["获取小时天气失败：null", "获取小时天气失败：null"],
    ]);
  });
});

describe("getHourWeather against the stand-in", () => {
  let standIn: StandIn;
  beforeAll(async () => {
    // The servers run on ports picked at start, so the address is read from standIn afterwards
    // instead of being written down here.
    standIn = await startStandIn({ ports: { web: 0, app: 0, ad: 0, weather: 0, map: 0, qq: 0, weChat: 0 } });
  });
  afterAll(() => standIn.close());
  beforeEach(() => configure({ weatherBaseUrl: standIn.servers.weather.origin }));
  afterEach(() => resetConfig());

  it("fills today from the current hour, in a device zone eight hours ahead of UTC", async () => {
    deviceAt("Asia/Shanghai", "2026-05-01T12:30:00Z"); // 20:30 China time
    const web = new WeatherServiceWeb();
    await web.Init({ publicId: "HE2301QB7K", key: builtInWeatherKey, biz: false, debug: true });
    const weather = { citys: beijing, cityIndex: 0 } as unknown as WeatherStore;
    const store = new HourWeatherStore(
      () => weather,
      () => new WeatherService(web),
    );
    store.buildSevenDays();
    await store.getHourWeather(2);
    // At 20:30 today still has the hours 20, 21, 22 and 23, hence 4. The six full days bring the
    // total to 148 of the 168 requested, and the other 20 lie beyond the last tab.
    expect(lengths(store)).toEqual([4, 24, 24, 24, 24, 24, 24]);
  });
});
