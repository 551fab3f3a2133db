/*
 * Feeds hand-made reply maps to the weather readers and checks what is kept, what is defaulted and
 * what makes a read fail. Complete sample maps serve as the base, and the failing cases mostly
 * remove or alter one key, so that the failure can be tied to that key. Several cases aim at keys
 * that are read and then dropped, since these can fail a read although they never reach the
 * record. The last case turns finished records into their text forms.
 */
import { describe, expect, it } from "vitest";
import {
  readAirNowResult,
  readIndicesResult,
  readWeatherDailyResult,
  readWeatherHourlyResult,
  readWeatherNowResult,
  WeatherReadError,
  weatherResultText,
} from "./records";

/**
 * Holds every key the current-conditions reader requires; dropping any one of them makes the read
 * fail.
 */
const now = {
  obsTime: "2026-05-01T14:50+08:00",
  temp: "24",
  feelsLike: "25",
  icon: "101",
  text: "多云",
  wind360: "90",
  windDir: "东风",
  windScale: "2",
  windSpeed: "9",
  humidity: "40",
  precip: "0.0",
  pressure: "1012",
  vis: "25",
  cloud: "60",
  dew: "10",
};

/**
 * Serves as the `now` map as it is, and as a station once a name and an id are added.
 */
const air = {
  pubTime: "2026-05-01T14:00+08:00",
  aqi: "62",
  level: "2",
  category: "良",
  primary: "PM10",
  pm10: "74",
  pm2p5: "35",
  no2: "20",
  so2: "3",
  co: "0.5",
  o3: "90",
};

const index = {
  date: "2026-05-01",
  type: "1",
  name: "运动指数",
  level: "1",
  category: "适宜",
  text: "天气较好。",
};

function without<T extends object>(map: T, key: keyof T): Partial<T> {
  // Deletes from a shallow copy, so the shared sample stays complete for the other cases.
  const copy = { ...map };
  delete copy[key];
  return copy;
}

