import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type StandIn, startStandIn } from "../../dev/standin";
import { setWeatherFault, type WeatherFault, type WeatherOperation } from "../../dev/weatherServer";
import { configure, resetConfig } from "../base/config";
import { appScope } from "../base/scope";
import { appGlobals } from "../core/appGlobals";
import { type AppDatabase, openAppDatabase } from "../db/appDatabase";
import type { CityDataDb } from "../db/records";
import { FakeVideoPlayer, FakeVideoPlayers } from "../platform/fakeVideoPlayer";
import { KeyValuePreferences, MemoryPreferences } from "../platform/preferences";
import { setSqliteFiles } from "../platform/sqlite";
import { useMemorySqlite } from "../platform/sqliteTesting";
import { takeShownToasts } from "../platform/toast";
import { videoForWeather } from "./conditions";
import { refreshHome } from "./home/HomePage";
import { initWeatherService, weatherService } from "./weatherService";
import { cityKey, setTodayReminderCheck, WeatherStore } from "./weatherStore";

let standIn: StandIn;
let db: AppDatabase;
let prefsBackend: MemoryPreferences;
let videos: FakeVideoPlayers;
let reminderChecks: unknown[];

beforeAll(async () => {
  // Port 0 makes the system pick a free port, so the weather address has to be read from the
  // running server in the setup below.
  standIn = await startStandIn({ ports: { web: 0, app: 0, ad: 0, weather: 0, map: 0, qq: 0, weChat: 0 } });
});
afterAll(() => standIn.close());

beforeEach(async () => {
  appScope.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
  useMemorySqlite();
  db = await openAppDatabase();
  appGlobals().database = db;
  // The backend is kept in its own variable so tests can seed or read raw values and open fresh
  // preferences over it, as a restart does.
  prefsBackend = new MemoryPreferences();
  appGlobals().prefs = await KeyValuePreferences.open(prefsBackend);
  configure({ weatherBaseUrl: standIn.servers.weather.origin });
  await initWeatherService();
  videos = new FakeVideoPlayers();
  reminderChecks = [];
  // The check lives in a module variable, not in the scope, so a scope reset does not remove it;
  // the teardown puts the default back by passing undefined.
  setTodayReminderCheck((now) => {
    reminderChecks.push(now);
  });
  // Drops toasts left in the queue, so a test that compares the full list counts its own alone.
  takeShownToasts();
});

afterEach(async () => {
  setTodayReminderCheck(undefined);
  standIn.reset();
  resetConfig();
  await db.close();
  setSqliteFiles(undefined);
});

function newStore(): WeatherStore {
  return new WeatherStore({ createPlayer: videos.factory });
}

/** A new start of the app over the same table and the preferences as written. */
async function restart(): Promise<WeatherStore> {
  await db.cityDataDao.findAllCityData(); // writes started before run first
  // The store does not await its preference writes; a timer turn lets their pending promise steps
  // run before the backend is opened again.
  await new Promise((r) => setTimeout(r, 0));
  // Opened anew so that the next store starts from what reached the backend, as a new process
  // would.
  appGlobals().prefs = await KeyValuePreferences.open(prefsBackend);
  const store = newStore();
  await store.initCityWeather();
  return store;
}

async function saveCities(...cities: CityDataDb[]): Promise<void> {
  // Inserted one after another, so the row ids follow the argument order, which is the order a
  // start lists the cities in.
  for (const c of cities) await db.cityDataDao.insertEntity(c);
}

const beijing = { cityId: "101010100", cityName: "北京" };
const shanghai = { cityId: "101020100", cityName: "上海" };
const guangzhou = { cityId: "101280101", cityName: "广州" };
/**
 * The comma makes this a position rather than a location id, so its map key is the bare name
 * "广州市", while the city above has the key "广州#101280101".
 */
const located = { cityId: "113.264,23.129", cityName: "广州市" };

const fault = (location: string, op: WeatherOperation, f: WeatherFault) =>
  setWeatherFault(standIn.settings.weather, location, op, f);

