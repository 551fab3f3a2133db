// A page view: one of several pages at a time, each built on its first visit and then kept.
import { createContext, type ReactNode, useContext, useEffect, useRef, useSyncExternalStore } from "react";
import { Holder } from "../core/holder";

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

const ShownPageContext = createContext(true);

/** Whether the page around the caller is the page view's shown one (true outside a page view). */
export function useIsShownPage(): boolean {
  return useContext(ShownPageContext);
}

export function PageView({
  controller,
  pages,
  onPageChanged,
}: {
  controller: PageController;
  pages: readonly ReactNode[];
  onPageChanged?: (index: number) => void;
}) {
  useSyncExternalStore(controller.subscribe, controller.version, controller.version);
  const page = controller.page;
  const visited = useRef(new Set<number>([page]));
  visited.current.add(page);
  const reported = useRef(page);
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
            <ShownPageContext.Provider value={i === page}>{child}</ShownPageContext.Provider>
          </div>
        ) : null,
      )}
    </div>
  );
}
