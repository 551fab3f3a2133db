/*
 * Exercises today's reminder from the pure matching rules up to the popup and its mark in the
 * database. The matching tests patch one base reminder that fits a fixed Wednesday and look only
 * at whether it is still a candidate. The check tests use an in-memory database and a rendered
 * navigator, with the clock, stores and context handed in through the deps. They follow a reminder
 * from its row to the dialog and then to its showDate, which keeps later checks on the same day
 * from showing it again.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type AppDatabase, openAppDatabase } from "../db/appDatabase";
import { appNavigatorKey, type BuildContext } from "../platform/navigator";
import { setSqliteFiles } from "../platform/sqlite";
import { useMemorySqlite } from "../platform/sqliteTesting";
import { renderNavigator } from "../test/nav";
import type { WeatherNow } from "../weather/records";
import { cityKey, WeatherStore } from "../weather/weatherStore";
import { type ReminderData, ReminderStore, unsetTemperature } from "./reminderStore";
import {
  checkTodayReminder,
  getWeatherType,
  matchDayOf,
  type TodayReminderDeps,
  todayCandidates,
} from "./todayReminder";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// Wednesday 10 January 2024: weekday 2, month 1.
const wednesday = new Date(2024, 0, 10, 9, 0);
/**
 * getDay() gives 3 for a Wednesday, and (3 + 6) % 7 = 2. The date is built from local parts, so
 * the result is the same in whatever zone the tests run.
 */
const day = matchDayOf(wednesday);

/**
 * Matches the fixed day as it stands: every weekday, month 1, no codes and no bounds. A case that
 * expects no match therefore fails on what its patch or weather changes.
 */
const base: ReminderData = {
  id: 1,
  type: 1,
  reminderContent: "带伞",
  week: "0,1,2,3,4,5,6",
  dateType: "1",
  weatherType: "",
  minTemp: unsetTemperature,
  maxTemp: unsetTemperature,
  open: true,
};

const now = (text: string, temp = "15"): WeatherNow => ({ text, temp });

describe("getWeatherType", () => {
  // The order of the rules decides texts that fit several: 晴间多云 holds both 晴 and 云 and gives "1",
  // 雷阵雨 holds 雨 and 雷 and gives "3". 扬沙 fits no rule and gives the empty code.
  it.each([
    ["晴", "1"],
    ["晴间多云", "1"],
    ["多云", "2"],
    ["雷阵雨", "3"],
    ["雨夹雪", "3"],
    ["小雪", "4"],
    ["大风", "5"],
    ["雷电", "6"],
    ["雾", "7"],
    ["霾", "7"],
    ["阴", "8"],
    ["扬沙", ""],
  ])("%s gives %j", (text, code) => expect(getWeatherType(text)).toBe(code));
});

describe("todayCandidates", () => {
  it("reads the day as the weekday from Monday and the month from January", () => {
    expect(day).toEqual({ today: "2024-01-10", weekday: 2, month: 1 });
  });

  // Lists are matched by whole entries, so "12" does not contain weekday 2, while a month list
  // holding 0 fits any month. An empty code list skips the weather test, which is how 扬沙 can
  // match; with "5" listed its empty code fails. Both bounds are inclusive, and an unset one is
  // not compared.
  it.each<[string, Partial<ReminderData>, WeatherNow, boolean]>([
    ["a plain conditional reminder", {}, now("晴"), true],
    ["switched off", { open: false }, now("晴"), false],
    ["its switch never set", { open: undefined }, now("晴"), false],
    ["a plain reminder, whatever it holds", { type: 0 }, now("晴"), false],
    ["popped today", { showDate: "2024-01-10" }, now("晴"), false],
    ["popped yesterday", { showDate: "2024-01-09" }, now("晴"), true],
    ["another weekday", { week: "0,1,3" }, now("晴"), false],
    ["weekday 12 is not 2", { week: "12" }, now("晴"), false],
    ["no weekdays", { week: undefined }, now("晴"), false],
    ["the whole year", { dateType: "0" }, now("晴"), true],
    ["October to December are not January", { dateType: "10,11,12" }, now("晴"), false],
    ["no months", { dateType: "" }, now("晴"), false],
    ["雨天 on 雷阵雨", { weatherType: "3" }, now("雷阵雨"), true],
    ["only 雷电 on 雷阵雨", { weatherType: "6" }, now("雷阵雨"), false],
    ["有云 or 雨天 on 小雨", { weatherType: "2,3" }, now("小雨"), true],
    ["code 13 is not 3", { weatherType: "13" }, now("小雨"), false],
    ["no codes on 扬沙", { weatherType: undefined }, now("扬沙"), true],
    ["有风 on 扬沙", { weatherType: "5" }, now("扬沙"), false],
    ["25 within 10 to 20", { minTemp: 10, maxTemp: 20 }, now("晴", "25"), false],
    ["20 on the upper bound 20", { minTemp: 10, maxTemp: 20 }, now("晴", "20"), true],
    ["10 on the lower bound 10", { minTemp: 10, maxTemp: 20 }, now("晴", "10"), true],
    ["25 above the lower bound 20 alone", { minTemp: 20 }, now("晴", "25"), true],
    ["25 above the upper bound 20 alone", { maxTemp: 20 }, now("晴", "25"), false],
    ["-1 below the lower bound 0", { minTemp: 0 }, now("晴", "-1"), false],
    ["-50 on the lower bound -50", { minTemp: -50 }, now("晴", "-50"), true],
  ])("%s: %s", (_, patch, weather, matches) => {
    expect(todayCandidates([{ ...base, ...patch }], weather, day)).toHaveLength(matches ? 1 : 0);
  });

  it("a temperature that is no number matches nothing once a row reaches the bounds", () => {
    for (const temp of ["", "abc", "NaN", " "])
      expect(todayCandidates([base, { ...base, id: 2 }], now("晴", temp), day)).toEqual([]);
  });
});

