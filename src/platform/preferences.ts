// Key-value preferences of truth values, integers and texts. The whole store is read once when opened,
// so reads are immediate; writes go to the platform's store (Capacitor Preferences) in the background
// and are awaited by callers that need them stored.
import { Capacitor } from "@capacitor/core";
import { Preferences as CapPreferences } from "@capacitor/preferences";

export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

type Stored = boolean | number | string;

export class KeyValuePreferences {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, Stored>,
  ) {}

  static async open(backend: PreferencesBackend): Promise<KeyValuePreferences> {
    const values = new Map<string, Stored>();
    for (const key of await backend.keys()) {
      const raw = await backend.get(key);
      if (raw === null) continue;
      try {
        const v: unknown = JSON.parse(raw);
        if (typeof v === "boolean" || typeof v === "number" || typeof v === "string") values.set(key, v);
      } catch {
        // A value written by something else: kept as plain text.
        values.set(key, raw);
      }
    }
    return new KeyValuePreferences(backend, values);
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === "boolean" ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === "number" && Number.isInteger(v) ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === "string" ? v : undefined;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.store(key, Math.trunc(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.store(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
    await this.backend.clear();
  }

  private async store(key: string, value: Stored): Promise<void> {
    this.values.set(key, value);
    await this.backend.set(key, JSON.stringify(value));
  }
}

/** The platform's store. */
export const capacitorPreferences: PreferencesBackend = {
  keys: async () => (await CapPreferences.keys()).keys,
  get: async (key) => (await CapPreferences.get({ key })).value,
  set: (key, value) => CapPreferences.set({ key, value }),
  remove: (key) => CapPreferences.remove({ key }),
  clear: () => CapPreferences.clear(),
};

/**
 * The browser's store: localStorage under the keys Capacitor's own web half uses ("CapacitorStorage."
 * and the key), read directly so the first read needs no code loaded on demand.
 */
export const localStoragePreferences: PreferencesBackend = {
  keys: async () => {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(webPrefix)) keys.push(k.slice(webPrefix.length));
    }
    return keys;
  },
  get: async (key) => localStorage.getItem(webPrefix + key),
  set: async (key, value) => localStorage.setItem(webPrefix + key, value),
  remove: async (key) => localStorage.removeItem(webPrefix + key),
  clear: async () => {
    for (const key of await localStoragePreferences.keys()) localStorage.removeItem(webPrefix + key);
  },
};

const webPrefix = "CapacitorStorage.";

/** The platform's store: Capacitor's on a device, localStorage in a browser. */
export function platformPreferences(): PreferencesBackend | undefined {
  if (Capacitor.isNativePlatform()) return capacitorPreferences;
  return typeof localStorage === "undefined" ? undefined : localStoragePreferences;
}

/** A store in memory (tests; or where the platform has none). */
export class MemoryPreferences implements PreferencesBackend {
  readonly data = new Map<string, string>();
  async keys() {
    return [...this.data.keys()];
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

let backend: PreferencesBackend | undefined;
let opened: Promise<KeyValuePreferences> | undefined;

/** Chooses the backend that `openPreferences` opens (tests hand in a memory store). */
export function setPreferencesBackend(b: PreferencesBackend | undefined): void {
  backend = b;
  opened = undefined;
}

/** The app's one preferences store, read on the first call. */
export function openPreferences(): Promise<KeyValuePreferences> {
  if (!opened) {
    backend ??= platformPreferences() ?? new MemoryPreferences();
    opened = KeyValuePreferences.open(backend);
  }
  return opened;
}
