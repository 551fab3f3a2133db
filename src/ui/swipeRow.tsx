// A list row that a left swipe slides aside to reveal one trailing action (the delete action of the
// city and reminder lists). Pointer events, so touch and mouse both drag it; a vertical drag is left
// to the list's scrolling. Only one row is open at a time: opening a row closes the one open before.
import { type PointerEvent, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { u, uf } from "../platform/screen";
import { cssColor } from "../platform/systemBar";

export interface SwipeRowProps {
  /** The row's own content; it slides to the left as the row opens. */
  children: ReactNode;
  /** The action's label. */
  actionText?: string;
  /** The width the action takes when open, as a fraction of the row's width. */
  revealFraction?: number;
  /** Runs on a tap of the action, after the row has closed. */
  onAction: () => void;
}

/** Movement (logical pixels) before a press counts as a drag rather than a tap. */
const dragSlop = 8;
const actionColor = 0xfff5878a;

let closeOpenRow: (() => void) | null = null;

export function SwipeRow({
  children,
  actionText = "删除",
  revealFraction = 0.22,
  onAction,
}: SwipeRowProps): ReactNode {
  const rowRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const press = useRef<{
    id: number;
    x: number;
    y: number;
    from: number;
    width: number;
    mode: "undecided" | "drag" | "scroll";
  } | null>(null);
  /** Set when a drag (or a tap that closed the row) must not also count as a click on the content. */
  const swallowClick = useRef(false);

  const close = useCallback(() => setOffset(0), []);

  useEffect(() => {
    if (offset < 0) {
      if (closeOpenRow !== close) closeOpenRow?.();
      closeOpenRow = close;
    } else if (closeOpenRow === close) {
      closeOpenRow = null;
    }
  }, [offset, close]);

  useEffect(
    () => () => {
      if (closeOpenRow === close) closeOpenRow = null;
    },
    [close],
  );

  const actionWidth = (width: number) => width * revealFraction;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    const width = rowRef.current?.getBoundingClientRect().width ?? 0;
    press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: offset, width, mode: "undecided" };
    swallowClick.current = false;
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId || p.mode === "scroll") return;
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    if (p.mode === "undecided") {
      if (Math.abs(dx) < dragSlop && Math.abs(dy) < dragSlop) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        p.mode = "scroll";
        return;
      }
      p.mode = "drag";
      swallowClick.current = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.min(0, Math.max(-actionWidth(p.width), p.from + dx)));
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (p.mode === "drag") {
      setDragging(false);
      setOffset((now) => (now < -actionWidth(p.width) / 2 ? -actionWidth(p.width) : 0));
    } else if (p.mode === "undecided" && p.from < 0) {
      // A tap on the slid content closes the row instead of acting on the content.
      swallowClick.current = true;
      close();
    }
  };

  const runAction = () => {
    close();
    onAction();
  };

  return (
    <div ref={rowRef} style={{ position: "relative", overflow: "hidden", touchAction: "pan-y" }}>
      {/* biome-ignore lint/a11y/useSemanticElements: a tap area laid out like the row's own content */}
      <div
        role="button"
        tabIndex={offset < 0 ? 0 : -1}
        aria-hidden={offset < 0 ? undefined : true}
        onClick={runAction}
        onKeyDown={(e) => {
          if (e.key === "Enter" || e.key === " ") runAction();
        }}
        style={{
          position: "absolute",
          top: 0,
          right: 0,
          bottom: 0,
          // Follows the slide, so nothing of it shows through the content while the row is closed.
          width: `${-offset}px`,
          transition: dragging ? "none" : "width 200ms ease-out",
          overflow: "hidden",
          whiteSpace: "nowrap",
          background: cssColor(actionColor),
          color: "#fff",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: u(6),
          fontSize: uf(26),
          cursor: "pointer",
          userSelect: "none",
        }}
      >
        <DeleteIcon />
        <span>{actionText}</span>
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the drag surface; the content keeps its own taps and keys */}
      <div
        data-swipe-content=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          if (swallowClick.current) {
            swallowClick.current = false;
            e.stopPropagation();
            e.preventDefault();
          }
        }}
        onDragStart={(e) => e.preventDefault()}
        style={{
          position: "relative",
          transform: `translateX(${offset}px)`,
          transition: dragging ? "none" : "transform 200ms ease-out",
          userSelect: dragging ? "none" : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A waste-bin outline, white, about one label line high. */
function DeleteIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: u(40), height: u(40), display: "block" }}>
      <rect x="5" y="4" width="14" height="2" rx="1" fill="currentColor" />
      <rect x="9" y="2" width="6" height="2" rx="1" fill="currentColor" />
      <path d="M6.5 7.5h11l-1 12.5a1.5 1.5 0 0 1-1.5 1.5h-6a1.5 1.5 0 0 1-1.5-1.5z" fill="currentColor" />
    </svg>
  );
}
