// The functions the harness page offers, collected from each part's module.
import { dbParts } from "./db";

export const parts: Record<string, (...args: never[]) => unknown> = { ...dbParts };
