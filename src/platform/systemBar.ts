// The system bars' style. A device build hands it to the native side; in a browser the status-bar
// colour becomes the page's theme colour.
import { useEffect } from "react";

export interface SystemBarStyle {
  /** The top (status) bar colour as 0xAARRGGBB. */
  statusBarColor?: number;
  /** The bottom (navigation) bar colour as 0xAARRGGBB. */
  navigationBarColor?: number;
  /** The status bar's icons: dark ones for a light page top, light ones for a dark one. */
  statusBarIcons?: "dark" | "light";
  /** The navigation bar's icons. */
  navigationBarIcons?: "dark" | "light";
}

let current: SystemBarStyle = {};

export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** Sets the style; values left out keep what they were. */
export function setSystemBarStyle(style: SystemBarStyle): void {
  current = { ...current, ...style };
  if (typeof document === "undefined") return;
  if (style.statusBarColor !== undefined) {
    const meta = document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute("content", cssColor(style.statusBarColor));
  }
  if (style.statusBarIcons !== undefined)
    document.documentElement.dataset.statusBarIcons = style.statusBarIcons;
}

export function currentSystemBarStyle(): SystemBarStyle {
  return current;
}

/** Sets the style while the calling page is there; puts back the style before it when the page goes. */
export function useSystemBarStyle(style: SystemBarStyle): void {
  useEffect(() => {
    const before = current;
    setSystemBarStyle(style);
    return () => setSystemBarStyle(before);
  }, [style]);
}
