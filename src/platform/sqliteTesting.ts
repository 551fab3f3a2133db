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

  async write(name: string, image: Uint8Array) {
    if (this.failWrites) throw this.failWrites;
    this.writes++;
    await this.inner.write(name, image);
  }

  moveAside(name: string, asName: string, image: Uint8Array) {
    return this.inner.moveAside(name, asName, image);
  }

  names() {
    return this.inner.names();
  }
}

/** A fresh IndexedDB-backed store, watched. */
export function memoryFiles(factory: IDBFactory = new IDBFactory()): WatchedFiles {
  return new WatchedFiles(new IndexedDbFiles(factory));
}

/** Puts the app's SQLite layer on a fresh in-memory IndexedDB and gives its store. */
export function useMemorySqlite(): WatchedFiles {
  const files = memoryFiles();
  setSqliteFiles(files);
  return files;
}
