/*
 * Pins down how the location service behaves in a browser, with the Geolocation plugin mocked and
 * `navigator` stubbed. Each test sets the plugin's answer, then checks the app's own status,
 * message or position made from it, and in places the options the plugin was called with.
 * Permission is asked for by requesting a position, so one mocked call serves both permission and
 * position tests.
 */
import { Geolocation } from "@capacitor/geolocation";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  browserSettingsHint,
  capacitorLocation,
  permissionDeniedForeverMessage,
  serviceDisabledMessage,
} from "./location";
import { takeShownToasts } from "./toast";

// Vitest hoists this above the imports, so the location module already gets the mocked plugin when
// it loads.
vi.mock("@capacitor/geolocation", () => ({
  Geolocation: { checkPermissions: vi.fn(), getCurrentPosition: vi.fn(), requestPermissions: vi.fn() },
}));
const geo = vi.mocked(Geolocation);

const position = (latitude: number, longitude: number) =>
  ({ timestamp: 0, coords: { latitude, longitude } }) as Awaited<
    ReturnType<typeof Geolocation.getCurrentPosition>
  >;
/**
 * The codes are those of the web's GeolocationPositionError: 1 permission denied, 2 position
 * unavailable, 3 timed out.
 */
const positionError = (code: number) => Object.assign(new Error(`code ${code}`), { code });

beforeEach(() => {
  // An empty object is enough, since the position calls themselves go to the mock.
  vi.stubGlobal("navigator", { geolocation: {} });
  // Takes away toasts left by an earlier test, so the last test sees only its own.
  takeShownToasts();
});
afterEach(() => vi.unstubAllGlobals());

describe("the browser's location", () => {
  // The two readings differ on purpose: a permission not yet decided is "prompt" as a status but
  // plain "denied" for the service's check, which keeps "deniedForever" for a real refusal.
  it.each([
    ["granted", "granted", "granted"],
    ["prompt", "prompt", "denied"],
    ["prompt-with-rationale", "prompt", "denied"],
    ["denied", "denied", "deniedForever"],
  ] as const)("permission %s: status %s, the service's check %s", async (state, status, check) => {
    // Not a once-only answer, because both calls below read it.
    geo.checkPermissions.mockResolvedValue({ location: state, coarseLocation: state });
    await expect(capacitorLocation.permissionStatus()).resolves.toBe(status);
    await expect(capacitorLocation.checkPermission()).resolves.toBe(check);
  });

  it("asks through a position request: granted when it comes, denied forever when refused", async () => {
    geo.getCurrentPosition.mockResolvedValueOnce(position(31, 121));
    await expect(capacitorLocation.requestServicePermission()).resolves.toBe("granted");
    geo.getCurrentPosition.mockRejectedValueOnce(positionError(1));
    // The same refusal, code 1, gives "denied" here and "deniedForever" from the service's request
    // below.
    await expect(capacitorLocation.requestPermission()).resolves.toBe("denied");
    geo.getCurrentPosition.mockRejectedValueOnce(positionError(1));
    await expect(capacitorLocation.requestServicePermission()).resolves.toBe("deniedForever");
    expect(geo.requestPermissions).not.toHaveBeenCalled();
  });

  it("without geolocation the service is off (and there is nothing to permit)", async () => {
    vi.stubGlobal("navigator", {});
    await expect(capacitorLocation.isServiceEnabled()).resolves.toBe(false);
    await expect(capacitorLocation.permissionStatus()).resolves.toBe("granted");
  });

  it.each([
    ["a held position", position(39, 116), { latitude: 39, longitude: 116 }],
    ["none held (the request times out at once)", positionError(3), undefined],
  ])("the last known position: %s", async (_, answer, last) => {
    if (answer instanceof Error) geo.getCurrentPosition.mockRejectedValueOnce(answer);
    else geo.getCurrentPosition.mockResolvedValueOnce(answer);
    await expect(capacitorLocation.lastKnownPosition()).resolves.toEqual(last);
    // An endless maximum age accepts a held position however old, and a zero time-out fails at
    // once when there is none instead of waiting for a new one. That failure comes out as
    // undefined, not as an error.
    expect(geo.getCurrentPosition).toHaveBeenLastCalledWith(
      expect.objectContaining({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0 }),
    );
  });

  it.each([
    [2, serviceDisabledMessage],
    [1, permissionDeniedForeverMessage],
  ])("a current position failing with code %d: %s", async (code, message) => {
    geo.getCurrentPosition.mockRejectedValueOnce(positionError(code));
    await expect(capacitorLocation.currentPosition()).rejects.toThrow(message);
    // The reverse of the last known position: a maximum age of 0 refuses a held one and demands a
    // fresh reading.
    expect(geo.getCurrentPosition).toHaveBeenLastCalledWith(
      expect.objectContaining({ enableHighAccuracy: true, maximumAge: 0 }),
    );
  });

  it("the app's settings page is a hint to the browser's site settings", async () => {
    await capacitorLocation.openAppSettings();
    expect(takeShownToasts()).toEqual([browserSettingsHint]);
  });
});
