// The launcher: the brand screen while the app-wide state is filled and consent is asked.
import { useLayoutEffect } from "react";
import { setSystemBarStyle } from "../platform/systemBar";
import { BrandScreen } from "../ui/BrandScreen";

/**
 * The launch's first-screen code (the consent) is a chunk of its own; the start-up sequence's code loads
 * from there once consent is given.
 */
export const loadLaunch = () => import("./consent");

export default function LauncherPage() {
  // The launch starts with the page (before its first frame is painted); it runs on asynchronously.
  useLayoutEffect(() => {
    setSystemBarStyle({ navigationBarColor: 0xff000000 });
    void loadLaunch().then((launch) => launch.launchInit());
  }, []);
  return <BrandScreen />;
}
