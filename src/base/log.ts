// Logging. The debug log prints only in a debug build; `printLog` is for the few lines every build prints.
import { config } from "./config";

/** A labelled line of the debug log: nothing in a release build. */
export function debugLog(label: string, value?: unknown): void {
  if (!config.debugLog) return;
  if (value === undefined) console.log(label);
  else console.log(label, value);
}

/** A line printed in every build. */
export function printLog(label: string, value?: unknown): void {
  if (value === undefined) console.log(label);
  else console.log(label, value);
}

/** The message of an error for a log line. */
export function errorMessage(err: unknown): string {
  if (err instanceof Error) return err.message;
  return String(err);
}
