// For tests only: the app state, database and stand-ins that the QQ and WeChat sign-in tests share.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { openEnvelope } from "../../dev/appServer";
import type { StandIn } from "../../dev/standin";
import { configure, resetConfig } from "../base/config";
import { setSqliteFiles } from "../platform/sqlite";
import { takeShownToasts } from "../platform/toast";
import { freshApp, openMemoryDatabase, pointAt, startTestStandIn, testTimeoutMs } from "./standin";

export interface SignInTestbed {
  standIn: StandIn;
  /** Every line of the console log since the test began. */
  lines: string[];
  /** The parameters of the app server's sign-in requests, opened. */
  logins(): Record<string, unknown>[];
}

/** Registers the hooks: stand-ins pointed at, a fresh app with a database, the debug log captured. */
export function signInTestbed(): SignInTestbed {
  const bed = {
    lines: [] as string[],
    logins: () =>
      bed.standIn.servers.app.requests("/commonpay/personal/login").map((r) => openEnvelope(r.body).params),
  } as SignInTestbed;
  beforeAll(async () => {
    bed.standIn = await startTestStandIn();
  });
  afterAll(() => bed.standIn.close());
  beforeEach(async () => {
    bed.standIn.reset();
    pointAt(bed.standIn);
    configure({
      debugLog: true,
      qqOpenApiBaseUrl: bed.standIn.servers.qq.origin,
      weChatApiBaseUrl: bed.standIn.servers.weChat.origin,
      openPlatformTimeoutMs: testTimeoutMs,
    });
    freshApp({ consent: true });
    await openMemoryDatabase();
    bed.lines.length = 0;
    vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => {
      bed.lines.push(args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "));
    });
    takeShownToasts();
  });
  afterEach(() => {
    resetConfig();
    setSqliteFiles(undefined);
    vi.restoreAllMocks();
  });
  return bed;
}
