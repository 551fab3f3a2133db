/*
 * Runs the SQLite layer against the real engine and checks both sides of it: the rows a connection
 * gives back, and the images and write counts in the file store beneath. A test typically makes a
 * store, opens the one shared `path` with `options`, and proves what was kept by opening again,
 * either through the same layer after a close or through a new layer on the same store. The store
 * is also the control panel: setting `writes` to 0 starts a count, and `failWrites` makes stores
 * fail until it is cleared.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it, vi } from "vitest";
import { IndexedDbFiles, loadSqlite, type OpenOptions, type SqliteDatabase, SqliteLayer } from "./sqlite";
import { memoryFiles, quotaError } from "./sqliteTesting";

const path = "/databases/test.db";

/**
 * The steps push their names onto `calls`, so a test can compare which ran and in what order.
 * `extra` is spread last and so replaces any default: a test can pass version 2 and its own
 * upgrade step and still keep the other steps.
 */
function options(calls: string[] = [], extra: Partial<OpenOptions> = {}): OpenOptions {
  return {
    version: 1,
    // SQLite holds `foreign_keys` per connection, not in the file, so reading it back as 1 shows
    // that this step ran on the connection at hand.
    onConfigure: async (db) => {
      calls.push("configure");
      await db.execute("PRAGMA foreign_keys = ON");
    },
    onCreate: async (db, v) => {
      calls.push(`create ${v}`);
      await db.execute("CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT)");
    },
    onUpgrade: (_db, from, to) => {
      calls.push(`upgrade ${from}->${to}`);
    },
    ...extra,
  };
}

/**
 * The ids rise with each insert, so ordering by id gives the rows in the order they were written.
 */
async function names(db: SqliteDatabase): Promise<string[]> {
  return (await db.query("SELECT name FROM t ORDER BY id")).map((r) => String(r.name));
}

/** An image of a database built directly with the engine. */
async function imageOf(sql: string): Promise<Uint8Array> {
  // Goes round the layer, so a test can seed a file with a schema and version of its choosing. The
  // export has to come before the close, which frees the database.
  const engine = await loadSqlite();
  const db = new engine.Database();
  db.exec(sql);
  const image = db.export();
  db.close();
  return image;
}

