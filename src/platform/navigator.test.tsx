/*
 * Exercises the route stack through the app-wide functions and the back key, with real popups on
 * the same stack. Each test but the first renders a navigator over its own small route table, with
 * a "home" page at the bottom, then drives it inside `act` and checks both `nav.entries` and the
 * DOM. Transitions end in timers, so a test moves the fake clock by the transition's length before
 * it looks at the settled stack. All tests share `appNavigatorKey`, which the module-level
 * functions read.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance, renderNavigator } from "../test/nav";
import { appNavigatorKey, popRoute, pushNamed, replaceNamed, usePopGuard } from "./navigator";
import { closePopup, showPopup } from "./popup";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `usePopGuard` throws outside a route, so this has to be built by the navigator. The guard is
 * attached to the route's entry in an effect, once the page has mounted.
 */
function Guarded({ onBack }: { onBack: () => boolean }) {
  usePopGuard(onBack);
  return <div>guarded</div>;
}

describe("navigator", () => {
  it("does nothing before it exists", async () => {
    // Clears the shared key by hand, so that a navigator left there could not answer these calls.
    appNavigatorKey.currentState = undefined;
    replaceNamed("/a");
    popRoute();
    await expect(pushNamed("/a")).resolves.toBeUndefined();
  });

  it("pushes by name and hands the popped result back to the pusher", async () => {
    const { nav } = renderNavigator({ "/a": () => <div>page a</div> });
    let result: unknown;
    act(() => {
      void pushNamed("/a").then((r) => {
        result = r;
      });
    });
    // 300 is `pageTransitionMs`. Until that timer turns the new entry from "entering" to "shown"
    // it doesn't count as opaque, and home below it stays visible.
    await advance(300, vi);
    expect(screen.getByText("page a")).toBeTruthy();
    // A covered page stays built but is hidden.
    expect((screen.getByText("home").closest("[data-route]") as HTMLElement).style.display).toBe("none");
    act(() => popRoute("done"));
    // The pusher's promise resolves as soon as the pop begins; the wait is for the entry, which
    // stays on the stack as "leaving" until the timer removes it.
    await advance(300, vi);
    expect(result).toBe("done");
    expect(nav.entries).toHaveLength(1);
    expect((screen.getByText("home").closest("[data-route]") as HTMLElement).style.display).toBe("");
  });

  it("leaves the current page for a name with no route", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { nav } = renderNavigator({});
    await act(async () => {
      await expect(pushNamed("/nowhere")).resolves.toBeUndefined();
    });
    replaceNamed("/nowhere");
    // Both calls return before touching the stack when the generator gives no route, so home is
    // neither covered nor replaced.
    expect(nav.entries.map((e) => e.settings.name)).toEqual(["/"]);
    expect(log.mock.calls[0][0]).toContain("/nowhere");
  });

  it("replaces the current route", async () => {
    const { nav } = renderNavigator({ "/main": () => <div>main</div> });
    act(() => replaceNamed("/main"));
    // During these 300 ms the stack holds two entries, the old one "leaving" and the new one
    // "entering".
    await advance(300, vi);
    expect(nav.entries.map((e) => e.settings.name)).toEqual(["/main"]);
    // The only route is never popped.
    act(() => popRoute());
    await advance(300, vi);
    expect(nav.entries).toHaveLength(1);
  });

  it("replaces without a transition when asked: the new page stands at once, the old one is gone", () => {
    const { nav } = renderNavigator({ "/same": () => <div>same look</div> });
    act(() => replaceNamed("/same", undefined, { animate: false }));
    // No clock step comes before this check: without animation the swap is a single stack update
    // and the new entry starts as "shown".
    expect(nav.entries.map((e) => [e.settings.name, e.phase])).toEqual([["/same", "shown"]]);
    expect(screen.queryByText("home")).toBeNull();
    expect(document.querySelector(".qb-phase-entering, .qb-phase-leaving")).toBeNull();
  });

  it("sends the back key to the top popup first, then the page's handler, then pops", async () => {
    const onBack = vi.fn(() => false);
    const { nav } = renderNavigator({
      "/g": () => <Guarded onBack={onBack} />,
      "/p": () => <div>plain</div>,
    });
    act(() => void pushNamed("/g"));
    await advance(300, vi);
    const ctx = { navigator: nav };
    let locked!: ReturnType<typeof showPopup>;
    act(() => {
      locked = showPopup(ctx, () => <div>locked</div>, {
        backDismissible: false,
        tapOutsideDismissible: false,
        animationMs: 0,
      });
    });
    // The locked overlay swallows the key: it counts as handled, yet nothing closes and the page's
    // guard below isn't asked.
    act(() => void nav.handleBackKey());
    expect(screen.getByText("locked")).toBeTruthy();
    expect(onBack).not.toHaveBeenCalled();

    await act(() => closePopup(locked));
    expect(locked.isShowing).toBe(false);
    act(() => void nav.handleBackKey());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(nav.entries.map((e) => e.settings.name)).toEqual(["/", "/g"]);

    onBack.mockReturnValue(true);
    // With the guard now agreeing, the route only starts leaving here; its name stays in
    // `nav.entries` until the 300 ms have passed.
    act(() => void nav.handleBackKey());
    await advance(300, vi);
    expect(nav.entries.map((e) => e.settings.name)).toEqual(["/"]);
  });

  it("closes a popup by its handle, even when another popup came on top of it", async () => {
    const { nav } = renderNavigator({});
    const ctx = { navigator: nav };
    let first!: ReturnType<typeof showPopup>;
    act(() => {
      first = showPopup(ctx, () => <div>first</div>, { animationMs: 0 });
      showPopup(ctx, () => <div>second</div>, { animationMs: 0 });
    });
    await act(() => closePopup(first));
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.getByText("second")).toBeTruthy();
    // Closing again does nothing.
    await act(() => closePopup(first));
    expect(screen.getByText("second")).toBeTruthy();
  });

  it("closes a popup on a barrier tap only when its tap-outside flag is on", async () => {
    const { nav } = renderNavigator({});
    const ctx = { navigator: nav };
    act(() => void showPopup(ctx, () => <div>stays</div>, { tapOutsideDismissible: false, animationMs: 0 }));
    act(() => screen.getByTestId("popup-barrier").click());
    expect(screen.getByText("stays")).toBeTruthy();
    act(() => void showPopup(ctx, () => <div>goes</div>, { animationMs: 120 }));
    const barriers = screen.getAllByTestId("popup-barrier");
    // Layers render in stack order, so the last barrier belongs to the popup opened last.
    act(() => barriers[barriers.length - 1].click());
    await advance(120, vi);
    expect(screen.queryByText("goes")).toBeNull();
    expect(screen.getByText("stays")).toBeTruthy();
  });
});
