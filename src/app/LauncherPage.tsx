// The launcher: the brand screen while the app-wide state is filled and consent is asked.
import { useEffect } from "react";
import { setSystemBarStyle } from "../platform/systemBar";
import { BrandScreen } from "./BrandScreen";
import { launchInit } from "./launch";

export default function LauncherPage() {
  useEffect(() => {
    setSystemBarStyle({ navigationBarColor: 0xff000000 });
    void launchInit();
  }, []);
  return <BrandScreen />;
}