/** The paths the stand-in served, as "location path". */
const served = () =>
  standIn.servers.weather.requests().map((r) => `${r.query.location} ${r.path.replace("/v7/", "")}`);

describe("initCityWeather", () => {
  it("stores 北京 101010200 on a first start and fetches it, then the reminder check and the life indices", async () => {
    const store = newStore();
    await store.initCityWeather();
    expect(store.citys).toEqual([{ id: 1, cityId: "101010200", cityName: "北京" }]);
    expect(await db.cityDataDao.findAllCityData()).toEqual([
      { id: 1, cityId: "101010200", cityName: "北京" },
    ]);
    expect(store.cityIndex).toBe(0);
    // The reminder check starts after the loop over the cities, so it receives conditions that are
    // already stored.
    expect(reminderChecks).toEqual([store.nowOf(store.currentCity)]);
    // Needed because the comparison above would also hold if both sides were undefined.
    expect(reminderChecks[0]).toBeDefined();
    // The start does not await the life indices, so they may arrive after `initCityWeather` has
    // resolved.
    await vi.waitFor(() => expect(store.lifeIndices?.length).toBeGreaterThanOrEqual(8));
    // Index requests are left out because they run alongside the awaited weather requests and
    // could land anywhere between them.
    expect(served().filter((p) => !p.endsWith("indices/1d"))).toEqual([
      "101010200 weather/now",
      "101010200 air/now",
      "101010200 weather/7d",
    ]);
    // One from the change of index, one after the cities.
    await vi.waitFor(() =>
      expect(served().filter((p) => p.endsWith("indices/1d"))).toEqual([
        "101010200 indices/1d",
        "101010200 indices/1d",
      ]),
    );
    expect(takeShownToasts()).toEqual([]);
  });

  it("puts the located city first, the others in their order", async () => {
    await saveCities(beijing, shanghai, located, guangzhou);
    // Preference strings are stored as JSON, and the value must be written before `restart` opens
    // the preferences. The located city then moves from position 2 to the front and the other
    // three keep their order.
    await prefsBackend.set("LOCAL_CITY", JSON.stringify("广州市"));
    const store = await restart();
    expect(store.citys?.map((c) => c.cityName)).toEqual(["广州市", "北京", "上海", "广州"]);
  });

  it("restores the current index; only that city sets the video, its air, today and tomorrow", async () => {
    await saveCities(beijing, shanghai, guangzhou);
    // With index 2 the first two cities are fetched as get-only: they fill their map entries but
    // leave the video, today and tomorrow alone.
    await prefsBackend.set("CITYINDEX", "2");
    const store = await restart();
    expect(store.cityIndex).toBe(2);
    // Each city in turn, and for each: now, then air, then the days.
    expect(served().filter((p) => !p.endsWith("indices/1d"))).toEqual(
      ["101010100", "101020100", "101280101"].flatMap((l) => [
        `${l} weather/now`,
        `${l} air/now`,
        `${l} weather/7d`,
      ]),
    );
    const [bj, sh, gz] = store.citys ?? [];
    // Air was requested for these cities too, but a get-only fetch stores undefined in place of
    // the result. The key is therefore present while the value is missing, which the `has` check
    // below tells apart from no fetch at all.
    expect(store.airOf(bj)).toBeUndefined();
    expect(store.airOf(sh)).toBeUndefined();
    expect(store.weatherInfosAir.has(cityKey(bj))).toBe(true);
    expect(store.airOf(gz)?.category).toBeTruthy();
    // A single player proves that the two get-only cities did not touch the video: had they done
    // so, the first would have created a player of its own.
    expect(videos.created.map((p) => p.source)).toEqual([videoForWeather(store.nowOf(gz)?.text ?? "")]);
    // The first player is initialised but not started; playing is left to `resumeVideo`.
    expect(videos.created[0]).toMatchObject({ isInitialized: true, isPlaying: false });
    expect(store.todayWeather).toBe(store.daysOf(gz)?.daily[0]);
    expect(store.tomorrowWeather).toBe(store.daysOf(gz)?.daily[1]);
    expect(store.daysOf(bj)?.daily).toHaveLength(7);
    expect(reminderChecks).toEqual([store.nowOf(gz)]);
  });

  it("starts with the first city when the stored index is beyond the list", async () => {
    await saveCities(beijing, shanghai);
    // Position 5 is outside a list of two, so the start uses 0 instead.
    await prefsBackend.set("CITYINDEX", "5");
    const store = await restart();
    expect(store.currentCity?.cityName).toBe("北京");
  });
});

