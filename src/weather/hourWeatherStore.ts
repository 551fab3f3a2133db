// The hourly holder behind the 24-hour tab: the seven day tabs (today and the next six days) with their
// labels, the selected tab, and the current city's hourly forecast split into one list per local day.
//
// `hourlyByDay` holds one list for each of the seven days, in day order, an empty list for a day
// without hours: list k is always the hours of day k (`hourlyDayKeys[k]`), also late in the evening when
// the forecast holds no hour of today any more.
//
// Fetches may overlap (a refresh while the first load runs, a change of city meanwhile): the request
// started last wins, whatever order the replies come back in, so an older reply (perhaps of another
// city) never replaces newer hours. The hours held are always of one city, `hourlyCityId`.
import { Holder } from "../base/holder";
import { debugLog } from "../base/log";
import { provider, read } from "../base/scope";
import { showToast } from "../platform/toast";
import { formatDate } from "../ui/formatDate";
import { isOk, type WeatherHourly, WeatherReadError, weatherResultText } from "./records";
import { type WeatherService, weatherService } from "./weatherService";
import { type WeatherStore, weatherStore } from "./weatherStore";

/** One day: 24 hours added to an instant. */
export const dayMs = 86_400_000;

const weekdayNames = ["星期日", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"];

/** "星期一" ... "星期日"; with `short` "周一" ... "周日"; "" for none. */
export function weekdayName(date: Date | undefined | null, short = false): string {
  if (!date) return "";
  const name = weekdayNames[date.getDay()];
  return short ? name.replace("星期", "周") : name;
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO-8601 date-time: with a zone offset (or Z) the instant it denotes, without one a local time.
 * None for a text that is no such date-time.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = isoDateTime.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((v) => (v === undefined ? 0 : Number(v)));
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const zone = m[8];
  if (zone === undefined) return new Date(y, mo - 1, d, h, mi, s, ms);
  let offsetMin = 0;
  if (zone !== "Z") {
    const digits = zone.slice(1).replace(":", "");
    offsetMin = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * (zone[0] === "-" ? -1 : 1);
  }
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMin * 60_000);
}

export class HourWeatherStore extends Holder {
  dayOfMonthTexts: string[] | undefined = undefined;
  weekdayNames: string[] | undefined = undefined;
  dates: Date[] | undefined = undefined;
  /** Seven lists, list k the hours of day k; none until the first successful fetch. */
  hourlyByDay: (readonly WeatherHourly[])[] | undefined = undefined;
  /** The "yyyy-MM-dd" of each list of `hourlyByDay`. */
  hourlyDayKeys: string[] | undefined = undefined;
  /** The `cityId` of the city whose hours `hourlyByDay` holds. */
  hourlyCityId: string | undefined = undefined;
  selectedDay = 0;
  /** Counts the fetches started; a reply counts only when no other fetch was started after its own. */
  private fetchesStarted = 0;

  constructor(
    private readonly weather: () => WeatherStore = weatherStore,
    private readonly service: () => WeatherService = weatherService,
  ) {
    super();
  }

  buildSevenDays(): void {
    const now = Date.now();
    const dates: Date[] = [];
    const dayOfMonthTexts: string[] = [];
    const names: string[] = [];
    for (let i = 0; i < 7; i++) {
      const date = new Date(now + i * dayMs);
      dates.push(date);
      dayOfMonthTexts.push(String(date.getDate()));
      names.push(weekdayName(date, true));
    }
    this.dates = dates;
    this.dayOfMonthTexts = dayOfMonthTexts;
    this.weekdayNames = names;
    this.notifyListeners();
  }

  selectDay(index: number): void {
    this.selectedDay = index;
    this.notifyListeners();
  }

  /** Type 1 asks for 24 hours, any other type for 168. */
  async getHourWeather(type: number): Promise<void> {
    debugLog("getHourWeather type:", type);
    const weather = this.weather();
    const city = weather.citys?.[weather.cityIndex];
    if (!city) return;
    const cityId = city.cityId ?? "";
    const fetch = ++this.fetchesStarted;
    const overtaken = () => {
      if (fetch === this.fetchesStarted) return false;
      debugLog("getHourWeather overtaken:", cityId);
      return true;
    };
    let result: Awaited<ReturnType<WeatherService["GetWeatherHourly"]>>;
    try {
      result = await this.service().GetWeatherHourly(cityId, type === 1 ? 24 : 168);
    } catch (err) {
      if (!(err instanceof WeatherReadError)) throw err;
      if (!overtaken()) this.fetchFailed(cityId, err.message);
      return;
    }
    if (overtaken()) return;
    if (!isOk(result)) {
      this.fetchFailed(cityId, weatherResultText(result));
      return;
    }
    // The days of the tabs when they are built (the page builds them before each fetch), so the lists
    // stand under the dates the tabs show; else the seven days from now.
    const now = Date.now();
    const dates = this.dates ?? Array.from({ length: 7 }, (_, k) => new Date(now + k * dayMs));
    const keys = dates.map((d) => formatDate(d, "yyyy-MM-dd"));
    const days: WeatherHourly[][] = keys.map(() => []);
    for (const hour of result.hourly) {
      const time = parseIsoDateTime(hour.fxTime);
      // An hour whose time does not read belongs to no day.
      if (!time) {
        debugLog("getHourWeather fxTime unread:", hour.fxTime);
        continue;
      }
      const k = keys.indexOf(formatDate(time, "yyyy-MM-dd"));
      if (k !== -1) days[k].push(hour);
    }
    this.hourlyByDay = days;
    this.hourlyDayKeys = keys;
    this.hourlyCityId = cityId;
    this.notifyListeners();
  }

  /**
   * A failed fetch: the toast, and the hours shown stay, but not another city's: those would stand
   * under the current city's name.
   */
  private fetchFailed(cityId: string, answer: string): void {
    showToast(`获取小时天气失败：${answer}`);
    if (this.hourlyByDay === undefined || this.hourlyCityId === cityId) return;
    this.hourlyByDay = undefined;
    this.hourlyDayKeys = undefined;
    this.hourlyCityId = undefined;
    this.notifyListeners();
  }
}

export const hourWeatherProvider = provider("hourWeather", () => new HourWeatherStore());

export function hourWeatherStore(): HourWeatherStore {
  return read(hourWeatherProvider);
}
