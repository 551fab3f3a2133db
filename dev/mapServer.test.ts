import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { mapImageUrl, mapTimeKeysAt } from "../src/weather/map/mapUrls";
import type { MapSettings } from "./mapServer";
import { type StandIn, startStandIn } from "./standin";

// The app's local-time kinds are filed by China time; the device of these cases is in China.
process.env.TZ = "Asia/Shanghai";

let standIn: StandIn;
const ports = { web: 0, app: 0, ad: 0, weather: 0, map: 0, qq: 0, weChat: 0 };

beforeAll(async () => {
  standIn = await startStandIn({ ports });
});
afterAll(() => standIn.close());
afterEach(() => standIn.reset());

/**
 * Functions, because standIn is assigned only in beforeAll, after this line has run.
 */
const settings = () => standIn.settings.map as MapSettings;
const base = () => standIn.servers.map.origin;

async function get(url: string): Promise<{ status: number; type: string | null; bytes: Uint8Array }> {
  const res = await fetch(url);
  return {
    status: res.status,
    type: res.headers.get("content-type"),
    bytes: new Uint8Array(await res.arrayBuffer()),
  };
}

/**
 * Tells the format from the leading bytes rather than the header, so the two can be compared. A
 * WebP file carries its name at bytes 8 to 11, after the RIFF tag and a length.
 */
const magic = (b: Uint8Array) => {
  if (b[0] === 0xff && b[1] === 0xd8) return "image/jpeg";
  if (b[0] === 0x89 && b[1] === 0x50) return "image/png";
  if (String.fromCharCode(...b.subarray(8, 12)) === "WEBP") return "image/webp";
  return "other";
};

describe("stand-in map image service", () => {
  it.each([
    ["an afternoon", Date.UTC(2026, 11, 30, 7, 20)],
    ["the first hour after China's midnight", Date.UTC(2026, 11, 30, 16, 20)],
    ["the first hour after UTC midnight", Date.UTC(2026, 11, 31, 0, 20)],
  ])("serves every kind's picture at the app's address of %s", async (_, now) => {
    // The service and the URL builder must share one clock, or the stamps would fall outside the
    // service's 24-hour window. In the second case 16:20 UTC is 00:20 on the 31st in China, so the
    // two filing zones are on different dates.
    settings().now = now;
    const keys = mapTimeKeysAt(now);
    for (let kind = 0; kind < 5; kind++) {
      const reply = await get(mapImageUrl(kind, keys, base()));
      expect(reply.status, `kind ${kind}`).toBe(200);
      expect(magic(reply.bytes)).toBe(reply.type);
      expect(reply.bytes.length).toBeLessThan(200_000);
    }
  });

  it("answers all three picture formats across the hours", async () => {
    const types = new Set<string>();
    // The service picks the format by the stamp's hour count modulo 3, so stamps of three
    // consecutive hours meet all three.
    for (let h = 0; h < 3; h++) {
      const now = Date.UTC(2026, 11, 30, 5 + h, 10);
      settings().now = now;
      types.add((await get(mapImageUrl(0, mapTimeKeysAt(now), base()))).type ?? "");
    }
    expect([...types].sort()).toEqual(["image/jpeg", "image/png", "image/webp"]);
  });

  it.each([
    [
      "an unknown product",
      "/product/2026/12/30/STFC/medium/SEVP_NMC_STFC_SFER_XXX_ACHN_L88_PB_20261230060000000.jpg",
    ],
    [
      "a stamp of 16 digits",
      "/product/2026/12/30/STFC/medium/SEVP_NMC_STFC_SFER_ER1_ACHN_L88_PB_2026123006000000.jpg",
    ],
    [
      "a stamp not ending in seven zeros",
      "/product/2026/12/30/STFC/medium/SEVP_NMC_STFC_SFER_ER1_ACHN_L88_PB_20261230060000001.jpg",
    ],
    [
      "a date path of another day",
      "/product/2026/12/28/STFC/medium/SEVP_NMC_STFC_SFER_ER1_ACHN_L88_PB_20261230060000000.jpg",
    ],
    [
      "an hour of yesterday's morning",
      "/product/2026/12/29/STFC/medium/SEVP_NMC_STFC_SFER_ER1_ACHN_L88_PB_20261229010000000.jpg",
    ],
    [
      "a future hour",
      "/product/2026/12/30/STFC/medium/SEVP_NMC_STFC_SFER_ER1_ACHN_L88_PB_20261230090000000.jpg",
    ],
    [
      "no real hour",
      "/product/2026/12/30/STFC/medium/SEVP_NMC_STFC_SFER_ER1_ACHN_L88_PB_20261230250000000.jpg",
    ],
  ])("answers 404 for %s", async (_, path) => {
    // At 07:20 UTC on the 30th the window opens at 07:20 on the 29th, so 01:00 that day is too old
    // and 09:00 on the 30th is still to come. Hour 25 rolls over to 01:00 on the 31st and no
    // longer matches its own digits.
    settings().now = Date.UTC(2026, 11, 30, 7, 20);
    expect((await get(`${base()}${path}?v=1`)).status).toBe(404);
  });

  it("applies a fault to every address or to one product", async () => {
    const now = Date.UTC(2026, 11, 30, 7, 20);
    settings().now = now;
    const keys = mapTimeKeysAt(now);
    settings().fault = { kind: "httpStatus", status: 500, product: 1 };
    expect((await get(mapImageUrl(1, keys, base()))).status).toBe(500);
    expect((await get(mapImageUrl(0, keys, base()))).status).toBe(200);
    // Replaces the whole fault; without a product it applies to every kind. The reply still claims
    // image/jpeg, so only the bytes give it away.
    settings().fault = { kind: "notImage" };
    const broken = await get(mapImageUrl(3, keys, base()));
    expect(broken.status).toBe(200);
    expect(magic(broken.bytes)).toBe("other");
  });

  it("logs each request with its address and version", async () => {
    const now = Date.UTC(2026, 11, 30, 7, 20);
    settings().now = now;
    await get(mapImageUrl(2, mapTimeKeysAt(now), base()));
    const [logged] = standIn.servers.map.requests();
    // 07:20 UTC is 15:20 in China, and this product is filed by China time under the hour before,
    // 14.
    expect(logged.path).toBe(
      "/product/2026/12/30/APWF/medium/SEVP_NMC_APWF_SOB_EQ2_ACHN_L89_P9_20261230140000000.jpg",
    );
    expect(logged.query).toEqual({ v: String(now) });
  });
});
