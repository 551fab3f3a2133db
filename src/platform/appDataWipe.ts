// The web half of clearing the app's data, as a device's host clears an app: every IndexedDB database
// (the databases store with weather_62.db, the cache directory's files), the preferences and the rest
// of localStorage, and Cache Storage; then the page reloads, so the launch starts as on a first start.
// A database still open in this page cannot go at once: a mark in sessionStorage makes the next start
// finish the wipe before anything opens again.

const pendingKey = "quillbay.dataWipePending";
/** Databases the app opens, for browsers that cannot list them. */
const knownDatabases = ["databases", "Disc"];

async function databaseNames(): Promise<string[]> {
  const names = new Set(knownDatabases);
  try {
    for (const db of (await globalThis.indexedDB?.databases?.()) ?? []) if (db.name) names.add(db.name);
  } catch {
    // Not listed: the known ones.
  }
  return [...names];
}

/** Deletes one database; settles once it is gone, or once the delete waits for an open connection. */
function deleteDatabase(name: string): Promise<boolean> {
  return new Promise((done) => {
    try {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = () => done(true);
      request.onerror = () => done(false);
      request.onblocked = () => done(false);
    } catch {
      done(false);
    }
  });
}

async function wipeStores(): Promise<boolean> {
  let complete = true;
  try {
    localStorage.clear();
  } catch {
    complete = false;
  }
  try {
    if (globalThis.caches) for (const key of await caches.keys()) await caches.delete(key);
  } catch {
    complete = false;
  }
  if (globalThis.indexedDB) {
    for (const name of await databaseNames()) if (!(await deleteDatabase(name))) complete = false;
  }
  return complete;
}

/** Clears everything the app stored in this browser and reloads the app. */
export async function wipeAppDataAndReload(): Promise<void> {
  try {
    sessionStorage.setItem(pendingKey, "1");
  } catch {
    // Without sessionStorage the wipe cannot be finished after the reload; it is done here as far as it goes.
  }
  await wipeStores();
  location.reload();
}

/** Whether a wipe is to be finished before the app starts. */
export function dataWipePending(): boolean {
  try {
    return sessionStorage.getItem(pendingKey) === "1";
  } catch {
    return false;
  }
}

/** Finishes a wipe begun before the reload (nothing is open yet). */
export async function finishDataWipe(): Promise<void> {
  await wipeStores();
  try {
    sessionStorage.removeItem(pendingKey);
  } catch {
    // Nothing to remove.
  }
}
