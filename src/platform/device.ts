// The device's record (brand, model, OS release) and its unique id.
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";

export interface DeviceRecord {
  brand: string;
  model: string;
  osRelease: string;
}

export interface DevicePlatform {
  deviceId(): Promise<string | undefined>;
  deviceRecord(): Promise<DeviceRecord>;
}

export const capacitorDevice: DevicePlatform = {
  async deviceId() {
    return (await Device.getId()).identifier || undefined;
  },
  async deviceRecord() {
    const info = await Device.getInfo();
    return { brand: info.manufacturer ?? "", model: info.model ?? "", osRelease: info.osVersion ?? "" };
  },
};

/** The browser's id key, the one Capacitor's own web half keeps its id under. */
const webIdKey = "_capuid";

/**
 * A browser: a random id kept in localStorage, and the brand, model and release the user agent tells.
 * Read directly, so the launch needs no code loaded on demand.
 */
export const browserDevice: DevicePlatform = {
  async deviceId() {
    let id = localStorage.getItem(webIdKey);
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(webIdKey, id);
    }
    return id;
  },
  async deviceRecord() {
    const ua = navigator.userAgent;
    const android = /Android ([\d.]+);\s*([^;)]+)/.exec(ua);
    if (android) return { brand: navigator.vendor || "", model: android[2].trim(), osRelease: android[1] };
    const os = /(Windows NT|Mac OS X|CPU (?:iPhone )?OS|Linux)[ _]?([\d._]*)/.exec(ua);
    return {
      brand: navigator.vendor || "",
      model: os?.[1] ?? "",
      osRelease: (os?.[2] ?? "").replace(/_/g, "."),
    };
  },
};

function platformDevice(): DevicePlatform {
  return Capacitor.isNativePlatform() || typeof localStorage === "undefined"
    ? capacitorDevice
    : browserDevice;
}

let platform: DevicePlatform | undefined;

/** Hands in another device (tests); none puts the platform's back. */
export function setDevicePlatform(p: DevicePlatform | undefined): void {
  platform = p;
}

export function readDeviceId(): Promise<string | undefined> {
  return (platform ?? platformDevice()).deviceId();
}

export function readDeviceRecord(): Promise<DeviceRecord> {
  return (platform ?? platformDevice()).deviceRecord();
}
