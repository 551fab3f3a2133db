// The device's time zone and clock in tests: set both, and put them back after each test.
import { afterEach, vi } from "vitest";

const savedTz = process.env.TZ;

/** Puts the real clock and the process's own zone back after each test of the calling file. */
export function restoreDeviceClockAfterEach(): void {
  afterEach(() => {
    vi.useRealTimers();
    process.env.TZ = savedTz;
  });
}

/** Sets the device's zone and clock; the zone first, so the dates built after it use it. */
export function deviceAt(tz: string, iso: string): void {
  process.env.TZ = tz;
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(iso));
}
