// The app's calls on the host channel "AndroidBridgeChannel".
import { AndroidBridgeChannel } from "../platform/bridge";

/** The distribution channel, or none. */
export async function getAndroidChannel(): Promise<string | undefined> {
  const { value } = await AndroidBridgeChannel.getAndroidChannel();
  return typeof value === "string" ? value : undefined;
}

/** Asks the native side to move the app to the background. */
export function sendDesktop(): Promise<void> {
  return AndroidBridgeChannel.desktop();
}
