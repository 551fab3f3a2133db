// The device's location: the app's location permission, the location service's own checks, the last
// known and the current position, and the app's page in the system settings.
//
// On a device the positions and permissions come from @capacitor/geolocation and the settings page from
// our "AppSettingsPage" plugin. In a browser the same plugin's web half asks the browser: the
// permission is granted, denied or still to be asked; once denied the browser will not ask again, so a
// denial there counts as denied forever; a browser without geolocation, or one that cannot find a
// position, has its location service off.
import { Capacitor, registerPlugin, WebPlugin } from "@capacitor/core";
import { Geolocation, type Position } from "@capacitor/geolocation";
import { showToast } from "./toast";

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The app's location permission as the system reports it. */
export type PermissionStatus = "granted" | "denied" | "prompt";

/** The location service's own permission answer. */
export type LocationPermission = "granted" | "denied" | "deniedForever";

export class LocationError extends Error {}

export const serviceDisabledMessage = "Location services are disabled.";
export const permissionDeniedMessage = "Location permissions are denied";
export const permissionDeniedForeverMessage =
  "Location permissions are permanently denied, we cannot request permissions.";

export interface LocationPlatform {
  permissionStatus(): Promise<PermissionStatus>;
  /** Opens the system's permission request; gives the status after it. */
  requestPermission(): Promise<PermissionStatus>;
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestServicePermission(): Promise<LocationPermission>;
  /** The position the device last had; none when it has none. */
  lastKnownPosition(): Promise<GeoPosition | undefined>;
  /** A fresh position at the best accuracy. */
  currentPosition(): Promise<GeoPosition>;
  openAppSettings(): Promise<void>;
}

/** How long a fresh position may take, ms. */
const currentPositionTimeoutMs = 15_000;

// GeolocationPositionError codes.
const permissionDeniedCode = 1;
const positionUnavailableCode = 2;
const timeoutCode = 3;

function errorCode(err: unknown): number | undefined {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === "number" ? code : undefined;
}

function positionOf(p: Position): GeoPosition {
  return { latitude: p.coords.latitude, longitude: p.coords.longitude };
}

/** A failed position request as this module's error. */
function positionError(err: unknown): LocationError {
  const code = errorCode(err);
  if (code === permissionDeniedCode) return new LocationError(permissionDeniedForeverMessage);
  if (code === positionUnavailableCode) return new LocationError(serviceDisabledMessage);
  return new LocationError(err instanceof Error ? err.message : String((err as Error)?.message ?? err));
}

function hasBrowserGeolocation(): boolean {
  return typeof navigator !== "undefined" && !!navigator.geolocation;
}

interface AppSettingsPagePlugin {
  open(): Promise<void>;
}

/** Text of the toast a browser shows instead of the app's settings page. */
export const browserSettingsHint = "请在浏览器的网站设置中允许本站使用位置信息";

class AppSettingsPageWeb extends WebPlugin implements AppSettingsPagePlugin {
  async open(): Promise<void> {
    showToast(browserSettingsHint);
  }
}

const AppSettingsPage = registerPlugin<AppSettingsPagePlugin>("AppSettingsPage", {
  web: () => new AppSettingsPageWeb(),
});

async function browserPermission(): Promise<PermissionStatus> {
  // Nothing to permit: the location service's check reports the missing service.
  if (!hasBrowserGeolocation()) return "granted";
  try {
    const state = (await Geolocation.checkPermissions()).location;
    return state === "granted" ? "granted" : state === "denied" ? "denied" : "prompt";
  } catch {
    // No Permissions API: only a position request can tell.
    return "prompt";
  }
}

/** The platform's location through @capacitor/geolocation. */
export const capacitorLocation: LocationPlatform = {
  async permissionStatus() {
    if (!Capacitor.isNativePlatform()) return browserPermission();
    const state = (await Geolocation.checkPermissions()).location;
    return state === "granted" ? "granted" : state === "denied" ? "denied" : "prompt";
  },

  async requestPermission() {
    if (Capacitor.isNativePlatform()) {
      const state = (await Geolocation.requestPermissions()).location;
      return state === "granted" ? "granted" : state === "denied" ? "denied" : "prompt";
    }
    // A browser asks when a position is first requested.
    if (!hasBrowserGeolocation()) return "denied";
    try {
      await Geolocation.getCurrentPosition({ maximumAge: Number.POSITIVE_INFINITY, timeout: 60_000 });
      return "granted";
    } catch (err) {
      if (errorCode(err) === permissionDeniedCode) return "denied";
      return browserPermission();
    }
  },

  async isServiceEnabled() {
    if (!Capacitor.isNativePlatform()) return hasBrowserGeolocation();
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      // The plugin refuses its checks while the device's location service is off.
      return false;
    }
  },

  async checkPermission() {
    const state = await capacitorLocation.permissionStatus();
    if (state === "granted") return "granted";
    // A browser that was refused once never asks again.
    return state === "denied" && !Capacitor.isNativePlatform() ? "deniedForever" : "denied";
  },

  async requestServicePermission() {
    const state = await capacitorLocation.requestPermission();
    if (state === "granted") return "granted";
    return Capacitor.isNativePlatform() ? "denied" : "deniedForever";
  },

  async lastKnownPosition() {
    try {
      return positionOf(
        await Geolocation.getCurrentPosition({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0 }),
      );
    } catch (err) {
      // No position held: the request times out at once.
      if (errorCode(err) === timeoutCode) return undefined;
      throw positionError(err);
    }
  },

  async currentPosition() {
    try {
      return positionOf(
        await Geolocation.getCurrentPosition({
          enableHighAccuracy: true,
          maximumAge: 0,
          timeout: currentPositionTimeoutMs,
        }),
      );
    } catch (err) {
      throw positionError(err);
    }
  },

  openAppSettings: () => AppSettingsPage.open(),
};

let platform: LocationPlatform = capacitorLocation;

/** The location the app uses (tests hand in a fake). */
export function locationPlatform(): LocationPlatform {
  return platform;
}

export function setLocationPlatform(p: LocationPlatform | undefined): void {
  platform = p ?? capacitorLocation;
}
