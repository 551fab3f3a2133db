// Pull-to-refresh: a scrolling column that, pulled down at its top edge (by touch or with the mouse),
// shows a circular indicator coming down from the top; released far enough, it runs the refresh, and the
// indicator spins at its resting place until the refresh has settled.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import "./refreshIndicator.css";

export interface RefreshIndicatorProps {
  onRefresh: () => Promise<void>;
  /** The arc's colour (CSS). */
  color: string;
  /** Where the indicator rests while refreshing: px from the column's top edge. */
  displacement?: number;
  /** The arc's stroke width, px. */
  strokeWidth?: number;
  /** The scrolling column's style. */
  scrollStyle?: CSSProperties;
  children: ReactNode;
}

type Mode = "idle" | "drag" | "armed" | "refresh" | "done" | "cancel";

/** Diameter of the indicator's disc, px. */
const discSize = 40;
const arcRadius = 8.75;
const arcLength = 2 * Math.PI * arcRadius;
/** The pull that arms the refresh, as a share of the column's height. */
const armShare = 0.25;
/** The indicator follows the finger up to this multiple of the arming pull. */
const maxPull = 1.5;
/** The travel, px, after which a gesture counts as a pull or as something else. */
const directionSlop = 4;
/** How long the indicator takes to shrink away or slide back, ms. */
const settleMs = 200;

export function RefreshIndicator({
  onRefresh,
  color,
  displacement = 40,
  strokeWidth = 2.5,
  scrollStyle,
  children,
}: RefreshIndicatorProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const [view, setView] = useState<{ mode: Mode; pull: number }>({ mode: "idle", pull: 0 });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const g = { mode: "idle" as Mode, pull: 0, startX: 0, startY: 0, tracking: false };
    let settle: ReturnType<typeof setTimeout> | undefined;
    const show = () => setView({ mode: g.mode, pull: g.pull });
    const rest = (mode: Mode) => {
      g.mode = mode;
      show();
      settle = setTimeout(() => {
        g.mode = "idle";
        g.pull = 0;
        show();
      }, settleMs);
    };

    const run = async () => {
      g.mode = "refresh";
      g.pull = 1;
      show();
      try {
        await refresh.current();
      } catch (err) {
        console.error("refresh:", err);
      }
      rest("done");
    };

    const begin = (x: number, y: number) => {
      g.tracking = g.mode === "idle" && el.scrollTop <= 0;
      g.startX = x;
      g.startY = y;
    };
    const move = (x: number, y: number, e: Event) => {
      if (!g.tracking) return;
      const dy = y - g.startY;
      if (g.mode === "idle") {
        const dx = x - g.startX;
        if (Math.max(Math.abs(dx), Math.abs(dy)) < directionSlop) return;
        // Only a downward pull that starts at the top edge; anything else (a sideways swipe of a strip
        // inside, an upward scroll) is left to the browser.
        if (dy <= Math.abs(dx) || el.scrollTop > 0) {
          g.tracking = false;
          return;
        }
      }
      if (e.cancelable) e.preventDefault();
      g.pull = Math.min(maxPull, Math.max(0, dy) / (el.clientHeight * armShare));
      g.mode = g.pull >= 1 ? "armed" : "drag";
      show();
    };
    const end = () => {
      if (!g.tracking) return;
      g.tracking = false;
      if (g.mode === "armed") void run();
      else if (g.mode === "drag") {
        g.pull = 0;
        rest("cancel");
      }
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
      else g.tracking = false;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientX, e.touches[0].clientY, e);
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === "mouse" && e.button === 0) begin(e.clientX, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === "mouse") move(e.clientX, e.clientY, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === "mouse") end();
    };
    el.addEventListener("touchstart", onTouchStart, { passive: true });
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    el.addEventListener("pointerdown", onPointerDown);
    window.addEventListener("pointermove", onPointerMove);
    window.addEventListener("pointerup", onPointerUp);
    return () => {
      if (settle) clearTimeout(settle);
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
      el.removeEventListener("pointerdown", onPointerDown);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
    };
  }, []);

  const { mode, pull } = view;
  const spinning = mode === "refresh" || mode === "done";
  const following = mode === "drag" || mode === "armed";
  const reach = Math.min(pull, 1);
  const top = spinning
    ? displacement
    : -discSize + (displacement + discSize) * reach + Math.max(0, pull - 1) * displacement * 0.5;
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0, height: "100%", overflow: "hidden" }}>
      <div
        ref={scroller}
        data-refresh-scroll=""
        style={{
          height: "100%",
          overflowX: "hidden",
          overflowY: "auto",
          overscrollBehaviorY: "contain",
          ...scrollStyle,
        }}
      >
        {children}
      </div>
      {mode === "idle" ? null : (
        <div
          data-testid="refresh-indicator"
          data-mode={mode}
          role="progressbar"
          aria-label="刷新"
          style={{
            position: "absolute",
            top: 0,
            left: "50%",
            width: discSize,
            height: discSize,
            marginLeft: -discSize / 2,
            borderRadius: "50%",
            background: "#fff",
            boxShadow: "0 1px 4px rgba(0, 0, 0, 0.3)",
            transform: `translateY(${top}px) scale(${mode === "done" ? 0 : 1})`,
            transition: following ? "none" : `transform ${settleMs}ms ease-out`,
            pointerEvents: "none",
            zIndex: 10,
          }}
        >
          <svg
            width={discSize}
            height={discSize}
            viewBox={`0 0 ${discSize} ${discSize}`}
            className={spinning ? "qb-refresh-spin" : undefined}
            style={{ display: "block", opacity: spinning ? 1 : reach }}
            aria-hidden="true"
          >
            <circle
              cx={discSize / 2}
              cy={discSize / 2}
              r={arcRadius}
              fill="none"
              stroke={color}
              strokeWidth={strokeWidth}
              strokeDasharray={`${arcLength * (spinning ? 0.75 : 0.8 * reach)} ${arcLength}`}
              transform={`rotate(${spinning ? -90 : -90 + 270 * reach} ${discSize / 2} ${discSize / 2})`}
            />
          </svg>
        </div>
      )}
    </div>
  );
}
