// A wheel picker column: rows of text that scroll and snap, the middle row being the selected one.
import { type CSSProperties, useEffect, useRef } from "react";

export interface WheelPickerProps {
  items: readonly string[];
  selectedIndex: number;
  onSelectedChange: (index: number) => void;
  /** Row height in logical pixels. */
  itemHeight: number;
  /** Rows visible at once (odd). */
  visibleRows?: number;
  selectedStyle?: CSSProperties;
  otherStyle?: CSSProperties;
  label?: string;
}

export function WheelPicker({
  items,
  selectedIndex,
  onSelectedChange,
  itemHeight,
  visibleRows = 5,
  selectedStyle,
  otherStyle,
  label,
}: WheelPickerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pad = ((visibleRows - 1) / 2) * itemHeight;

  // Keep the scroll position on the selected row when the selection or the rows change from outside.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const target = selectedIndex * itemHeight;
    if (Math.abs(el.scrollTop - target) > 1) el.scrollTop = target;
  }, [selectedIndex, itemHeight]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      const index = Math.max(0, Math.min(items.length - 1, Math.round(el.scrollTop / itemHeight)));
      if (index !== selectedIndex) onSelectedChange(index);
    }, 80);
  };

  const step = (delta: number) => {
    const index = Math.max(0, Math.min(items.length - 1, selectedIndex + delta));
    if (index !== selectedIndex) onSelectedChange(index);
  };

  return (
    <div
      ref={ref}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={(e) => {
        if (e.key === "ArrowDown") step(1);
        else if (e.key === "ArrowUp") step(-1);
      }}
      className="qb-wheel"
      style={{
        height: itemHeight * visibleRows,
        overflowY: "auto",
        scrollSnapType: "y mandatory",
        scrollbarWidth: "none",
        flex: 1,
        position: "relative",
      }}
    >
      <div style={{ height: pad }} />
      {items.map((text, i) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the list box takes the arrow keys for its rows
        <div
          key={text}
          role="option"
          tabIndex={-1}
          aria-selected={i === selectedIndex}
          onClick={() => i !== selectedIndex && onSelectedChange(i)}
          style={{
            height: itemHeight,
            lineHeight: `${itemHeight}px`,
            textAlign: "center",
            scrollSnapAlign: "center",
            whiteSpace: "nowrap",
            ...(i === selectedIndex ? selectedStyle : otherStyle),
          }}
        >
          {text}
        </div>
      ))}
      <div style={{ height: pad }} />
    </div>
  );
}
