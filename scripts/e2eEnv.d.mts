/**
 * Types for e2eEnv.mjs, where one offset moves every port.
 */
export const e2ePortOffset: number;
export const e2eWebPort: number;
export const e2eEnv: Record<string, string>;
