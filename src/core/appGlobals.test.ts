import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryPreferences, setPreferencesBackend } from "../platform/preferences";
import { appGlobals, initAppGlobals, setAgreement } from "./appGlobals";
import { applyChannelConstantsFor, channelConstants } from "./channelConstants";
import { configure, resetConfig } from "./config";
import { setValueAndNotify, ValueHolder } from "./holder";
import { appScope } from "./scope";

let store: MemoryPreferences;

beforeEach(() => {
  appScope.reset();
  store = new MemoryPreferences();
  setPreferencesBackend(store);
});
afterEach(() => resetConfig());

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

  it("gives the channel an empty text when the host answers none, and sets no constant", async () => {
    configure({ channel: "" });
    const g = await initAppGlobals();
    expect(g.channel).toBe("");
    expect(channelConstants()).toEqual({});
  });

  it.each(["Honor", "HUAWEI", "xiaomi2", ""])("sets no constant for the unknown channel %j", (channel) => {
    applyChannelConstantsFor(channel);
    expect(channelConstants().userAgreementUrl).toBeUndefined();
  });

  it("stores consent and reads it at the next launch", async () => {
    await initAppGlobals();
    setAgreement();
    await Promise.resolve();
    expect(store.data.get("IS_AGREEMENT")).toBe("true");
    appScope.reset();
    setPreferencesBackend(store);
    expect((await initAppGlobals()).isAgreement).toBe(true);
  });
});

it("setValueAndNotify notifies every time, the same value included", () => {
  const holder = new ValueHolder(1);
  let calls = 0;
  holder.subscribe(() => calls++);
  setValueAndNotify(holder, 1);
  setValueAndNotify(holder, 1);
  expect(calls).toBe(2);
  expect(holder.version()).toBe(2);
});
