import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { decryptText, encryptText, standInKeys } from "./crypto";
import { type StandIn, startStandIn } from "./standin";

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ ports: { web: 0, app: 0, ad: 0, weather: 0, map: 0, qq: 0, weChat: 0 } });
});
afterAll(() => standIn.close());

async function post(body: unknown): Promise<{ status: unknown; msg: unknown; data: unknown }> {
  const reply = await fetch(`${standIn.servers.app.origin}/commonconfig/common/packageStatus`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return reply.json();
}

const content = encryptText('{"userId":"0"}', standInKeys.payloadKey);

describe("the app server's envelope", () => {
  it("answers an envelope of the package with its data encrypted", async () => {
    const reply = await post({ content, packageName: standInKeys.packageName });
    expect(reply.status).toBe("200");
    expect(decryptText(String(reply.data), standInKeys.payloadKey)).toBe("true");
  });

  it.each([
    ["another package", { content, packageName: "com.other" }, "403"],
    [
      "content under another key",
      { content: encryptText("{}", "wrongwrongwrong!"), packageName: standInKeys.packageName },
      "400",
    ],
    ["no content", { packageName: standInKeys.packageName }, "400"],
  ])("refuses %s", async (_what, body, status) => {
    const reply = await post(body);
    expect(reply).toMatchObject({ status, data: "" });
  });
});
