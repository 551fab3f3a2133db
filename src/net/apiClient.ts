// The one HTTP client of the app server and its interceptor: every request gets the same time-out,
// canceller and content type; every answer has its envelope opened; every failure becomes an
// `HttpRequestException`, which callers find as the cause of the client's request error.
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { config } from "../base/config";
import { debugLog, errorMessage } from "../base/log";
import { provider, read } from "../base/scope";
import { isJsonObject, textForm } from "../base/values";
import { userSession } from "../core/userSession";
import { showToast, toastText } from "../platform/toast";
import { refuseLongReply } from "./adServerHttp";
import { decryptResponseData } from "./envelope";

/** A failed request of the app server; its text form is "http request exception [code]: message". */
export class HttpRequestException extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = "HttpRequestException";
  }

  override toString(): string {
    return `http request exception [${this.code}]: ${this.message}`;
  }
}

/** The request was cancelled (499); the message is the text form of the client's error. */
export class RequestCancelledException extends HttpRequestException {
  constructor(message: string) {
    super(499, message);
    this.name = "RequestCancelledException";
  }
}

/** The server answered 802 or 806. */
export class Status802Exception extends HttpRequestException {
  constructor(code: number) {
    super(code, "");
    this.name = "Status802Exception";
  }
}

/** The server answered 844. */
export class Status844Exception extends HttpRequestException {
  constructor() {
    super(844, "");
    this.name = "Status844Exception";
  }
}

/** Every other failure (599): time-outs, connection failures, a reply the response step cannot open. */
export class RequestFailedException extends HttpRequestException {
  constructor(message: string) {
    super(599, message);
    this.name = "RequestFailedException";
  }
}

/** Paths whose failed status shows no toast. */
export const quietPaths: readonly string[] = [
  "/commonconfig/common/packageUpdateStatus",
  "/quorvast/study/updateCourseProgress",
  "/educonfig/common/packageUpdateStatus",
];

/** On this path "40001" does not sign the user out. */
export const loginPath = "/commonpay/personal/login";

/** An error answer on this path shows no toast. */
export const trafficRestrictionPath = "/commonresource/car/getTrafficRestriction";

/** How an interceptor step continues the request. */
export interface InterceptorHandler<T> {
  next(value: T): void;
}

export class ApiInterceptor {
  constructor(readonly requestCanceller: AbortController) {}

  onApiRequest(
    options: InternalAxiosRequestConfig,
    handler: InterceptorHandler<InternalAxiosRequestConfig>,
  ): void {
    // axios has one time-out for the whole exchange and no separate connect phase: it takes the larger
    // of the two settings, so neither wait is cut shorter than set.
    // A request that sets its own time-out (the launch's requests) keeps it.
    options.timeout ||= Math.max(config.apiConnectTimeoutMs, config.apiReceiveTimeoutMs);
    options.signal = this.requestCanceller.signal;
    options.headers.set("content-type", "application/json");
    handler.next(options);
  }

  onApiResponse(response: AxiosResponse, handler: InterceptorHandler<AxiosResponse>): void {
    const path = response.config.url ?? "";
    debugLog(`${response.config.baseURL ?? ""}${path}`);
    debugLog("response:", response.data);
    const body: unknown = response.data;
    if (!isJsonObject(body)) throw new TypeError("the answer is not a JSON object");
    const data = body.data;
    if (typeof data !== "string") throw new TypeError("the answer's data is not a text");
    const opened = decryptResponseData(data, config.payloadKey);
    debugLog("response Crypto:", opened);
    const status = textForm(body.status);
    if (status === "200") {
      body.data = opened;
    } else if (!quietPaths.includes(path) && status !== "40001") {
      const msg = body.msg;
      if (typeof msg !== "string") throw new TypeError("the answer's msg is not a text");
      showToast(toastText(msg));
    }
    if (path !== loginPath && status === "40001") {
      userSession()
        .signOut()
        .catch((err: unknown) => debugLog("signOutToGuest:", errorMessage(err)));
    }
    handler.next(response);
  }

