// The process-wide state of the app, filled at each launch by `initAppGlobals`.
import { errorMessage, printLog } from "../base/log";
import { provider, read } from "../base/scope";
// biome-ignore lint/style/noRestrictedImports: a type only; the launch code opens the database.
import type { AppDatabase } from "../db/appDatabase";
import type { DeviceRecord } from "../platform/device";
import type { KeyValuePreferences } from "../platform/preferences";
import type { AppInfo } from "./appInfo";
import { applyChannelConstantsFor } from "./channelConstants";
import { prefKeys } from "./prefKeys";

export class AppGlobals {
  private _prefs: KeyValuePreferences | undefined;
  /** 720 design units in logical pixels. */
  screenWidth = 0;
  private _appInfo: AppInfo | undefined;
  private _channel: string | undefined;
  deviceId: string | undefined = undefined;
  deviceInfo: DeviceRecord | undefined = undefined;
  isAgreement = false;
  private _database: AppDatabase | undefined;
  oaid: string | undefined = undefined;

  get prefs(): KeyValuePreferences {
    if (!this._prefs) throw new Error("AppGlobals.prefs read before initAppGlobals");
    return this._prefs;
  }

  set prefs(p: KeyValuePreferences) {
    this._prefs = p;
  }

  get hasPrefs(): boolean {
    return this._prefs !== undefined;
  }

  get appInfo(): AppInfo {
    if (!this._appInfo) throw new Error("AppGlobals.appInfo read before initAppGlobals");
    return this._appInfo;
  }

  set appInfo(info: AppInfo) {
    this._appInfo = info;
  }

  get database(): AppDatabase {
    if (!this._database) throw new Error("AppGlobals.database read before initAppGlobals");
    return this._database;
  }

  set database(db: AppDatabase) {
    this._database = db;
  }

  get hasDatabase(): boolean {
    return this._database !== undefined;
  }

  /** The distribution channel; "honor" when read before it is set. */
  get channel(): string {
    return this._channel ?? "honor";
  }

  set channel(c: string) {
    this._channel = c;
  }
}

export const appGlobalsProvider = provider("appGlobals", () => new AppGlobals());

export function appGlobals(): AppGlobals {
  return read(appGlobalsProvider);
}

/** Sets the per-channel constants when the channel is known. */
export function applyChannelConstants(): void {
  applyChannelConstantsFor(appGlobals().channel);
}

/** Closes the local database when it was opened (the main page's dispose); not awaited by the caller. */
export function closeAppDatabase(): Promise<void> {
  const g = appGlobals();
  return g.hasDatabase ? g.database.close() : Promise.resolve();
}

/**
 * Sets the consent flag and stores it durably, so a browser killed right after still knows it. A store
 * that fails (a full preferences store) is logged and the app goes on with the flag for this run.
 */
export async function setAgreement(value = true): Promise<void> {
  const g = appGlobals();
  g.isAgreement = value;
  try {
    await g.prefs.setBoolDurably(prefKeys.isAgreement, value);
  } catch (err) {
    printLog("setAgreement: the consent flag could not be stored:", errorMessage(err));
  }
}
