// The toast host: one short message at a time in the centre of the screen.
import { useSyncExternalStore } from "react";
import { ValueHolder } from "../base/holder";
import { u, uf } from "./screen";

interface Toast {
  id: number;
  text: string;
}

/** How long a short toast stays, ms. */
export const toastDurationMs = 2000;

const current = new ValueHolder<Toast | undefined>(undefined);
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const shown: string[] = [];

/** Shows a short toast; a newer toast replaces the one showing. */
export function showToast(text: string): void {
  const toast = { id: nextId++, text };
  shown.push(text);
  current.value = toast;
  current.notifyListeners();
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    if (current.value === toast) {
      current.value = undefined;
      current.notifyListeners();
    }
  }, toastDurationMs);
}

/** Every toast text shown since the last call (tests). */
export function takeShownToasts(): string[] {
  return shown.splice(0, shown.length);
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
