/*
 * Checks the activity and day-god look-ups against two small mocked tables, so the expected names
 * follow from the records below and not from the generated data.
 */
import { describe, expect, it, vi } from "vitest";
import {
  lookupAvoidActivities,
  lookupLuckyGods,
  lookupSuitableActivities,
  lookupUnluckyGods,
} from "./almanac.ts";

// Small packed tables in the record forms of the generated ones.
vi.mock("./almanacTables.generated.ts", () => ({
  activityCodeTable:
    "00=0203:0001,0203" + "01=05:,0708" + "00=0402:0506,09" + "03=1203:0A,0B" + "02=0A0B:0F,8B",
  dayGodCodeTable: "100=0102,0708" + "71C=0D,0E" + "A00=,16" + "B00=03," + "C00=04,05" + "100=06,06",
}));

describe("activity look-ups", () => {
  // In 00=0203:0001,0203 the day is 00 (甲子) and the months are 02 and 03, hexadecimal places in
  // the sixty-pair cycle. 丙寅 (02) also stands in 0402, but the first record wins. 丙申 is 20, which
  // 1203 holds only across two codes, so it must not match.
  it.each([
    ["丙寅", "甲子", ["祭祀", "祈福"], ["求嗣", "开光"]],
    ["戊辰", "甲子", ["齐醮", "斋醮"], ["造庙"]],
    ["己巳", "乙丑", ["无"], ["沐浴", "酬神"]],
    ["丁卯", "丁卯", ["祀灶"], ["焚香"]],
    ["甲戌", "丙寅", ["嫁娶"], ["断蚁"]],
    ["庚午", "甲子", ["无"], ["无"]],
    ["丙申", "丁卯", ["无"], ["无"]],
    ["丙寅", "戊辰", ["无"], ["无"]],
    ["丙寅", "no day", ["无"], ["无"]],
  ])("month %s, day %s", (month, day, suitable, avoid) => {
    expect(lookupSuitableActivities(month, day)).toEqual(suitable);
    expect(lookupAvoidActivities(month, day)).toEqual(avoid);
  });
});

describe("day-god look-ups", () => {
  // The key is the month without its sign as one hex digit, then the day: -7 with 壬辰 (28) reads
  // 71C. Of two equal keys the first wins.
  it.each([
    [1, "甲子", ["天恩", "母仓"], ["灾煞", "天火"]],
    [-1, "甲子", ["天恩", "母仓"], ["灾煞", "天火"]],
    [-7, "壬辰", ["明堂"], ["月煞"]],
    [10, "甲子", ["无"], ["月德"]],
    [11, "甲子", ["时阳"], ["无"]],
    [12, "甲子", ["生气"], ["益后"]],
    [2, "甲子", ["无"], ["无"]],
  ])("month %d, day %s", (month, day, lucky, unlucky) => {
    expect(lookupLuckyGods(month, day)).toEqual(lucky);
    expect(lookupUnluckyGods(month, day)).toEqual(unlucky);
  });
});
