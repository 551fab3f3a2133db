// The user record as the app server describes it.

import { isJsonObject } from "../base/values";
import type { UserInfo } from "../db/records";

export type { UserInfo };

/** 1 test account, 2 WeChat, 3 QQ, -1 guest. */
export const userTypes = { testAccount: 1, weChat: 2, qq: 3, guest: -1 } as const;

const intFields = ["id", "userType", "deviceType"] as const;
const textFields = [
  "mobile",
  "openid",
  "nickname",
  "avatar",
  "shareCode",
  "deviceId",
  "token",
  "createTime",
] as const;

/**
 * Reads a user from the server's JSON map: a missing key or null gives none; a value of another type
 * than its field's is an error; an empty nickname is none. No map gives every field none.
 */
export function userInfoFromJson(map: Record<string, unknown> | undefined | null): UserInfo {
  const user: UserInfo = {};
  if (!map) return user;
  for (const key of intFields) {
    const v = map[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== "number" || !Number.isInteger(v)) throw new TypeError(`UserInfo.${key} is no integer`);
    user[key] = v;
  }
  for (const key of textFields) {
    const v = map[key];
    if (v === undefined || v === null) continue;
    if (typeof v !== "string") throw new TypeError(`UserInfo.${key} is no text`);
    user[key] = v;
  }
  if (user.nickname === "") delete user.nickname;
  return user;
}

/** Reads the `data` of an answer: none unless it is a JSON object whose fields have their types. */
export function userInfoFromData(data: unknown): UserInfo | undefined {
  if (!isJsonObject(data)) return undefined;
  try {
    return userInfoFromJson(data);
  } catch {
    return undefined;
  }
}

/** Whether a user is held and is no guest (a record without a user type counts as signed in). */
export function isSignedInUser(user: UserInfo | undefined): boolean {
  return user !== undefined && user.userType !== userTypes.guest;
}

/** The test account's rule: exactly 11 UTF-16 code units, whatever they are. */
export function isTestAccountText(text: string): boolean {
  return text.length === 11;
}
