// The navigator: a stack of routes addressed by name. Page routes come from the app's route table;
// popups and bottom sheets are routes of their own kinds on the same stack, so the back key and pops
// treat them alike. `appNavigatorKey` reaches the one navigator from anywhere; every operation through
// it does nothing before the navigator exists.
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { Holder } from "../base/holder";
import { printLog } from "../base/log";
import "./platform.css";

export type RouteArguments = Record<string, unknown>;

export interface RouteSettings {
  name: string;
  arguments?: RouteArguments;
}

/** The two page-route kinds: they differ only in their transition. */
export type PageRouteKind = "page" | "alternate";

export interface PageRoute {
  kind: PageRouteKind;
  settings: RouteSettings;
  build: () => ReactNode;
}

export type RouteGenerator = (settings: RouteSettings) => PageRoute | undefined;

export interface OverlayOptions {
  /** Where the content sits over the barrier. */
  position: "center" | "bottom" | "top";
  /** Duration of the opening and the closing animation, ms. */
  animationMs: number;
  barrierColor: string;
  /** The back key closes it. */
  backDismissible: boolean;
  /** A tap on the barrier closes it. */
  tapOutsideDismissible: boolean;
}

type EntryKind = PageRouteKind | "popup" | "sheet";

export interface RouteEntry {
  readonly key: number;
  readonly kind: EntryKind;
  readonly settings: RouteSettings;
  readonly build: () => ReactNode;
  readonly overlay?: OverlayOptions;
  /** Runs when a back key reaches this page; false refuses the pop. */
  popGuard?: () => boolean;
  /** Runs when a back key or a barrier tap wants to close this overlay. */
  onDismiss?: () => void;
  phase: "entering" | "shown" | "leaving";
  /** Set when the route is gone; the caller of push gets the result. */
  complete: (result: unknown) => void;
}

/** Duration of a page transition, ms. */
export const pageTransitionMs = 300;

export class NavigatorState extends Holder {
  entries: readonly RouteEntry[] = [];
  private nextKey = 1;

