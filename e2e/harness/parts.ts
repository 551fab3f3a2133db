// The functions the harness page offers, collected from each part's module.
export const parts: Record<string, (...args: never[]) => unknown> = {};
