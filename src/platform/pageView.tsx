// A page view: one of several pages at a time, each built on its first visit and then kept.
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import { Holder } from "../base/holder";
import { currentSystemBarStyle, type SystemBarStyle, setSystemBarStyle } from "./systemBar";

export class PageController extends Holder {
  constructor(public page = 0) {
    super();
  }

  /** Moves to the page at once, without animation. */
  jumpToPage(index: number): void {
    if (index === this.page) return;
    this.page = index;
    this.notifyListeners();
  }
}

/** Moves the page controller held by a page-state object to page `index`, at once. */
export async function jumpToPage(state: { pageController: PageController }, index: number): Promise<void> {
  state.pageController.jumpToPage(index);
}

/** Whether the page around is the one the page view shows; true outside a page view. */
const CurrentPageContext = createContext(true);

export function useIsCurrentPage(): boolean {
  return useContext(CurrentPageContext);
}

/**
 * The system bars of a page: set whenever the page becomes the one shown (a tab of a page view, or a
 * pushed page), and whenever the style changes while it is; when the page goes, the bars before it come
 * back. Keep `style` a stable value.
 */
export function useSystemBarStyle(style: SystemBarStyle): void {
  const current = useIsCurrentPage();
  // Declared first, so that it reads the bars before the page's own.
  useEffect(() => {
    const before = currentSystemBarStyle();
    return () => setSystemBarStyle(before);
  }, []);
  useEffect(() => {
    if (current) setSystemBarStyle(style);
  }, [current, style]);
}

export function PageView({
  controller,
  pages,
  onPageChanged,
  defaultBars,
}: {
  controller: PageController;
  pages: readonly ReactNode[];
  onPageChanged?: (index: number) => void;
  /** The bars of a page that sets none; a page's own `useSystemBarStyle` comes after these. */
  defaultBars?: SystemBarStyle;
}) {
  useSyncExternalStore(controller.subscribe, controller.version, controller.version);
  const page = controller.page;
  const visited = useRef(new Set<number>([page]));
  visited.current.add(page);
  const reported = useRef(page);
  // A layout effect, so that it runs before the shown page's own (passive) bar effect.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the default is set again at every change of page
  useLayoutEffect(() => {
    if (defaultBars) setSystemBarStyle(defaultBars);
  }, [page, defaultBars]);
  useEffect(() => {
    if (reported.current !== page) {
      reported.current = page;
      onPageChanged?.(page);
    }
  }, [page, onPageChanged]);
  return (
    <div className="qb-page-view" style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
      {pages.map((child, i) =>
        visited.current.has(i) ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed by position
            key={i}
            data-page-index={i}
            aria-hidden={i !== page || undefined}
            style={{
              position: "absolute",
              inset: 0,
              display: i === page ? "flex" : "none",
              flexDirection: "column",
            }}
          >
            <CurrentPageContext.Provider value={i === page}>{child}</CurrentPageContext.Provider>
          </div>
        ) : null,
      )}
    </div>
  );
}
