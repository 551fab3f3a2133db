/**
 * Types for chromium.mjs, whose findChromium returns a path or throws.
 */
export const chromiumArgs: string[];
export function findChromium(options?: { install?: boolean }): string;
