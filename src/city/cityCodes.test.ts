/*
 * Checks the path from the city-code asset to a saved city: parsing nodes, loading the tree into a
 * settings holder, clamping a selection to it, and adding the picked node under its shown name.
 * The pure functions run against a small hand-made tree or literal nodes. Loading runs against a
 * stubbed fetch that answers with either the shipped asset or a broken body. Adding runs against a
 * weather store placed in the app scope with addCity replaced, so no weather is fetched. The
 * holder's listeners are counted throughout, since failures must notify too.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appScope } from "../base/scope";
import { SettingsStore } from "../core/settingsStore";
import { clearTextAssets } from "../platform/assets";
import { WeatherStore, weatherProvider } from "../weather/weatherStore";
import {
  addPickedCity,
  type CityCodeNode,
  cityCodeNodeFromJson,
  cityCodeTreeOf,
  cityNameOf,
  clampSelection,
  loadCityCodes,
  pickedNode,
} from "./cityCodes";

/**
 * The columns differ in length on purpose: the first province has one city with one district,
 * while the second has cities with three districts, one district and no children at all. Clamping
 * needs these uneven lengths to show.
 */
const tree: CityCodeNode[] = [
  {
    code: "110000",
    label: "北京市",
    children: [{ code: "110000", label: "北京市", children: [{ code: "101010100", label: "北京" }] }],
  },
  {
    code: "330000",
    label: "浙江省",
    children: [
      {
        code: "330100",
        label: "杭州市",
        children: [
          { code: "101210101", label: "杭州" },
          { code: "101210102", label: "萧山" },
          { code: "101210103", label: "桐庐" },
        ],
      },
      { code: "330200", label: "宁波市", children: [{ code: "101210401", label: "宁波" }] },
      { code: "339900", label: "无区县" },
    ],
  },
];

describe("cityNameOf", () => {
  // When a label holds two special names, the order of the list in cityCodes decides and not the
  // place in the text: "天津北京" gives "北京" because that name is tested first, and "重庆天津" gives "重庆".
  it.each([
    ["北京朝阳", "北京"],
    ["上海市", "上海"],
    ["中国香港", "香港"],
    ["澳门特别行政区", "澳门"],
    ["台湾省", "台湾"],
    ["天津北京", "北京"],
    ["重庆天津", "重庆"],
    ["杭州", "杭州"],
    ["", ""],
    [undefined, ""],
  ])("%s → %s", (label, name) => {
    expect(cityNameOf(label)).toBe(name);
  });
});

describe("clampSelection and pickedNode", () => {
  // Each row gives the selection, its clamped form and the expected code. [9, 9, 9] stops at
  // province 1 and city 2; that city has no children, so the third index falls to 0 and no node is
  // picked. NaN counts as 0, and an index left out does too.
  it.each([
    ["nothing moved: the first of the first of the first", [0, 0, 0], [0, 0, 0], "101010100"],
    ["a district of the second province", [1, 0, 2], [1, 0, 2], "101210103"],
    ["a district index past the end of a shorter column", [1, 1, 2], [1, 1, 0], "101210401"],
    ["every index past the end", [9, 9, 9], [1, 2, 0], undefined],
    ["negative and fractional indices", [-3, 0.7, Number.NaN], [0, 0, 0], "101010100"],
    ["a city without children", [1, 2, 0], [1, 2, 0], undefined],
    ["a short selection", [1], [1, 0, 0], "101210101"],
  ])("%s", (_, selection, clamped, code) => {
    expect(clampSelection(tree, selection)).toEqual(clamped);
    expect(pickedNode(tree, selection)?.code).toBe(code);
  });

  // With no rows in the first column there is no node to descend into, so the later columns are
  // empty as well and each index becomes 0.
  it("gives none without a tree or in an empty one", () => {
    expect(pickedNode(undefined, [0, 0, 0])).toBeUndefined();
    expect(pickedNode([], [0, 0, 0])).toBeUndefined();
    expect(clampSelection([], [2, 2, 2])).toEqual([0, 0, 0]);
  });
});