describe("cities that cannot be read", () => {
  it("falls back to the default city in memory, fetches it, and the refresh fetches it again", async () => {
    const dao = db.cityDataDao;
    const store = new WeatherStore({
      createPlayer: videos.factory,
      cityDao: () =>
        Object.assign(Object.create(dao), {
          findAllCityData: () => Promise.reject(new Error("database disk image is malformed")),
          insertEntity: () => Promise.reject(new Error("database disk image is malformed")),
        }),
    });
    await store.initCityWeather();
    expect(store.citys).toEqual([{ cityId: "101010200", cityName: "北京" }]);
    expect(store.nowOf(store.currentCity)?.temp).toBeDefined();
    expect(takeShownToasts()).toEqual([]);
    const before = served().length;
    vi.useFakeTimers();
    const refreshed = refreshHome(store, () => {});
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    await refreshed;
    expect(
      served()
        .slice(before)
        .filter((p) => !p.endsWith("indices/1d")),
    ).toEqual(["101010200 weather/now", "101010200 air/now", "101010200 weather/7d"]);
  });

  it("fetches the default city on a refresh before any city is listed", async () => {
    const store = newStore();
    vi.useFakeTimers();
    const refreshed = refreshHome(store, () => {});
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    await refreshed;
    expect(served()).toContain("101010200 weather/now");
  });
});

describe("failed requests", () => {
  it("fails only the request whose reply does not read: the rest of the start still runs", async () => {
    await saveCities(beijing, shanghai);
    // The missing field makes the reader throw a WeatherReadError, which `request` turns into a
    // toast and no result. The conditions entry stays unset and the same city's air and forecast
    // requests still follow.
    fault("101010100", "now", { kind: "missingKey", key: "now.windSpeed" });
    const store = await restart();
    expect(takeShownToasts()).toEqual([
      "获取实时天气失败：WeatherNowResult{code: OK}: now.windSpeed is missing",
    ]);
    const [bj, sh] = store.citys ?? [];
    expect(store.nowOf(bj)).toBeUndefined();
    // Beijing has an air value here because it is the current city at index 0; fetched as get-only
    // it would be undefined even without a fault.
    expect(store.airOf(bj)).toBeDefined();
    expect(store.daysOf(bj)).toBeDefined();
    expect(store.nowOf(sh)).toBeDefined();
    // The check runs even though the current city has no conditions; it is then handed undefined.
    expect(reminderChecks).toHaveLength(1);
    // Two index requests are expected for the current city: one from the change of index and one
    // at the end of the start.
    await vi.waitFor(() => expect(served().filter((p) => p === "101010100 indices/1d")).toHaveLength(2));
    await vi.waitFor(() => expect(store.lifeIndices).toBeDefined());
  });

  // No reply prints as "null" after the failure text, while a reply with another code prints the
  // whole result. That text is long, so the expected toast is given as a prefix.
  it.each<[string, WeatherOperation, WeatherFault, string]>([
    ["now", "now", { kind: "noReply" }, "获取实时天气失败：null"],
    [
      "air",
      "air",
      { kind: "code", code: "500" },
      "获取实时空气失败：AirNowResult{code: 500, now: AirNow{category: ",
    ],
    ["air", "air", { kind: "noReply" }, "获取实时空气失败：null"],
    [
      "daily",
      "daily",
      { kind: "code", code: "204" },
      "获取天气失败：WeatherDailyResult{code: 204, daily: [WeatherDaily{",
    ],
  ])("shows the toast of a failed %s request and leaves its entry", async (_op, op, f, toast) => {
    const store = newStore();
    await store.initCityWeather();
    // Empties the queue after the healthy start, so the single toast counted below belongs to the
    // faulty fetch.
    takeShownToasts();
    const city = store.currentCity;
    const before = [store.nowOf(city), store.airOf(city), store.daysOf(city)];
    fault("101010200", op, f);
    await store.getWeather(city, false);
    const toasts = takeShownToasts();
    expect(toasts).toHaveLength(1);
    expect(toasts[0].startsWith(toast)).toBe(true);
    const after = [store.nowOf(city), store.airOf(city), store.daysOf(city)];
    // Compared by identity: a successful request stores a newly read object, a failed one leaves
    // the old object in place. With the air fault this gives [true, false, true].
    const changed = after.map((v, i) => v !== before[i]);
    expect(changed).toEqual(["now", "air", "daily"].map((o) => o !== op));
  });

  // Both faults return before `lifeIndices` is assigned: the missing key through the caught read
  // error, the code 402 through the OK check. This request bypasses the helper that shows toasts,
  // so the user sees nothing.
  it("keeps the life indices when their request fails or does not read", async () => {
    const store = newStore();
    await store.getLifeIndices("101010200");
    const indices = store.lifeIndices;
    fault("101010200", "indices", { kind: "missingKey" });
    await store.getLifeIndices("101010200");
    fault("101010200", "indices", { kind: "code", code: "402" });
    await store.getLifeIndices("101010200");
    // Identity, not equality, shows that the first list was never replaced, even by an equal one.
    expect(store.lifeIndices).toBe(indices);
    expect(takeShownToasts()).toEqual([]);
  });
});

