// Test helpers of the SQLite layer: a databases store on an in-memory IndexedDB, and a store that
// counts its writes and can be made to fail them.
import { IDBFactory } from "fake-indexeddb";
import { type DatabaseFiles, IndexedDbFiles, setSqliteFiles } from "./sqlite";

export class WatchedFiles implements DatabaseFiles {
  writes = 0;
  /** When set, every write fails with this error and stores nothing. */
  failWrites: Error | undefined;

  constructor(readonly inner: DatabaseFiles) {}

  read(name: string) {
    return this.inner.read(name);
  }

  load(name: string) {
    return this.inner.load(name);
  }

  stampOf(name: string) {
    return this.inner.stampOf(name);
  }

  async write(name: string, image: Uint8Array, stamp?: number) {
    if (this.failWrites) throw this.failWrites;
    this.writes++;
    await this.inner.write(name, image, stamp);
  }

  moveAside(name: string, asName: string) {
    return this.inner.moveAside(name, asName);
  }

  names() {
    return this.inner.names();
  }

  exclusive<T>(name: string, work: () => Promise<T>) {
    return this.inner.exclusive(name, work);
  }

  announce(name: string, stamp: number) {
    this.inner.announce(name, stamp);
  }

  listen(listener: (name: string, stamp: number) => void) {
    return this.inner.listen(listener);
  }
}

/** The error a browser gives when a store is refused for lack of space. */
export function quotaError(): DOMException {
  return new DOMException("The quota has been exceeded.", "QuotaExceededError");
}

/** A fresh IndexedDB-backed store, watched. Two stores on one factory act as two tabs of one browser. */
export function memoryFiles(factory: IDBFactory = new IDBFactory(), storeDbName?: string): WatchedFiles {
  return new WatchedFiles(new IndexedDbFiles(factory, storeDbName));
}

/** Puts the app's SQLite layer on a fresh in-memory IndexedDB and gives its store. */
export function useMemorySqlite(): WatchedFiles {
  const files = memoryFiles();
  setSqliteFiles(files);
  return files;
}
