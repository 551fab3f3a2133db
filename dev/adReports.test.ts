import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { encryptText, standInKeys } from "./crypto";
import { type StandIn, startStandIn } from "./standin";

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ ports: { web: 0, app: 0, ad: 0, weather: 0, map: 0, qq: 0, weChat: 0 } });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const get = async (path: string, query: Record<string, string>) => {
  const r = await fetch(`${standIn.servers.ad.origin}${path}?${new URLSearchParams(query)}`);
  return { status: r.status, body: await r.json() };
};
/**
 * Package, four "null" words and the time make the six parts the check demands. The time may also
 * be in seconds, as the list test passes it: values under 1e11 are multiplied by 1000.
 */
const sig = (ms: number) =>
  encryptText(`com.quillbay.weather,null,null,null,null,${ms}`, standInKeys.commonSignKey);
const common = { F_Package: "com.quillbay.weather", F_VersionCode: "100" };

describe("the stand-in's ad list and reports", () => {
  it("lists the slots of its setting, and by default none that the app shows", async () => {
    const q = { ...common, sig: sig(Math.floor(Date.now() / 1000)) };
    const plain = await get("/Api/Appcomm/GetAllAdList_v2", q);
    expect(plain.body.data.map((i: { advert_location: string }) => i.advert_location)).toEqual(["finish"]);
    standIn.settings.ad.adSlots = ["open", "banner", "mainadmulti", "activemulti"];
    const set = await get("/Api/Appcomm/GetAllAdList_v2", q);
    expect(set.body.data).toMatchObject([
      { advert_location: "open", advert_param_0: "5123456" },
      { advert_location: "banner", width: 600, height: 90 },
      { advert_location: "mainadmulti", is_open: 1 },
      { advert_location: "activemulti", is_open: 1 },
    ]);
  });

  it.each([
    ["a signed report in milliseconds", { F_InfoId: "a", F_Work: "1", sig: sig(Date.now()) }, 200],
    ["a report without sig", { F_InfoId: "a", F_Work: "1" }, 403],
    ["a stale sig", { F_InfoId: "a", F_Work: "1", sig: sig(Date.now() - 600_000) }, 403],
    ["an F_Work that is no integer", { F_InfoId: "a", F_Work: "show", sig: sig(Date.now()) }, 400],
  ])("answers %s with %i and logs it", async (_what, query, status) => {
    expect((await get("/Api/Appcomm/InfoView_v2", { ...common, ...query })).status).toBe(status);
    // Refused reports are logged too. The count is one for each row only if the reset empties the
    // log.
    expect(standIn.servers.ad.requests("/Api/Appcomm/InfoView_v2")).toHaveLength(1);
  });
});
