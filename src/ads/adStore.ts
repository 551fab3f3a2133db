// The ad state that screens watch: whether the main page's ad slot is hidden.

import { Holder } from "../base/holder";
import { provider, read } from "../base/scope";
import { fetchPackageStatus } from "../net/appSettings";

export class AdStore extends Holder {
  adHidden = false;

  /** Hides the main page's ad slot and notifies, every time. Nothing shows it again while the app runs. */
  setAdHidden(): void {
    this.adHidden = true;
    this.notifyListeners();
  }

  /** Asks the app server for the package's review status, then notifies; the status is not kept. */
  async loadPackageStatus(timeoutMs?: number): Promise<void> {
    await fetchPackageStatus(timeoutMs);
    this.notifyListeners();
  }
}

export const adStoreProvider = provider("adStore", () => new AdStore());

export function adStore(): AdStore {
  return read(adStoreProvider);
}
