// The weather holder: the user's cities in display order, which one is current, the latest conditions,
// air quality and 7-day forecast of every city, today's and tomorrow's forecast and the life indices of
// the current city, the located city, and the background video.
//
// The three weather maps are keyed by `cityKey`: the city's name, and for a city of a weather-service
// location id also that id, so two cities of one name ("朝阳" of Beijing and of Liaoning) keep their
// own entries. The located city (a "longitude,latitude" location) is keyed by its name alone, so a new
// position of the same city lands on the same entry. Every write of a map makes a new Map.

import { Holder } from "../base/holder";
import { debugLog, errorMessage } from "../base/log";
import { provider, read } from "../base/scope";
import { appGlobals } from "../core/appGlobals";
import { prefKeys } from "../core/prefKeys";
import type { CityDataDao } from "../db/daos";
import { type CityDataDb, cityDataText } from "../db/records";
import type { KeyValuePreferences } from "../platform/preferences";
import { showToast } from "../platform/toast";
import { createVideoPlayer, type VideoPlayer, type VideoPlayerFactory } from "../platform/videoPlayer";
import { videoForWeather } from "./conditions";
import {
  type AirNow,
  isOk,
  type LifeIndex,
  type WeatherDaily,
  type WeatherDailyResult,
  type WeatherNow,
  WeatherReadError,
  type WeatherResult,
  weatherNowText,
  weatherResultText,
} from "./records";
import { type WeatherService, weatherService } from "./weatherService";

/** The city stored on a first start. */
export const defaultCity: Readonly<CityDataDb> = { cityId: "101010200", cityName: "北京" };

/** A location text of digits: a weather-service location id (else it is "longitude,latitude"). */
function isLocationId(location: string | undefined): boolean {
  return location !== undefined && /^\d+$/.test(location);
}

/** The key of a city in the weather maps. */
export function cityKey(city: CityDataDb): string {
  const name = city.cityName ?? "";
  return isLocationId(city.cityId) ? `${name}#${city.cityId}` : name;
}

/** The list with the first city named `localCity` moved to the front (the others keep their order). */
export function locatedFirst(citys: readonly CityDataDb[], localCity: string | undefined): CityDataDb[] {
  const list = [...citys];
  const at = localCity === undefined ? -1 : list.findIndex((c) => c.cityName === localCity);
  if (at > 0) list.unshift(...list.splice(at, 1));
  return list;
}

function citysText(citys: readonly CityDataDb[] | undefined): string {
  return citys ? `[${citys.map(cityDataText).join(", ")}]` : "null";
}

function withEntry<V>(map: ReadonlyMap<string, V>, key: string, value: V): ReadonlyMap<string, V> {
  return new Map(map).set(key, value);
}

/** Runs work started without waiting; a failure goes to the error console, like any uncaught one. */
function startQuietly(work: Promise<unknown>, what: string): void {
  work.catch((err) => console.error(`${what}:`, err));
}

/** A fire-and-forget request (a player call, a preference write) whose failure is not reported. */
function ignoreFailure(work: Promise<unknown>): void {
  work.catch(() => {});
}

/** The today's-reminder match; set by the reminders once they exist, until then it does nothing. */
export type TodayReminderCheck = (now: WeatherNow | undefined, store: WeatherStore) => Promise<void> | void;

const noReminderCheck: TodayReminderCheck = () => {};
let todayReminderCheck: TodayReminderCheck = noReminderCheck;

export function setTodayReminderCheck(check: TodayReminderCheck | undefined): void {
  todayReminderCheck = check ?? noReminderCheck;
}

export interface WeatherStoreOptions {
  /** The video asset of a condition text. */
  videoForWeather?: (text: string) => string;
  /** Makes the background video player of an asset. */
  createPlayer?: VideoPlayerFactory;
  service?: () => WeatherService;
  cityDao?: () => CityDataDao;
  prefs?: () => KeyValuePreferences;
}

