// The toast host: one short message at a time in the centre of the screen. A toast stays long enough
// to be read before a newer one takes its place; the same text asked for again within a second shows
// once, and only a few toasts wait their turn, so a burst of failures neither flickers nor piles up.
import { useSyncExternalStore } from "react";
import { ValueHolder } from "../base/holder";
import { u, uf } from "./screen";

interface Toast {
  id: number;
  text: string;
  shownAt: number;
}

/** How long a short toast stays, ms. */
export const toastDurationMs = 2000;
/** How long a toast shows at least before a waiting one replaces it, ms. */
export const toastReadMs = 1000;
/** Within this time the same text is not shown again, ms. */
export const toastRepeatMs = 1000;
/** Toasts waiting their turn; beyond that the oldest waiting one is dropped. */
const maxWaiting = 3;
/** The last texts asked for and not dropped as repeats, kept for tests. */
const historySize = 10;

const current = new ValueHolder<Toast | undefined>(undefined);
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const waiting: string[] = [];
const shown: string[] = [];
/** When each recent text was last asked for. */
const lastAsked = new Map<string, number>();

/** A server's text cut for a toast: at most `max` characters, an ellipsis marking the cut. */
export function toastText(text: string, max = 100): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : `${chars.slice(0, max).join("")}…`;
}

function setCurrent(toast: Toast | undefined): void {
  current.value = toast;
  current.notifyListeners();
}

function schedule(ms: number): void {
  if (timer) clearTimeout(timer);
  timer = setTimeout(advance, ms);
}

/** Shows the next waiting toast, or ends the one showing when none waits. */
function advance(): void {
  timer = undefined;
  const next = waiting.shift();
  if (next === undefined) {
    setCurrent(undefined);
    return;
  }
  show(next);
}

function show(text: string): void {
  setCurrent({ id: nextId++, text, shownAt: Date.now() });
  schedule(waiting.length > 0 ? toastReadMs : toastDurationMs);
}

/** Shows a short toast; one showing gives way to it once it has been read. */
export function showToast(text: string): void {
  const now = Date.now();
  const asked = lastAsked.get(text);
  lastAsked.set(text, now);
  for (const [t, at] of lastAsked) if (now - at > toastRepeatMs) lastAsked.delete(t);
  if (asked !== undefined && now - asked <= toastRepeatMs) return;
  shown.push(text);
  if (shown.length > historySize) shown.splice(0, shown.length - historySize);
  const showing = current.value;
  if (!showing) {
    show(text);
    return;
  }
  waiting.push(text);
  if (waiting.length > maxWaiting) waiting.shift();
  // The one showing gives way once read.
  schedule(Math.max(0, showing.shownAt + toastReadMs - now));
}

/** The last few toast texts since the last call; a text may show again at once after it (tests). */
export function takeShownToasts(): string[] {
  lastAsked.clear();
  return shown.splice(0, shown.length);
}

/** Clears every toast at once (tests). */
export function resetToasts(): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
  waiting.length = 0;
  shown.length = 0;
  lastAsked.clear();
  setCurrent(undefined);
}

export function ToastHost() {
  useSyncExternalStore(current.subscribe, current.version, current.version);
  const toast = current.value;
  if (!toast) return null;
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
        zIndex: 1000,
      }}
    >
      <div
        key={toast.id}
        role="status"
        className="qb-toast"
        data-testid="toast"
        style={{
          color: "#fff",
          background: "#000",
          fontSize: uf(26),
          borderRadius: u(25),
          padding: `${u(14)} ${u(16)}`,
          direction: "ltr",
          maxWidth: "80%",
          textAlign: "center",
          wordBreak: "break-word",
        }}
      >
        {toast.text}
      </div>
    </div>
  );
}