describe("adding and removing cities", () => {
  it("restores the city the user had after a restart, also for a city added at run time", async () => {
    await saveCities(beijing, shanghai);
    let store = await restart();
    // A copy is passed because `addCity` writes the row id into the object it is given, and the
    // shared constant must stay without one. In memory the new city sits at 0, but its id of 3
    // puts it last among the stored rows, so position 2 is saved and the restart finds it there.
    await store.addCity({ ...guangzhou });
    expect(store.citys?.map((c) => c.cityName)).toEqual(["广州", "北京", "上海"]);
    expect(store.currentCity?.cityName).toBe("广州");
    store = await restart();
    expect(store.citys?.map((c) => c.cityName)).toEqual(["北京", "上海", "广州"]);
    expect(store.currentCity?.cityName).toBe("广州");
    // Moves off the added city, so the next restart has to follow a plain selection as well.
    store.changeCityIndex(1);
    store = await restart();
    expect(store.currentCity?.cityName).toBe("上海");
    await store.addCity({ ...located });
    // Naming the located city changes the order the next start will build, so the stored position
    // is worked out again: the row just added goes from 3, last by id, to 0.
    store.setLocalCity("广州市");
    store.changeCityIndex(2); // 上海, while the located city sits first in memory
    store = await restart();
    expect(store.citys?.map((c) => c.cityName)).toEqual(["广州市", "北京", "上海", "广州"]);
    expect(store.currentCity?.cityName).toBe("上海");
    // "CITYINDEX" still holds a plain position of that list.
    expect(prefsBackend.data.get("CITYINDEX")).toBe("2");
  });

  it("selects a listed city of the same location without writing a row, fetching the record passed in", async () => {
    await saveCities(beijing, shanghai);
    const store = await restart();
    // The key "上海#101020100" is already listed at index 1, so the index moves there and nothing is
    // inserted.
    await store.addCity({ cityId: "101020100", cityName: "上海" });
    expect(store.cityIndex).toBe(1);
    expect(await db.cityDataDao.findAllCityData()).toHaveLength(2);
    // A new position of the located city is the same city: the fetch goes to the new position.
    await store.addCity({ ...located });
    // Both positions share the key "广州市", so the second call finds the first city. The list keeps
    // the old coordinates, while the requests use the record passed in.
    await store.addCity({ cityId: "113.3,23.1", cityName: "广州市" });
    expect(store.citys?.map((c) => c.cityId)).toEqual(["113.264,23.129", "101010100", "101020100"]);
    // The forecast is the last of the three requests that `getWeather` awaits, so it shows which
    // location the fetch used.
    expect(served().at(-1)).toBe("113.3,23.1 weather/7d");
    // Two seeded rows and one for the located city: its second position added none.
    expect(await db.cityDataDao.findAllCityData()).toHaveLength(3);
  });

  it("takes a located city whose name is listed as that listed city: selected, its weather, its row guarded", async () => {
    await saveCities(shanghai);
    const store = newStore();
    await store.initCityWeather();
    await store.addCity({ cityId: "101010200", cityName: "北京" });
    expect(store.citys?.map((c) => c.cityName)).toEqual(["北京", "上海"]);
    store.changeCityIndex(1);
    const here = { cityId: "116.4074,39.9042", cityName: "北京" };
    store.setLocalCity("北京");
    await store.addCity(here);
    // No second 北京: the listed one is selected and no row is written.
    expect(store.citys?.map((c) => c.cityName)).toEqual(["北京", "上海"]);
    expect(store.cityIndex).toBe(0);
    expect(await db.cityDataDao.findAllCityData()).toHaveLength(2);
    // The located position is fetched and stored under the listed row's key.
    expect(served().at(-1)).toBe("116.4074,39.9042 weather/7d");
    const listed = store.citys?.[0];
    expect(store.keyOf(here)).toBe(cityKey(listed ?? here));
    expect(store.weatherInfosNow.get("北京")).toBeUndefined();
    expect(store.nowOf(listed)).toBeDefined();
    expect(store.todayWeather?.fxDate).toBe(store.daysOf(listed)?.daily[0].fxDate);
    // The city list's delete guard sees the listed row as the located city.
    expect(store.isLocatedRow(listed ?? here)).toBe(true);
    expect(store.isLocatedRow(store.citys?.[1] ?? here)).toBe(false);
  });

  it("keeps two cities of one name apart: their own rows, their own weather", async () => {
    const store = newStore();
    await store.initCityWeather();
    // The location ids become part of the map keys, "朝阳#101010300" and "朝阳#101071201". Keyed by
    // name alone, the second city would be taken for the first and overwrite its weather.
    const chaoyangBj = { cityId: "101010300", cityName: "朝阳" };
    const chaoyangLn = { cityId: "101071201", cityName: "朝阳" };
    await store.addCity(chaoyangBj);
    await store.addCity(chaoyangLn);
    // Added cities go to the front, so the list runs from newest to oldest, while the table read
    // further down is in insertion order.
    expect(store.citys?.map((c) => c.cityId)).toEqual(["101071201", "101010300", "101010200"]);
    const service = weatherService();
    // The service is asked directly for the same location, and equality is used because each reply
    // is read into a new object.
    expect(store.daysOf(chaoyangBj)).toEqual(await service.GetWeatherDaily("101010300"));
    expect(store.daysOf(chaoyangLn)).toEqual(await service.GetWeatherDaily("101071201"));
    expect(store.nowOf(chaoyangBj)).toEqual((await service.GetWeatherNow("101010300"))?.now);
    const rows = await db.cityDataDao.findAllCityData();
    expect(rows.map((r) => r.cityId)).toEqual(["101010200", "101010300", "101071201"]);
    // The object passed in is the one the list holds, which `removeCity` needs to find it by
    // identity. It also carries the id written when it was stored, so the right row is deleted.
    store.removeCity(chaoyangLn, 0);
    expect(store.daysOf(chaoyangBj)).toBeDefined();
    const again = await restart();
    expect(again.citys?.map((c) => c.cityId)).toEqual(["101010200", "101010300"]);
  });

  it("removing the current city shows the new current city's today, tomorrow, air line and video", async () => {
    await saveCities(beijing, shanghai, guangzhou);
    await prefsBackend.set("CITYINDEX", "1");
    const store = await restart();
    const [bj, sh] = store.citys ?? [];
    // Shows the starting point: Beijing was fetched as get-only, so its air line can come only
    // from the full fetch that the removal starts.
    expect(store.airOf(bj)).toBeUndefined();
    store.removeCity(sh, 1);
    // The checks up to the video address run without waiting: `removeCity` sets these from the
    // data already held before its new fetch gets an answer.
    expect(store.currentCity).toBe(bj);
    expect(store.todayWeather).toBe(store.daysOf(bj)?.daily[0]);
    expect(store.tomorrowWeather).toBe(store.daysOf(bj)?.daily[1]);
    expect(store.videoUrl).toBe(videoForWeather(store.nowOf(bj)?.text ?? ""));
    await vi.waitFor(() => expect(store.airOf(bj)?.category).toBeTruthy());
    // The player changes later than `videoUrl`, since a swap first waits for the new player to
    // initialise.
    await vi.waitFor(() => expect(videos.last?.source).toBe(videoForWeather(store.nowOf(bj)?.text ?? "")));
    expect(
      served()
        .filter((p) => p.endsWith("indices/1d"))
        .at(-1),
    ).toBe("101010100 indices/1d");
    // Removal writes undefined under the city's key instead of deleting the key, so the lookup is
    // empty but the entry still exists.
    expect(store.nowOf(sh)).toBeUndefined();
    expect(store.weatherInfosNow.has(cityKey(sh))).toBe(true);
  });

  it("removing a city before the current one keeps the same city current", async () => {
    await saveCities(beijing, shanghai, guangzhou);
    await prefsBackend.set("CITYINDEX", "2");
    const store = await restart();
    const today = store.todayWeather;
    // Removing row 0 shifts the current city from 2 to 1. It is still the same city, so today's
    // forecast is not set again and the same object is expected below.
    store.removeCity(store.citys?.[0] as CityDataDb, 0);
    expect(store.cityIndex).toBe(1);
    expect(store.currentCity?.cityName).toBe("广州");
    expect(store.todayWeather).toBe(today);
    // The saved position has to follow the shift too: the remaining rows are 上海 and 广州, so 1
    // restores 广州.
    expect((await restart()).currentCity?.cityName).toBe("广州");
  });

  it("deletes the row of a city added since the start: it does not come back", async () => {
    const store = newStore();
    await store.initCityWeather();
    const city = { ...shanghai };
    await store.addCity(city);
    // The id arrives on the caller's own object. The later delete depends on it, which is why the
    // test keeps this object and passes it to `removeCity`.
    expect(city).toMatchObject({ id: 2 });
    store.removeCity(city, 0);
    expect((await restart()).citys?.map((c) => c.cityName)).toEqual(["北京"]);
  });

  it("writes every map anew on each change", async () => {
    const store = newStore();
    // A set counts distinct map objects by identity, so a map changed in place would add nothing
    // to it.
    const seen = new Set<unknown>();
    store.subscribe(() =>
      seen.add(store.weatherInfosNow).add(store.weatherInfosAir).add(store.weatherInfosDays),
    );
    await store.initCityWeather();
    const maps = [store.weatherInfosNow, store.weatherInfosAir, store.weatherInfosDays];
    await store.getWeather(store.currentCity, false);
    for (const [i, m] of [store.weatherInfosNow, store.weatherInfosAir, store.weatherInfosDays].entries()) {
      expect(m).toBeInstanceOf(Map);
      expect(m).not.toBe(maps[i]);
    }
    // Three maps seen at the first notification, before any fetch, three written by the start and
    // three by the second fetch make nine.
    expect(seen.size).toBe(9);
  });
});

