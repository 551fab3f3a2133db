import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { formatDate } from "../ui/formatDate";
import { almanacPanelOf, fetusGodLines, firstSixGods, shiftedByDays } from "./almanacPanel";

/** Local noon (or the given hour and minute) of a date. */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
const hourRow = (date: Date) =>
  almanacPanelOf(date)
    .hours.map((h) => `${h.stem}${h.branch}${h.luck}`)
    .join(" ");

describe("the day officer", () => {
  // On the day a 节 begins the month branch (by date) moves on with the day branch, so the officer of
  // the day before repeats; on every other day it moves one on.
  const sectionDays2024 = [
    "01-06",
    "02-04",
    "03-05",
    "04-04",
    "05-05",
    "06-05",
    "07-06",
    "08-07",
    "09-07",
    "10-08",
    "11-07",
    "12-06",
  ];

  it.each(sectionDays2024)("repeats the day before's officer on 2024-%s and only there", (md) => {
    const [m, d] = md.split("-").map(Number);
    const officer = (date: Date) => almanacPanelOf(date).officer;
    expect(officer(at(2024, m, d))).toBe(officer(at(2024, m, d - 1)));
    expect(officer(at(2024, m, d + 1))).not.toBe(officer(at(2024, m, d)));
    expect(officer(at(2024, m, d - 1))).not.toBe(officer(at(2024, m, d - 2)));
  });

  it("repeats on exactly twelve days of a year", () => {
    let repeats = 0;
    let before = almanacPanelOf(at(2023, 12, 31)).officer;
    for (let i = 1; i <= 366; i++) {
      const officer = almanacPanelOf(at(2024, 1, i)).officer;
      if (officer === before) repeats++;
      before = officer;
    }
    expect(repeats).toBe(12);
  });

  it.each([
    // day, month by date, officer
    [at(2024, 2, 10), "甲辰 in 丙寅", "满"],
    [at(2023, 3, 22), "己卯 in 乙卯", "建"],
    [at(2024, 2, 3), "丁酉 in 乙丑", "成"],
    [at(2024, 2, 4), "戊戌 in 丙寅 (立春)", "成"],
    [at(2024, 2, 5), "己亥 in 丙寅", "收"],
  ])("%s: %s gives %s", (date, _pillars, officer) => {
    expect(almanacPanelOf(date).officer).toBe(officer);
  });
});

describe("the double-hour row", () => {
  it.each([
    // 辰 day: 黄道 at 寅 辰 巳 申 酉 亥; the hour-23 column is the 子 hour of the next day, a 巳 day (白虎).
    [
      at(2024, 2, 10),
      "甲子凶 乙丑凶 丙寅吉 丁卯凶 戊辰吉 己巳吉 庚午凶 辛未凶 壬申吉 癸酉吉 甲戌凶 乙亥吉 丙子凶",
    ],
    // The same at 23:30: the row belongs to the date, not to the moment.
    [
      at(2024, 2, 10, 23, 30),
      "甲子凶 乙丑凶 丙寅吉 丁卯凶 戊辰吉 己巳吉 庚午凶 辛未凶 壬申吉 癸酉吉 甲戌凶 乙亥吉 丙子凶",
    ],
    // 卯 day: its 子 hour is 吉 (司命), the next day's (辰 day, 天牢) 凶.
    [
      at(2023, 3, 22),
      "甲子吉 乙丑凶 丙寅吉 丁卯吉 戊辰凶 己巳凶 庚午吉 辛未吉 壬申凶 癸酉吉 甲戌凶 乙亥凶 丙子凶",
    ],
    // 亥 day: its 子 hour is 凶 (天刑), the next day's (子 day, 金匮) 吉.
    [
      at(2024, 2, 5),
      "甲子凶 乙丑吉 丙寅凶 丁卯凶 戊辰吉 己巳凶 庚午吉 辛未吉 壬申凶 癸酉凶 甲戌吉 乙亥吉 丙子吉",
    ],
  ])("%s shows %s", (date, row) => {
    expect(hourRow(date)).toBe(row);
  });

  it.each([at(2024, 2, 9), at(2024, 2, 10), at(2024, 12, 31), at(2025, 1, 28), at(2023, 4, 19)])(
    "%s: the hour-23 column has the luck of the next day's first column",
    (date) => {
      const today = almanacPanelOf(date).hours;
      const tomorrow = almanacPanelOf(shiftedByDays(date, 1)).hours;
      expect(today).toHaveLength(13);
      expect(today[12]).toEqual(tomorrow[0]);
    },
  );
});

describe("the ganzhi line", () => {
  it.each([
    [at(2024, 2, 10), "甲辰年   丙寅月   甲辰日   属龙   周六"],
    [at(2024, 2, 10, 23, 30), "甲辰年   丙寅月   甲辰日   属龙   周六"],
    [at(2025, 1, 29), "乙巳年   丁丑月   戊戌日   属蛇   周三"],
    [at(2023, 3, 22), "癸卯年   乙卯月   己卯日   属兔   周三"],
  ])("%s reads %j", (date, line) => {
    expect(almanacPanelOf(date).ganzhiLine).toBe(line);
  });
});

