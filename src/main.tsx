// The entry point.

import { loadLaunch } from "./app/LauncherPage";
import { runRootApp } from "./app/RootApp";
import { registerPlugins } from "./app/registerPlugins";
import { prefKeys } from "./core/prefKeys";
import { afterNextPaint } from "./platform/afterPaint";
import { dataWipePending, finishDataWipe } from "./platform/appDataWipe";
import { loadTitleFont } from "./platform/fonts";
import { peekStoredBool } from "./platform/preferences";
import { loadSqlite } from "./platform/sqlite";
import { setSystemBarStyle } from "./platform/systemBar";

export function main(): void {
  const container = document.getElementById("root");
  if (!container) return;
  // The launch's code starts loading alongside the first render (index.html has painted the brand screen
  // by now); the title font and the database engine once that render is on screen. When consent is (most
  // likely) stored, the start-up sequence's code and the database start at once instead; the consent
  // itself is still read from the store.
  void loadLaunch();
  if (peekStoredBool(prefKeys.isAgreement) === true)
    void import("./app/launch").then((launch) => launch.prepareStoredState());
  runRootApp(container);
  afterNextPaint(() => {
    loadTitleFont();
    void loadSqlite().catch(() => {});
  });
  setSystemBarStyle({ statusBarColor: 0x00000000 });
}

registerPlugins();
// A wipe of the app's data (consent withdrawn) is finished before anything opens its stores again.
if (dataWipePending()) void finishDataWipe().then(main);
else main();
if (import.meta.env.MODE === "e2e") void import("./app/testHooks").then((m) => m.installTestHooks());
