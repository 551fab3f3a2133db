// SQLite access in the app's databases store. The engine is sql.js (SQLite compiled to WASM), loaded on
// the first open; each database file lives as one image in IndexedDB under its file name, with a version
// stamp beside it. A database is worked on in memory and every write resolves only after the new image is
// stored in one IndexedDB transaction, so a reload right after a resolved write loses nothing, and a write
// cut short leaves the previous image in place.
//
// Several tabs may hold the same file. Each write runs under the file's exclusive lock (Web Locks): a tab
// whose stamp differs from the stored one first loads the stored image, then runs its statement and stores
// the result under the next stamp, and tells the other tabs (BroadcastChannel) so they load the new image
// before their next statement. When the browser refuses a store for lack of space, the connection goes on
// with what it holds in memory and tries again at the next write.
import type { Database, SqlJsStatic } from "sql.js";
import { errorMessage, printLog } from "../base/log";

export type SqlValue = number | string | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

/** A stored image with its version stamp (0 when none was stored). */
export interface StoredImage {
  image: Uint8Array | undefined;
  stamp: number;
}

/** The databases store: whole file images by file name. */
export interface DatabaseFiles {
  read(name: string): Promise<Uint8Array | undefined>;
  /** The image and its stamp, read in one transaction. */
  load(name: string): Promise<StoredImage>;
  /** The stored stamp of a file, 0 when none. */
  stampOf(name: string): Promise<number>;
  /** Stores the image (and its stamp) in one transaction; resolves once that transaction has committed. */
  write(name: string, image: Uint8Array, stamp?: number): Promise<void>;
  /** Stores whatever `name` holds under `asName` and removes `name`, in one transaction. */
  moveAside(name: string, asName: string): Promise<void>;
  names(): Promise<string[]>;
  /** Runs `work` while no other tab or connection works under the same file's lock. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Tells the other tabs that a file now holds the image of this stamp. */
  announce(name: string, stamp: number): void;
  /** Hears the other tabs' announcements; gives the function that stops listening. */
  listen(listener: (name: string, stamp: number) => void): () => void;
}

const storeName = "files";

/** The key of a file's stamp, beside its image: no file name holds a "/". */
function stampKey(name: string): string {
  return `stamp/${name}`;
}
const channelName = "quillbay-databases";

function done(request: IDBRequest): Promise<unknown> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error("IndexedDB transaction aborted"));
    tx.onerror = () => reject(tx.error ?? new Error("IndexedDB transaction failed"));
  });
}

/** Whether a failed store was refused for lack of space. */
export function isQuotaError(err: unknown): boolean {
  return (
    typeof err === "object" &&
    err !== null &&
    "name" in err &&
    (err.name === "QuotaExceededError" || err.name === "NS_ERROR_DOM_QUOTA_REACHED")
  );
}

function imageOf(name: string, value: unknown): Uint8Array | undefined {
  if (value === undefined) return undefined;
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  throw new Error(`${name}: stored value is not a file image`);
}

const heldLocks = new Map<string, Promise<unknown>>();

/** The file's lock: Web Locks where the browser has them, else one queue per name in this process. */
function withLock<T>(key: string, work: () => Promise<T>): Promise<T> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks;
  if (locks) return locks.request(key, { mode: "exclusive" }, work) as Promise<T>;
  const before = heldLocks.get(key) ?? Promise.resolve();
  const run = before.then(work, work);
  const tail = run.catch(() => undefined);
  heldLocks.set(key, tail);
  void tail.then(() => {
    if (heldLocks.get(key) === tail) heldLocks.delete(key);
  });
  return run;
}

