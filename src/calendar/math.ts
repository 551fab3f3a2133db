// Integer helpers of the calendar engine, correct for negative values, and its one error type.

/** An invalid civil or lunar date: one message text, never caught by the engine. */
export class CalendarError extends Error {
  override name = "CalendarError";
}

/** Largest integer not above v, also for negative v. */
export const floor = Math.floor;

/** Remainder of a by n, never negative (n > 0); -0 comes out as 0. */
export function mod(a: number, n: number): number {
  const r = a % n;
  return r < 0 ? r + n : r + 0;
}

/** Two-digit text of a number 0..99: "0" put in front when it is 9 or less. */
export function pad2(n: number): string {
  return n <= 9 && n >= 0 ? `0${n}` : String(n);
}