export class WeatherStore extends Holder {
  weatherInfosNow: ReadonlyMap<string, WeatherNow | undefined> = new Map();
  weatherInfosAir: ReadonlyMap<string, AirNow | undefined> = new Map();
  weatherInfosDays: ReadonlyMap<string, WeatherDailyResult | undefined> = new Map();
  cityIndex = 0;
  videoController: VideoPlayer | undefined = undefined;
  localCity: string | undefined = undefined;
  showVideo = false;
  todayWeather: WeatherDaily | undefined = undefined;
  tomorrowWeather: WeatherDaily | undefined = undefined;
  citys: readonly CityDataDb[] | undefined = undefined;
  videoUrl: string | undefined = undefined;
  lifeIndices: readonly LifeIndex[] | undefined = undefined;

  private readonly videoForWeather: (text: string) => string;
  private readonly createPlayer: VideoPlayerFactory;
  private readonly service: () => WeatherService;
  private readonly cityDao: () => CityDataDao;
  private readonly prefs: () => KeyValuePreferences;

  constructor(options: WeatherStoreOptions = {}) {
    super();
    this.videoForWeather = options.videoForWeather ?? videoForWeather;
    this.createPlayer = options.createPlayer ?? createVideoPlayer;
    this.service = options.service ?? weatherService;
    this.cityDao = options.cityDao ?? (() => appGlobals().database.cityDataDao);
    this.prefs = options.prefs ?? (() => appGlobals().prefs);
  }

  /** The city at `cityIndex`; none while the list is not built. */
  get currentCity(): CityDataDb | undefined {
    return this.citys?.[this.cityIndex];
  }

  nowOf(city: CityDataDb | undefined): WeatherNow | undefined {
    return city ? this.weatherInfosNow.get(cityKey(city)) : undefined;
  }

  airOf(city: CityDataDb | undefined): AirNow | undefined {
    return city ? this.weatherInfosAir.get(cityKey(city)) : undefined;
  }

  daysOf(city: CityDataDb | undefined): WeatherDailyResult | undefined {
    return city ? this.weatherInfosDays.get(cityKey(city)) : undefined;
  }

  // ---- cities ----

  changeCityIndex(index: number): void {
    this.cityIndex = index;
    this.notifyListeners();
    this.storeCityIndex();
    debugLog(`changeCityIndex index:${index} _citys:${citysText(this.citys)}`);
    this.startLifeIndices(this.citys?.[index]?.cityId);
  }

  /**
   * Stores "CITYINDEX": the position the current city will have in the list the next start rebuilds
   * (the table's rows in id order, the located city first). A city added while the app runs sits first
   * here but after the older rows in the table, so the position in memory alone would restore another
   * city. A current city not stored yet keeps its position here until its insert gives it an id.
   */
  private storeCityIndex(): void {
    const citys = this.citys ?? [];
    const current = citys[this.cityIndex];
    let position = this.cityIndex;
    if (current?.id !== undefined) {
      const stored = citys.filter((c) => c.id !== undefined).sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
      position = locatedFirst(stored, this.localCity).indexOf(current);
    }
    ignoreFailure(this.prefs().setInt(prefKeys.cityIndex, position));
  }

  loadLocalCity(): void {
    this.localCity = this.prefs().getString(prefKeys.localCity);
    this.notifyListeners();
  }

  setLocalCity(name: string): void {
    ignoreFailure(this.prefs().setString(prefKeys.localCity, name));
    this.localCity = name;
    this.notifyListeners();
    // The located city comes first at the next start: the stored position follows.
    this.storeCityIndex();
  }

  async initCityWeather(): Promise<void> {
    this.loadLocalCity();
    const dao = this.cityDao();
    const rows = await dao.findAllCityData();
    let citys: CityDataDb[];
    if (rows.length === 0) {
      const city: CityDataDb = { ...defaultCity };
      city.id = await dao.insertEntity(city);
      citys = [city];
    } else citys = rows;
    citys = locatedFirst(citys, this.localCity);
    this.citys = citys;
    debugLog(`initCityWeather _citys:${citysText(citys)}`);
    if (citys.length === 0) return;
    const stored = this.prefs().getInt(prefKeys.cityIndex) ?? 0;
    const b = stored >= 0 && stored < citys.length ? stored : 0;
    this.changeCityIndex(b);
    for (let j = 0; j < citys.length; j++) await this.getWeather(citys[j], j !== b);
    this.startReminderCheck();
    this.startLifeIndices(citys[b].cityId);
  }