/** The databases store in IndexedDB: one IndexedDB database, one object store of images and their stamps. */
export class IndexedDbFiles implements DatabaseFiles {
  private opened: Promise<IDBDatabase> | undefined;
  private channel: BroadcastChannel | undefined;
  private readonly listeners = new Set<(name: string, stamp: number) => void>();

  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    readonly storeDbName = "databases",
  ) {}

  private db(): Promise<IDBDatabase> {
    if (!this.opened) {
      if (!this.factory) return Promise.reject(new Error("IndexedDB is not available"));
      const request = this.factory.open(this.storeDbName, 1);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(storeName)) request.result.createObjectStore(storeName);
      };
      const opened = (done(request) as Promise<IDBDatabase>).then((db) => {
        // A newer version opened in another tab: let it upgrade, open again on the next use.
        db.onversionchange = () => {
          db.close();
          if (this.opened === opened) this.opened = undefined;
        };
        return db;
      });
      this.opened = opened;
      opened.catch(() => {
        if (this.opened === opened) this.opened = undefined;
      });
    }
    return this.opened;
  }

  /** Starts opening the store ahead of its first use. */
  prepare(): void {
    this.db().catch(() => {});
  }

  private async transaction(mode: IDBTransactionMode): Promise<IDBTransaction> {
    const db = await this.db();
    return db.transaction(storeName, mode, { durability: "strict" });
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    return (await this.load(name)).image;
  }

  async load(name: string): Promise<StoredImage> {
    const tx = await this.transaction("readonly");
    const store = tx.objectStore(storeName);
    const [value, stamp] = await Promise.all([done(store.get(name)), done(store.get(stampKey(name)))]);
    return { image: imageOf(name, value), stamp: typeof stamp === "number" ? stamp : 0 };
  }

  async stampOf(name: string): Promise<number> {
    const tx = await this.transaction("readonly");
    const stamp = await done(tx.objectStore(storeName).get(stampKey(name)));
    return typeof stamp === "number" ? stamp : 0;
  }

  async write(name: string, image: Uint8Array, stamp?: number): Promise<void> {
    const tx = await this.transaction("readwrite");
    tx.objectStore(storeName).put(image, name);
    if (stamp !== undefined) tx.objectStore(storeName).put(stamp, stampKey(name));
    await committed(tx);
  }

  async moveAside(name: string, asName: string): Promise<void> {
    const tx = await this.transaction("readwrite");
    const store = tx.objectStore(storeName);
    const request = store.get(name);
    request.onsuccess = () => {
      store.put(request.result, asName);
      store.delete(name);
    };
    await committed(tx);
  }

  async names(): Promise<string[]> {
    const tx = await this.transaction("readonly");
    const keys = (await done(tx.objectStore(storeName).getAllKeys())) as IDBValidKey[];
    return keys.map(String).filter((k) => !k.includes("/"));
  }

  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    return withLock(`${this.storeDbName}/${name}`, work);
  }

  private broadcast(): BroadcastChannel | undefined {
    if (!this.channel && typeof BroadcastChannel !== "undefined") {
      const channel = new BroadcastChannel(`${channelName}/${this.storeDbName}`);
      // Under Node an open channel would keep the process alive.
      (channel as unknown as { unref?: () => void }).unref?.();
      channel.onmessage = (event: MessageEvent) => {
        const data: unknown = event.data;
        if (typeof data !== "object" || data === null) return;
        const { name, stamp } = data as { name?: unknown; stamp?: unknown };
        if (typeof name !== "string" || typeof stamp !== "number") return;
        for (const listener of this.listeners) listener(name, stamp);
      };
      this.channel = channel;
    }
    return this.channel;
  }

  announce(name: string, stamp: number): void {
    this.broadcast()?.postMessage({ name, stamp });
  }

  listen(listener: (name: string, stamp: number) => void): () => void {
    this.broadcast();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let engine: Promise<SqlJsStatic> | undefined;

async function compileWasm(url: string): Promise<WebAssembly.Module> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`SQLite engine: HTTP ${res.status}`);
  if (
    typeof WebAssembly.compileStreaming === "function" &&
    res.headers.get("content-type") === "application/wasm"
  ) {
    return WebAssembly.compileStreaming(res);
  }
  return WebAssembly.compile(await res.arrayBuffer());
}

