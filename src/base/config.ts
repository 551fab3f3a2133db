// Every address, key and id of the build, read once from Vite's env (VITE_*). The defaults are those of
// the local stand-in servers under dev/, so a plain build talks to them on 127.0.0.1.
// Nothing else in the app reads env vars. Secrets here are never logged.

export interface AppConfig {
  /** Debug build: the debug log prints. Release builds print only the always-printed lines. */
  debugLog: boolean;

  // Package information the web build reports (a native build asks the platform).
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;

  /** What the web half of the host channel answers to getAndroidChannel ("" answers none). */
  channel: string;
  /** What the web half of the host channel reports as the OAID after getOaid; none: it never answers. */
  bridgeOaid: string | undefined;

  // App server (JSON envelope with AES payloads).
  appServerBaseUrl: string;
  /** The 16-character AES key of request and response payloads. */
  payloadKey: string;
  /** Connect and answer time-outs of the app server's client, in ms. */
  apiConnectTimeoutMs: number;
  apiReceiveTimeoutMs: number;

  // Ad and settings server (signed query).
  adServerHost: string;
  adServerPort: number;
  /** The 16-character signing key of the common query. */
  commonSignKey: string;
  /** The 16-character signing key of the reverse-geocoding query. */
  geoSignKey: string;
  adServerConnectTimeoutMs: number;
  /** Time-out of a reverse-geocoding request, in ms (the loading popup waits for it). */
  geoTimeoutMs: number;
  /** The web half of the ad SDK exposes its test control (`window.__ttAdSdk`): journeys and dev builds. */
  adSdkTestControl: boolean;
  /**
   * Time-out of each request of the start-up sequence and of the open-screen ad list, in ms, so a
   * silent server holds the launch no longer than this.
   */
  launchTimeoutMs: number;
  /** Replies longer than this many characters are refused, by every HTTP client. */
  maxReplyChars: number;

  // Weather service.
  weatherBaseUrl: string;
  /** The built-in public id (10 capital letters and digits) and key (32 lower-case hex digits). */
  weatherPublicId: string;
  weatherKey: string;
  /** Time-out of one request to the weather service, in ms; a request that runs longer gets no reply. */
  weatherTimeoutMs: number;

  /** Image service of the national weather maps. */
  mapImageBaseUrl: string;
  /** Time-out of one network image load, in ms; a load that runs longer fails. */
  imageLoadTimeoutMs: number;
  /** QQ and WeChat open platforms. */
  qqOpenApiBaseUrl: string;
  weChatApiBaseUrl: string;
  /** Time-out of one request to the QQ or WeChat open platform, in ms. */
  openPlatformTimeoutMs: number;
  /** What the web halves of the QQ and WeChat plugins answer to "installed?" (a device would ask). */
  qqInstalled: boolean;
  weChatInstalled: boolean;

  // Per-channel constants (the same values for every known channel).
  analyticsAppKey: string;
  qqAppId: string;
  weChatAppId: string;
  weChatAppSecret: string;
  weChatUniversalLink: string;
  userAgreementUrl: string;
  privacyPolicyUrl: string;
  personalInfoListUrl: string;
  thirdPartySharingListUrl: string;

  // Mine pages.
  /** The customer-service chat service (its page "/chat-client/index.html"). */
  chatServiceBaseUrl: string;
  /** The image host of the chat's fixed user and agent pictures. */
  chatImageBaseUrl: string;
  /** The national ICP record site, opened when the remote settings give no record address. */
  icpRecordSiteUrl: string;
  /** The WeChat payment site's https address: its pages are reloaded with the link's Referer. */
  weChatPaySiteUrl: string;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string, fallback: string): string {
  const v = env[key];
  return typeof v === "string" && v !== "" ? v : fallback;
}

function optionalText(env: Env, key: string, fallback: string | undefined): string | undefined {
  const v = env[key];
  if (v === "none") return undefined;
  return typeof v === "string" ? v : fallback;
}

function int(env: Env, key: string, fallback: number): number {
  const v = env[key];
  const n = typeof v === "string" ? Number.parseInt(v, 10) : Number.NaN;
  return Number.isFinite(n) ? n : fallback;
}

function bool(env: Env, key: string, fallback: boolean): boolean {
  const v = env[key];
  if (typeof v === "boolean") return v;
  if (v === "true" || v === "1") return true;
  if (v === "false" || v === "0") return false;
  return fallback;
}

