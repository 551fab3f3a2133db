// The modal bottom sheet: a route from the bottom of the screen over a barrier; a tap on the barrier
// or the back key closes it without a result.
import type { ReactNode } from "react";
import type { BuildContext, RouteEntry } from "./navigator";
import { defaultBarrierColor } from "./popup";

export interface SheetControl<T> {
  /** Closes the sheet, handing the result to its opener. */
  close: (result?: T) => void;
}

export function showModalBottomSheet<T>(
  context: BuildContext,
  builder: (sheet: SheetControl<T>) => ReactNode,
): Promise<T | undefined> {
  let entry: RouteEntry | undefined;
  const control: SheetControl<T> = {
    close: (result) => {
      if (entry) void context.navigator.removeRoute(entry, result);
    },
  };
  const pushed = context.navigator.pushOverlay<T>("sheet", "sheet", () => builder(control), {
    position: "bottom",
    animationMs: 250,
    barrierColor: defaultBarrierColor,
    backDismissible: true,
    tapOutsideDismissible: true,
  });
  entry = pushed.entry;
  return pushed.result;
}