  constructor(private readonly generate: RouteGenerator) {
    super();
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The topmost page route (popups and sheets skipped). */
  get topPage(): RouteEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if ((e.kind === "page" || e.kind === "alternate") && e.phase !== "leaving") return e;
    }
    return undefined;
  }

  private resolve(name: string, args?: RouteArguments): PageRoute | undefined {
    const route = this.generate({ name, arguments: args });
    if (!route)
      printLog(
        `Could not find a generator for route RouteSettings("${name}", ${JSON.stringify(args ?? null)})`,
      );
    return route;
  }

  private makeEntry(
    kind: EntryKind,
    settings: RouteSettings,
    build: () => ReactNode,
    overlay: OverlayOptions | undefined,
    complete: (result: unknown) => void,
    animate: boolean,
  ): RouteEntry {
    return {
      key: this.nextKey++,
      kind,
      settings,
      build,
      overlay,
      phase: animate ? "entering" : "shown",
      complete,
    };
  }

  private setEntries(next: readonly RouteEntry[]): void {
    this.entries = next;
    this.notifyListeners();
  }

  /** Puts the first route on an empty stack, without a transition. */
  start(route: PageRoute): void {
    if (this.entries.length > 0) return;
    this.setEntries([this.makeEntry(route.kind, route.settings, route.build, undefined, () => {}, false)]);
  }

  private pushEntry(entry: RouteEntry, duration: number): void {
    this.setEntries([...this.entries, entry]);
    if (entry.phase === "entering") {
      setTimeout(() => {
        if (entry.phase !== "entering") return;
        entry.phase = "shown";
        this.setEntries([...this.entries]);
      }, duration);
    }
  }

  /** Pushes a page route by name; resolves with the result it is popped with. */
  pushNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    const route = this.resolve(name, args);
    if (!route) return Promise.resolve(undefined);
    return new Promise<T | undefined>((done) => {
      const entry = this.makeEntry(
        route.kind,
        route.settings,
        route.build,
        undefined,
        (r) => done(r as T),
        true,
      );
      this.pushEntry(entry, pageTransitionMs);
    });
  }

  /**
   * Replaces the current route by a page route of the given name. Without `animate` the new page stands
   * at once and the old one goes at once (two pages that look the same need no transition).
   */
  pushReplacementNamed(name: string, args?: RouteArguments, { animate = true } = {}): Promise<unknown> {
    const route = this.resolve(name, args);
    const old = this.top;
    if (!route) return Promise.resolve(undefined);
    return new Promise((done) => {
      const entry = this.makeEntry(route.kind, route.settings, route.build, undefined, done, animate);
      if (!animate) {
        old?.complete(undefined);
        this.setEntries([...this.entries.filter((e) => e !== old), entry]);
        return;
      }
      this.pushEntry(entry, pageTransitionMs);
      if (old) {
        old.phase = "leaving";
        old.complete(undefined);
        setTimeout(() => this.remove(old), pageTransitionMs);
      }
    });
  }

  /** Pushes a popup or sheet route; resolves with its result when it is gone. */
  pushOverlay<T>(
    kind: "popup" | "sheet",
    name: string,
    build: () => ReactNode,
    overlay: OverlayOptions,
  ): { entry: RouteEntry; result: Promise<T | undefined> } {
    let entry!: RouteEntry;
    const result = new Promise<T | undefined>((done) => {
      entry = this.makeEntry(kind, { name }, build, overlay, (r) => done(r as T), overlay.animationMs > 0);
    });
    this.pushEntry(entry, overlay.animationMs);
    return { entry, result };
  }

  private remove(entry: RouteEntry): void {
    if (!this.entries.includes(entry)) return;
    this.setEntries(this.entries.filter((e) => e !== entry));
  }

  /**
   * Takes one route off the stack: its caller gets the result at once, and the route leaves after its
   * closing animation. Gives back a promise that settles when it is gone.
   */
  removeRoute(entry: RouteEntry, result?: unknown): Promise<void> {
    if (!this.entries.includes(entry) || entry.phase === "leaving") return Promise.resolve();
    entry.phase = "leaving";
    entry.complete(result);
    const duration = entry.overlay ? entry.overlay.animationMs : pageTransitionMs;
    if (duration <= 0) {
      this.remove(entry);
      return Promise.resolve();
    }
    this.setEntries([...this.entries]);
    return new Promise((done) =>
      setTimeout(() => {
        this.remove(entry);
        done();
      }, duration),
    );
  }

  /** Pops the top route; the only route left is never popped. */
  pop(result?: unknown): Promise<void> {
    const live = this.entries.filter((e) => e.phase !== "leaving");
    if (live.length <= 1) return Promise.resolve();
    return this.removeRoute(live[live.length - 1], result);
  }

  get canPop(): boolean {
    return this.entries.filter((e) => e.phase !== "leaving").length > 1;
  }

  /**
   * The system back key: an overlay on top closes when its back flag allows it (and otherwise nothing
   * happens); a page asks its back handler, then pops. Gives back false when nothing could be popped.
   */
  handleBackKey(): boolean {
    const live = this.entries.filter((e) => e.phase !== "leaving");
    const top = live[live.length - 1];
    if (!top) return false;
    if (top.overlay) {
      if (top.overlay.backDismissible) (top.onDismiss ?? (() => this.removeRoute(top)))();
      return true;
    }
    if (top.popGuard && !top.popGuard()) return true;
    if (live.length <= 1) return false;
    void this.removeRoute(top);
    return true;
  }
}

/** What a popup or a page operation needs to know of where it is called from. */
export interface BuildContext {
  navigator: NavigatorState;
  entry?: RouteEntry;
}

export interface NavigatorKey {
  currentState: NavigatorState | undefined;
  readonly currentContext: BuildContext | undefined;
}

function createNavigatorKey(): NavigatorKey {
  return {
    currentState: undefined,
    get currentContext() {
      const nav = this.currentState;
      return nav ? { navigator: nav, entry: nav.top } : undefined;
    },
  };
}

/** The app-wide navigator key. */
export const appNavigatorKey: NavigatorKey = createNavigatorKey();

/** Replaces the current route by name; nothing before the navigator exists. */
export function replaceNamed(name: string, args?: RouteArguments, options?: { animate?: boolean }): void {
  void appNavigatorKey.currentState?.pushReplacementNamed(name, args, options);
}

/** Pushes a route by name; the pushed route's result, or none before the navigator exists. */
export function pushNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
  return appNavigatorKey.currentState?.pushNamed<T>(name, args) ?? Promise.resolve(undefined);
}

/** Pops the top route; nothing before the navigator exists. */
export function popRoute(result?: unknown): void {
  void appNavigatorKey.currentState?.pop(result);
}

