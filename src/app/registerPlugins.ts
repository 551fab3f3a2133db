// Wires the platform halves of the plugins, in this order: location, path provider, key-value
// preferences, SQLite, URL launcher, video player, web view. Each runs in its own guard, so one that
// fails is reported and the others still run.
import { printLog } from "../base/log";
import { capacitorLocation, setLocationPlatform } from "../platform/location";
import { platformPreferences, setPreferencesBackend } from "../platform/preferences";
import { registerSqlite } from "../platform/sqlite";

export interface PluginRegistration {
  name: string;
  register: () => void;
}

export const pluginRegistrations: PluginRegistration[] = [
  { name: "location", register: () => setLocationPlatform(capacitorLocation) },
  { name: "path provider", register: () => {} },
  {
    name: "preferences",
    register: () => setPreferencesBackend(platformPreferences()),
  },
  { name: "SQLite", register: () => registerSqlite() },
  { name: "URL launcher", register: () => {} },
  { name: "video player", register: () => {} },
  { name: "web view", register: () => {} },
];

export function registerPlugins(
  registrations: readonly PluginRegistration[] = pluginRegistrations,
): string[] {
  const registered: string[] = [];
  for (const r of registrations) {
    try {
      r.register();
      registered.push(r.name);
    } catch (err) {
      printLog(
        `\`${r.name}\` threw an error: ${err instanceof Error ? err.message : String(err)}. ` +
          "The app may not work as expected until this plugin is removed",
      );
    }
  }
  return registered;
}