  /** Starts the today's-reminder match with the current city's conditions. */
  startReminderCheck(): void {
    startQuietly(this.checkTodayReminder(this.nowOf(this.currentCity)), "checkTodayReminder");
  }

  async checkTodayReminder(now: WeatherNow | undefined): Promise<void> {
    await todayReminderCheck(now, this);
  }

  async addCity(city: CityDataDb): Promise<void> {
    const key = cityKey(city);
    debugLog(`addCity city:${city.cityName} isGetOnly:false`);
    const now = this.weatherInfosNow.get(key);
    const days = this.weatherInfosDays.get(key);
    debugLog(
      `addCity _weatherInfosNow[city.cityName]:${now ? weatherNowText(now) : "null"} _weatherInfosDays[city.cityName]:${weatherResultText(days)}`,
    );
    const citys = this.citys ?? [];
    const i = citys.findIndex((c) => cityKey(c) === key);
    debugLog("isExist:", i);
    if (i === -1) {
      this.citys = [city, ...citys];
      debugLog(`news:${city.cityName} citys:${citysText(this.citys)}`);
      this.changeCityIndex(0);
      await this.storeCity(city);
    } else this.changeCityIndex(i);
    await this.getWeather(city, false);
  }

  /** Gives the city its row: the stored row of the same city when there is one, else a new one. */
  private async storeCity(city: CityDataDb): Promise<void> {
    try {
      const dao = this.cityDao();
      const key = cityKey(city);
      // Two cities may share a name, so the row is found by the city's key, not by its name alone.
      const row = (await dao.findAllCityData()).find((r) => cityKey(r) === key);
      debugLog("findByCityName cityDb:", row ? cityDataText(row) : "null");
      city.id = row?.id ?? (await dao.insertEntity(city));
      debugLog("citys1:", (await dao.findAllCityData()).length);
      this.storeCityIndex();
    } catch (err) {
      debugLog("addCity 保存城市失败=====>", errorMessage(err));
    }
  }

  removeCity(city: CityDataDb, row: number): void {
    const citys = [...(this.citys ?? [])];
    const at = citys.indexOf(city);
    if (at !== -1) citys.splice(at, 1);
    const key = cityKey(city);
    this.weatherInfosNow = withEntry(this.weatherInfosNow, key, undefined);
    this.weatherInfosAir = withEntry(this.weatherInfosAir, key, undefined);
    this.weatherInfosDays = withEntry(this.weatherInfosDays, key, undefined);
    this.citys = citys;
    const c = this.cityIndex;
    if (row === c) {
      this.changeCityIndex(0);
      this.followCurrentCity();
    } else if (row < c) this.changeCityIndex(c - 1);
    this.notifyListeners();
    this.storeCityIndex();
    ignoreFailure(this.cityDao().deleteCityData(city));
  }

  /**
   * After the current city was removed: today, tomorrow and the video show what is held of the new
   * current city at once, and a full fetch of it brings its air line (a city fetched as not current
   * has none) and fresh data, as selecting it on the city list does.
   */
  private followCurrentCity(): void {
    const city = this.currentCity;
    const days = this.daysOf(city);
    this.todayWeather = days?.daily[0];
    this.tomorrowWeather = days?.daily[1];
    const now = this.nowOf(city);
    if (now) this.showVideoOf(now);
    if (city) startQuietly(this.getWeather(city, false), "getWeather");
  }

  // ---- weather ----

  /**
   * One request: its result when it succeeded, else none after the failure toast. A reply that does not
   * read fails this request alone, like a reply with another code.
   */
  private async request<T extends WeatherResult>(
    send: () => Promise<T | undefined>,
    failureToast: string,
  ): Promise<T | undefined> {
    let result: T | undefined;
    try {
      result = await send();
    } catch (err) {
      if (!(err instanceof WeatherReadError)) throw err;
      showToast(`${failureToast}${err.message}`);
      return undefined;
    }
    if (isOk(result)) return result;
    showToast(`${failureToast}${weatherResultText(result)}`);
    return undefined;
  }