describe("the date lines", () => {
  it.each([
    [at(2023, 3, 22), "2023年3月22日", "闰二月初一"],
    [at(2025, 1, 29, 0, 0), "2025年1月29日", "正月初一"],
    [at(2024, 2, 9), "2024年2月9日", "腊月三十"],
  ])("%s: %s %s", (date, solar, lunar) => {
    const p = almanacPanelOf(date);
    expect(p.solarLine).toBe(solar);
    expect(p.lunarLine).toBe(lunar);
  });
});

describe("the god cells", () => {
  it.each([
    [
      ["a", "b", "c", "d", "e", "f", "g", "h"],
      ["a", "b", "c", "d", "e", "f"],
    ],
    [
      ["a", "b", "c", "d", "e", "f", "g"],
      ["a", "b", "c", "d", "e", "f"],
    ],
    [
      ["a", "b", "c", "d", "e", "f"],
      ["a", "b", "c", "d", "e", "f"],
    ],
    [
      ["a", "b", "c"],
      ["a", "b", "c"],
    ],
    [["无"], ["无"]],
  ])("%j shows %j", (names, shown) => {
    expect(firstSixGods(names)).toEqual(shown);
  });

  it("a day with seven lucky gods shows the first six", () => {
    expect(almanacPanelOf(at(2023, 3, 22)).luckyGods).toEqual([
      "月德合",
      "天恩",
      "官日",
      "六仪",
      "福生",
      "五合",
    ]);
  });

  it.each([
    ["占门碓 外东南", ["占门碓 ", "外东南"]],
    ["占房床 房内北", ["占房床 ", "房内北"]],
  ])("the fetus god %s stands in two lines %j", (position, lines) => {
    expect(fetusGodLines(position)).toEqual(lines);
    expect(lines.join("")).toBe(position);
  });

  it("the worked day's cells", () => {
    const p = almanacPanelOf(at(2024, 2, 10));
    expect(p.fetusGodLines).toEqual(["占门栖 ", "房内东"]);
    expect([p.nayin, p.clashSha, p.dutyGod]).toEqual(["覆灯火", "冲狗煞南", "金匮"]);
    expect(p.mansionColumn).toBe("东方氐土貉凶");
    expect(p.pengzu).toBe("甲不开仓财物耗散  辰不哭泣必主重丧");
  });
});

describe("stepping a day", () => {
  const text = (d: Date) => formatDate(d, "yyyy-MM-dd HH:mm");

  describe("in a zone with daylight saving (America/New_York)", () => {
    let zone: string | undefined;
    beforeAll(() => {
      zone = process.env.TZ;
      process.env.TZ = "America/New_York";
    });
    afterAll(() => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    // Dates as [y, m, d, h, min], made inside the tests, once the zone is set.
    it.each([
      // The 23-hour day (2024-03-10): 24 hours back from 03-11 00:00 would land on 03-09 23:00.
      [[2024, 3, 11, 0, 0], -1, "2024-03-10 00:00"],
      [[2024, 3, 10, 0, 0], 1, "2024-03-11 00:00"],
      [[2024, 3, 9, 12, 0], 1, "2024-03-10 12:00"],
      // The 25-hour day (2024-11-03): 24 hours on from 11-03 00:00 would land on 11-03 23:00.
      [[2024, 11, 3, 0, 0], 1, "2024-11-04 00:00"],
      [[2024, 11, 4, 0, 0], -1, "2024-11-03 00:00"],
      [[2024, 11, 3, 23, 30], -1, "2024-11-02 23:30"],
    ] as const)("%j stepped by %i is %s", ([y, m, d, h, min], days, expected) => {
      const date = at(y, m, d, h, min);
      expect(date.getTimezoneOffset()).toBeGreaterThanOrEqual(240);
      expect(text(shiftedByDays(date, days))).toBe(expected);
    });

    it("back then forth across the change returns the same date and time", () => {
      expect(new Date(2024, 2, 11).getTimezoneOffset()).not.toBe(new Date(2024, 2, 9).getTimezoneOffset());
      const start = at(2024, 3, 10, 1, 15);
      expect(shiftedByDays(shiftedByDays(start, -1), 1).getTime()).toBe(start.getTime());
      expect(shiftedByDays(shiftedByDays(start, 1), -1).getTime()).toBe(start.getTime());
      // The shown date moves on by one on each step across both changes.
      let day = at(2024, 3, 8, 0, 0);
      for (let i = 0; i < 250; i++) {
        const next = shiftedByDays(day, 1);
        expect(next.getDate()).toBe(new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getDate());
        expect(next.getHours()).toBe(0);
        day = next;
      }
    });
  });

  it("without a change it is 24 hours exactly", () => {
    const start = at(2024, 6, 15, 7, 45);
    expect(shiftedByDays(start, 1).getTime() - start.getTime()).toBe(86_400_000);
    expect(start.getTime() - shiftedByDays(start, -1).getTime()).toBe(86_400_000);
  });
});
