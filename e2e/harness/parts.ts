// The functions the harness page offers, collected from each part's module.
import { dbParts } from "./db";
import { reminderParts } from "./reminder";

export const parts: Record<string, (...args: never[]) => unknown> = { ...dbParts, ...reminderParts };
