// Locating the device's city: the permission gate with its explanation, the banner over the system's
// request and the dialog that offers the settings; the location service's checks; the last known and
// then the current position; reverse geocoding; and the hand-over of the city to the weather holder.
import type { ReactNode } from "react";
import { debugLog, errorMessage } from "../base/log";
import { delay, isJsonObject } from "../base/values";
import type { CityDataDb } from "../db/records";
import {
  type GeoPosition,
  LocationError,
  locationPlatform,
  type PermissionStatus,
  permissionDeniedForeverMessage,
  permissionDeniedMessage,
  serviceDisabledMessage,
} from "../platform/location";
import { appNavigatorKey, type BuildContext } from "../platform/navigator";
import { closePopup, type PopupHandle, showPopup } from "../platform/popup";
import { u, uf } from "../platform/screen";
import { showToast } from "../platform/toast";
import { dismissLoading, showAppDialog, showLoading } from "../ui/dialog";
import { type WeatherStore, weatherStore } from "../weather/weatherStore";
import { cityNameOf } from "./cityCodes";
import { regeoByGps } from "./regeo";

export const permissionExplanation = "该功能需要使用您定位权限显示位置信息，需要授予定位权限后方能使用。";
export const settingsQuestion = "您已禁止了相应的权限，是否前往手机设置中进行授权？";

/** What the user is told when locating fails. */
export const locateFailedToast = "定位失败，请稍后重试";
export const permissionOffToast = "定位权限未开启";
export const serviceOffToast = "定位服务未开启";

/** A number as its shortest round-trip decimal text, a whole number with ".0" ("116.0"). */
export function coordinateText(v: number): string {
  if (Object.is(v, -0)) return "-0.0";
  const text = String(v);
  return Number.isInteger(v) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** "longitude,latitude" of the position. */
export function locationText(position: GeoPosition): string {
  return `${coordinateText(position.longitude)},${coordinateText(position.latitude)}`;
}

function context(): BuildContext | undefined {
  return appNavigatorKey.currentContext;
}

/** Runs the action when the location permission is granted, else explains why it is needed. */
export async function checkLocationPermission(action: () => Promise<void> | void): Promise<void> {
  let status: PermissionStatus;
  try {
    status = await locationPlatform().permissionStatus();
  } catch (err) {
    // No answer from the platform (its plugin missing, say): locating cannot start.
    debugLog("permissionStatus:", errorMessage(err));
    showToast(locateFailedToast);
    return;
  }
  if (status === "granted") {
    await action();
    return;
  }
  const ctx = context();
  if (!ctx) return;
  let dialog: PopupHandle | undefined;
  dialog = showAppDialog(ctx, {
    message: permissionExplanation,
    confirmText: "去授权",
    onConfirm: () => void requestLocationPermission(ctx, dialog, action),
  });
}

/** The explanation dialog's confirm: the banner over the system's request, then the action or the settings dialog. */
export async function requestLocationPermission(
  ctx: BuildContext,
  dialog: PopupHandle | undefined,
  action: () => Promise<void> | void,
): Promise<void> {
  await closePopup(dialog);
  await delay(200);
  const banner = showPermissionBanner(ctx, permissionBannerContent());
  const platform = locationPlatform();
  try {
    await platform.requestPermission();
  } catch (err) {
    debugLog("requestPermission:", errorMessage(err));
  }
  const status = await platform.permissionStatus().catch(() => "denied" as const);
  if (status === "granted") {
    await closePopup(banner);
    await action();
    return;
  }
  let settingsDialog: PopupHandle | undefined;
  settingsDialog = showAppDialog(ctx, {
    message: settingsQuestion,
    cancelText: "取消",
    confirmText: "确定",
    onCancel: () => {
      void (async () => {
        await closePopup(banner);
        await closePopup(settingsDialog);
        debugLog("取消 outClick");
      })();
    },
    onConfirm: () => {
      void (async () => {
        await closePopup(banner);
        await closePopup(settingsDialog);
        await platform.openAppSettings().catch((err) => debugLog("openAppSettings:", errorMessage(err)));
      })();
    },
    // The banner stays until one of the two is chosen.
    backDismissible: false,
    tapOutsideDismissible: false,
  });
}

function permissionBannerContent(): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(10) }}>
      <div style={{ fontSize: uf(30), color: "#333333" }}>获取权限说明:</div>
      <div style={{ fontSize: uf(26), color: "#707070" }}>{permissionExplanation}</div>
    </div>
  );
}

