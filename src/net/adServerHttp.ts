// The ad and settings server takes a signed query over plain HTTP. Each request gets a fresh client
// of its own, without the app server's interceptor.
import axios, { AxiosError, type AxiosInstance } from "axios";
import { config } from "../base/config";

/** The server's base address: http://{host}:{port}. */
export function adServerBaseUrl(): string {
  return `http://${config.adServerHost}:${config.adServerPort}`;
}

/** Refuses a reply longer than the configured limit, as a failed request of the client. */
export function refuseLongReply(data: unknown): unknown {
  if (typeof data === "string" && data.length > config.maxReplyChars) {
    throw new AxiosError(
      `the reply is longer than ${config.maxReplyChars} characters`,
      AxiosError.ERR_BAD_RESPONSE,
    );
  }
  return data;
}

/** A new client of the ad and settings server; it reads every answer as text. */
export function newAdServerHttp(timeoutMs = config.adServerConnectTimeoutMs): AxiosInstance {
  return axios.create({
    baseURL: adServerBaseUrl(),
    timeout: timeoutMs,
    responseType: "text",
    maxContentLength: config.maxReplyChars,
    transformResponse: [refuseLongReply],
  });
}
