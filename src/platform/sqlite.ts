// SQLite access in the app's databases store. The engine is sql.js (SQLite compiled to WASM), loaded on
// the first open; each database file lives as one image in IndexedDB under its file name. A database is
// worked on in memory and every write resolves only after the new image is stored in one IndexedDB
// transaction, so a reload right after a resolved write loses nothing, and a write cut short leaves the
// previous image in place.
import type { Database, SqlJsStatic } from "sql.js";
import { printLog } from "../base/log";

export type SqlValue = number | string | Uint8Array | null;
export type SqlRow = Record<string, SqlValue>;

/** The databases store: whole file images by file name. */
export interface DatabaseFiles {
  read(name: string): Promise<Uint8Array | undefined>;
  /** Stores the image in one transaction; resolves once that transaction has committed. */
  write(name: string, image: Uint8Array): Promise<void>;
  /** Stores the image under `asName` and removes `name`, in one transaction. */
  moveAside(name: string, asName: string, image: Uint8Array): Promise<void>;
  names(): Promise<string[]>;
}

const storeName = "files";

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

/** The databases store in IndexedDB: one IndexedDB database, one object store of images. */
export class IndexedDbFiles implements DatabaseFiles {
  private opened: Promise<IDBDatabase> | undefined;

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
      const opened = done(request) as Promise<IDBDatabase>;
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
    const tx = await this.transaction("readonly");
    const value = await done(tx.objectStore(storeName).get(name));
    if (value === undefined) return undefined;
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    throw new Error(`${name}: stored value is not a file image`);
  }

  async write(name: string, image: Uint8Array): Promise<void> {
    const tx = await this.transaction("readwrite");
    tx.objectStore(storeName).put(image, name);
    await committed(tx);
  }

  async moveAside(name: string, asName: string, image: Uint8Array): Promise<void> {
    const tx = await this.transaction("readwrite");
    const store = tx.objectStore(storeName);
    store.put(image, asName);
    store.delete(name);
    await committed(tx);
  }

  async names(): Promise<string[]> {
    const tx = await this.transaction("readonly");
    const keys = (await done(tx.objectStore(storeName).getAllKeys())) as IDBValidKey[];
    return keys.map(String);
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

  constructor(
    readonly path: string,
    private readonly name: string,
    db: Database,
    private readonly engine: SqlJsStatic,
    private readonly files: DatabaseFiles,
    /** The image last stored; a failed store puts the connection back on it. */
    private stored: Uint8Array | undefined,
    /** Told when the connection stops taking statements, with the promise of its closing. */
    private readonly onClosing: (closed: Promise<void>) => void,
  ) {
    this.statements = new Statements(db);
    this.stepView = new OpenStepView(path, this.statements, () => this.open);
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

  /** Stores the current image; on failure puts the connection back on the last stored image. */
  async persist(): Promise<void> {
    const exported = this.statements.db.export();
    // IndexedDB stores a view's whole buffer: store exactly the image's bytes.
    const image = exported.byteLength === exported.buffer.byteLength ? exported : exported.slice();
    try {
      await this.files.write(this.name, image);
      this.stored = image;
    } catch (err) {
      this.statements.db.close();
      this.statements.db = new this.engine.Database(this.stored ?? null);
      await this.configure?.();
      throw err;
    }
  }

  private write<T>(step: () => T, changed: (result: T) => boolean): Promise<T> {
    return this.queue(async () => {
      const result = step();
      if (changed(result)) await this.persist();
      return result;
    });
  }

  getVersion(): Promise<number> {
    return this.queue(() => this.statements.version());
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.write(
      () => this.statements.execute(sql, params),
      () => true,
    );
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.queue(() => this.statements.rows(sql, params));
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
    let image = await this.files.read(name);
    let db: Database | undefined;
    if (image && image.length > 0) {
      db = readable(engine, image);
      if (!db) {
        const aside = await this.freeName(`${name}.corrupt`);
        await this.files.moveAside(name, aside, image);
        printLog(`database: ${name} is not a readable SQLite file; kept as ${aside}, opening a new one`);
        image = undefined;
      }
    }
    db ??= new engine.Database();

    const conn = new Connection(path, name, db, engine, this.files, image, (closed) => {
      this.connections.delete(path);
      this.closing.set(path, closed);
      const forget = () => {
        if (this.closing.get(path) === closed) this.closing.delete(path);
      };
      closed.then(forget, forget);
    });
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
