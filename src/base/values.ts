// Small helpers the readers of outside replies and the timed flows share.

export type JsonObject = Record<string, unknown>;

/** Whether a decoded JSON value is an object (not null, not a list). */
export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The text form of a value as replies are compared: "null" for none. */
export function textForm(v: unknown): string {
  return v === undefined || v === null ? "null" : String(v);
}

/** Waits the given milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
