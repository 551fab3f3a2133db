// The popup host: shows a popup over the current route and closes it by its handle.
import type { ReactNode } from "react";
import type { BuildContext, OverlayOptions, RouteEntry } from "./navigator";

/** Black at 50 % opacity. */
export const defaultBarrierColor = "rgba(0, 0, 0, 0.5)";

export interface PopupSettings {
  position?: OverlayOptions["position"];
  /** ms; 0 shows and closes without animation. */
  animationMs?: number;
  barrierColor?: string;
  /** The back key closes the popup (default on). */
  backDismissible?: boolean;
  /** A tap outside closes the popup (default on). */
  tapOutsideDismissible?: boolean;
}

export class PopupHandle {
  /** Whether the popup still shows (false from the moment its closing starts). */
  isShowing = true;
  constructor(
    readonly entry: RouteEntry,
    readonly context: BuildContext,
  ) {}
}

export function showPopup(
  context: BuildContext,
  builder: () => ReactNode,
  settings: PopupSettings = {},
): PopupHandle {
  const overlay: OverlayOptions = {
    position: settings.position ?? "center",
    animationMs: settings.animationMs ?? 300,
    barrierColor: settings.barrierColor ?? defaultBarrierColor,
    backDismissible: settings.backDismissible ?? true,
    tapOutsideDismissible: settings.tapOutsideDismissible ?? true,
  };
  const { entry, result } = context.navigator.pushOverlay("popup", "popup", builder, overlay);
  const handle = new PopupHandle(entry, context);
  // A route taken off the stack any other way (a pop) also ends the popup.
  void result.then(() => {
    handle.isShowing = false;
  });
  entry.onDismiss = () => void closePopup(handle);
  return handle;
}

/**
 * Closes the popup of the handle: marks it not showing, plays its closing animation, then takes its own
 * route off the stack (never another route that may have come on top). Nothing when it no longer shows.
 */
export async function closePopup(handle: PopupHandle | undefined, context?: BuildContext): Promise<void> {
  if (!handle?.isShowing) return;
  handle.isShowing = false;
  await (context ?? handle.context).navigator.removeRoute(handle.entry);
}
