// The installed app's package information: the platform's on a device, the build's settings on the web.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { config } from "../base/config";

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export async function readPackageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  return {
    appName: config.appName,
    packageName: config.packageName,
    version: config.version,
    buildNumber: config.buildNumber,
  };
}
