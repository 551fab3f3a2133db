// The entry point.

import { runRootApp } from "./app/RootApp";
import { registerPlugins } from "./app/registerPlugins";
import { loadTitleFont } from "./platform/fonts";
import { setSystemBarStyle } from "./platform/systemBar";

export function main(): void {
  const container = document.getElementById("root");
  if (!container) return;
  loadTitleFont();
  runRootApp(container);
  setSystemBarStyle({ statusBarColor: 0x00000000 });
}

registerPlugins();
main();
