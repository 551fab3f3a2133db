// The customer-service chat: its address on the chat service, cached in the settings holder, and the
// action of the customer-service page's button.

import { requireLogin } from "../account/loginGuard";
import type { UserInfo } from "../account/userInfo";
import { userStore } from "../account/userStore";
import { config } from "../base/config";
import { textForm } from "../base/values";
import { appGlobals } from "../core/appGlobals";
import { type SettingsStore, settingsStore } from "../core/settingsStore";
import { openExternalUrl } from "../platform/externalUrl";

/** The chat page on the chat service. */
export const chatPagePath = "/chat-client/index.html";

function hostAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, "")}${path}`;
}

/**
 * The chat address for the user of this moment. Every value is percent-encoded, so a nickname holding
 * "&", "=" or "#" stays one value. The key "custom_nickname= " keeps its blank (the chat reads it so).
 */
export function buildCustomerServiceUrl(): string {
  const g = appGlobals();
  const user = userStore().userInfo;
  const settings = settingsStore().appSettings;
  const info = g.appInfo;
  const deviceId = g.deviceId;
  const nickname = user?.nickname ? user.nickname : "游客";
  const customId = settings?.custom_id;
  const parts: [string, string][] = [
    ["?user_id=", textForm(user ? (user.id ?? "") : (deviceId ?? ""))],
    ["&device_id=", deviceId ?? ""],
    ["&avatar=", hostAddress(config.chatImageBaseUrl, "/chat/imgs/ic_yonghu.png")],
    ["&nickname=", nickname],
    ["&package_name=", info.packageName],
    ["&custom_id=", customId === undefined || customId === null ? "11555" : textForm(customId)],
    ["&custom_nickname= ", settings?.custom_nickname ?? `${info.appName}客服`],
    [
      "&custom_avatar=",
      settings?.custom_avatar ?? hostAddress(config.chatImageBaseUrl, "/chat/imgs/ic_kefu.png"),
    ],
    ["&app_name=", info.appName],
    ["&app_version=", info.version],
    ["&channel=", g.channel],
    [
      "&custom_img=",
      settings?.custom_img === undefined || settings.custom_img === null
        ? "0"
        : textForm(settings.custom_img),
    ],
  ];
  return `${hostAddress(config.chatServiceBaseUrl, chatPagePath)}${parts
    .map(([key, value]) => `${key}${encodeURIComponent(value)}`)
    .join("")}`;
}

/** Who the cached address was built for, by holder. */
const builtFor = new WeakMap<SettingsStore, string>();

function userKey(user: UserInfo | undefined): string {
  return user ? `${user.id ?? ""}|${user.userType ?? ""}|${user.nickname ?? ""}` : "";
}

/**
 * The cached chat address: built on first use and kept in the settings holder (without notifying);
 * built again once the signed-in user is another one, so the chat never opens as a previous account.
 */
export function customerServiceUrl(): string | undefined {
  const store = settingsStore();
  const key = userKey(userStore().userInfo);
  if (store.customerServiceUrl === undefined || builtFor.get(store) !== key) {
    store.customerServiceUrl = buildCustomerServiceUrl();
    builtFor.set(store, key);
  }
  return store.customerServiceUrl;
}

/** The customer-service button: signs a guest in first, then opens the chat outside the app. */
export function openCustomerService(): Promise<void> {
  return requireLogin(() => void openExternalUrl(customerServiceUrl() ?? ""));
}