describe("opening", () => {
  it("configures, creates and sets the version on a new file; later opens only configure", async () => {
    const files = memoryFiles();
    const layer = new SqliteLayer(files);
    const calls: string[] = [];
    const db = await layer.openDatabase(path, options(calls));
    expect(calls).toEqual(["configure", "create 1"]);
    expect(await db.getVersion()).toBe(1);
    expect(await files.names()).toEqual(["test.db"]);
    await db.close();

    // Emptied so that the next check sees only the steps of the second open. The stored version is
    // now 1, equal to the one asked for, so neither create nor upgrade applies.
    calls.length = 0;
    const again = await layer.openDatabase(path, options(calls));
    expect(calls).toEqual(["configure"]);
    expect(await again.getVersion()).toBe(1);
    expect((await again.query("PRAGMA foreign_keys"))[0].foreign_keys).toBe(1);
  });

  it("gives one shared connection per path while it is open, a new one after close", async () => {
    const layer = new SqliteLayer(memoryFiles());
    // Both opens are asked for before either has finished. The layer keeps the promise of an
    // opening, not just its result, so the second call gets the first one's connection.
    const [a, b] = await Promise.all([
      layer.openDatabase(path, options()),
      layer.openDatabase(path, options()),
    ]);
    expect(a).toBe(b);
    await a.insert("INSERT INTO t (name) VALUES (?)", ["x"]);
    await a.close();
    const c = await layer.openDatabase(path, options());
    expect(c).not.toBe(a);
    expect(await names(c)).toEqual(["x"]);
  });

  it("opens only paths in the databases directory", async () => {
    const layer = new SqliteLayer(memoryFiles());
    expect(await layer.getDatabasesPath()).toBe("/databases");
    // The path check runs inside the async part of the open, so a bad path arrives as a rejection
    // and not as a synchronous throw.
    await expect(layer.openDatabase("/elsewhere/x.db", options())).rejects.toThrow("databases directory");
  });

  it("leaves a file of a newer version as it is when there is no downgrade step", async () => {
    const files = memoryFiles();
    // Stored version 3 against the requested 1, with no `onDowngrade` in `options`: no step runs,
    // the version is not set, and so nothing is stored.
    const image = await imageOf(
      "CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT); PRAGMA user_version = 3;",
    );
    await files.write("test.db", image);
    // Leaves the seeding write above out of the count.
    files.writes = 0;
    const calls: string[] = [];
    const db = await new SqliteLayer(files).openDatabase(path, options(calls));
    expect(calls).toEqual(["configure"]);
    expect(await db.getVersion()).toBe(3);
    expect(files.writes).toBe(0);
  });

  it("fails the open when the upgrade step fails and changes nothing of the file", async () => {
    const files = memoryFiles();
    const layer = new SqliteLayer(files);
    // The close matters: while the path is open, another open would return the existing connection
    // and never reach the upgrade.
    await (await layer.openDatabase(path, options())).close();
    const before = await files.read("test.db");
    const failing = options([], {
      version: 2,
      // The drop succeeds before the throw, so the step fails halfway. It ran inside the open's
      // transaction, which is rolled back, and the store is only written after a commit.
      onUpgrade: async (db) => {
        await db.execute("DROP TABLE t");
        throw new Error("no way up");
      },
    });
    await expect(layer.openDatabase(path, failing)).rejects.toThrow("no way up");
    expect(await files.read("test.db")).toEqual(before);
    // A failed open is forgotten by the layer, so the path can be tried again. The empty list also
    // shows that table `t` is still there, as the query would throw without it.
    const db = await layer.openDatabase(path, options());
    expect(await db.getVersion()).toBe(1);
    expect(await names(db)).toEqual([]);
  });
});

describe("durable writes", () => {
  it("stores the image before a write resolves, so another reader of the store sees it at once", async () => {
    const factory = new IDBFactory();
    const db = await new SqliteLayer(new IndexedDbFiles(factory)).openDatabase(path, options());
    expect(await db.insert("INSERT INTO t (name) VALUES (?)", ["北京"])).toBe(1);
    // As after a reload: a new layer on the same IndexedDB, the first connection never closed.
    const reader = await new SqliteLayer(new IndexedDbFiles(factory)).openDatabase(path, options());
    expect(await names(reader)).toEqual(["北京"]);
  });

  it("runs writes one after another, each stored in turn", async () => {
    const files = memoryFiles();
    const layer = new SqliteLayer(files);
    const db = await layer.openDatabase(path, options());
    files.writes = 0;
    // Asked for together without waiting. The connection's queue runs them in call order, giving
    // ids 1 to 4, and four writes show that stores are not merged.
    const ids = await Promise.all(
      ["a", "b", "c", "d"].map((n) => db.insert("INSERT INTO t (name) VALUES (?)", [n])),
    );
    expect(ids).toEqual([1, 2, 3, 4]);
    expect(files.writes).toBe(4);
    await db.close();
    expect(await names(await layer.openDatabase(path, options()))).toEqual(["a", "b", "c", "d"]);
  });

  it("stores nothing for an update that changes no row", async () => {
    const files = memoryFiles();
    const db = await new SqliteLayer(files).openDatabase(path, options());
    files.writes = 0;
    // No row has id 9, so the changed count is 0 and the store is skipped.
    expect(await db.update("UPDATE t SET name = ? WHERE id = ?", ["x", 9])).toBe(0);
    expect(files.writes).toBe(0);
  });

  it("rejects a write whose store fails and puts the connection back on the stored image", async () => {
    const files = memoryFiles();
    const db = await new SqliteLayer(files).openDatabase(path, options());
    await db.insert("INSERT INTO t (name) VALUES (?)", ["kept"]);
    const stored = await files.read("test.db");
    // A general failure, unlike the `quotaError` used further down: here the row is expected to be
    // dropped, not held in memory.
    files.failWrites = new Error("quota");
    await expect(db.insert("INSERT INTO t (name) VALUES (?)", ["lost"])).rejects.toThrow("quota");
    expect(await names(db)).toEqual(["kept"]);
    expect(await files.read("test.db")).toEqual(stored);
    // Going back to the stored image means a new engine database with default settings, so the
    // configure step has to run on it again.
    expect((await db.query("PRAGMA foreign_keys"))[0].foreign_keys).toBe(1);
    files.failWrites = undefined;
    await db.insert("INSERT INTO t (name) VALUES (?)", ["next"]);
    expect(await names(db)).toEqual(["kept", "next"]);
  });

  it("keeps the connection settings across writes", async () => {
    const db = await new SqliteLayer(memoryFiles()).openDatabase(path, options());
    await db.insert("INSERT INTO t (name) VALUES (?)", ["x"]);
    expect((await db.query("PRAGMA foreign_keys"))[0].foreign_keys).toBe(1);
  });

  it("binds values as parameters", async () => {
    const db = await new SqliteLayer(memoryFiles()).openDatabase(path, options());
    // Spliced into the SQL text, this would end the string and drop the table; bound, it comes
    // back unchanged as a value.
    const name = "x'); DROP TABLE t; --";
    await db.insert("INSERT INTO t (name) VALUES (?)", [name]);
    expect(await db.query("SELECT name FROM t WHERE name = ?1", [name])).toEqual([{ name }]);
  });
});

