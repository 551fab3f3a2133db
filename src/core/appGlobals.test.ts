import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openAppDatabase } from "../db/appDatabase";
import { MemoryPreferences, setPreferencesBackend } from "../platform/preferences";
import { setSqliteFiles } from "../platform/sqlite";
import { useMemorySqlite } from "../platform/sqliteTesting";
import { appGlobals, closeAppDatabase, initAppGlobals } from "./appGlobals";
import { appScope } from "./scope";

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  appScope.reset();
  setPreferencesBackend(new MemoryPreferences());
  useMemorySqlite();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  setSqliteFiles(undefined);
  setPreferencesBackend(undefined);
});

function usersLines(): string[] {
  return log.mock.calls.map((c: unknown[]) => String(c[0])).filter((l: string) => l.startsWith("users: "));
}

describe("initAppGlobals: the local database", () => {
  it("opens the database; on a first launch there is no stored user", async () => {
    const g = await initAppGlobals();
    expect(g.database.isOpen).toBe(true);
    expect(g.storedUser).toBeUndefined();
    expect(usersLines()).toEqual(["users: []"]);
  });

  it("holds the first of two stored users and prints the rows with their secrets masked", async () => {
    const seed = await openAppDatabase();
    await seed.userInfoDao.insertEntity({
      id: 7,
      userType: 2,
      token: "tok-7",
      openid: "op-7",
      mobile: "13900000007",
    });
    await seed.userInfoDao.insertEntity({ id: 8, userType: 3, token: "tok-8", nickname: "乙" });
    await seed.close();

    const g = await initAppGlobals();
    expect(g.storedUser).toEqual({
      id: 7,
      userType: 2,
      token: "tok-7",
      openid: "op-7",
      mobile: "13900000007",
    });
    const [line] = usersLines();
    expect(line).toMatch(/^users: \[UserInfo\{id: 7, .*\}, UserInfo\{id: 8, .*\}\]$/);
    expect(line).not.toMatch(/tok-|op-7|13900000007/);
  });

  it("closes the database through closeAppDatabase, and does nothing before it was opened", async () => {
    await expect(closeAppDatabase()).resolves.toBeUndefined();
    const g = await initAppGlobals();
    await closeAppDatabase();
    expect(g.database.isOpen).toBe(false);
    expect(g.database.changeStream.isClosed).toBe(true);
    expect(appGlobals()).toBe(g);
  });
});
