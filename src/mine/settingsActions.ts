// The settings page's work: the size of the temporary directory, clearing it, and withdrawing consent.
import { debugLog } from "../base/log";
import { setAgreement } from "../core/appGlobals";
import { clearApplicationUserData } from "../core/hostChannel";
import { type SettingsStore, settingsStore } from "../core/settingsStore";
import { cacheDirectorySize, clearCacheDirectory } from "../platform/imageCache";
import type { BuildContext } from "../platform/navigator";
import { showToast } from "../platform/toast";
import { dismissLoading, showAppDialog, showLoading } from "../ui/dialog";

const units = ["B", "K", "M", "G"] as const;

/** A byte count with two decimals and its unit letter: 0.00B, 1.50K, 12.34M (no unit past G). */
export function formatCacheSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < units.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${units[unit]}`;
}

/** Measures the temporary directory and sets the size text; a failure keeps the old text. */
export async function computeCacheSize(store: SettingsStore = settingsStore()): Promise<void> {
  try {
    const size = await cacheDirectorySize((entry) => debugLog("file.path:", entry.path));
    store.setCacheSizeText(formatCacheSize(size));
  } catch {
    // The old size stays.
  }
}

/** Clears the temporary directory under the loading popup, measures it again, and says how it went. */
export async function clearCache(store: SettingsStore = settingsStore()): Promise<void> {
  showLoading();
  try {
    const left = await clearCacheDirectory();
    await computeCacheSize(store);
    showToast(left > 0 ? "部分缓存未能清除" : "清除缓存成功");
  } catch {
    showToast("清除缓存失败");
  } finally {
    await dismissLoading();
  }
}

/** The withdraw-consent row: after a 5 s countdown, the consent is withdrawn and the app's data cleared. */
export function withdrawConsent(context: BuildContext): void {
  showAppDialog(context, {
    message: "撤回后您将无法使用部分功能，是否确定撤回?",
    cancelText: "取消",
    confirmText: "确定",
    countdown: 5,
    onConfirm: () => {
      setAgreement(false);
      void clearApplicationUserData();
    },
  });
}
