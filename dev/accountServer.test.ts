import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { standInUsers } from "./accountServer";
import { decryptText, encryptText, standInKeys } from "./crypto";
import { type StandIn, startStandIn } from "./standin";

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ ports: { web: 0, app: 0, ad: 0, weather: 0, map: 0, qq: 0, weChat: 0 } });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

async function call(path: string, params: Record<string, unknown>) {
  const content = encryptText(
    JSON.stringify({ packageName: standInKeys.packageName, ...params }),
    standInKeys.payloadKey,
  );
  const reply = (await (
    await fetch(`${standIn.servers.app.origin}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ content, packageName: standInKeys.packageName }),
    })
  ).json()) as { status: string; data: string };
  // Refusals and replies without data carry "", which is no cipher text, so decryption is skipped
  // and `data` is undefined.
  const data =
    reply.status === "200" && reply.data !== ""
      ? JSON.parse(decryptText(reply.data, standInKeys.payloadKey))
      : undefined;
  return { status: reply.status, data };
}

const login = (params: Record<string, unknown>) =>
  call("/commonpay/personal/login", { userId: "0", token: "0", ...params });

describe("the stand-in's account paths", () => {
  // The length counts UTF-16 code units, and the emoji takes two: 9 letters + 2 = 11 passes, 10 +
  // 2 = 12 does not.
  it.each([
    ["10 code units", "1380013800", "400"],
    ["11 digits", "13800138000", "200"],
    ["9 letters and an emoji (11 units)", "abcdefghi😀", "200"],
    ["10 letters and an emoji (12 units)", "abcdefghij😀", "400"],
  ])("a test account of %s: %s", async (_what, mobile, status) => {
    expect((await login({ userType: 1, mobile })).status).toBe(status);
  });

  it("the same account signs in as the same user with a new token; the old token is refused", async () => {
    const first = (await login({ userType: 3, openid: "o-1" })).data;
    const second = (await login({ userType: 3, openid: "o-1" })).data;
    expect(second.id).toBe(first.id);
    // Both sign-ins find one stored user, whose single token is overwritten, so the first token
    // stops matching.
    expect(second.token).not.toBe(first.token);
    const stale = await call("/commonconfig/common/appStart", {
      userId: first.id,
      token: first.token,
      userType: 3,
    });
    expect(stale.status).toBe("40001");
    const fresh = await call("/commonconfig/common/appStart", {
      userId: second.id,
      token: second.token,
      userType: 3,
    });
    expect(fresh).toMatchObject({ status: "200", data: { id: first.id } });
  });

  it("a deletion needs the user's own id and token, and removes the user", async () => {
    const user = (await login({ userType: 2, openid: "o-2" })).data;
    const auth = { userId: user.id, token: user.token };
    // The wrong id goes first: it must be refused with the user left in place, or the next
    // deletion would answer "40001" instead of "200".
    expect((await call("/commonconfig/personal/cancel", { ...auth, ids: [user.id + 1] })).status).toBe("400");
    expect((await call("/commonconfig/personal/cancel", { ...auth, ids: [user.id] })).status).toBe("200");
    expect(standInUsers(standIn.settings.app)).toEqual([]);
    // The token is unchanged, but its user is gone, so the lookup by id finds nobody.
    expect((await call("/commonconfig/personal/quit", auth)).status).toBe("40001");
  });
});
