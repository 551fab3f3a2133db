// Screen metrics and the design-unit scale. Sizes are given in units of a 720 × 1280 design screen:
// a size scales by width / 720, a font size by min(width / 720, max(height, 700) / 1280).
// Pages write sizes as `u(30)` and font sizes as `uf(30)`; both read CSS variables set on the app column.

export const designWidth = 720;
export const designHeight = 1280;
/** On a wide window the app is a centred column no wider than this (logical pixels). */
export const maxColumnWidth = 480;

export interface ScreenScale {
  /** Logical pixels of one size unit. */
  unit: number;
  /** Logical pixels of one font-size unit. */
  fontUnit: number;
}

export function scaleFor(width: number, height: number): ScreenScale {
  const unit = width / designWidth;
  return { unit, fontUnit: Math.min(unit, Math.max(height, 700) / designHeight) };
}

/** A size in design units as a CSS length. */
export function u(units: number): string {
  return `calc(var(--u) * ${units})`;
}

/** A font size in design units as a CSS length. */
export function uf(units: number): string {
  return `calc(var(--fu) * ${units})`;
}

export interface ScreenMetrics extends ScreenScale {
  /** Logical width and height of the app's column. */
  width: number;
  height: number;
}

function measure(): ScreenMetrics {
  const w = typeof window === "undefined" ? 360 : Math.min(window.innerWidth || 360, maxColumnWidth);
  const h = typeof window === "undefined" ? 640 : window.innerHeight || 640;
  return { width: w, height: h, ...scaleFor(w, h) };
}

let metrics: ScreenMetrics = measure();
const listeners = new Set<() => void>();

/** The current metrics of the app's column. */
export function screenMetrics(): ScreenMetrics {
  return metrics;
}

/** Physical pixels of one logical pixel. */
export function devicePixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}

/** Design units in logical pixels (for painting). */
export function unitsToPx(units: number): number {
  return units * metrics.unit;
}

export function subscribeScreen(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Re-measures the window (on resize) and tells the listeners. */
export function remeasureScreen(): void {
  const next = measure();
  if (next.width === metrics.width && next.height === metrics.height) return;
  metrics = next;
  for (const l of [...listeners]) l();
}

/** The CSS variables of the scale for a column of the current metrics. */
export function scaleVariables(m: ScreenMetrics = metrics): Record<string, string> {
  return { "--u": `${m.unit}px`, "--fu": `${m.fontUnit}px` };
}

if (typeof window !== "undefined") window.addEventListener("resize", remeasureScreen);
