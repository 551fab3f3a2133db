// A horizontal pager of full-width pages that snaps by page: a finger swipes it natively (CSS scroll
// snap, one page per swipe); a mouse drags it and, released, it glides to the page the drag points at.
// The controller jumps it without animation; when it settles on a page other than the controller's, the
// controller takes that page and the pager reports it.
import { type CSSProperties, type ReactNode, useEffect, useRef, useSyncExternalStore } from "react";
import type { PageController } from "./pageView";

/** The travel, px, after which a mouse press counts as a drag. */
const dragSlop = 6;
/** A drag of this share of the width (or a quick flick) moves one page. */
const turnShare = 0.2;
const flickPxPerMs = 0.4;
/** Without a `scrollend` event, the pager counts as settled this long after its last scroll. */
const settleMs = 120;

/** Puts page `page` in view at once (nothing while the pager has no width, as when it is hidden). */
function showPage(el: HTMLElement, page: number): void {
  const width = el.clientWidth;
  if (width === 0) return;
  const left = page * width;
  if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: "instant" });
}

export interface SnapPagerProps {
  controller: PageController;
  pageCount: number;
  /** Builds page i; called for every page on every rebuild, so pages out of sight may be left empty. */
  renderPage: (index: number) => ReactNode;
  onPageChanged?: (index: number) => void;
  style?: CSSProperties;
}

export function SnapPager({ controller, pageCount, renderPage, onPageChanged, style }: SnapPagerProps) {
  useSyncExternalStore(controller.subscribe, controller.version, controller.version);
  const scroller = useRef<HTMLDivElement>(null);
  const report = useRef(onPageChanged);
  report.current = onPageChanged;
  const count = useRef(pageCount);
  count.current = pageCount;

  // The controller's page, shown at once (also after the pages arrive, and when the pager is shown
  // again or changes its width).
  const page = controller.page;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the position follows the page count too
  useEffect(() => {
    if (scroller.current) showPage(scroller.current, page);
  }, [page, pageCount]);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const resized =
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver(() => showPage(el, controller.page));
    resized?.observe(el);
    const drag = {
      pressed: false,
      dragging: false,
      gliding: false,
      x: 0,
      y: 0,
      left: 0,
      t: 0,
      dragged: false,
    };

    const settle = () => {
      if (drag.dragging) return;
      if (drag.gliding) {
        drag.gliding = false;
        el.style.scrollSnapType = "";
      }
      const width = el.clientWidth;
      if (width === 0) return;
      const q = Math.max(0, Math.min(count.current - 1, Math.round(el.scrollLeft / width)));
      if (q === controller.page || count.current === 0) return;
      controller.jumpToPage(q);
      report.current?.(q);
    };
    const hasScrollEnd = "onscrollend" in window;
    const onScroll = () => {
      if (hasScrollEnd) return;
      if (settleTimer) clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, settleMs);
    };

    const onPointerDown = (e: PointerEvent) => {
      drag.dragged = false;
      if (e.pointerType !== "mouse" || e.button !== 0) return;
      Object.assign(drag, {
        pressed: true,
        dragging: false,
        x: e.clientX,
        y: e.clientY,
        left: el.scrollLeft,
      });
      drag.t = e.timeStamp;
    };
    const onPointerMove = (e: PointerEvent) => {
      if (!drag.pressed) return;
      const dx = e.clientX - drag.x;
      if (!drag.dragging) {
        const dy = e.clientY - drag.y;
        if (Math.max(Math.abs(dx), Math.abs(dy)) < dragSlop) return;
        // Mostly upward or downward: a scroll or a pull of the page inside, not a page turn.
        if (Math.abs(dx) <= Math.abs(dy)) {
          drag.pressed = false;
          return;
        }
        drag.dragging = true;
        drag.dragged = true;
        el.style.scrollSnapType = "none";
      }
      e.preventDefault();
      el.scrollLeft = drag.left - dx;
    };
    const onPointerUp = (e: PointerEvent) => {
      if (!drag.pressed) return;
      drag.pressed = false;
      if (!drag.dragging) return;
      drag.dragging = false;
      const width = el.clientWidth;
      const dx = e.clientX - drag.x;
      const speed = Math.abs(dx) / Math.max(1, e.timeStamp - drag.t);
      const from = Math.round(drag.left / width);
      const turn = Math.abs(dx) > width * turnShare || speed > flickPxPerMs ? -Math.sign(dx) : 0;
      const to = Math.max(0, Math.min(count.current - 1, from + turn));
      drag.gliding = true;
      if (Math.abs(el.scrollLeft - to * width) < 1) settle();
      else el.scrollTo({ left: to * width, behavior: "smooth" });
    };
    // A mouse drag ends with a click on whatever is under the pointer: that click is no tap.
    const onClickCapture = (e: MouseEvent) => {
      if (!drag.dragged) return;
      drag.dragged = false;
      e.stopPropagation();
      e.preventDefault();
    };

    el.addEventListener("scroll", onScroll, { passive: true });
    el.addEventListener("scrollend", settle);
    el.addEventListener("pointerdown", onPointerDown);
    el.addEventListener("click", onClickCapture, true);
    window.addEventListener("pointermove", onPointerMove);
    window.addEventListener("pointerup", onPointerUp);
    return () => {
      resized?.disconnect();
      if (settleTimer) clearTimeout(settleTimer);
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("scrollend", settle);
      el.removeEventListener("pointerdown", onPointerDown);
      el.removeEventListener("click", onClickCapture, true);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
    };
  }, [controller]);

  const pages: ReactNode[] = [];
  for (let i = 0; i < pageCount; i++)
    pages.push(
      <div
        key={i}
        data-pager-page={i}
        style={{
          flex: "0 0 100%",
          width: "100%",
          height: "100%",
          scrollSnapAlign: "start",
          scrollSnapStop: "always",
          overflow: "hidden",
        }}
      >
        {renderPage(i)}
      </div>,
    );
  return (
    <div
      ref={scroller}
      data-snap-pager=""
      className="qb-snap-pager"
      style={{
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollBehavior: "auto",
        overscrollBehaviorX: "contain",
        scrollbarWidth: "none",
        ...style,
      }}
    >
      {pages}
    </div>
  );
}
