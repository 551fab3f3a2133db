/*
 * Checks the way from a tap on the located-city row to a saved city, in two halves.
 * checkLocationPermission asks for the permission with its dialogs and banner and then runs an
 * action; locateCity turns positions into a city name and stores it. A fake platform supplies
 * permissions and positions and records the order of the calls, and the geocoder is a mock, so no
 * device or network is involved. Fake timers make the delays exact. Toasts, dialogs and the spied
 * weather store show the outcome.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type GeoPosition,
  type LocationPermission,
  type LocationPlatform,
  type PermissionStatus,
  setLocationPlatform,
} from "../platform/location";
import { takeShownToasts } from "../platform/toast";
import { advance, renderNavigator } from "../test/nav";
import { WeatherStore } from "../weather/weatherStore";
import {
  checkLocationPermission,
  geocodedCityName,
  locateCity,
  locationText,
  permissionExplanation,
  settingsQuestion,
} from "./location";
import { regeoByGps } from "./regeo";

// Vitest lifts this call above the imports, so the location module under test receives the mocked
// geocoder as well.
vi.mock("./regeo", () => ({ regeoByGps: vi.fn() }));
const regeo = vi.mocked(regeoByGps);

/** A location platform whose answers the test sets, keeping the calls it got. */
class FakeLocation implements LocationPlatform {
  calls: string[] = [];
  /**
   * The app permission that checkLocationPermission reads; it takes the value of afterRequest once
   * the request has been made.
   */
  status: PermissionStatus = "granted";
  afterRequest: PermissionStatus = "granted";
  service = true;
  /**
   * A second permission, read and requested by locateCity through its own two calls and
   * independent of the status above.
   */
  permission: LocationPermission = "granted";
  servicePermissionAfterRequest: LocationPermission = "granted";
  /**
   * The two positions differ so that the coordinates passed to the geocoder show which one was
   * used.
   */
  last: GeoPosition | undefined = { latitude: 39, longitude: 116 };
  /**
   * An Error here makes currentPosition reject with it, standing for a position that could not be
   * had.
   */
  current: GeoPosition | Error = { latitude: 31.2304, longitude: 121.4737 };

  async permissionStatus() {
    this.calls.push("status");
    return this.status;
  }
  async requestPermission() {
    this.calls.push("request");
    // The answer is written back, because the code under test reads the status again after the
    // request.
    this.status = this.afterRequest;
    return this.status;
  }
  async isServiceEnabled() {
    this.calls.push("service");
    return this.service;
  }
  async checkPermission() {
    this.calls.push("check");
    return this.permission;
  }
  async requestServicePermission() {
    this.calls.push("serviceRequest");
    return this.servicePermissionAfterRequest;
  }
  async lastKnownPosition() {
    this.calls.push("last");
    return this.last;
  }
  async currentPosition() {
    this.calls.push("current");
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }
  async openAppSettings() {
    this.calls.push("settings");
  }
}

/**
 * The arguments are unknown so that tests can pass an empty list or a number where a text is
 * expected.
 */
const address = (city: unknown, province: unknown = "") => ({ addressComponent: { city, province } });

let location: FakeLocation;
let weather: WeatherStore;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  location = new FakeLocation();
  setLocationPlatform(location);
  weather = new WeatherStore();
  // The replacement sets just the field, which lets the tests read the located name back without
  // the rest of the store's work.
  vi.spyOn(weather, "setLocalCity").mockImplementation((name) => {
    weather.localCity = name;
  });
  vi.spyOn(weather, "addCity").mockResolvedValue();
  // The geocoder mock is shared by the file, so answers set by an earlier test are dropped here.
  regeo.mockReset();
  // Takes away toasts left by earlier tests; the checks below compare whole lists.
  takeShownToasts();
});
afterEach(() => {
  setLocationPlatform(undefined);
  vi.useRealTimers();
});

describe("locationText", () => {
  // Longitude comes first, and a whole number keeps a ".0": 116 and 39 give "116.0,39.0". Negative
  // zero keeps its sign, and 0.1 + 0.2 is written with all its digits. The text serves both as the
  // geocoder's input and as the city's id, so its form matters.
  it.each([
    [116, 39, "116.0,39.0"],
    [121.4737, 31.2304, "121.4737,31.2304"],
    [0.1 + 0.2, -0, "0.30000000000000004,-0.0"],
    [-73, 40.5, "-73.0,40.5"],
  ])("%d, %d → %s", (longitude, latitude, text) => {
    expect(locationText({ latitude, longitude })).toBe(text);
  });
});

