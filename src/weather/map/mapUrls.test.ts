/*
 * Checks that one clock reading turns into the right map addresses, and that the page state swaps
 * its address parts when a refresh turn completes. The address cases pass fixed moments, so their
 * expected stamps can be written out in full; the process zone is set before a date is formatted.
 * The page cases run on fake timers and collect the toasts in an array. They call startMapPage
 * before the refresh they measure, because that call creates the spin.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { mapImageUrl, mapKinds, mapTimeKeysAt } from "./mapUrls";
import { WeatherMapPageState } from "./weatherMapState";

// A device at UTC+8.
process.env.TZ = "Asia/Shanghai";

const base = "http://maps.test";
const at = (iso: string) => Date.parse(iso);

describe("mapImageUrl", () => {
  it("builds the five addresses of 15:20 at UTC+8: local stamp 14:00, UTC stamp 06:00", () => {
    const t = at("2026-07-08T15:20:00+08:00");
    const keys = mapTimeKeysAt(t);
    // The stamps come from 14:20, one hour before the reading, cut to the hour and followed by
    // seven zeros. The version keeps the reading itself, in full milliseconds.
    expect(keys).toEqual({
      utcDatePath: "2026/07/08",
      utcHourStamp: "20260708060000000",
      version: String(t),
      localDatePath: "2026/07/08",
      localHourStamp: "20260708140000000",
    });
    expect(keys.utcHourStamp).toMatch(/^\d{10}0{7}$/);
    // The index picks both the product path and the zone: kinds 0, 1 and 4 take the UTC parts,
    // kinds 2 and 3 the local ones.
    expect(mapKinds.map((_, k) => mapImageUrl(k, keys, base))).toEqual([
      `${base}/product/2026/07/08/STFC/medium/SEVP_NMC_STFC_SFER_ER1_ACHN_L88_PB_20260708060000000.jpg?v=${t}`,
      `${base}/product/2026/07/08/STFC/medium/SEVP_NMC_STFC_SFER_EDA_ACHN_L88_PB_20260708060000000.jpg?v=${t}`,
      `${base}/product/2026/07/08/APWF/medium/SEVP_NMC_APWF_SOB_EQ2_ACHN_L89_P9_20260708140000000.jpg?v=${t}`,
      `${base}/product/2026/07/08/WEAP/medium/SEVP_NMC_WEAP_SOB_ELTN_ACHN_LNO_PE_20260708140000000.jpg?v=${t}`,
      `${base}/product/2026/07/08/STFC/medium/SEVP_NMC_STFC_SFER_ET0_ACHN_L88_PB_20260708060000000.jpg?v=${t}`,
    ]);
  });

  it.each([
    // In the first hour after local midnight the local date path names the new day, the stamp the old.
    [
      "00:20 local",
      "2026-03-01T00:20:00+08:00",
      "2026/03/01",
      "20260228230000000",
      "2026/02/28",
      "20260228150000000",
    ],
    // In the first hour after UTC midnight the same holds for the UTC parts.
    [
      "00:20 UTC",
      "2026-01-01T00:20:00Z",
      "2026/01/01",
      "20260101070000000",
      "2026/01/01",
      "20251231230000000",
    ],
    // A year's last minute: the stamps name the hour before, the dates the last day.
    [
      "23:59:59.999 local",
      "2026-12-31T23:59:59.999+08:00",
      "2026/12/31",
      "20261231220000000",
      "2026/12/31",
      "20261231140000000",
    ],
  ])("around midnight (%s)", (_, iso, localDate, localStamp, utcDate, utcStamp) => {
    // First row: 00:20 on 1 March less an hour is 23:20 on 28 February, so the local stamp ends in
    // hour 23. In UTC the reading is 16:20 on 28 February, which gives hour 15.
    const keys = mapTimeKeysAt(at(iso));
    expect([keys.localDatePath, keys.localHourStamp, keys.utcDatePath, keys.utcHourStamp]).toEqual([
      localDate,
      localStamp,
      utcDate,
      utcStamp,
    ]);
  });
});

describe("the refresh of the map page", () => {
  afterEach(() => vi.useRealTimers());

  it("ignores taps while the icon turns, and shows 已更新 once per completed turn with new addresses", () => {
    vi.useFakeTimers();
    // The state reads this variable as its clock, so advancing the fake timers turns the spin but
    // leaves the version alone.
    let now = at("2026-07-08T15:20:00+08:00");
    const toasts: string[] = [];
    const state = new WeatherMapPageState(
      () => now,
      (t) => toasts.push(t),
    );
    state.startMapRefresh(); // before the first frame there is no icon
    expect(state.refreshing).toBe(false);
    state.startMapPage();
    const first = mapImageUrl(0, state.keys, base);

    state.startMapRefresh();
    expect(state.refreshing).toBe(true);
    vi.advanceTimersByTime(200);
    state.startMapRefresh();
    state.startMapRefresh();
    // Moved in mid-turn: the new version must come from a reading at the end of the turn, not at
    // the tap.
    now += 3000;
    // 200 + 199 is 399 of the 400 ms. Had a tap at 200 restarted the turn, the toast would not
    // come until 600.
    vi.advanceTimersByTime(199);
    expect(toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(toasts).toEqual(["已更新"]);
    expect(state.refreshing).toBe(false);
    // A completed spin reads 1; the state's handler resets it, which also lets the next forward
    // start from 0.
    expect(state.spin?.value).toBe(0);
    const second = mapImageUrl(0, state.keys, base);
    expect(second).not.toBe(first);
    expect(second).toContain(`?v=${now}`);

    // The next tap after a finished turn starts a new one.
    state.startMapRefresh();
    vi.advanceTimersByTime(400);
    expect(toasts).toEqual(["已更新", "已更新"]);
    vi.advanceTimersByTime(5000);
    expect(toasts).toHaveLength(2);
  });

  it("stops its spin when the page ends", () => {
    vi.useFakeTimers();
    const toasts: string[] = [];
    const state = new WeatherMapPageState(Date.now, (t) => toasts.push(t));
    state.startMapPage();
    state.startMapRefresh();
    state.disposeWeatherMapPage();
    // Well past the 400 ms turn, so a timer that outlived the page would have shown its toast by
    // now.
    vi.advanceTimersByTime(1000);
    expect(toasts).toEqual([]);
  });
});