describe("weather readers", () => {
  it("reads current conditions, keeping temp and text, and fails without a required key", () => {
    const ok = readWeatherNowResult({ code: "OK", now, basic: { fxLink: null }, refer: {} });
    // The other thirteen keys are checked and dropped. The null fxLink passes because it is a
    // defaulted key, not a required one.
    expect(ok).toEqual({ code: "OK", now: { temp: "24", text: "多云" } });
    expect(Object.isFrozen(ok.now)).toBe(true);
    expect(() => readWeatherNowResult({ code: "OK", now: without(now, "windSpeed") })).toThrow(
      /^WeatherNowResult\{code: OK\}: now\.windSpeed is missing$/,
    );
  });

  it.each([
    ["no now at all", { code: "OK" }],
    ["no code", { now }],
    ["a number where a text belongs", { code: "OK", now: { ...now, temp: 24 } }],
    ["basic that is no map", { code: "OK", now, basic: "x" }],
    ["refer sources that are no texts", { code: "OK", now, refer: { sourcesList: [1] } }],
    ["a reply that is no map", ["OK"]],
  ])("fails the current-conditions read with %s", (_case, reply) => {
    // A missing `now` fails indirectly: it reads as an empty map, and the first required key in it
    // is then missing.
    expect(() => readWeatherNowResult(reply)).toThrow(WeatherReadError);
  });

  it("names the reply's code in the read error", () => {
    // The code is taken from the reply before its keys are read, so the error still carries 401
    // although the failure itself is about the missing `now` values.
    expect(() => readWeatherNowResult({ code: "401" })).toThrow(/^WeatherNowResult\{code: 401\}: /);
  });

  it("reads air quality with its station list and fails on a station without its name", () => {
    const station = { ...air, name: "奥体中心", id: "CNA1001" };
    expect(readAirNowResult({ code: "OK", now: air, airNowStationBean: [station] }).now).toEqual({
      category: "良",
    });
    // The stations are not kept in the result, yet each is read in full, and the error path gives
    // the index of the bad one.
    expect(() =>
      readAirNowResult({ code: "OK", now: air, airNowStationBean: [without(station, "name")] }),
    ).toThrow(/airNowStationBean\[0\]\.name is missing/);
    expect(() => readAirNowResult({ code: "OK", now: without(air, "category") })).toThrow(WeatherReadError);
  });

  it("reads the days: a missing list is empty, missing or null values are empty texts", () => {
    expect(readWeatherDailyResult({ code: "OK" })).toEqual({ code: "OK", daily: [] });
    const result = readWeatherDailyResult({
      code: "OK",
      daily: [{ fxDate: "2026-05-01", tempMin: "12", textDay: null, uvIndex: "5" }],
    });
    // tempMin is kept as given, the null textDay and the absent tempMax both become "", and
    // uvIndex is checked but not stored.
    expect(result.daily[0]).toEqual({
      fxDate: "2026-05-01",
      tempMax: "",
      tempMin: "12",
      textDay: "",
      textNight: "",
      windDirDay: "",
      windScaleDay: "",
    });
    // sunrise is dropped from the record, but a number there still fails the read: defaults cover
    // missing and null values, not wrong types.
    expect(() => readWeatherDailyResult({ code: "OK", daily: [{ sunrise: 5 }] })).toThrow(
      /daily\[0\]\.sunrise is not a text/,
    );
    expect(() => readWeatherDailyResult({ code: "OK", daily: {} })).toThrow(/daily is not a list/);
  });

  it("reads the hours with their defaulted keys and the wind scale where given", () => {
    const result = readWeatherHourlyResult({
      code: "OK",
      hourly: [
        { fxTime: "2026-05-01T15:00+08:00", temp: "23", pop: "10", icon: "100", windScale: "3" },
        { fxTime: "2026-05-01T16:00+08:00", windScale: null },
      ],
    });
    expect(result.hourly[0]).toMatchObject({
      fxTime: "2026-05-01T15:00+08:00",
      temp: "23",
      pop: "10",
      text: "",
      windScale: "3",
    });
    expect(Object.isFrozen(result.hourly[0])).toBe(true);
    // Unlike the defaulted keys, a null wind scale leaves the key out altogether. The `in` test
    // tells that apart from a key holding undefined, which toEqual would not.
    expect("windScale" in result.hourly[1]).toBe(false);
    expect(() => readWeatherHourlyResult({ code: "OK", hourly: [{ windScale: 3 }] })).toThrow(
      /hourly\[0\]\.windScale is not a text/,
    );
    expect(readWeatherHourlyResult({ code: "OK" }).hourly).toEqual([]);
  });

  it("reads the life indices: without a list they succeed empty, without a name the read fails", () => {
    expect(readIndicesResult({ code: "OK" })).toEqual({ code: "OK", dailyList: [] });
    expect(readIndicesResult({ code: "OK", dailyList: [index] }).dailyList).toEqual([
      { category: "适宜", name: "运动指数", text: "天气较好。" },
    ]);
    expect(() => readIndicesResult({ code: "OK", dailyList: [without(index, "name")] })).toThrow(
      WeatherReadError,
    );
    // level never reaches the record, but it is as required as the name.
    expect(() => readIndicesResult({ code: "OK", dailyList: [without(index, "level")] })).toThrow(
      WeatherReadError,
    );
  });

  it("gives each result a text form with its code, and null for none", () => {
    expect(weatherResultText(undefined)).toBe("null");
    // A code other than "OK" does not fail a read as long as the keys are there; judging the code
    // is left to isOk.
    expect(weatherResultText(readWeatherNowResult({ code: "404", now }))).toBe(
      "WeatherNowResult{code: 404, now: WeatherNow{temp: 24, text: 多云}}",
    );
    // The form tells the two `now` records apart by whether a temp is present, so this one is
    // named as air quality.
    expect(weatherResultText(readAirNowResult({ code: "500", now: air }))).toBe(
      "AirNowResult{code: 500, now: AirNow{category: 良}}",
    );
    expect(weatherResultText(readWeatherDailyResult({ code: "204" }))).toBe(
      "WeatherDailyResult{code: 204, daily: []}",
    );
  });
});