describe("geocodedCityName", () => {
  // The city counts only as a non-empty text; otherwise the province is used and goes through the
  // renaming, so "上海市" becomes "上海". A city that is used keeps its full text, as "杭州市" does. When
  // neither is usable the result is undefined, not an empty name.
  it.each([
    ["a city", address("杭州市", "浙江省"), "杭州市"],
    ["a municipality: city an empty list, the province renamed", address([], "上海市"), "上海"],
    ["an empty city text", address("", "北京市"), "北京"],
    ["a city of another type", address(12, "天津市"), "天津"],
    ["neither", address([], ""), undefined],
    ["a province of another type", address([], []), undefined],
    ["no address", {}, undefined],
    ["no answer", undefined, undefined],
  ])("%s", (_, answer, name) => {
    expect(geocodedCityName(answer)).toBe(name);
  });
});

describe("checkLocationPermission", () => {
  it("granted: runs the action at once, without a dialog", async () => {
    renderNavigator({});
    const action = vi.fn();
    await act(() => checkLocationPermission(action));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("no answer from the platform: the failure toast, no dialog, no action", async () => {
    renderNavigator({});
    // The rejection comes from the first status query, before any dialog could open.
    vi.spyOn(location, "permissionStatus").mockRejectedValue(new Error("plugin is not implemented"));
    const action = vi.fn();
    await act(() => checkLocationPermission(action));
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(takeShownToasts()).toEqual(["定位失败，请稍后重试"]);
  });

  it("not granted, then granted in the system request: dialog, 200 ms, banner over the request, action", async () => {
    renderNavigator({});
    location.status = "prompt";
    const action = vi.fn();
    await act(() => checkLocationPermission(action));
    expect(screen.getByText(permissionExplanation)).toBeTruthy();
    expect(action).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "去授权" }));
    await advance(300, vi);
    expect(screen.queryByRole("dialog")).toBeNull();
    // 300 ms after the tap the dialog has gone, but the system request has not been made yet.
    expect(location.calls).toEqual(["status"]);
    await advance(200, vi);
    // The status is read a second time after the request, and the action depends on that reading.
    expect(location.calls).toEqual(["status", "request", "status"]);
    // A little more time lets the banner close before the checks.
    await advance(10, vi);
    expect(screen.queryByTestId("permission-banner")).toBeNull();
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Each row gives the button tapped in the settings dialog and the platform calls that must
  // follow it. Cancelling closes the banner too, but opens no settings.
  it.each([
    ["确定", ["settings"]],
    ["取消", []],
  ])(
    "refused in the system request: the banner stays under the settings dialog; %s closes both",
    async (button, after) => {
      renderNavigator({});
      location.status = "denied";
      location.afterRequest = "denied";
      const action = vi.fn();
      await act(() => checkLocationPermission(action));
      fireEvent.click(screen.getByRole("button", { name: "去授权" }));
      // Long enough for the first dialog to close, the delay to pass and the refused request to
      // bring up the second dialog.
      await advance(600, vi);
      expect(screen.getByTestId("permission-banner").textContent).toContain("获取权限说明:");
      expect(screen.getByText(settingsQuestion)).toBeTruthy();
      // Forgets the status and request calls made so far, so the check below sees just what the
      // button causes.
      location.calls = [];
      fireEvent.click(screen.getByRole("button", { name: button }));
      await advance(600, vi);
      expect(screen.queryByTestId("permission-banner")).toBeNull();
      expect(screen.queryByText(settingsQuestion)).toBeNull();
      expect(location.calls).toEqual(after);
      expect(action).not.toHaveBeenCalled();
    },
  );
});

describe("locateCity", () => {
  // Runs locateCity to its end under fake timers and tells whether the loading indicator was seen
  // at the start.
  async function locate() {
    renderNavigator({});
    // Not awaited here: the run waits on timers that move only through the advances below, so
    // awaiting it now would hang.
    const run = locateCity(weather);
    await advance(0, vi);
    const loadingShown = screen.queryByRole("progressbar") !== null;
    // Covers both geocoder calls of the first test, which take 100 ms each.
    await advance(1000, vi);
    await act(() => run);
    await advance(0, vi);
    return loadingShown;
  }

  it("the last known position's city first, then the current position's in the background", async () => {
    regeo.mockImplementation(async (text) => {
      // The delay keeps the first lookup pending long enough for the loading indicator to be
      // observed.
      await new Promise((r) => setTimeout(r, 100));
      // Text starting with "116" is the last known position: its city is an empty list, so the
      // province gives "北京". The current position gets "杭州市" from the city itself.
      return address(text.startsWith("116") ? [] : "杭州市", "北京市");
    });
    expect(await locate()).toBe(true);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(regeo.mock.calls.map((c) => c[0])).toEqual(["116.0,39.0", "121.4737,31.2304"]);
    expect(vi.mocked(weather.setLocalCity).mock.calls).toEqual([["北京"], ["杭州市"]]);
    // The city's id is the coordinate text here, not a code from the city-code tree, and both
    // passes add their city.
    expect(vi.mocked(weather.addCity).mock.calls).toEqual([
      [{ cityId: "116.0,39.0", cityName: "北京" }],
      [{ cityId: "121.4737,31.2304", cityName: "杭州市" }],
    ]);
    expect(takeShownToasts()).toEqual([]);
  });

  it("without a last known position goes straight to the current one (no null,null)", async () => {
    location.last = undefined;
    regeo.mockResolvedValue(address([], "上海市"));
    await locate();
    expect(regeo.mock.calls.map((c) => c[0])).toEqual(["121.4737,31.2304"]);
    // The current position is asked for once: when it already served as the first pass, no
    // background pass repeats it.
    expect(location.calls.filter((c) => c === "current")).toHaveLength(1);
    expect(weather.localCity).toBe("上海");
    expect(weather.addCity).toHaveBeenCalledWith({ cityId: "121.4737,31.2304", cityName: "上海" });
  });

  // Each row changes the fake platform, then names the expected toast and the exact calls. The
  // order is service, then permission, then one request, and the run stops at the first refusal.
  // "deniedForever" is not followed by a request, while "denied" is asked about once more.
  it.each<[string, (l: FakeLocation) => void, string, string[]]>([
    ["location service off", (l) => (l.service = false), "定位服务未开启", ["service"]],
    [
      "permission denied, and again when asked",
      (l) => {
        l.permission = "denied";
        l.servicePermissionAfterRequest = "denied";
      },
      "定位权限未开启",
      ["service", "check", "serviceRequest"],
    ],
    [
      "permission denied forever",
      (l) => (l.permission = "deniedForever"),
      "定位权限未开启",
      ["service", "check"],
    ],
    [
      "denied, then denied forever when asked (a browser)",
      (l) => {
        l.permission = "denied";
        l.servicePermissionAfterRequest = "deniedForever";
      },
      "定位权限未开启",
      ["service", "check", "serviceRequest"],
    ],
  ])("%s: the toast, no position asked, nothing added", async (_, set, toast, calls) => {
    set(location);
    await locate();
    expect(location.calls).toEqual(calls);
    expect(takeShownToasts()).toEqual([toast]);
    // The loading indicator must be gone after a refusal as well, or it would stay over the page.
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(weather.addCity).not.toHaveBeenCalled();
    expect(weather.localCity).toBeUndefined();
  });

  // No answer, an answer without a usable name and a rejected call all end in the same toast.
  it.each<[string, () => void]>([
    ["no geocoding answer", () => regeo.mockResolvedValue(undefined)],
    ["an answer naming no city", () => regeo.mockResolvedValue(address([], ""))],
    ["a body that is not JSON", () => regeo.mockRejectedValue(new SyntaxError("Unexpected token <"))],
  ])(
    "%s for the last known position: the failure toast; the current position is not asked",
    async (_, set) => {
      set();
      await locate();
      expect(takeShownToasts()).toEqual(["定位失败，请稍后重试"]);
      // The background pass starts only after the first one has found a city, so a failure here
      // ends the run.
      expect(location.calls).not.toContain("current");
      expect(weather.addCity).not.toHaveBeenCalled();
      expect(weather.localCity).toBeUndefined();
    },
  );

  it("the background pass failing changes nothing and shows nothing", async () => {
    // The last known position still works, so the first pass stores its city and only the later
    // one fails.
    location.current = new Error("Timeout expired");
    regeo.mockResolvedValue(address("广州市", "广东省"));
    await locate();
    // The single call is the first pass; its city stays in place, and the user is not told about
    // the failed refinement.
    expect(weather.addCity).toHaveBeenCalledTimes(1);
    expect(weather.localCity).toBe("广州市");
    expect(takeShownToasts()).toEqual([]);
  });
});
