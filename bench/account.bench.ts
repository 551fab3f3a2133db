import { login } from "../src/account/accountRequests.ts";
import { refreshUser, registerAccountSession, updateUserInfo, userStore } from "../src/account/userStore.ts";
import { configure } from "../src/base/config.ts";
import { appGlobals } from "../src/core/appGlobals.ts";
import { openAppDatabase } from "../src/db/appDatabase.ts";
import { setSqliteFiles } from "../src/platform/sqlite.ts";
import { memoryFiles } from "../src/platform/sqliteTesting.ts";
import { type Bench, median, ms, sample, startFreeStandIn } from "./lib.ts";

const bench: Bench = async () => {
  const log = console.log;
  console.log = () => {};
  const standIn = await startFreeStandIn();
  try {
    configure({ appServerBaseUrl: standIn.servers.app.origin, debugLog: false });
    setSqliteFiles(memoryFiles());
    registerAccountSession();
    const g = appGlobals();
    g.database = await openAppDatabase();
    g.appInfo = {
      appName: "天气Quillbay",
      packageName: "com.quillbay.weather",
      version: "1.0.0",
      buildNumber: "100",
    };
    g.channel = "honor";
    g.isAgreement = true;

    const guest = await sample(
      async () => {
        // Cleared inside the measured callback, so that each run starts with an empty store
        // whatever the run before left in it.
        userStore().userInfo = undefined;
        await refreshUser(undefined, { fromStart: true });
      },
      15,
      3,
    );
    await updateUserInfo(await login({ userType: 1, mobile: "13800138000", nickname: "测试账号" }));
    // The stored user is read again on each call, so a run passes on whatever the previous refresh
    // left there.
    const signedIn = await sample(() => refreshUser(userStore().userInfo, { fromStart: true }), 15, 3);
    return [
      { figure: "refreshUser at launch, no stored user (median of 15)", value: ms(median(guest)) },
      {
        figure: "refreshUser at launch, a stored signed-in user (median of 15)",
        value: ms(median(signedIn)),
      },
    ];
  } finally {
    await standIn.close();
    console.log = log;
  }
};

export default bench;
