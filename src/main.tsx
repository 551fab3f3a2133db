// The entry point.

import { registerAccountSession } from "./account/userStore";
import { loadLaunch } from "./app/LauncherPage";
import { runRootApp } from "./app/RootApp";
import { registerPlugins } from "./app/registerPlugins";
import { loadTitleFont } from "./platform/fonts";
import { loadSqlite } from "./platform/sqlite";
import { setSystemBarStyle } from "./platform/systemBar";

export function main(): void {
  const container = document.getElementById("root");
  if (!container) return;
  loadTitleFont();
  // The launch's code and the database engine start loading now, alongside the first render.
  void loadLaunch();
  void loadSqlite().catch(() => {});
  runRootApp(container);
  setSystemBarStyle({ statusBarColor: 0x00000000 });
}

registerPlugins();
registerAccountSession();
main();
if (import.meta.env.MODE === "e2e") void import("./app/testHooks").then((m) => m.installTestHooks());