describe("closing", () => {
  it("finishes the statements asked for before it, then refuses new ones", async () => {
    const files = memoryFiles();
    const layer = new SqliteLayer(files);
    const db = await layer.openDatabase(path, options());
    // None of these three calls is awaited before the next. The close queues behind the insert,
    // and the reopen waits for that close before it reads the store, so it finds the row.
    const pending = db.insert("INSERT INTO t (name) VALUES (?)", ["last"]);
    const closed = db.close();
    const reopened = layer.openDatabase(path, options());
    await Promise.all([pending, closed]);
    expect(db.isOpen).toBe(false);
    await expect(db.query("SELECT 1")).rejects.toThrow("database is closed");
    expect(await names(await reopened)).toEqual(["last"]);
  });
});

describe("a stored file SQLite cannot read", () => {
  it("is kept aside under .corrupt, logged once, and a new database opens", async () => {
    const files = memoryFiles();
    // 44 characters repeated 40 times, 1760 bytes: long enough not to pass for an empty file, and
    // without the header SQLite looks for.
    const garbage = new TextEncoder().encode("this is not a database file, only some text ".repeat(40));
    await files.write("test.db", garbage);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const calls: string[] = [];
    const db = await new SqliteLayer(files).openDatabase(path, options(calls));
    expect(calls).toEqual(["configure", "create 1"]);
    expect(await names(db)).toEqual([]);
    expect(await files.read("test.db.corrupt")).toEqual(garbage);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain("test.db.corrupt");
  });

  it("never overwrites an earlier copy kept aside", async () => {
    const files = memoryFiles();
    const layer = new SqliteLayer(files);
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Two different fills, so the copies kept aside can be told apart.
    const first = new Uint8Array(4096).fill(7);
    const second = new Uint8Array(4096).fill(9);
    await files.write("test.db", first);
    // Closed so that the next open reads the store again and meets the second bad image. With
    // `.corrupt` taken, the numbering goes on at `.2`.
    await (await layer.openDatabase(path, options())).close();
    await files.write("test.db", second);
    await layer.openDatabase(path, options());
    expect(await files.read("test.db.corrupt")).toEqual(first);
    expect(await files.read("test.db.corrupt.2")).toEqual(second);
  });
});

