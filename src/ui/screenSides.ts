import { screenMetrics } from "../platform/screen";

/** The smaller of the logical width and height of the app's window. */
export function shortestScreenSide(): number {
  const m = screenMetrics();
  return Math.min(m.width, m.height);
}
