/*
 * Runs the launch code and checks what it leaves in appGlobals, the channel constants and the user
 * holder, then how consent is stored and the database closed. Each test begins with a reset scope,
 * empty in-memory preferences and in-memory SQLite, so it counts as a first launch until it stores
 * something itself. console.log is mocked throughout, which lets the database tests read the
 * printed user rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userStore } from "../account/userStore";
import { initAppGlobals } from "../app/initAppGlobals";
import { configure, resetConfig } from "../base/config";
import { setValueAndNotify, ValueHolder } from "../base/holder";
import { appScope } from "../base/scope";
import { openAppDatabase } from "../db/appDatabase";
import { MemoryPreferences, setPreferencesBackend } from "../platform/preferences";
import { setSqliteFiles } from "../platform/sqlite";
import { useMemorySqlite } from "../platform/sqliteTesting";
import { appGlobals, closeAppDatabase, setAgreement } from "./appGlobals";
import { applyChannelConstantsFor, channelConstants } from "./channelConstants";

let store: MemoryPreferences;
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  appScope.reset();
  store = new MemoryPreferences();
  setPreferencesBackend(store);
  useMemorySqlite();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  resetConfig();
  setSqliteFiles(undefined);
  setPreferencesBackend(undefined);
});

describe("app-wide state", () => {
  it("reads the channel as honor before it is set", () => {
    expect(appGlobals().channel).toBe("honor");
  });

  it("fills the globals on a first launch: no consent, the host's channel and its constants", async () => {
    configure({ channel: "vivo" });
    const g = await initAppGlobals();
    expect(g.isAgreement).toBe(false);
    expect(g.channel).toBe("vivo");
    expect(g.appInfo.packageName).toBe("com.quillbay.weather");
    expect(channelConstants().qqAppId).toMatch(/^\d{9}$/);
    expect(channelConstants().weChatAppId).toMatch(/^wx[0-9a-f]{16}$/);
    expect(channelConstants().analyticsAppKey2).toBe(channelConstants().analyticsAppKey);
  });

  // The getter's `??` falls back to "honor" only for an unset channel; an empty text is a set
  // value and stays, and it matches no known channel.
  it("gives the channel an empty text when the host answers none, and sets no constant", async () => {
    configure({ channel: "" });
    const g = await initAppGlobals();
    expect(g.channel).toBe("");
    expect(channelConstants()).toEqual({});
  });

  // The match is exact: case counts, and a known name with a suffix is unknown. Checking one field
  // is enough because the constants are assigned all together or not at all.
  it.each(["Honor", "HUAWEI", "xiaomi2", ""])("sets no constant for the unknown channel %j", (channel) => {
    applyChannelConstantsFor(channel);
    expect(channelConstants().userAgreementUrl).toBeUndefined();
  });

  it("stores consent and reads it at the next launch", async () => {
    await initAppGlobals();
    await setAgreement();
    expect(store.data.get("IS_AGREEMENT")).toBe("true");
    // Resetting the scope drops the AppGlobals whose flag is already true, while `store` survives.
    // The flag read next can therefore come only from the stored text.
    appScope.reset();
    setPreferencesBackend(store);
    expect((await initAppGlobals()).isAgreement).toBe(true);
  });

  it("goes on with consent for this run when the preferences store is full", async () => {
    await initAppGlobals();
    // Replaced after the launch, so that only the consent write fails. setAgreement sets the flag
    // before it awaits that write and catches the rejection, so the flag stays true; the
    // preferences also still answer true for this run.
    store.set = () => Promise.reject(new DOMException("full", "QuotaExceededError"));
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await expect(setAgreement()).resolves.toBeUndefined();
    expect(appGlobals().isAgreement).toBe(true);
    expect(appGlobals().prefs.getBool("IS_AGREEMENT")).toBe(true);
    expect(log.mock.calls.some((c) => String(c[0]).includes("setAgreement"))).toBe(true);
  });
});

// The version counts notifications, not distinct values: setting 1 over 1 twice gives two calls
// and version 2.
it("setValueAndNotify notifies every time, the same value included", () => {
  const holder = new ValueHolder(1);
  let calls = 0;
  holder.subscribe(() => calls++);
  setValueAndNotify(holder, 1);
  setValueAndNotify(holder, 1);
  expect(calls).toBe(2);
  expect(holder.version()).toBe(2);
});

/**
 * Keeps only the first argument of each console.log call and filters by prefix, as a launch may
 * print other lines too.
 */
function usersLines(): string[] {
  return log.mock.calls.map((c: unknown[]) => String(c[0])).filter((l: string) => l.startsWith("users: "));
}

describe("initAppGlobals: the local database", () => {
  it("opens the database; on a first launch there is no stored user", async () => {
    const g = await initAppGlobals();
    expect(g.database.isOpen).toBe(true);
    expect(userStore().userInfo).toBeUndefined();
    expect(usersLines()).toEqual(["users: []"]);
  });

  it("holds the first of two stored users and prints the rows with their secrets masked", async () => {
    // The rows are written through a separate connection that is closed before the launch, so
    // initAppGlobals has to find them in the stored database, as after a restart.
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

    await initAppGlobals();
    // The holder keeps the real token, openid and mobile number; masking applies only to the
    // printed line checked below.
    expect(userStore().userInfo).toEqual({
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
    // With no database set, closeAppDatabase resolves at once and never touches the `database`
    // getter, which would throw.
    await expect(closeAppDatabase()).resolves.toBeUndefined();
    const g = await initAppGlobals();
    await closeAppDatabase();
    expect(g.database.isOpen).toBe(false);
    expect(g.database.changeStream.isClosed).toBe(true);
    // Closing leaves the globals in place, still holding the closed database, so `hasDatabase`
    // remains true afterwards.
    expect(appGlobals()).toBe(g);
  });
});