const RouteContext = createContext<BuildContext | undefined>(undefined);

/** The build context of the route the component is in. */
export function useBuildContext(): BuildContext {
  const ctx = useContext(RouteContext);
  if (!ctx) throw new Error("useBuildContext outside a navigator route");
  return ctx;
}

/** The name and arguments of the route the component is in. */
export function useRouteSettings(): RouteSettings {
  return useBuildContext().entry?.settings ?? { name: "" };
}

/** Whether the component's route is the top page (popups and sheets above it don't count). */
export function useIsTopPage(): boolean {
  const ctx = useBuildContext();
  useSyncExternalStore(ctx.navigator.subscribe, ctx.navigator.version);
  return ctx.navigator.topPage === ctx.entry;
}

/** The page's own back handler: gives false to refuse the pop. */
export function usePopGuard(guard: () => boolean): void {
  const ctx = useBuildContext();
  const ref = useRef(guard);
  ref.current = guard;
  useEffect(() => {
    const entry = ctx.entry;
    if (!entry) return;
    entry.popGuard = () => ref.current();
    return () => {
      entry.popGuard = undefined;
    };
  }, [ctx.entry]);
}

function isOpaque(e: RouteEntry): boolean {
  return (e.kind === "page" || e.kind === "alternate") && e.phase === "shown";
}

// Each route and popup is a stacking context of its own, so a raised element inside a page (the main
// page's tab bar) never shows above a popup or sheet opened over it.
const layerStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  isolation: "isolate",
};

function OverlayLayer({ entry, nav }: { entry: RouteEntry; nav: NavigatorState }) {
  const o = entry.overlay as OverlayOptions;
  const justify = o.position === "center" ? "center" : o.position === "top" ? "flex-start" : "flex-end";
  const anim = `${o.animationMs}ms`;
  return (
    <div
      className={`qb-overlay qb-${entry.kind} qb-${o.position} qb-phase-${entry.phase}`}
      style={{ ...layerStyle, ["--qb-anim" as string]: anim }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the barrier takes taps only; the back key is its keyboard path */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div
        className="qb-barrier"
        data-testid="popup-barrier"
        style={{ position: "absolute", inset: 0, background: o.barrierColor }}
        onClick={() => {
          if (o.tapOutsideDismissible) (entry.onDismiss ?? (() => nav.removeRoute(entry)))();
        }}
      />
      <div
        className="qb-overlay-content"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: justify,
          alignItems: "center",
          pointerEvents: "none",
        }}
      >
        <div
          style={{
            pointerEvents: "auto",
            width: o.position === "center" ? undefined : "100%",
            maxWidth: "100%",
          }}
        >
          {entry.build()}
        </div>
      </div>
    </div>
  );
}

/** Shows the navigator's stack: every route stays built; pages under a shown page are hidden. */
export function Navigator({
  navigatorKey,
  onGenerateRoute,
  initialRoute,
}: {
  navigatorKey: NavigatorKey;
  onGenerateRoute: RouteGenerator;
  initialRoute: PageRoute;
}) {
  const [nav] = useState(() => {
    const state = navigatorKey.currentState ?? new NavigatorState(onGenerateRoute);
    navigatorKey.currentState = state;
    state.start(initialRoute);
    return state;
  });
  useSyncExternalStore(nav.subscribe, nav.version);
  useEffect(
    () => () => {
      if (navigatorKey.currentState === nav) navigatorKey.currentState = undefined;
    },
    [nav, navigatorKey],
  );
  const entries = nav.entries;
  return (
    <div
      className="qb-navigator"
      style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}
    >
      {entries.map((entry, i) => {
        const covered = entries.slice(i + 1).some(isOpaque);
        const ctx: BuildContext = { navigator: nav, entry };
        return (
          <RouteContext.Provider key={entry.key} value={ctx}>
            {entry.overlay ? (
              <OverlayLayer entry={entry} nav={nav} />
            ) : (
              <div
                className={`qb-route qb-${entry.kind} qb-phase-${entry.phase}`}
                data-route={entry.settings.name}
                role={entry === nav.topPage ? "main" : undefined}
                aria-hidden={covered || undefined}
                style={{ ...layerStyle, display: covered ? "none" : undefined, background: "#fff" }}
              >
                {entry.build()}
              </div>
            )}
          </RouteContext.Provider>
        );
      })}
    </div>
  );
}