/** Reads the configuration from an env map (Vite's import.meta.env in the app). */
export function readConfig(env: Env): AppConfig {
  const host = text(env, "VITE_STANDIN_HOST", "127.0.0.1");
  const appServer = text(env, "VITE_APP_SERVER_URL", `http://${host}:8090`);
  return {
    debugLog: bool(env, "VITE_DEBUG_LOG", env.DEV === true),
    appName: text(env, "VITE_APP_NAME", "天气Quillbay"),
    packageName: text(env, "VITE_PACKAGE_NAME", "com.quillbay.weather"),
    version: text(env, "VITE_APP_VERSION", "1.0.0"),
    buildNumber: text(env, "VITE_BUILD_NUMBER", "100"),
    channel: optionalText(env, "VITE_CHANNEL", "honor") ?? "",
    bridgeOaid: optionalText(env, "VITE_BRIDGE_OAID", ""),
    appServerBaseUrl: appServer,
    payloadKey: text(env, "VITE_PAYLOAD_KEY", "Qb7mK2xP9vL4tR6w"),
    apiConnectTimeoutMs: int(env, "VITE_API_CONNECT_TIMEOUT_MS", 300_000),
    apiReceiveTimeoutMs: int(env, "VITE_API_RECEIVE_TIMEOUT_MS", 300_000),
    adServerHost: text(env, "VITE_AD_SERVER_HOST", host),
    adServerPort: int(env, "VITE_AD_SERVER_PORT", 8080),
    commonSignKey: text(env, "VITE_COMMON_SIGN_KEY", "Sg4nC0mm0nK3y16x"),
    geoSignKey: text(env, "VITE_GEO_SIGN_KEY", "G3oR3g3oK3y16byt"),
    adServerConnectTimeoutMs: int(env, "VITE_AD_SERVER_CONNECT_TIMEOUT_MS", 300_000),
    geoTimeoutMs: int(env, "VITE_GEO_TIMEOUT_MS", 10_000),
    adSdkTestControl: bool(env, "VITE_AD_SDK_CONTROL", env.DEV === true || env.MODE === "e2e"),
    launchTimeoutMs: int(env, "VITE_LAUNCH_TIMEOUT_MS", 5_000),
    maxReplyChars: int(env, "VITE_MAX_REPLY_CHARS", 4_000_000),
    weatherBaseUrl: text(env, "VITE_WEATHER_URL", `http://${host}:8091`),
    weatherPublicId: text(env, "VITE_WEATHER_PUBLIC_ID", "HE2301QB7K"),
    weatherKey: text(env, "VITE_WEATHER_KEY", "0f3c5a9e1b7d4c2a8e6f0b1d3c5a7e9f"),
    weatherTimeoutMs: int(env, "VITE_WEATHER_TIMEOUT_MS", 15_000),
    mapImageBaseUrl: text(env, "VITE_MAP_IMAGE_URL", `http://${host}:8092`),
    imageLoadTimeoutMs: int(env, "VITE_IMAGE_LOAD_TIMEOUT_MS", 20_000),
    qqOpenApiBaseUrl: text(env, "VITE_QQ_OPEN_API_URL", `http://${host}:8093`),
    weChatApiBaseUrl: text(env, "VITE_WECHAT_API_URL", `http://${host}:8094`),
    openPlatformTimeoutMs: int(env, "VITE_OPEN_PLATFORM_TIMEOUT_MS", 15_000),
    qqInstalled: bool(env, "VITE_QQ_INSTALLED", true),
    weChatInstalled: bool(env, "VITE_WECHAT_INSTALLED", true),
    analyticsAppKey: text(env, "VITE_ANALYTICS_APP_KEY", "5f8e2c1a9b3d7e4f6a0c2b8d"),
    qqAppId: text(env, "VITE_QQ_APP_ID", "102044718"),
    weChatAppId: text(env, "VITE_WECHAT_APP_ID", "wx3c9f1a7e5b2d8c40"),
    weChatAppSecret: text(env, "VITE_WECHAT_APP_SECRET", "7d1e9b3f5a2c8e0d4b6f1a3c5e7d9b2f"),
    weChatUniversalLink: text(
      env,
      "VITE_WECHAT_UNIVERSAL_LINK",
      "https://link.quillbay.example/app/wx3c9f1a7e5b2d8c40/",
    ),
    userAgreementUrl: text(env, "VITE_USER_AGREEMENT_URL", `${appServer}/agreement/user.html`),
    privacyPolicyUrl: text(env, "VITE_PRIVACY_POLICY_URL", `${appServer}/agreement/privacy.html`),
    personalInfoListUrl: text(
      env,
      "VITE_PERSONAL_INFO_LIST_URL",
      `${appServer}/agreement/personal-info.html`,
    ),
    thirdPartySharingListUrl: text(
      env,
      "VITE_THIRD_PARTY_SHARING_LIST_URL",
      `${appServer}/agreement/third-party.html`,
    ),
    chatServiceBaseUrl: text(env, "VITE_CHAT_SERVICE_URL", appServer),
    chatImageBaseUrl: text(env, "VITE_CHAT_IMAGE_URL", appServer),
    icpRecordSiteUrl: text(env, "VITE_ICP_RECORD_SITE_URL", "https://beian.miit.gov.cn/"),
    weChatPaySiteUrl: text(env, "VITE_WECHAT_PAY_SITE_URL", "https://wx.tenpay.com"),
  };
}

/** The configuration of this build. Tests may adjust it with `configure`. */
// Outside Vite (node scripts, the benchmarks) there is no import.meta.env: the defaults apply.
export const config: AppConfig = readConfig((import.meta.env ?? {}) as unknown as Env);

const initial: AppConfig = { ...config };

/** Changes settings at run time (tests point the clients at their stand-ins this way). */
export function configure(patch: Partial<AppConfig>): void {
  Object.assign(config, patch);
}

/** Puts every setting back to the build's values. */
export function resetConfig(): void {
  for (const key of Object.keys(config) as (keyof AppConfig)[]) delete config[key];
  Object.assign(config, initial);
}
