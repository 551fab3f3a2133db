// Key-value preferences of truth values, integers and texts. The whole store is read once when opened,
// so reads are immediate; writes go to the platform's store (Capacitor Preferences) in the background
// and are awaited by callers that need them stored.
import { Capacitor } from "@capacitor/core";
import { Preferences as CapPreferences } from "@capacitor/preferences";

export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Like `set`, resolving only once the value survives the app being killed (else `set` is used). */
  setDurably?(key: string, value: string): Promise<void>;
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

  /** Sets a truth value and resolves once it is stored durably. */
  async setBoolDurably(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    await (this.backend.setDurably ? this.backend.setDurably(key, raw) : this.backend.set(key, raw));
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
 * and the key), read directly so the first read needs no code loaded on demand. The browser writes
 * localStorage to disk some seconds later, so a value that must survive a killed browser is also kept in
 * a small IndexedDB store, committed durably; that copy wins when the store is opened.
 */
export const localStoragePreferences: PreferencesBackend = {
  keys: async () => {
    const keys = new Set(Object.keys(await durableCopy.entries()));
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(webPrefix)) keys.add(k.slice(webPrefix.length));
    }
    return [...keys];
  },
  get: async (key) => (await durableCopy.entries())[key] ?? localStorage.getItem(webPrefix + key),
  set: async (key, value) => {
    localStorage.setItem(webPrefix + key, value);
    if (key in (await durableCopy.entries())) await durableCopy.put(key, value);
  },
  setDurably: async (key, value) => {
    try {
      localStorage.setItem(webPrefix + key, value);
    } finally {
      await durableCopy.put(key, value);
    }
  },
  remove: async (key) => {
    localStorage.removeItem(webPrefix + key);
    await durableCopy.remove(key);
  },
  clear: async () => {
    for (const key of await localStoragePreferences.keys()) localStorage.removeItem(webPrefix + key);
    await durableCopy.clear();
  },
};

/** The durable copies of the browser's store: one IndexedDB object store of texts by key. */
class DurableCopy {
  private opened: Promise<IDBDatabase> | undefined;
  private cache: Promise<Record<string, string>> | undefined;

  constructor(private readonly dbName: string) {}

  private db(): Promise<IDBDatabase> {
    if (!this.opened) {
      const factory = globalThis.indexedDB;
      if (!factory) return Promise.reject(new Error("IndexedDB is not available"));
      this.opened = new Promise<IDBDatabase>((resolve, reject) => {
        const request = factory.open(this.dbName, 1);
        request.onupgradeneeded = () => request.result.createObjectStore("values");
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      this.opened.catch(() => {
        this.opened = undefined;
      });
    }
    return this.opened;
  }

  /** Every durable copy, read once; none when IndexedDB cannot be read. */
  entries(): Promise<Record<string, string>> {
    this.cache ??= (async () => {
      const out: Record<string, string> = {};
      try {
        const tx = (await this.db()).transaction("values", "readonly");
        const store = tx.objectStore("values");
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        keys.forEach((k, i) => {
          if (typeof values[i] === "string") out[String(k)] = values[i];
        });
      } catch {}
      return out;
    })();
    return this.cache;
  }

  private async change(step: (store: IDBObjectStore) => void, cached: (all: Record<string, string>) => void) {
    const all = await this.entries();
    const tx = (await this.db()).transaction("values", "readwrite", { durability: "strict" });
    step(tx.objectStore("values"));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
    });
    cached(all);
  }

  put(key: string, value: string): Promise<void> {
    return this.change(
      (store) => store.put(value, key),
      (all) => {
        all[key] = value;
      },
    );
  }

  async remove(key: string): Promise<void> {
    if (!(key in (await this.entries()))) return;
    await this.change(
      (store) => store.delete(key),
      (all) => {
        delete all[key];
      },
    );
  }

  clear(): Promise<void> {
    return this.change(
      (store) => store.clear(),
      (all) => {
        for (const k of Object.keys(all)) delete all[k];
      },
    );
  }
}

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

const durableCopy = new DurableCopy("preferences");

const webPrefix = "CapacitorStorage.";

/**
 * A quick look at a stored truth value without opening the store: the browser's localStorage copy, read
 * at once; none on a device or when absent. Only a hint (what to start loading early), never the value.
 */
export function peekStoredBool(key: string): boolean | undefined {
  if (Capacitor.isNativePlatform() || typeof localStorage === "undefined") return undefined;
  const text = localStorage.getItem(webPrefix + key);
  return text === "true" ? true : text === "false" ? false : undefined;
}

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
