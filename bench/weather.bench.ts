/*
 * Times initCityWeather over ten stored cities, with the database files and preferences in memory
 * and the weather requests answered on loopback. The store is handed a TimedService, which adds up
 * the time of three kinds of weather call, so the total can be split into requests, table read and
 * the rest. The server address, database and preferences are set globally first and shared by all
 * passes, while each pass gets its own service and store.
 */
import { builtInWeatherKey } from "../dev/weatherServer.ts";
import { configure } from "../src/base/config.ts";
import { appGlobals } from "../src/core/appGlobals.ts";
import { openAppDatabase } from "../src/db/appDatabase.ts";
import { FakeVideoPlayers } from "../src/platform/fakeVideoPlayer.ts";
import { KeyValuePreferences, MemoryPreferences } from "../src/platform/preferences.ts";
import { setSqliteFiles } from "../src/platform/sqlite.ts";
import { memoryFiles } from "../src/platform/sqliteTesting.ts";
import { WeatherService } from "../src/weather/weatherService.ts";
import { WeatherStore } from "../src/weather/weatherStore.ts";
import { type Bench, median, ms, startFreeStandIn } from "./lib.ts";

const cities = 10;
const runs = 9;

/** The service with the time spent in its calls (request, reply and read) added up. */
class TimedService extends WeatherService {
  /**
   * Durations are summed even where calls overlap: two calls of 10 ms side by side add 20, so this
   * can exceed the time that passed.
   */
  spentMs = 0;
  /**
   * Takes a call already under way, so what it did before returning its promise is not counted. A
   * failed call is counted too, and its rejection still reaches the caller.
   */
  private timed<T>(work: Promise<T>): Promise<T> {
    const t0 = performance.now();
    return work.finally(() => {
      this.spentMs += performance.now() - t0;
    });
  }
  override GetWeatherNow(location: string) {
    return this.timed(super.GetWeatherNow(location));
  }
  override GetAirNow(location: string) {
    return this.timed(super.GetAirNow(location));
  }
  override GetWeatherDaily(location: string) {
    return this.timed(super.GetWeatherDaily(location));
  }
}

const bench: Bench = async () => {
  const log = console.log;
  console.log = () => {};
  const standIn = await startFreeStandIn();
  try {
    configure({ weatherBaseUrl: standIn.servers.weather.origin, debugLog: false });
    setSqliteFiles(memoryFiles());
    const db = await openAppDatabase();
    appGlobals().database = db;
    appGlobals().prefs = await KeyValuePreferences.open(new MemoryPreferences());
    for (let i = 0; i < cities; i++)
      await db.cityDataDao.insertEntity({ cityId: String(101010100 + i * 10000), cityName: `城市${i}` });

    const totals: number[] = [];
    const requests: number[] = [];
    const reads: number[] = [];
    // Ten passes give nine samples, as pass 0 is dropped.
    for (let run = 0; run <= runs; run++) {
      const service = new TimedService();
      await service.Init({ publicId: "HE2301QB7K", key: builtInWeatherKey, biz: false, debug: true });
      // A player without an element: the video is not what is measured.
      const store = new WeatherStore({
        createPlayer: new FakeVideoPlayers().factory,
        service: () => service,
      });
      const before = standIn.servers.weather.requests("/v7/indices/1d").length;
      const t0 = performance.now();
      await store.initCityWeather();
      const total = performance.now() - t0;
      // The life-index fetches run on without being awaited: let them land before the next run.
      while (standIn.servers.weather.requests("/v7/indices/1d").length < before + 2 || !store.lifeIndices)
        await new Promise((r) => setTimeout(r, 1));
      const r0 = performance.now();
      await db.cityDataDao.findAllCityData();
      const read = performance.now() - r0;
      if (run === 0) continue; // warm-up
      totals.push(total);
      requests.push(service.spentMs);
      reads.push(read);
    }
    await db.close();
    // Each median is taken on its own, so the three may come from different passes; the rest in
    // the note is therefore held at zero or above.
    const total = median(totals);
    const inRequests = median(requests);
    return [
      {
        figure: `initCityWeather of ${cities} cities, stand-in on loopback (median of ${runs})`,
        value: ms(total),
        budget: "≤ 300 ms",
        ok: total <= 300,
        note: `weather requests ${ms(inRequests)} (${cities * 3} calls), table read ${ms(median(reads), 2)}, rest ${ms(Math.max(0, total - inRequests - median(reads)))}`,
      },
    ];
  } finally {
    await standIn.close();
    setSqliteFiles(undefined);
    console.log = log;
  }
};

export default bench;
