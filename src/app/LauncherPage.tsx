// The launcher: the brand screen while the app-wide state is filled and consent is asked.
import { useLayoutEffect } from "react";
import { setSystemBarStyle } from "../platform/systemBar";
import { BrandScreen } from "../ui/BrandScreen";
import { preloadLaunchPages } from "./routes";

/** The launch's own code (the clients of the servers among it) is a chunk of its own. */
export const loadLaunch = () => import("./launch");

export default function LauncherPage() {
  // The launch starts with the page (before its first frame is painted); it runs on asynchronously.
  useLayoutEffect(() => {
    setSystemBarStyle({ navigationBarColor: 0xff000000 });
    void loadLaunch().then((launch) => launch.launchInit());
    preloadLaunchPages();
  }, []);
  return <BrandScreen />;
}
