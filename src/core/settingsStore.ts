// The holder of the remote settings, the almanac's current date, the city-code tree and two caches.
import { Holder } from "../base/holder";
import { provider, read } from "../base/scope";
import { delay } from "../base/values";
// biome-ignore lint/style/noRestrictedImports: a type only; the requests that fill this holder live in net/.
import type { AppSettings } from "../net/appSettings";

export class SettingsStore extends Holder {
  /** The city-code tree, once the city picker has loaded it. */
  cityCodeTree: unknown[] | undefined = undefined;
  appSettings: AppSettings | undefined = undefined;
  /** The day the almanac page and the home almanac card show. */
  currentDate: Date = new Date();
  customerServiceUrl: string | undefined = undefined;
  cacheSizeText = "";

  /** Stores the formatted size of the temporary directory and notifies. */
  setCacheSizeText(text: string): void {
    this.cacheSizeText = text;
    this.notifyListeners();
  }

  /** Sets the almanac's date and notifies. */
  async setCurrentDate(date: Date): Promise<void> {
    this.currentDate = date;
    this.notifyListeners();
  }

  /** Waits 100 ms, then sets the almanac's date to now. */
  async refreshCurrentDate(): Promise<void> {
    await delay(100);
    await this.setCurrentDate(new Date());
  }
}

export const settingsStoreProvider = provider("settingsStore", () => new SettingsStore());

export function settingsStore(): SettingsStore {
  return read(settingsStoreProvider);
}

/** The select function through which pages watch the almanac's date. */
export function selectCurrentDate(s: SettingsStore): Date {
  return s.currentDate;
}
