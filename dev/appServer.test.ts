import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { decryptText, encryptText, standInKeys } from "./crypto";
import { type StandIn, startStandIn } from "./standin";

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ ports: { web: 0, app: 0, ad: 0, weather: 0, map: 0, qq: 0, weChat: 0 } });
});
afterAll(() => standIn.close());

/**
 * Sends the body as given, so a row can leave out or spoil a field. The result is the envelope
 * with `data` still encrypted.
 */
async function post(body: unknown): Promise<{ status: unknown; msg: unknown; data: unknown }> {
  const reply = await fetch(`${standIn.servers.app.origin}/commonconfig/common/packageStatus`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return reply.json();
}

/**
 * The package name is also needed inside the encrypted parameters, as the server compares both
 * copies with its own.
 */
const params = (packageName: string) => JSON.stringify({ userId: "0", packageName });
const content = encryptText(params(standInKeys.packageName), standInKeys.payloadKey);

describe("the app server's envelope", () => {
  it("answers an envelope of the package with its data encrypted", async () => {
    const reply = await post({ content, packageName: standInKeys.packageName });
    expect(reply.status).toBe("200");
    // The decrypted text is JSON, so the default status, the boolean true, arrives as the word
    // "true".
    expect(decryptText(String(reply.data), standInKeys.payloadKey)).toBe("true");
  });

  // Content that cannot be opened gives "400" before any package name is compared; "403" needs
  // content that decrypts. These codes are the envelope's own status, not the HTTP one.
  it.each([
    ["another package", { content, packageName: "com.other" }, "403"],
    [
      "another package inside the parameters",
      {
        content: encryptText(params("com.other"), standInKeys.payloadKey),
        packageName: standInKeys.packageName,
      },
      "403",
    ],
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

describe("the agreement pages", () => {
  it.each([
    ["/agreement/user.html", "用户协议"],
    ["/agreement/privacy.html", "隐私政策"],
    ["/agreement/personal-info.html", "个人信息收集清单"],
    ["/agreement/third-party.html", "第三方信息共享清单"],
  ])("serves %s as a readable page", async (path, title) => {
    // A plain GET without an envelope: these pages have their own routes.
    const reply = await fetch(`${standIn.servers.app.origin}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toContain("text/html");
    const html = await reply.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain('name="viewport"');
  });
});