describe("two tabs on one store", () => {
  it("each write starts from the other tab's last stored image, so neither tab's rows are lost", async () => {
    // Each tab is a layer and connection of its own; the shared factory is all they have in
    // common.
    const factory = new IDBFactory();
    const a = await new SqliteLayer(memoryFiles(factory)).openDatabase(path, options());
    const b = await new SqliteLayer(memoryFiles(factory)).openDatabase(path, options());
    await a.insert("INSERT INTO t (name) VALUES (?)", ["from a"]);
    await b.insert("INSERT INTO t (name) VALUES (?)", ["from b"]);
    // The other tab has stored since this one last wrote. An image built only from this tab's
    // earlier rows would lose "from b".
    await a.insert("INSERT INTO t (name) VALUES (?)", ["a again"]);
    const fresh = await new SqliteLayer(memoryFiles(factory)).openDatabase(path, options());
    expect(await names(fresh)).toEqual(["from a", "from b", "a again"]);
    // Writes racing from both tabs still keep every row.
    await Promise.all(
      [1, 2, 3].flatMap((i) => [
        a.insert("INSERT INTO t (name) VALUES (?)", [`a${i}`]),
        b.insert("INSERT INTO t (name) VALUES (?)", [`b${i}`]),
      ]),
    );
    // Three rows from before plus 3 rounds of 2 inserts make 9. Only the count is checked, since
    // the order between the tabs is not fixed.
    const all = await names(await new SqliteLayer(memoryFiles(factory)).openDatabase(path, options()));
    expect(all).toHaveLength(9);
  });

  it("a tab told of the other's write reads the new rows without writing itself", async () => {
    const factory = new IDBFactory();
    const a = await new SqliteLayer(memoryFiles(factory)).openDatabase(path, options());
    const b = await new SqliteLayer(memoryFiles(factory)).openDatabase(path, options());
    await a.insert("INSERT INTO t (name) VALUES (?)", ["from a"]);
    // Word of the write arrives some time later, so the check is repeated until it holds. This tab
    // only queries here.
    await vi.waitFor(async () => expect(await names(b)).toEqual(["from a"]));
  });
});

describe("a store refused for lack of space", () => {
  it("keeps the write in memory, reports once per run of refusals, and stores it at the next write", async () => {
    const files = memoryFiles();
    const full = vi.fn();
    vi.spyOn(console, "log").mockImplementation(() => {});
    const db = await new SqliteLayer(files).openDatabase(path, options([], { onStoreFull: full }));
    files.failWrites = quotaError();
    // This resolves although the store refuses the image; the row then lives in memory only.
    await db.insert("INSERT INTO t (name) VALUES (?)", ["one"]);
    await db.insert("INSERT INTO t (name) VALUES (?)", ["two"]);
    expect(await names(db)).toEqual(["one", "two"]);
    expect(full).toHaveBeenCalledTimes(1);
    files.failWrites = undefined;
    // An image holds the whole database, so one accepted store carries the two held rows along
    // with the new one. The fresh layer below reads them from the store, not from this
    // connection's memory.
    await db.insert("INSERT INTO t (name) VALUES (?)", ["three"]);
    await db.close();
    expect(await names(await new SqliteLayer(files).openDatabase(path, options()))).toEqual([
      "one",
      "two",
      "three",
    ]);
  });

  it("opens a new file in memory when its first store is refused", async () => {
    const files = memoryFiles();
    // Set before the open, so the store that follows the create step is already refused.
    files.failWrites = quotaError();
    const full = vi.fn();
    vi.spyOn(console, "log").mockImplementation(() => {});
    const db = await new SqliteLayer(files).openDatabase(path, options([], { onStoreFull: full }));
    await db.insert("INSERT INTO t (name) VALUES (?)", ["held"]);
    expect(await names(db)).toEqual(["held"]);
    expect(full).toHaveBeenCalledTimes(1);
    // Nothing reached the store, so the row read above came from memory alone.
    expect(await files.read("test.db")).toBeUndefined();
  });
});
