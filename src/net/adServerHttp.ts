// The ad and settings server takes a signed query over plain HTTP. Each request gets a fresh client
// of its own, without the app server's interceptor.
import axios, { type AxiosInstance } from "axios";
import { config } from "../base/config";

/** The server's base address: http://{host}:{port}. */
export function adServerBaseUrl(): string {
  return `http://${config.adServerHost}:${config.adServerPort}`;
}

/** A new client of the ad and settings server; it reads every answer as text. */
export function newAdServerHttp(timeoutMs = config.adServerConnectTimeoutMs): AxiosInstance {
  return axios.create({
    baseURL: adServerBaseUrl(),
    timeout: timeoutMs,
    responseType: "text",
    transformResponse: [(data: unknown) => data],
  });
}
