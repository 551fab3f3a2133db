// A navigator for component tests: a home page, and routes built from a name-to-page table.
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { appNavigatorKey, Navigator, type NavigatorState, type PageRoute } from "../platform/navigator";

export function renderNavigator(
  pages: Record<string, () => ReactNode>,
  home: () => ReactNode = () => <div>home</div>,
) {
  // The key is shared between tests, so it is cleared first. Otherwise started() could return a
  // navigator left by an earlier render.
  appNavigatorKey.currentState = undefined;
  const generate = (settings: { name: string }): PageRoute | undefined => {
    // Checks own properties only, so an inherited name such as "toString" is not taken for a page.
    // An unlisted name gives no route.
    if (!Object.hasOwn(pages, settings.name)) return undefined;
    return { kind: "page", settings, build: pages[settings.name] };
  };
  const view = render(
    <Navigator
      navigatorKey={appNavigatorKey}
      onGenerateRoute={generate}
      initialRoute={{ kind: "page", settings: { name: "/" }, build: home }}
    />,
  );
  const nav = started();
  return { ...view, nav };
}

/** Runs timers and lets React settle. */
export async function advance(
  ms: number,
  vi: { advanceTimersByTimeAsync: (ms: number) => Promise<unknown> },
) {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, and the surrounding act
    // applies the resulting state updates before advance resolves.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function started(): NavigatorState {
  const nav = appNavigatorKey.currentState as NavigatorState | undefined;
  if (!nav) throw new Error("navigator did not start");
  return nav;
}