/** Loads the SQLite engine once: its code and WASM are fetched only when the first database opens. */
export function loadSqlite(): Promise<SqlJsStatic> {
  if (!engine) {
    const loading = (async () => {
      // Under Node the engine reads its WASM beside itself in node_modules.
      if (globalThis.process?.versions?.node) {
        const { default: initSqlJs } = await import("sql.js");
        return initSqlJs();
      }
      // In the browser the engine's code is fetched while its WASM is fetched and compiled (streamed,
      // off the main thread where the browser can).
      const wasm = import("sql.js/dist/sql-wasm-browser.wasm?url").then(({ default: url }) =>
        compileWasm(url),
      );
      const [{ default: initSqlJs }, module] = await Promise.all([import("sql.js"), wasm]);
      return initSqlJs({
        instantiateWasm(imports, done) {
          void WebAssembly.instantiate(module, imports).then(done);
          return {};
        },
      });
    })();
    engine = loading;
    loading.catch(() => {
      if (engine === loading) engine = undefined;
    });
  }
  return engine;
}

export interface OpenOptions {
  /** The schema version (SQLite user_version) the caller works with; a positive integer. */
  version: number;
  /** Runs on every open, before any create or upgrade step. */
  onConfigure?: (db: SqliteDatabase) => Promise<void> | void;
  /** Runs when the file is new (stored version 0). */
  onCreate?: (db: SqliteDatabase, version: number) => Promise<void> | void;
  onUpgrade?: (db: SqliteDatabase, oldVersion: number, newVersion: number) => Promise<void> | void;
  /** Without one, a file of a newer version opens as it is and keeps its version. */
  onDowngrade?: (db: SqliteDatabase, oldVersion: number, newVersion: number) => Promise<void> | void;
  onOpen?: (db: SqliteDatabase) => Promise<void> | void;
  /**
   * Told when a store is refused for lack of space after the last one succeeded; the connection goes on
   * in memory and every later write tries to store again.
   */
  onStoreFull?: () => void;
}

/** An open database: one connection, its statements run one after another. */
export interface SqliteDatabase {
  readonly path: string;
  readonly isOpen: boolean;
  getVersion(): Promise<number>;
  /** Runs a statement that gives no rows; a change is stored before it resolves. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs an INSERT; gives the row id of the new row. */
  insert(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs an UPDATE or DELETE; gives the number of rows changed. */
  update(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Closes after every statement already asked for has run and been stored. */
  close(): Promise<void>;
}

/** The connection's statements, run at once on the in-memory database. */
class Statements {
  constructor(public db: Database) {}

  rows(sql: string, params: readonly SqlValue[] | undefined): SqlRow[] {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind(params ? [...params] : []);
      const out: SqlRow[] = [];
      // The column names once for the statement, not again for every row.
      let names: string[] | undefined;
      while (stmt.step()) {
        names ??= stmt.getColumnNames();
        const values = stmt.get();
        const row: SqlRow = {};
        for (let i = 0; i < names.length; i++) row[names[i]] = values[i] as SqlRow[string];
        out.push(row);
      }
      return out;
    } finally {
      stmt.free();
    }
  }

  execute(sql: string, params: readonly SqlValue[] | undefined): void {
    this.db.run(sql, params ? [...params] : []);
  }

  /** Rows changed by the statement. */
  change(sql: string, params: readonly SqlValue[] | undefined): number {
    this.execute(sql, params);
    return this.db.getRowsModified();
  }

  insert(sql: string, params: readonly SqlValue[] | undefined): number {
    this.execute(sql, params);
    return Number(this.rows("SELECT last_insert_rowid() AS id", undefined)[0].id);
  }

  version(): number {
    return Number(this.rows("PRAGMA user_version", undefined)[0].user_version);
  }
}

/**
 * What the open steps (configure, create, upgrade, open) are given: the statements run at once, inside
 * the open, and the open stores their result together when it ends.
 */
class OpenStepView implements SqliteDatabase {
  constructor(
    readonly path: string,
    private readonly statements: Statements,
    private readonly isActive: () => boolean,
  ) {}

