// The device's record (brand, model, OS release) and its unique id.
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

let platform: DevicePlatform = capacitorDevice;

/** Hands in another device (tests). */
export function setDevicePlatform(p: DevicePlatform | undefined): void {
  platform = p ?? capacitorDevice;
}

export function readDeviceId(): Promise<string | undefined> {
  return platform.deviceId();
}

export function readDeviceRecord(): Promise<DeviceRecord> {
  return platform.deviceRecord();
}
