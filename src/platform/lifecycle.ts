// App lifecycle notifications in the toolkit's states. On a device they come from Capacitor's app
// state; in a browser from the page's visibility. Leaving walks resumed → inactive → hidden → paused,
// coming back walks the same states in reverse.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export type LifecycleObserver = (state: AppLifecycleState) => void;

const observers = new Set<LifecycleObserver>();
let state: AppLifecycleState = "resumed";
let installed = false;

function moveTo(active: boolean): void {
  const path: AppLifecycleState[] = active
    ? ["hidden", "inactive", "resumed"]
    : ["inactive", "hidden", "paused"];
  if (active ? state === "resumed" : state === "paused") return;
  for (const next of path) emitLifecycleState(next);
}

function install(): void {
  if (installed || typeof document === "undefined") return;
  installed = true;
  if (Capacitor.isNativePlatform()) {
    void App.addListener("appStateChange", ({ isActive }) => moveTo(isActive));
  } else {
    document.addEventListener("visibilitychange", () => moveTo(document.visibilityState === "visible"));
  }
}

/** Registers an observer of lifecycle changes; gives back its removal. */
export function addLifecycleObserver(observer: LifecycleObserver): () => void {
  install();
  observers.add(observer);
  return () => observers.delete(observer);
}

/** Hands one state to every observer (the platform's listeners, and tests). */
export function emitLifecycleState(next: AppLifecycleState): void {
  state = next;
  for (const o of [...observers]) o(next);
}
