// The entry point.

import { loadLaunch } from "./app/LauncherPage";
import { runRootApp } from "./app/RootApp";
import { registerPlugins } from "./app/registerPlugins";
import { afterNextPaint } from "./platform/afterPaint";
import { loadTitleFont } from "./platform/fonts";
import { loadSqlite } from "./platform/sqlite";
import { setSystemBarStyle } from "./platform/systemBar";

export function main(): void {
  const container = document.getElementById("root");
  if (!container) return;
  // The launch's code starts loading alongside the first render; the title font and the database engine
  // once the brand screen has painted.
  void loadLaunch();
  runRootApp(container);
  afterNextPaint(() => {
    loadTitleFont();
    void loadSqlite().catch(() => {});
  });
  setSystemBarStyle({ statusBarColor: 0x00000000 });
}

registerPlugins();
main();
if (import.meta.env.MODE === "e2e") void import("./app/testHooks").then((m) => m.installTestHooks());
