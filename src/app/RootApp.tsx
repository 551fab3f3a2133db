// The root of the app: screen scaling, the toast host and the application with its navigator.
import { type ReactNode, useEffect, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { ProviderScope } from "../base/watch";
import { listenBackKey } from "../platform/backKey";
import { appNavigatorKey, Navigator } from "../platform/navigator";
import { scaleVariables, screenMetrics, subscribeScreen } from "../platform/screen";
import { ToastHost } from "../platform/toast";
import { initialRoute, routeFor } from "./routes";
import "./app.css";

export const appTitle = "天气Quillbay";
/** The theme's primary colour in every shade. */
export const primaryColor = "#546BFE";

/** Keeps the text at the default scale whatever the system's font size. */
export function fixedTextScale(child: ReactNode): ReactNode {
  return <div style={{ height: "100%", textSizeAdjust: "100%", WebkitTextSizeAdjust: "100%" }}>{child}</div>;
}

function ScreenScaler({ children }: { children: ReactNode }) {
  const metrics = useSyncExternalStore(subscribeScreen, screenMetrics, screenMetrics);
  return (
    <div
      className="qb-app"
      data-testid="app-column"
      style={{ ...scaleVariables(metrics), width: metrics.width, height: metrics.height }}
    >
      {children}
    </div>
  );
}

function AppShell() {
  useEffect(() => {
    document.title = appTitle;
    return listenBackKey(appNavigatorKey);
  }, []);
  return fixedTextScale(
    <Navigator navigatorKey={appNavigatorKey} onGenerateRoute={routeFor} initialRoute={initialRoute()} />,
  );
}

/** The toast host around the application. */
export function buildAppShell(): ReactNode {
  return (
    <>
      <AppShell />
      <ToastHost />
    </>
  );
}

export function RootApp() {
  return <ScreenScaler>{buildAppShell()}</ScreenScaler>;
}

/** Runs the app inside the provider scope (no overrides). */
export function runRootApp(container: HTMLElement): void {
  createRoot(container).render(
    <ProviderScope>
      <RootApp />
    </ProviderScope>,
  );
}