describe("checkTodayReminder", () => {
  let db: AppDatabase;
  let store: ReminderStore;
  let weather: WeatherStore;
  let context: () => BuildContext | undefined;
  const beijing = { id: 1, cityId: "101010200", cityName: "北京" };

  // The functions read the variables when called, so a test can swap context between two checks.
  // The fixed clock keeps successive checks on the same day, so an earlier mark still counts.
  const deps = (): TodayReminderDeps => ({
    dao: () => db.reminderDataDao,
    store: () => store,
    clock: () => wednesday,
    context: () => context(),
  });

  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    useMemorySqlite();
    db = await openAppDatabase();
    store = new ReminderStore(() => db.reminderDataDao);
    weather = new WeatherStore();
    weather.citys = [beijing];
    renderNavigator({});
    context = () => appNavigatorKey.currentContext;
  });
  afterEach(async () => {
    await db.close();
    setSqliteFiles(undefined);
  });

  // Clears the base's id, so that rows given none of their own do not share id 1.
  async function insert(...rows: Partial<ReminderData>[]) {
    for (const r of rows) await db.reminderDataDao.insertEntity({ ...base, id: undefined, ...r });
  }

  // Passing undefined here would bring in the default weather, so the test without current
  // conditions calls checkTodayReminder directly.
  async function check(weatherNow: WeatherNow | undefined = now("小雨", "12")) {
    await act(() => checkTodayReminder(weatherNow, weather, deps()));
  }

  const shownDates = async () => (await db.reminderDataDao.findAllReminderData()).map((r) => r.showDate);
  const popups = () => screen.queryAllByTestId("today-reminder");

  // The rows read back in id order 3, 4, 5. The first check marks 3, the second skips it and marks
  // 5, and the third finds nothing left; 4 is switched off and stays unmarked.
  it("shows the lowest id first with the three lines, marks it, and the next one at the next check", async () => {
    weather.weatherInfosAir = new Map([[cityKey(beijing), { category: "良" }]]);
    await insert({ id: 5, reminderContent: "后" }, { id: 3, reminderContent: "先" }, { id: 4, open: false });
    await check();
    expect(screen.getByRole("dialog", { name: "先" })).toBeDefined();
    expect(screen.getByTestId("today-reminder-message").textContent).toBe(
      "今日天气：小雨\n温度：12℃\n空气质量：良",
    );
    expect(await shownDates()).toEqual(["2024-01-10", undefined, undefined]);

    fireEvent.click(screen.getByRole("button", { name: "好的" }));
    // The popup closes with an animation, so the test waits until it has left the page before
    // checking again.
    await act(() => vi.waitFor(() => expect(popups()).toHaveLength(0)));
    await check();
    expect(screen.getByRole("dialog", { name: "后" })).toBeDefined();
    expect(await shownDates()).toEqual(["2024-01-10", undefined, "2024-01-10"]);
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await act(() => vi.waitFor(() => expect(popups()).toHaveLength(0)));
    await check();
    expect(popups()).toHaveLength(0);
  });

  it("with no air entry for the current city the message ends with 空气质量：", async () => {
    await insert({});
    await check();
    expect(screen.getByTestId("today-reminder-message").textContent).toMatch(/\n空气质量：$/);
  });

  it("does nothing without current conditions or with a temperature that is no number", async () => {
    await insert({});
    await act(() => checkTodayReminder(undefined, weather, deps()));
    await expect(checkTodayReminder(now("晴", "--"), weather, deps())).resolves.toBeUndefined();
    expect(popups()).toHaveLength(0);
    expect(await shownDates()).toEqual([undefined]);
  });

  // Without a context the check returns before both the popup and the mark, so the same reminder
  // is still a candidate when the navigator is there.
  it("keeps a reminder unmarked while there is no navigator to show it, and shows it at the next check", async () => {
    await insert({});
    context = () => undefined;
    await check();
    expect(await shownDates()).toEqual([undefined]);
    context = () => appNavigatorKey.currentContext;
    await check();
    expect(popups()).toHaveLength(1);
    expect(await shownDates()).toEqual(["2024-01-10"]);
  });

  // The second check starts only after the first has written its mark, then reads the rows afresh
  // and finds showDate equal to today. Run side by side, both could read the row unmarked and open
  // two popups.
  it("two checks started together show the reminder once: the second waits for the first's mark", async () => {
    await insert({});
    await act(() =>
      Promise.all([
        checkTodayReminder(now("小雨"), weather, deps()),
        checkTodayReminder(now("小雨"), weather, deps()),
      ]),
    );
    expect(popups()).toHaveLength(1);
    expect(await shownDates()).toEqual(["2024-01-10"]);
  });
});