  get isOpen(): boolean {
    return this.isActive();
  }

  private run<T>(step: () => T): Promise<T> {
    return Promise.resolve().then(() => {
      if (!this.isActive()) throw new Error(`database is closed: ${this.path}`);
      return step();
    });
  }

  getVersion(): Promise<number> {
    return this.run(() => this.statements.version());
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.run(() => this.statements.execute(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.run(() => this.statements.rows(sql, params));
  }

  insert(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.run(() => this.statements.insert(sql, params));
  }

  update(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.run(() => this.statements.change(sql, params));
  }

  close(): Promise<void> {
    return Promise.reject(new Error("a database cannot be closed from its own open steps"));
  }
}

/** The shared connection: statements queue one after another, each write is stored before it resolves. */
class Connection implements SqliteDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private open = true;
  readonly statements: Statements;
  /** What the open steps are given. */
  readonly stepView: OpenStepView;
  /** The stamp of the image the connection works on. */
  stamp: number;
  /** Another tab stored a newer image: it is loaded before the next statement. */
  private stale = false;
  /** The last store was refused for lack of space: memory holds more than the store. */
  private unsaved = false;
  private readonly stopListening: () => void;

  constructor(
    readonly path: string,
    private readonly name: string,
    db: Database,
    private readonly engine: SqlJsStatic,
    private readonly files: DatabaseFiles,
    /** The image last stored; a failed store puts the connection back on it. */
    private stored: Uint8Array | undefined,
    stamp: number,
    /** Told when the connection stops taking statements, with the promise of its closing. */
    private readonly onClosing: (closed: Promise<void>) => void,
    private readonly onStoreFull: (() => void) | undefined,
  ) {
    this.statements = new Statements(db);
    this.stepView = new OpenStepView(path, this.statements, () => this.open);
    this.stamp = stamp;
    this.stopListening = files.listen((file, announced) => {
      if (file === this.name && announced !== this.stamp) this.stale = true;
    });
  }

  /** Connection settings to apply again when the connection is put back on the stored image. */
  configure: (() => Promise<void>) | undefined;

  get isOpen(): boolean {
    return this.open;
  }

  private queue<T>(step: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(() => {
      if (!this.open) throw new Error(`database is closed: ${this.path}`);
      return step();
    });
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Puts the connection on an image (none: an empty database). */
  private async reopenOn(image: Uint8Array | undefined): Promise<void> {
    this.statements.db.close();
    this.statements.db = new this.engine.Database(image ?? null);
    await this.configure?.();
  }

  /** Loads the stored image when another tab stored a newer one. */
  private async catchUp(storedStamp?: number): Promise<void> {
    const stamp = storedStamp ?? (this.stale ? await this.files.stampOf(this.name) : this.stamp);
    this.stale = false;
    if (stamp === this.stamp) return;
    const loaded = await this.files.load(this.name);
    await this.reopenOn(loaded.image);
    this.stored = loaded.image;
    this.stamp = loaded.stamp;
    this.unsaved = false;
  }

  /**
   * Stores the current image under the next stamp. Refused for lack of space, the connection keeps its
   * memory; any other failure puts it back on the last stored image.
   */
  async persist(storedStamp = this.stamp): Promise<void> {
    const exported = this.statements.db.export();
    // IndexedDB stores a view's whole buffer: store exactly the image's bytes.
    const image = exported.byteLength === exported.buffer.byteLength ? exported : exported.slice();
    const next = Math.max(storedStamp, this.stamp) + 1;
    try {
      await this.files.write(this.name, image, next);
    } catch (err) {
      if (isQuotaError(err)) {
        if (!this.unsaved) {
          printLog(`database: ${this.name} could not be stored (${errorMessage(err)}); kept in memory`);
          this.onStoreFull?.();
        }
        this.unsaved = true;
        return;
      }
      await this.reopenOn(this.stored);
      throw err;
    }
    this.stored = image;
    this.stamp = next;
    this.unsaved = false;
    this.files.announce(this.name, next);
  }

  private write<T>(step: () => T, changed: (result: T) => boolean): Promise<T> {
    return this.queue(() =>
      this.files.exclusive(this.name, async () => {
        const storedStamp = await this.files.stampOf(this.name);
        await this.catchUp(storedStamp);
        const result = step();
        if (changed(result) || this.unsaved) await this.persist(storedStamp);
        return result;
      }),
    );
  }

  private read<T>(step: () => T): Promise<T> {
    return this.queue(async () => {
      if (this.stale) await this.catchUp();
      return step();
    });
  }

  getVersion(): Promise<number> {
    return this.read(() => this.statements.version());
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.write(
      () => this.statements.execute(sql, params),
      () => true,
    );
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.read(() => this.statements.rows(sql, params));
  }

  insert(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.write(
      () => this.statements.insert(sql, params),
      () => true,
    );
  }

  update(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.write(
      () => this.statements.change(sql, params),
      (changed) => changed > 0,
    );
  }

  close(): Promise<void> {
    if (this.closed) return this.closed;
    const closed = this.tail.then(() => this.discard());
    this.closed = closed;
    this.tail = closed.catch(() => undefined);
    this.onClosing(closed);
    return closed;
  }

  private closed: Promise<void> | undefined;

  /** Closes at once. */
  discard(): void {
    if (!this.open) return;
    this.open = false;
    this.stopListening();
    this.statements.db.close();
  }
}

/** Whether SQLite can read the image: its schema must load. */
function readable(engine: SqlJsStatic, image: Uint8Array): Database | undefined {
  let db: Database | undefined;
  try {
    db = new engine.Database(image);
    db.exec("SELECT count(*) FROM sqlite_master");
    db.exec("PRAGMA user_version");
    return db;
  } catch {
    db?.close();
    return undefined;
  }
}

/** The SQLite layer over one databases store; it keeps one shared connection per path. */
export class SqliteLayer {
  private readonly connections = new Map<string, Promise<SqliteDatabase>>();
  /** Connections of a path still finishing their statements before they close. */
  private readonly closing = new Map<string, Promise<void>>();

  constructor(
    readonly files: DatabaseFiles,
    private readonly directory = "/databases",
  ) {}

  async getDatabasesPath(): Promise<string> {
    return this.directory;
  }

  /** The file name of a path in the databases directory (its key in the store). */
  fileName(path: string): string {
    const prefix = `${this.directory}/`;
    const name = path.startsWith(prefix) ? path.slice(prefix.length) : "";
    if (name === "" || name.includes("/")) throw new Error(`not a path in the databases directory: ${path}`);
    return name;
  }

  /** Opens the file at the path; while it is open, every later open of the path gives the same one. */
  openDatabase(path: string, options: OpenOptions): Promise<SqliteDatabase> {
    const existing = this.connections.get(path);
    if (existing) return existing;
    const opening = this.openNew(path, options);
    this.connections.set(path, opening);
    opening.catch(() => {
      if (this.connections.get(path) === opening) this.connections.delete(path);
    });
    return opening;
  }

  private async openNew(path: string, options: OpenOptions): Promise<SqliteDatabase> {
    if (!Number.isInteger(options.version) || options.version < 1) {
      throw new Error(`invalid database version: ${options.version}`);
    }
    const name = this.fileName(path);
    await this.closing.get(path)?.catch(() => undefined);
    const engine = await loadSqlite();
    // Under the file's lock, so two tabs opening a new file do not both create it.
    return this.files.exclusive(name, () => this.openLocked(path, name, engine, options));
  }

  private async openLocked(
    path: string,
    name: string,
    engine: SqlJsStatic,
    options: OpenOptions,
  ): Promise<SqliteDatabase> {
    let { image, stamp } = await this.files.load(name);
    let db: Database | undefined;
    if (image && image.length > 0) {
      db = readable(engine, image);
      if (!db) {
        await this.keepAside(name, "is not a readable SQLite file");
        image = undefined;
      }
    }
    db ??= new engine.Database();

    const conn = new Connection(
      path,
      name,
      db,
      engine,
      this.files,
      image,
      stamp,
      (closed) => {
        this.connections.delete(path);
        this.closing.set(path, closed);
        const forget = () => {
          if (this.closing.get(path) === closed) this.closing.delete(path);
        };
        closed.then(forget, forget);
      },
      options.onStoreFull,
    );
    const steps = conn.stepView;
    const configure = options.onConfigure;
    if (configure) conn.configure = async () => configure(steps);
    try {
      await conn.configure?.();
      const stored = conn.statements.version();
      const target = options.version;
      let step: (() => Promise<void> | void) | undefined;
      if (stored === 0) step = options.onCreate && (() => options.onCreate?.(steps, target));
      else if (stored < target)
        step = options.onUpgrade && (() => options.onUpgrade?.(steps, stored, target));
      else if (stored > target)
        step = options.onDowngrade && (() => options.onDowngrade?.(steps, stored, target));
      // A newer file without a downgrade step is left as it is, its version included.
      const setsVersion = stored < target || (stored > target && options.onDowngrade !== undefined);
      if (setsVersion) {
        conn.statements.execute("BEGIN", undefined);
        try {
          await step?.();
          conn.statements.execute(`PRAGMA user_version = ${target}`, undefined);
          conn.statements.execute("COMMIT", undefined);
        } catch (err) {
          // SQLite may have rolled back already; the step's own error is the one to report.
          try {
            conn.statements.execute("ROLLBACK", undefined);
          } catch {}
          throw err;
        }
        await conn.persist();
      }
      await options.onOpen?.(steps);
    } catch (err) {
      conn.discard();
      throw err;
    }
    return conn;
  }

  /**
   * Keeps whatever the store holds for the file at `path` under "<name>.corrupt" (never over an earlier
   * copy) and prints one line; the next open starts a new file. Gives the name it was kept under.
   */
  async setAside(path: string, reason: string): Promise<string> {
    const name = this.fileName(path);
    await this.closing.get(path)?.catch(() => undefined);
    return this.files.exclusive(name, () => this.keepAside(name, reason));
  }

  private async keepAside(name: string, reason: string): Promise<string> {
    const aside = await this.freeName(`${name}.corrupt`);
    await this.files.moveAside(name, aside);
    printLog(`database: ${name} ${reason}; kept as ${aside}, opening a new one`);
    return aside;
  }

  /** `base`, or `base.2`, `base.3`, … : the first name the store does not hold. */
  private async freeName(base: string): Promise<string> {
    const taken = new Set(await this.files.names());
    if (!taken.has(base)) return base;
    let n = 2;
    while (taken.has(`${base}.${n}`)) n++;
    return `${base}.${n}`;
  }
}

let layer: SqliteLayer | undefined;

/** Puts the SQLite layer on a databases store (the plugin registration; tests hand in their own). */
export function setSqliteFiles(files: DatabaseFiles | undefined): void {
  layer = files ? new SqliteLayer(files) : undefined;
}

/** The app's SQLite layer: on IndexedDB unless another store was set. */
export function sqlite(): SqliteLayer {
  layer ??= new SqliteLayer(new IndexedDbFiles());
  return layer;
}

/** The platform half of the SQLite plugin: the layer on the browser's IndexedDB. */
export function registerSqlite(): void {
  const files = new IndexedDbFiles();
  // The database opens first thing at launch: its store starts opening now.
  files.prepare();
  setSqliteFiles(files);
}
