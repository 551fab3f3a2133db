/*
 * Checks the conversions between the record objects of the local tables, their stored rows and
 * their one-line text forms. Two full fixtures, a user and a reminder, feed both the text tests
 * and the round trips, so a changed fixture value must be changed in the expected strings too. The
 * open flag has a table of cases for each direction, because it is the one field whose stored form
 * differs in type from its value.
 */
import { describe, expect, it } from "vitest";
import {
  cityDataFromRow,
  cityDataText,
  cityDataToRow,
  type ReminderData,
  reminderDataFromRow,
  reminderDataText,
  reminderDataToRow,
  type UserInfo,
  userInfoFromRow,
  userInfoText,
  userInfoToRow,
} from "./records";

/**
 * Every field is set, so the round trip below exercises each column of the user table.
 */
const user: UserInfo = {
  id: 3,
  userType: 2,
  mobile: "13800138000",
  openid: "oX9-openid",
  nickname: "小明",
  avatar: "https://a/b.png",
  shareCode: "S1",
  deviceType: 1,
  deviceId: "dev-1",
  token: "secret-token",
  createTime: "2024-01-02 03:04:05",
};

/**
 * The long fraction in minTemp would come back as -999 if that column were read as an integer.
 */
const reminder: ReminderData = {
  id: 4,
  type: 1,
  reminderContent: "带伞",
  week: "1,2",
  dateType: "1",
  weatherType: "3",
  minTemp: -999.99919901,
  maxTemp: 30.5,
  open: true,
  showDate: "2024-05-01",
  nolDate: "2024-05-02",
};

describe("text forms", () => {
  it("shows a reminder up to maxTemp only", () => {
    expect(reminderDataText(reminder)).toBe(
      "ReminderData{id: 4, type: 1, reminderContent: 带伞, week: 1,2, dateType: 1, weatherType: 3, " +
        "minTemp: -999.99919901, maxTemp: 30.5}",
    );
  });

  it("shows a user with mobile, openid and token masked", () => {
    const text = userInfoText(user);
    expect(text).toBe(
      "UserInfo{id: 3, userType: 2, mobile: ***, openid: ***, nickname: 小明, avatar: https://a/b.png, " +
        "shareCode: S1, deviceType: 1, deviceId: dev-1, token: ***, createTime: 2024-01-02 03:04:05}",
    );
    // A missing secret shows as null, not as ***, so a log still tells "no token" from "token
    // present".
    expect(userInfoText({ id: 1 })).toBe(
      "UserInfo{id: 1, userType: null, mobile: null, openid: null, nickname: null, avatar: null, " +
        "shareCode: null, deviceType: null, deviceId: null, token: null, createTime: null}",
    );
  });

  it("shows a city", () => {
    expect(cityDataText({ cityId: "101010100", cityName: "北京" })).toBe(
      "CityDataDb{id: null, cityId: 101010100, cityName: 北京}",
    );
  });
});

describe("row mappings", () => {
  it("round-trip every field; NULL reads as none", () => {
    expect(userInfoFromRow(userInfoToRow(user))).toEqual(user);
    expect(reminderDataFromRow(reminderDataToRow(reminder))).toEqual(reminder);
    expect(cityDataFromRow(cityDataToRow({ id: 1, cityId: "116.4,39.9", cityName: "东城区" }))).toEqual({
      id: 1,
      cityId: "116.4,39.9",
      cityName: "东城区",
    });
    expect(userInfoToRow({}).token).toBeNull();
    expect(reminderDataFromRow(reminderDataToRow({}))).toEqual({});
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, null],
    // A none coming from JSON.
    [null, null],
  ])("writes open %s as %s", (open, stored) => {
    // The cast lets null in, which the type itself rules out; the mapping treats it like
    // undefined.
    expect(reminderDataToRow({ open } as ReminderData).open).toBe(stored);
  });

  it.each([
    [1, true],
    [0, false],
    [5, true],
    [null, undefined],
  ])("reads a stored open %s as %s", (stored, open) => {
    // A non-zero number such as 5 counts as true. The row holds no other column, and the missing
    // ones read as none.
    expect(reminderDataFromRow({ open: stored }).open).toBe(open);
  });
});
