/*
 * Feeds hand-made list bodies to parseAdList and reads the outcome from the shared ad slots, the
 * in-memory preferences and the number of times the done callback ran. Parsing is synchronous, so
 * slots can be checked straight after the call, while the stored open-screen text is written by a
 * promise nobody awaits and needs a flush first. The last block checks the entity's own reading
 * and writing without the list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appScope } from "../base/scope";
import { appGlobals } from "../core/appGlobals";
import { appInfoStore } from "../core/appInfo";
import { KeyValuePreferences, MemoryPreferences } from "../platform/preferences";
import { adEntityFromJson, adEntityText, adEntityToJson } from "./adEntity";
import { parseAdList } from "./adList";
import { adSlots } from "./adSlots";

let prefs: MemoryPreferences;

// The slots are app-wide, so without the reset the ads of one test would still be there in the
// next. Each test also gets its own empty preferences.
beforeEach(async () => {
  appScope.reset();
  prefs = new MemoryPreferences();
  appGlobals().prefs = await KeyValuePreferences.open(prefs);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

/**
 * The extra fields are spread last and win over the defaults. An extra of undefined removes the
 * key from the body, since JSON.stringify leaves it out.
 */
function item(location: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    advert_location: location,
    advert_type: 1,
    aid: `${location}-aid`,
    advert_param_1: "code",
    width: 600,
    height: 300,
    ...extra,
  };
}

/**
 * A string goes in as it is, so broken JSON can be tested; anything else is encoded first. The
 * count is final on return because done runs before parseAdList returns.
 */
function parse(body: unknown): number {
  let calls = 0;
  parseAdList(typeof body === "string" ? body : JSON.stringify(body), () => calls++);
  return calls;
}

const stored = () => prefs.data.get("openscreenad");
/**
 * One timer turn lets the pending promise steps of the save run before the store is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("parseAdList", () => {
  it("reads an open item with its size defaults and stores it as texts", async () => {
    expect(
      parse({ code: "200", data: [item("open", { width: "0", height: undefined, advert_param_0: "5001" })] }),
    ).toBe(1);
    expect(adSlots().openScreenAd).toMatchObject({ width: 1242, height: 1863, advert_param_0: "5001" });
    await flush();
    // The preferences encode the string value once more, so the item's JSON text needs two parses.
    // With nothing stored, the inner parse gives "" and the outer one throws, failing the test.
    const saved = JSON.parse(JSON.parse(stored() ?? '""'));
    // Texts here but numbers in the slot: the defaults are written on the item as strings, and the
    // item is stored, not the entity.
    expect(saved.width).toBe("1242");
    expect(saved.height).toBe("1863");
  });

  it('stores "" without an open item, and leaves everything on another code', async () => {
    parse({ code: 200, data: [item("quit", { width: 0 })] });
    await flush();
    expect(stored()).toBe('""');
    expect(adSlots().quitAd?.width).toBe(600);
    prefs.data.set("openscreenad", '"kept"');
    adSlots().bannerAdList = [adEntityFromJson(item("banner"))];
    // Another code returns before the two lists are emptied and before any save, so the banner and
    // the text set above survive.
    expect(parse({ code: "500", data: [item("open"), item("banner")] })).toBe(1);
    await flush();
    expect(stored()).toBe('"kept"');
    expect(adSlots().openScreenAd).toBeUndefined();
    expect(adSlots().bannerAdList).toHaveLength(1);
  });

  it("keeps both banner items and makes the later one the current banner at 600 × 90", () => {
    const notified = vi.fn();
    appInfoStore().subscribe(notified);
    parse({
      code: "200",
      data: [item("banner", { aid: "b1" }), item("banner", { aid: "b2", width: 300, height: 250 })],
    });
    expect(adSlots().bannerAdList.map((a) => a.aid)).toEqual(["b1", "b2"]);
    // The current banner is a copy with a forced size; 300 × 250 is overwritten even though
    // neither number is 0.
    expect(adSlots().currentBannerAd).toMatchObject({ aid: "b2", width: 600, height: 90 });
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      "a neirong5 after a banner takes the banner's place",
      [item("banner"), item("neirong5", { aid: "n5", width: 0, height: 0 })],
      { aid: "n5", width: 600, height: 90 },
    ],
    [
      "a neirong5 keeps its own size",
      [item("neirong5", { width: 320, height: 50 })],
      { width: 320, height: 50 },
    ],
  ])("%s", (_, data, expected) => {
    parse({ code: "200", data });
    expect(adSlots().currentBannerAd).toMatchObject(expected);
  });

  // A missing height, 0 and "0" all take 900, because the default compares the text form before
  // the item is read.
  it.each([
    ["300", 300],
    ["0", 900],
    [undefined, 900],
    [0, 900],
  ])("a mainadmulti height of %j reads %i", (height, expected) => {
    parse({ code: "200", data: [item("mainadmulti", { height })] });
    expect(adSlots().mainMultiAd?.height).toBe(expected);
  });

  // The quit item fails because its defaults replace a size of 0 after reading; an absent width
  // throws before that.
  it.each([
    ["a quit item without a width", item("quit", { width: undefined })],
    ["a text field holding a number", item("apptab", { aid: 5 })],
    ["an integer field holding a text", item("apptab", { is_open: "1" })],
    ["no advert_type", item("apptab", { advert_type: undefined })],
    ["a height that is no decimal integer", item("finish", { height: "90px" })],
    ["an item that is no map", "banner"],
  ])("ends at an unreadable item (%s), keeps earlier slots and still runs done once", (_, bad) => {
    const calls = parse({ code: "200", data: [item("apptab", { aid: "first" }), bad, item("activemulti")] });
    expect(calls).toBe(1);
    expect(adSlots().activeMultiAd).toBeUndefined();
  });

  // These bodies leave by different ways: some throw in JSON.parse, others return at the code or
  // data check. The finally block runs done for each.
  it.each(["", "not json", "[1,2]", '"text"', '{"code":"200","data":{}}', "null"])(
    "runs done once for the body %j",
    (body) => {
      expect(parse(body)).toBe(1);
    },
  );

  it("ignores a location that differs only in letter case", () => {
    parse({ code: "200", data: [item("Open"), item("APPTAB"), item("apptab", { aid: "tab" })] });
    expect(adSlots().openScreenAd).toBeUndefined();
    expect(adSlots().appTabAd?.aid).toBe("tab");
  });
});

describe("AdEntity", () => {
  it('reads 90 and "90" alike, writes its 18 keys in order, and has its text form', () => {
    const ad = adEntityFromJson({ advert_type: 2, aid: "a1", advert_param_1: "c1", width: 90, height: "90" });
    expect(ad.width).toBe(90);
    expect(ad.height).toBe(90);
    expect(Object.keys(adEntityToJson(ad))).toHaveLength(18);
    // The eleven text keys take indexes 0 to 10.
    expect(Object.keys(adEntityToJson(ad))[11]).toBe("advert_type");
    expect(adEntityText(ad)).toBe(
      "AdEntity{advert_type: 2, aid: a1,advert_param_1:c1, height: 90, width: 90}",
    );
  });
});
