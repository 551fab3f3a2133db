/*
 * Checks the texts of the 24-hour page against fixed instants and device zones. The tab labels are
 * taken from a real HourWeatherStore, so its seven-day build and the label function are tested
 * together. The time cell and the detail grid are tested as plain functions of a text or an hour
 * record.
 */
import { describe, expect, it } from "vitest";
import { deviceAt, restoreDeviceClockAfterEach } from "../../test/deviceClock";
import { HourWeatherStore } from "../hourWeatherStore";
import type { WeatherHourly } from "../records";
import { dayHeaderText, dayTabLabel, hourDetailKinds, hourDetailValue, hourTimeText } from "./hourTexts";

restoreDeviceClockAfterEach();

describe("the day tabs", () => {
  it.each([
    // 23:30 China time on the last day of a short February: the next days run over into March.
    [
      "2026-02-28T15:30:00Z",
      ["28", "1", "2", "3", "4", "5", "6"],
      ["今天", "明天", "周一", "周二", "周三", "周四", "周五"],
    ],
    [
      "2024-02-27T02:00:00Z",
      ["27", "28", "29", "1", "2", "3", "4"],
      ["今天", "明天", "周四", "周五", "周六", "周日", "周一"],
    ],
    [
      "2026-12-29T04:00:00Z",
      ["29", "30", "31", "1", "2", "3", "4"],
      ["今天", "明天", "周四", "周五", "周六", "周日", "周一"],
    ],
    [
      "2026-04-30T16:10:00Z",
      ["1", "2", "3", "4", "5", "6", "7"],
      ["今天", "明天", "周日", "周一", "周二", "周三", "周四"],
    ],
  ])("at %s the tabs read %j under %j", (instant, days, labels) => {
    // The zone decides the date as much as the instant does: 2026-04-30T16:10Z is already 00:10 on
    // 1 May in Shanghai, so the last row starts at "1" and not at "30".
    deviceAt("Asia/Shanghai", instant);
    // The default constructor arguments are enough here: buildSevenDays reads only the clock and
    // calls neither the weather store nor the service.
    const store = new HourWeatherStore();
    store.buildSevenDays();
    expect(store.dayOfMonthTexts).toEqual(days);
    // Labels 0 and 1 are fixed words, so weekday names show from index 2 on: 2026-02-28 is a
    // Saturday, which makes index 2 a Monday, "周一".
    expect(labels.map((_, i) => dayTabLabel(i, store.weekdayNames))).toEqual(labels);
  });

  it("heads a day with its zero-padded month and day and the full weekday name", () => {
    // The month argument of Date counts from 0, so 4 is May and 11 is December.
    expect(dayHeaderText(new Date(2026, 4, 2, 15))).toBe("05月02日 星期六");
    expect(dayHeaderText(new Date(2026, 11, 27))).toBe("12月27日 星期日");
  });
});

describe("the time cell", () => {
  // The service's 15:00 China time (07:00 UTC), written four ways, on devices in two zones.
  it.each([
    ["Asia/Shanghai", "2026-05-01T15:00+08:00", "15:00"],
    ["Asia/Shanghai", "2026-05-01T07:00+00:00", "15:00"],
    ["Asia/Shanghai", "2026-05-01T07:00Z", "15:00"],
    ["Asia/Shanghai", "2026-05-01T15:00", "15:00"],
    ["America/New_York", "2026-05-01T15:00+08:00", "03:00"],
    ["America/New_York", "2026-05-01T07:00+00:00", "03:00"],
    ["America/New_York", "2026-05-01T07:00:00.000Z", "03:00"],
    // Without an offset the time is the device's own.
    ["America/New_York", "2026-05-01T15:00", "15:00"],
    ["Asia/Kolkata", "2026-05-01T15:05+08:00", "12:35"],
  ])("in %s, %s shows %s", (tz, fxTime, shown) => {
    // The zone must be set before the text is read and formatted, since both use local time. For
    // Kolkata (+05:30), 15:05+08:00 is 07:05 UTC and shows as 12:35.
    process.env.TZ = tz;
    expect(hourTimeText(fxTime)).toBe(shown);
  });

  // The first three texts fail the date-time pattern. The last one fits it and is turned away by
  // the range check, as hour 25 is above 23.
  it.each(["", "15:00", "2026-05-01", "2026-05-01T25:00+08:00"])("%j shows --:--", (fxTime) => {
    expect(hourTimeText(fxTime)).toBe("--:--");
  });
});

describe("the detail grid", () => {
  const hour: WeatherHourly = {
    fxTime: "2026-05-01T15:00+08:00",
    temp: "23",
    text: "小雨",
    windDir: "东北风",
    windSpeed: "16",
    humidity: "72",
    precip: "0.4",
    pop: "60",
    pressure: "1008",
    cloud: "91",
    windScale: "3",
  };

  it("has the six kinds in order with their values", () => {
    // Kinds are numbered from 1 while the array counts from 0, hence i + 1.
    expect(hourDetailKinds.map((k, i) => [k.label, k.icon, hourDetailValue(i + 1, hour)])).toEqual([
      ["大气压强", "qixiang_icon_qiya.webp", "1008百帕"],
      ["湿度", "qixiang_icon_shidu.webp", "72%"],
      ["累计降水量", "qixiang_icon_jsl.webp", "0.4毫米"],
      ["云量", "qixiang_icon_yunliang.webp", "91%"],
      ["风力方向", "qixiang_icon_fengli.webp", "3级 东北风"],
      ["降水概率", "qixiang_icon_gailv.webp", "60%"],
    ]);
  });

  it("shows - for a wind scale the reply left out", () => {
    // A missing scale and an empty one must read alike. The formatter uses ||, which replaces
    // both; with ?? the empty text would come through as "级 东北风".
    const { windScale: _, ...without } = hour;
    expect([hourDetailValue(5, without), hourDetailValue(5, { ...hour, windScale: "" })]).toEqual([
      "-级 东北风",
      "-级 东北风",
    ]);
  });
});