describe("background video", () => {
  it("restores the switch at start without playing; the first player stays unstarted", async () => {
    await prefsBackend.set("GIF_OPEN", "true");
    // The preferences were opened in the setup, before the switch was written to the backend, so
    // they are opened again to pick it up.
    appGlobals().prefs = await KeyValuePreferences.open(prefsBackend);
    const store = newStore();
    const steps: string[] = [];
    store.subscribe(() => steps.push(`showVideo ${store.showVideo}`));
    await store.onHomeFirstFrame(() => steps.push("daytime"));
    // The page's step comes first, then the switch, both before the cities are loaded. The store
    // therefore turns the switch on while no player exists, and nothing is started.
    expect(steps.slice(0, 2)).toEqual(["daytime", "showVideo true"]);
    expect(store.showVideo).toBe(true);
    expect(videos.created).toHaveLength(1);
    expect(videos.created[0]).toMatchObject({ isInitialized: true, isPlaying: false });
    // The player that the weather created later does not start by itself, even with the switch on;
    // this call is what starts it.
    store.resumeVideo();
    // `resumeVideo` does not await the player calls, so a promise turn passes before their effect
    // is read.
    await Promise.resolve();
    expect(videos.created[0]).toMatchObject({ isPlaying: true, isLooping: true });
  });

  it("switches on before any player: stores GIF_OPEN and plays nothing; off pauses", async () => {
    const store = newStore();
    // With no player yet, the call sets the flag and stores it, then `resumeVideo` returns early.
    store.doPlayAndStop(true);
    expect(store.showVideo).toBe(true);
    await Promise.resolve();
    expect(prefsBackend.data.get("GIF_OPEN")).toBe("true");
    await store.initCityWeather();
    // The start creates the player without playing it, so the switch is set a second time to reach
    // it.
    store.doPlayAndStop(true);
    await Promise.resolve();
    expect(videos.created[0].isPlaying).toBe(true);
    store.doPlayAndStop(false);
    await Promise.resolve();
    expect(videos.created[0].isPlaying).toBe(false);
    expect(prefsBackend.data.get("GIF_OPEN")).toBe("false");
  });

  it("swaps the asset: nothing for the same one, the old place when it played, paused at 0 when not", async () => {
    const store = newStore();
    const first = new FakeVideoPlayer("assets/videos/qingtian.mp4");
    // Assigned directly, so the swap can be tested without any city or weather request.
    store.videoController = first;
    // The asset already matches, so the method returns before making a player.
    await store.changeVideoSource("assets/videos/qingtian.mp4");
    expect(store.videoController).toBe(first);

    await store.changeVideoSource("assets/videos/xiayu.mp4");
    const paused = store.videoController as FakeVideoPlayer;
    // The first player was not playing, so the new one is neither started nor moved from position
    // 0.
    expect(paused).toMatchObject({ source: "assets/videos/xiayu.mp4", isPlaying: false, positionMs: 0 });
    expect(first.isDisposed).toBe(true);

    // Puts the fake into a playing state by hand; the swap reads both values from the old player
    // before it creates the next one, which then continues at 4200.
    paused.isPlaying = true;
    paused.positionMs = 4200;
    await store.changeVideoSource("assets/videos/wanyun.mp4");
    expect(store.videoController).toMatchObject({ isPlaying: true, positionMs: 4200, isLooping: true });
    expect(paused.isDisposed).toBe(true);
  });

  it("lets the swap that finishes last hold the player when two overlap", async () => {
    // Initialisation waits for `finishInitialize`, which lets the test decide the order in which
    // the two swaps complete.
    const held = new FakeVideoPlayers({ manualInitialize: true });
    const store = new WeatherStore({ createPlayer: held.factory });
    const first = new FakeVideoPlayer("assets/videos/qingtian.mp4");
    store.videoController = first;
    const toRain = store.changeVideoSource("assets/videos/xiayu.mp4");
    const toSnow = store.changeVideoSource("assets/videos/xiaxue.mp4");
    const [rain, snow] = held.created;
    // Snow finishes first: it disposes the original player and takes its place.
    snow.finishInitialize();
    await toSnow;
    // Rain then finds snow in place and disposes it. The swap looks up the current player again
    // after its wait; disposing the one it saw at its start would hit the original a second time
    // and leave snow undisposed.
    rain.finishInitialize();
    await toRain;
    expect(store.videoController).toBe(rain);
    expect([first.isDisposed, snow.isDisposed, rain.isDisposed]).toEqual([true, true, false]);
  });
});
