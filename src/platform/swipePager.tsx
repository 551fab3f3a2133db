// A horizontal pager the user swipes between pages (snapping to one page), and a controller that jumps
// to a page at once. It reports the page it settles on, after a swipe and after a jump alike.
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";

export class SwipePagerController {
  private element: HTMLElement | undefined;
  private pending: number | undefined;

  constructor(public page = 0) {}

  attach(element: HTMLElement | undefined): void {
    this.element = element;
    if (element && this.pending !== undefined) {
      const page = this.pending;
      this.pending = undefined;
      this.jumpToPage(page);
    }
  }

  /** Moves to the page at once, without animation. */
  jumpToPage(index: number): void {
    const el = this.element;
    if (!el || el.clientWidth === 0) {
      this.pending = index;
      return;
    }
    el.scrollTo({ left: index * el.clientWidth, behavior: "instant" });
  }

  /** The page the scroll position shows. */
  pageAt(): number {
    const el = this.element;
    if (!el || el.clientWidth === 0) return this.page;
    return Math.round(el.scrollLeft / el.clientWidth);
  }
}

/** How long the scroll must rest before the page counts as settled, where there is no scroll-end event. */
const settleMs = 120;

export function SwipePager({
  controller,
  pages,
  onPageChanged,
  style,
}: {
  controller: SwipePagerController;
  pages: readonly ReactNode[];
  onPageChanged: (index: number) => void;
  style?: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = ref.current ?? undefined;
    controller.attach(el);
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (timer) clearTimeout(timer);
      timer = undefined;
      const page = controller.pageAt();
      if (page !== controller.page) {
        controller.page = page;
        onPageChanged(page);
      }
    };
    const onScroll = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(settle, settleMs);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    el.addEventListener("scrollend", settle);
    return () => {
      if (timer) clearTimeout(timer);
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("scrollend", settle);
      controller.attach(undefined);
    };
  }, [controller, onPageChanged]);

  return (
    <div
      ref={ref}
      className="qb-swipe-pager"
      style={{
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
        overscrollBehaviorX: "contain",
        ...style,
      }}
    >
      {pages.map((page, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed by position
          key={i}
          data-pager-page={i}
          style={{ flex: "0 0 100%", width: "100%", scrollSnapAlign: "start", scrollSnapStop: "always" }}
        >
          {page}
        </div>
      ))}
    </div>
  );
}
