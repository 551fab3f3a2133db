// The one client of the weather plugin: each operation sends one call, awaits the reply and gives back
// none when there is no reply, else the record read from the reply map (a reply that does not read
// raises a WeatherReadError). `initWeatherService` hands the service its public id and key at start-up.
import { config } from "../base/config";
import { debugLog, errorMessage, printLog } from "../base/log";
import { provider, read } from "../base/scope";
import { settingsStore } from "../core/settingsStore";
import {
  type WeatherInitOptions,
  type WeatherServicePlugin,
  weatherServicePlugin,
} from "../platform/weatherService";
import {
  type AirNowResult,
  type IndicesResult,
  readAirNowResult,
  readIndicesResult,
  readWeatherDailyResult,
  readWeatherHourlyResult,
  readWeatherNowResult,
  type WeatherDailyResult,
  type WeatherHourlyResult,
  type WeatherNowResult,
} from "./records";

export class WeatherService {
  constructor(private readonly plugin: WeatherServicePlugin = weatherServicePlugin) {}

  /** Sends one call; a plugin that fails to answer counts as no reply. */
  private async call<T>(method: string, send: () => Promise<unknown>, readReply: (m: unknown) => T) {
    let reply: unknown;
    try {
      reply = await send();
    } catch (err) {
      debugLog(`${method} 失败=====>`, errorMessage(err));
      return undefined;
    }
    return reply === null || reply === undefined ? undefined : readReply(reply);
  }

  Init(options: WeatherInitOptions): Promise<unknown> {
    return this.plugin.Init(options);
  }

  GetWeatherNow(location: string): Promise<WeatherNowResult | undefined> {
    return this.call("GetWeatherNow", () => this.plugin.GetWeatherNow(location), readWeatherNowResult);
  }

  GetAirNow(location: string): Promise<AirNowResult | undefined> {
    return this.call("GetAirNow", () => this.plugin.GetAirNow(location), readAirNowResult);
  }

  GetWeatherDaily(location: string): Promise<WeatherDailyResult | undefined> {
    return this.call(
      "GetWeatherDaily",
      () => this.plugin.GetWeatherDaily({ location, daily: 7 }),
      readWeatherDailyResult,
    );
  }

  /** `hours` is 24 or 168. */
  GetWeatherHourly(location: string, hours: number): Promise<WeatherHourlyResult | undefined> {
    return this.call(
      "GetWeatherHourly",
      () => this.plugin.GetWeatherHourly({ location, hourly: hours }),
      readWeatherHourlyResult,
    );
  }

  GetIndices1Day(location: string): Promise<IndicesResult | undefined> {
    return this.call(
      "GetIndices1Day",
      () => this.plugin.GetIndices1Day({ location, indicesTypes: ["ALL"] }),
      readIndicesResult,
    );
  }
}

export const weatherServiceProvider = provider("weatherService", () => new WeatherService());

export function weatherService(): WeatherService {
  return read(weatherServiceProvider);
}

/** A reply as the log line shows it. */
function replyText(reply: unknown): string {
  if (reply === undefined || reply === null) return "null";
  return typeof reply === "string" ? reply : JSON.stringify(reply);
}

/**
 * Hands the weather service its public id and key: each the remote settings' value when present, else
 * the built-in one. An empty id or key sends nothing. Both lines print in every build.
 */
export async function initWeatherService(): Promise<void> {
  const settings = settingsStore().appSettings;
  const remoteId = settings?.F_HefengID;
  const remoteKey = settings?.F_HefengKey;
  const publicId = remoteId === undefined || remoteId === null ? config.weatherPublicId : remoteId;
  const key = remoteKey === undefined || remoteKey === null ? config.weatherKey : remoteKey;
  if (publicId === "" || key === "") {
    printLog("和风天气：当前平台的 publicId 或 key 为空");
    return;
  }
  let reply: unknown;
  try {
    reply = await weatherService().Init({ publicId, key, biz: false, debug: true });
  } catch (err) {
    reply = errorMessage(err);
  }
  printLog(`和风天气：初始化结果: ${replyText(reply)}`);
}
