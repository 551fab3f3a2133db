// The installed app's package information and its holder.

import { setValueAndNotify, ValueHolder } from "../base/holder";
import { provider, read } from "../base/scope";
import { readPackageInfo } from "../platform/packageInfo";

export interface AppInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

const appInfoCache = provider<{ info?: Promise<AppInfo> }>("appInfoCache", () => ({}));

/** The package information, read once and then handed to every caller. */
export function readAppInfo(): Promise<AppInfo> {
  const cache = read(appInfoCache);
  cache.info ??= readPackageInfo();
  return cache.info;
}

export class AppInfoStore extends ValueHolder<AppInfo | undefined> {
  constructor() {
    super(undefined);
  }

  /** Reads the package information into the holder. */
  async load(): Promise<void> {
    setValueAndNotify(this, await readAppInfo());
  }
}

export const appInfoProvider = provider("appInfoStore", () => {
  const store = new AppInfoStore();
  void store.load();
  return store;
});

export function appInfoStore(): AppInfoStore {
  return read(appInfoProvider);
}
