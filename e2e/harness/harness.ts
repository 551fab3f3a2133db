// A page of the end-to-end build only: it hands parts of the app to the journeys that drive them
// directly in the browser (window.harness). Each part registers itself in harness/parts.
import { parts } from "./parts";

declare global {
  interface Window {
    harness: Record<string, (...args: never[]) => unknown>;
    harnessReady: boolean;
  }
}

window.harness = parts;
window.harnessReady = true;
