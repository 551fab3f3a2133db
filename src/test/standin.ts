// For tests only: the stand-in servers on free loopback ports, the settings pointed at them with short
// time-outs, and fresh app-wide state with a chosen consent, device, user and OAID.

import { type StandIn, startStandIn } from "../../dev/standin";
import { registerAccountSession, userStore } from "../account/userStore";
import { configure } from "../base/config";
import { setValueAndNotify } from "../base/holder";
import { appScope } from "../base/scope";
import { appGlobals } from "../core/appGlobals";
import { openAppDatabase } from "../db/appDatabase";
import type { UserInfo } from "../db/records";
import type { DeviceRecord } from "../platform/device";
import { useMemorySqlite, type WatchedFiles } from "../platform/sqliteTesting";

/** The answer time-out the tests set; a delayed answer waits longer than this. */
export const testTimeoutMs = 400;

export async function startTestStandIn(): Promise<StandIn> {
  return startStandIn({ ports: { web: 0, app: 0, ad: 0, weather: 0, map: 0, qq: 0, weChat: 0 } });
}

/** Points the clients at the stand-in with short time-outs and a quiet debug log. */
export function pointAt(standIn: StandIn): void {
  configure({
    debugLog: false,
    appServerBaseUrl: standIn.servers.app.origin,
    adServerHost: "127.0.0.1",
    adServerPort: standIn.servers.ad.port,
    apiConnectTimeoutMs: testTimeoutMs,
    apiReceiveTimeoutMs: testTimeoutMs,
    adServerConnectTimeoutMs: testTimeoutMs,
    geoTimeoutMs: testTimeoutMs,
  });
}

export interface AppState {
  consent?: boolean;
  device?: DeviceRecord;
  deviceId?: string;
  oaid?: string;
  user?: UserInfo;
  packageName?: string;
}

/** Fresh app-wide instances, with the globals a launch would have filled. */
export function freshApp(state: AppState = {}): void {
  appScope.reset();
  registerAccountSession();
  const g = appGlobals();
  g.appInfo = {
    appName: "天气Quillbay",
    packageName: state.packageName ?? "com.quillbay.weather",
    version: "1.0.0",
    buildNumber: "100",
  };
  g.channel = "honor";
  g.isAgreement = state.consent ?? false;
  g.deviceInfo = state.device;
  g.deviceId = state.deviceId;
  g.oaid = state.oaid;
  if (state.user) setValueAndNotify(userStore(), state.user);
}

/** Gives the app's globals a fresh database on an in-memory store (after `freshApp`); gives the store. */
export async function openMemoryDatabase(): Promise<WatchedFiles> {
  // biome-ignore lint/correctness/useHookAtTopLevel: a test helper named "use…", not a React hook
  const files = useMemorySqlite();
  appGlobals().database = await openAppDatabase();
  return files;
}