describe("cityCodeNodeFromJson", () => {
  // The null in the child forces a new child object, and so a rebuilt parent that holds it,
  // instead of the input being returned as it is.
  it("reads code, label and children; a null or absent children is none", () => {
    expect(
      cityCodeNodeFromJson({
        code: "1",
        label: "甲",
        children: [{ code: "2", label: "乙", children: null }],
      }),
    ).toEqual({
      code: "1",
      label: "甲",
      children: [{ code: "2", label: "乙" }],
    });
  });

  // One bad node is enough to throw; loadCityCodes relies on this to reject a whole asset rather
  // than hold part of a tree.
  it.each([
    ["not an object", []],
    ["no code", { label: "甲" }],
    ["a numeric code", { code: 1, label: "甲" }],
    ["no label", { code: "1" }],
    ["children not a list", { code: "1", label: "甲", children: {} }],
  ])("refuses %s", (_, v) => {
    expect(() => cityCodeNodeFromJson(v)).toThrow();
  });
});

describe("loadCityCodes", () => {
  // Taken from the public folder on disk, so the test also fails if the shipped file stops
  // matching the parser.
  const asset = readFileSync(join(import.meta.dirname, "../../public/assets/files/city-code.json"), "utf8");
  let fetched: string[];
  // Records the address asked for and builds a new Response per call, since a response body can be
  // read only once.
  const answer = (body: string) =>
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string) => {
        fetched.push(url);
        return new Response(body);
      }),
    );
  beforeEach(() => {
    fetched = [];
    // Text kept from an earlier test would answer in place of the stubbed fetch.
    clearTextAssets();
  });
  afterEach(() => vi.unstubAllGlobals());

  it("reads the shipped asset into the holder and notifies", async () => {
    answer(asset);
    const store = new SettingsStore();
    const heard = vi.fn();
    store.subscribe(heard);
    const read = await loadCityCodes(store);
    expect(fetched).toEqual(["/assets/files/city-code.json"]);
    // Identity, not equality: the caller gets the very tree the holder keeps.
    expect(read).toBe(cityCodeTreeOf(store));
    expect(read?.[0]).toMatchObject({ label: "北京市" });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The empty list parses without error but is not stored; the other three throw inside the loader
  // and are caught there. The promise resolves in all four cases, so a caller needs no catch.
  it.each([
    ["an empty list", "[]"],
    ["not a list", '{"code":"1"}'],
    ["not JSON", "<html>"],
    ["a node without a label", '[{"code":"1"}]'],
  ])("%s: nothing is held, and the holder still notifies", async (_, body) => {
    answer(body);
    const store = new SettingsStore();
    const heard = vi.fn();
    store.subscribe(heard);
    vi.spyOn(console, "log").mockImplementation(() => {});
    await expect(loadCityCodes(store)).resolves.toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe("addPickedCity", () => {
  let weather: WeatherStore;
  beforeEach(() => {
    appScope.reset();
    weather = new WeatherStore();
    // The stub must return a promise, because addPickedCity chains a catch onto the result.
    vi.spyOn(weather, "addCity").mockResolvedValue();
    // addPickedCity gets no weather store as an argument; it looks it up, so the spied one has to
    // be put in the scope.
    appScope.override(weatherProvider, weather);
  });

  it("adds the node as a city under the renamed label, and notifies", () => {
    const store = new SettingsStore();
    const heard = vi.fn();
    store.subscribe(heard);
    addPickedCity(store, { code: "101020100", label: "上海市" });
    expect(weather.addCity).toHaveBeenCalledWith({ cityId: "101020100", cityName: "上海" });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The second node has a code, yet an empty name is enough to keep it out of the list.
  it.each([
    ["no node", undefined],
    ["an empty label", { code: "1", label: "" }],
  ])("%s: adds nothing, still notifies", (_, node) => {
    const store = new SettingsStore();
    const heard = vi.fn();
    store.subscribe(heard);
    addPickedCity(store, node);
    expect(weather.addCity).not.toHaveBeenCalled();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
