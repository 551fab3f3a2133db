// The weather-service plugin ("QWeather"). A native build answers through the plugin's native half; the
// web half below calls the weather service's HTTP API (v7 paths, location and key in the query) and
// hands back the reply maps the app reads: `code` "OK" on success, the service's own code otherwise,
// and null when there is no reply (a transport failure, a time-out, an HTTP error status, a body that is
// no JSON object).
import { registerPlugin, WebPlugin } from "@capacitor/core";
import { config } from "../base/config";

export type WeatherReply = Record<string, unknown>;

export interface WeatherInitOptions {
  publicId: string;
  key: string;
  biz: boolean;
  debug: boolean;
}

export interface WeatherServicePlugin {
  Init(options: WeatherInitOptions): Promise<unknown>;
  GetWeatherNow(location: string): Promise<WeatherReply | null>;
  GetAirNow(location: string): Promise<WeatherReply | null>;
  GetWeatherDaily(options: { location: string; daily: number }): Promise<WeatherReply | null>;
  GetWeatherHourly(options: { location: string; hourly: number }): Promise<WeatherReply | null>;
  GetIndices1Day(options: { location: string; indicesTypes: string[] }): Promise<WeatherReply | null>;
}

/** The HTTP API's code of success; the plugin reports it as "OK". */
const httpOk = "200";

function isObject(v: unknown): v is WeatherReply {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The parts every reply carries: the code, `basic` from the update time and link, `refer`. */
function common(body: WeatherReply, withBasic: boolean): WeatherReply {
  const reply: WeatherReply = {};
  if ("code" in body) reply.code = body.code === httpOk ? "OK" : body.code;
  if (withBasic) reply.basic = { fxLink: body.fxLink ?? null, updateTime: body.updateTime ?? null };
  if (isObject(body.refer)) {
    const refer: WeatherReply = {};
    if ("sources" in body.refer) refer.sourcesList = body.refer.sources;
    if ("license" in body.refer) refer.licenseList = body.refer.license;
    reply.refer = refer;
  }
  return reply;
}

/** Copies the keys the body has under the reply's names. */
function carry(body: WeatherReply, reply: WeatherReply, names: Record<string, string>): WeatherReply {
  for (const [from, to] of Object.entries(names)) if (from in body) reply[to] = body[from];
  return reply;
}

export class WeatherServiceWeb extends WebPlugin implements WeatherServicePlugin {
  /** Kept from Init; the HTTP API itself takes the key alone. */
  private publicId = "";
  private key = "";

  async Init(options: WeatherInitOptions): Promise<unknown> {
    this.publicId = options.publicId;
    this.key = options.key;
    return "OK";
  }

  async GetWeatherNow(location: string): Promise<WeatherReply | null> {
    const body = await this.get("/v7/weather/now", { location });
    return body && carry(body, common(body, true), { now: "now" });
  }

  async GetAirNow(location: string): Promise<WeatherReply | null> {
    const body = await this.get("/v7/air/now", { location });
    return body && carry(body, common(body, true), { now: "now", station: "airNowStationBean" });
  }

  async GetWeatherDaily(options: { location: string; daily: number }): Promise<WeatherReply | null> {
    const body = await this.get(`/v7/weather/${options.daily}d`, { location: options.location });
    return body && carry(body, common(body, true), { daily: "daily" });
  }

  async GetWeatherHourly(options: { location: string; hourly: number }): Promise<WeatherReply | null> {
    const body = await this.get(`/v7/weather/${options.hourly}h`, { location: options.location });
    return body && carry(body, common(body, true), { hourly: "hourly" });
  }

  async GetIndices1Day(options: { location: string; indicesTypes: string[] }): Promise<WeatherReply | null> {
    const type = options.indicesTypes.includes("ALL") ? "0" : options.indicesTypes.join(",");
    const body = await this.get("/v7/indices/1d", { location: options.location, type });
    return body && carry(body, common(body, false), { daily: "dailyList" });
  }

  private async get(path: string, params: Record<string, string>): Promise<WeatherReply | null> {
    const query = new URLSearchParams(params);
    if (this.key !== "") query.set("key", this.key);
    try {
      const res = await fetch(`${config.weatherBaseUrl}${path}?${query}`, {
        signal: AbortSignal.timeout(config.weatherTimeoutMs),
      });
      if (!res.ok) return null;
      // A reply longer than the limit is refused, as a failed request.
      if (Number(res.headers.get("content-length") ?? 0) > config.maxReplyChars) return null;
      const text = await res.text();
      if (text.length > config.maxReplyChars) return null;
      const body: unknown = JSON.parse(text);
      return isObject(body) ? body : null;
    } catch {
      return null;
    }
  }
}

/** The plugin as the app calls it. */
export const weatherServicePlugin = registerPlugin<WeatherServicePlugin>("QWeather", {
  web: () => new WeatherServiceWeb(),
});