  /** Never continues the request: raises the exception for the failure. */
  onApiError(error: unknown, _handler?: InterceptorHandler<never>): never {
    debugLog("onError err:", String(error));
    if (axios.isCancel(error)) throw new RequestCancelledException(String(error));
    if (axios.isAxiosError(error) && error.response) {
      const status = error.response.status;
      if (error.config?.url !== trafficRestrictionPath) showToast("");
      if (status === 802 || status === 806) throw new Status802Exception(status);
      if (status === 844) throw new Status844Exception();
      throw new HttpRequestException(status, "");
    }
    throw new RequestFailedException(error instanceof Error ? error.message : "");
  }
}

/** Runs a step that continues through its handler, and gives what it continued with. */
function runStep<T>(step: (handler: InterceptorHandler<T>) => void): T {
  let continued = false;
  let value: T | undefined;
  step({
    next(v) {
      continued = true;
      value = v;
    },
  });
  if (!continued) throw new Error("an interceptor step ended without continuing the request");
  return value as T;
}

export class ApiClient {
  /** Attached to every request; nothing in the app cancels it. */
  readonly requestCanceller = new AbortController();
  readonly apiHttp: AxiosInstance;
  readonly interceptor: ApiInterceptor;

  constructor(baseUrl = config.appServerBaseUrl) {
    this.interceptor = new ApiInterceptor(this.requestCanceller);
    const parse = axios.defaults.transformResponse;
    this.apiHttp = axios.create({
      baseURL: baseUrl,
      responseType: "json",
      maxContentLength: config.maxReplyChars,
      transformResponse: [refuseLongReply, ...(Array.isArray(parse) ? parse : parse ? [parse] : [])],
    });
    const interceptor = this.interceptor;
    // What the caller sees: the client's own request error, no message of its own, the raised
    // exception as its cause.
    const fail = (error: unknown): never => {
      let raised: unknown;
      try {
        interceptor.onApiError(error);
      } catch (e) {
        raised = e;
      }
      const source = axios.isAxiosError(error) ? error : undefined;
      const wrapped = new AxiosError("", undefined, source?.config, source?.request);
      wrapped.cause = raised instanceof Error ? raised : new RequestFailedException(errorMessage(raised));
      throw wrapped;
    };
    this.apiHttp.interceptors.request.use((options) => runStep((h) => interceptor.onApiRequest(options, h)));
    this.apiHttp.interceptors.response.use((response) => {
      try {
        return runStep<AxiosResponse>((h) => interceptor.onApiResponse(response, h));
      } catch (err) {
        // A failure inside the response step is an "other" failure, not an error answer.
        return fail(AxiosError.from(err, AxiosError.ERR_BAD_RESPONSE, response.config, response.request));
      }
    }, fail);
  }
}

export const apiClientProvider = provider("apiClient", () => new ApiClient());

/** The app-wide client, built on first use. */
export function apiClient(): ApiClient {
  return read(apiClientProvider);
}

/** The HTTP client of the app server. */
export function apiHttp(): AxiosInstance {
  return apiClient().apiHttp;
}

/** The exception a request error of `apiHttp` wraps, if any. */
export function requestExceptionOf(err: unknown): HttpRequestException | undefined {
  if (!axios.isAxiosError(err)) return undefined;
  return err.cause instanceof HttpRequestException ? err.cause : undefined;
}

/**
 * Runs a request operation: a request error of the client is written to the debug log after the
 * operation's failure text and gives none; any other exception passes through.
 */
export async function orNoneOnRequestError<T>(
  failure: string,
  call: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await call();
  } catch (err) {
    if (!axios.isAxiosError(err)) throw err;
    debugLog(`${failure}${err.message}`);
    return undefined;
  }
}