  async getWeather(city: CityDataDb | undefined, isGetOnly: boolean): Promise<void> {
    if (!city) return;
    debugLog(`getWeather city:${city.cityName} isGetOnly:${isGetOnly}`);
    const location = city.cityId ?? "";
    const key = cityKey(city);
    const service = this.service();

    const now = await this.request(() => service.GetWeatherNow(location), "获取实时天气失败：");
    if (now) {
      if (!isGetOnly) this.showVideoOf(now.now);
      this.weatherInfosNow = withEntry(this.weatherInfosNow, key, now.now);
      this.notifyListeners();
    }

    const air = await this.request(() => service.GetAirNow(location), "获取实时空气失败：");
    if (air) {
      this.weatherInfosAir = withEntry(this.weatherInfosAir, key, isGetOnly ? undefined : air.now);
      this.notifyListeners();
    }

    const days = await this.request(() => service.GetWeatherDaily(location), "获取天气失败：");
    if (days) {
      if (!isGetOnly) {
        this.todayWeather = days.daily[0];
        this.tomorrowWeather = days.daily[1];
      }
      this.weatherInfosDays = withEntry(this.weatherInfosDays, key, days);
      debugLog(`set _weatherInfosDays  city:${city.cityName} data:${weatherResultText(days)}`);
      this.notifyListeners();
    }
  }

  async getLifeIndices(location: string | undefined): Promise<void> {
    if (location === undefined) return;
    let result: Awaited<ReturnType<WeatherService["GetIndices1Day"]>>;
    try {
      result = await this.service().GetIndices1Day(location);
    } catch (err) {
      if (!(err instanceof WeatherReadError)) throw err;
      debugLog("getLifeIndices:", err.message);
      return;
    }
    if (!isOk(result)) return;
    this.lifeIndices = result.dailyList;
    this.notifyListeners();
  }

  private startLifeIndices(location: string | undefined): void {
    startQuietly(this.getLifeIndices(location), "getLifeIndices");
  }

  /**
   * What the home page runs after its first frame: its daytime flag (the page's own step, handed in),
   * the video switch, then the cities and their weather.
   */
  async onHomeFirstFrame(updateDaytimeFlag?: () => void): Promise<void> {
    updateDaytimeFlag?.();
    this.initVideoShow();
    await this.initCityWeather();
  }

  // ---- background video ----

  /** The video of the current city's conditions: a first player, or a swap of the running one. */
  private showVideoOf(now: WeatherNow): void {
    const url = this.videoForWeather(now.text);
    this.videoUrl = url;
    if (!this.videoController) {
      const player = this.createPlayer(url);
      this.videoController = player;
      ignoreFailure(player.initialize());
    } else startQuietly(this.changeVideoSource(url), "changeVideoSource");
  }

  initVideoShow(): void {
    if (this.prefs().getBool(prefKeys.gifOpen) === true) this.doPlayAndStop(true);
  }

  doPlayAndStop(b: boolean): void {
    debugLog("doPlayAndStop b:", b);
    this.setShowVideo(b);
    if (b) this.resumeVideo();
    else this.pauseVideo();
  }

  setShowVideo(b: boolean): void {
    this.showVideo = b;
    ignoreFailure(this.prefs().setBool(prefKeys.gifOpen, b));
    this.notifyListeners();
  }

  resumeVideo(): void {
    const player = this.videoController;
    if (!player) return;
    ignoreFailure(player.play());
    ignoreFailure(player.setLooping(true));
  }

  pauseVideo(): void {
    const player = this.videoController;
    if (player) ignoreFailure(player.pause());
  }

  /** Swaps the player to another asset, keeping whether it played and where. */
  async changeVideoSource(url: string): Promise<void> {
    const old = this.videoController;
    if (old && old.source === url) return;
    const wasPlaying = old?.isPlaying ?? false;
    const position = old?.positionMs;
    debugLog("changeVideoSource wasPlaying:", wasPlaying);
    const player = this.createPlayer(url);
    await player.initialize();
    const found = this.videoController;
    if (found) ignoreFailure(found.dispose());
    this.videoController = player;
    if (wasPlaying) {
      await player.play();
      await player.seekTo(position ?? 0);
      await player.setLooping(true);
    }
  }
}

export const weatherProvider = provider("weather", () => new WeatherStore());

export function weatherStore(): WeatherStore {
  return read(weatherProvider);
}