/** The explanation banner at the top of the screen, over the system's request. */
export function showPermissionBanner(ctx: BuildContext, content: ReactNode): PopupHandle {
  return showPopup(
    ctx,
    () => (
      <div
        data-testid="permission-banner"
        style={{
          width: `calc(100vw - ${u(100)})`,
          maxWidth: `calc(100% - ${u(100)})`,
          margin: `${u(30)} auto 0`,
          boxSizing: "border-box",
          background: "#fff",
          borderRadius: u(20),
          padding: u(30),
        }}
      >
        {content}
      </div>
    ),
    {
      position: "top",
      animationMs: 0,
      // The page stays clear: the system's request, or the dialog after it, dims it.
      barrierColor: "transparent",
      backDismissible: false,
      tapOutsideDismissible: false,
    },
  );
}

/** The user's short message for a failed locating run. */
function failureToast(err: unknown): string {
  const message = errorMessage(err);
  if (message === serviceDisabledMessage) return serviceOffToast;
  if (message === permissionDeniedMessage || message === permissionDeniedForeverMessage)
    return permissionOffToast;
  return locateFailedToast;
}

/** The located-city row's action: locates the device and adds its city, under the loading popup. */
export async function locateCity(store: WeatherStore = weatherStore()): Promise<void> {
  showLoading();
  try {
    await determinePosition(store);
  } catch (err) {
    debugLog("locateCity:", errorMessage(err));
    showToast(failureToast(err));
  } finally {
    await dismissLoading();
  }
}

/**
 * The location service's checks, then the city of the last known position; the current position
 * follows in the background. Without a last known position the current one is the first pass.
 */
export async function determinePosition(store: WeatherStore): Promise<void> {
  const platform = locationPlatform();
  if (!(await platform.isServiceEnabled())) throw new LocationError(serviceDisabledMessage);
  let permission = await platform.checkPermission();
  if (permission === "denied") {
    permission = await platform.requestServicePermission();
    if (permission === "denied") throw new LocationError(permissionDeniedMessage);
  }
  if (permission === "deniedForever") throw new LocationError(permissionDeniedForeverMessage);
  const last = await platform.lastKnownPosition();
  if (!last) {
    await cityFromPosition(store, await platform.currentPosition());
    return;
  }
  await cityFromPosition(store, last);
  void locateCurrentPosition(store).catch((err) => debugLog("locateCurrentPosition:", errorMessage(err)));
}

/** The current position's city (the background pass). */
export async function locateCurrentPosition(store: WeatherStore): Promise<void> {
  const position = await locationPlatform().currentPosition();
  await cityFromPosition(store, position);
}

/**
 * The city a geocoding answer names: `city` when it is a non-empty text, else `province` (the four
 * municipalities answer `city` as an empty list), in the city list's naming; none without either.
 */
export function geocodedCityName(regeocode: unknown): string | undefined {
  const address = isJsonObject(regeocode) ? regeocode.addressComponent : undefined;
  if (!isJsonObject(address)) return undefined;
  const { city, province } = address;
  const raw = typeof city === "string" && city !== "" ? city : typeof province === "string" ? province : "";
  const name = cityNameOf(raw);
  return name === "" ? undefined : name;
}

/** Geocodes the position and hands its city to the weather holder as the located city. */
export async function cityFromPosition(store: WeatherStore, position: GeoPosition): Promise<void> {
  const location = locationText(position);
  const answer = await regeoByGps(location);
  debugLog("result:", answer);
  const name = geocodedCityName(answer);
  if (!name) throw new LocationError(`no city at ${location}`);
  const city: CityDataDb = { cityId: location, cityName: name };
  store.setLocalCity(name);
  store.addCity(city).catch((err) => console.error("addCity:", err));
}
