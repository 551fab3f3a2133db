// The launcher: the brand screen while the app-wide state is filled, then the main page.
import { useEffect } from "react";
import { initAppGlobals } from "../core/appGlobals";
import { printLog } from "../core/log";
import { replaceNamed } from "../platform/navigator";
import { setSystemBarStyle } from "../platform/systemBar";
import { BrandScreen } from "./BrandScreen";

export async function launchInit(): Promise<void> {
  try {
    await initAppGlobals();
  } catch (err) {
    printLog("launch: app state could not be filled:", err);
  }
  replaceNamed("/page/mian/MainPage");
}

export default function LauncherPage() {
  useEffect(() => {
    setSystemBarStyle({ navigationBarColor: 0xff000000 });
    void launchInit();
  }, []);
  return <BrandScreen />;
}
