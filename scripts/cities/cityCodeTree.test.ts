/*
 * Tests the city picker's tree and the CSV reader that feeds it. The checked-in location list is
 * read at load and built into one tree, which the first three tests compare with the asset file,
 * the list itself and known places. The remaining tests use small inputs of their own, for the
 * grouping of scattered cities and for the reader's splitting and refusals.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  buildCityCodeTree,
  type CityCodeTreeNode,
  cityCodeAssetPath,
  renderCityCodeTree,
} from "./cityCodeTree";
import { csvFields, parseLocationList, readLocationList } from "./locationList";

const places = readLocationList();
const tree = buildCityCodeTree(places);

/**
 * Goes down exactly three levels; a province or city without children yields nothing, so its
 * places would be missing from the comparison with the list.
 */
function leaves(nodes: readonly CityCodeTreeNode[]): { path: string[]; node: CityCodeTreeNode }[] {
  return nodes.flatMap((p) =>
    (p.children ?? []).flatMap((c) => (c.children ?? []).map((node) => ({ path: [p.label, c.label], node }))),
  );
}

describe("the city-code tree", () => {
  it("is the checked-in asset, byte for byte", () => {
    // Key order and line breaks count too, so a changed list or renderer fails here until the
    // asset is generated again.
    expect(readFileSync(cityCodeAssetPath, "utf8")).toBe(renderCityCodeTree(tree));
  });

  it("has every place of the list once as a leaf, carrying its location id, three levels deep", () => {
    const all = leaves(tree);
    // Both sides are sorted because grouping by city can move places out of list order.
    expect(all.map((l) => l.node.code).sort()).toEqual(places.map((p) => p.id).sort());
    // Equal lists could still share a repeated id; the set's size rules that out.
    expect(new Set(all.map((l) => l.node.code)).size).toBe(places.length);
    for (const p of tree) {
      expect(p.children?.length).toBeGreaterThan(0);
      for (const c of p.children ?? []) {
        expect(c.children?.length).toBeGreaterThan(0);
        for (const leaf of c.children ?? []) expect(leaf.children).toBeUndefined();
      }
    }
    expect(tree.map((p) => p.label).slice(0, 4)).toEqual(["北京市", "上海市", "天津市", "重庆市"]);
  });

  it("keeps the three 朝阳 apart, each under its own city", () => {
    const chaoyang = leaves(tree).filter((l) => l.node.label === "朝阳");
    expect(chaoyang.map((l) => [l.path.join("/"), l.node.code])).toEqual([
      ["北京市/北京市", "101010300"],
      ["吉林省/长春市", "101060110"],
      ["辽宁省/朝阳市", "101071201"],
    ]);
  });

  it("groups a city whose places are not next to each other in the list", () => {
    const row = (id: string, name: string, adm2: string) => ({
      id,
      name,
      adm1: "吉林省",
      adm2,
      latitude: 0,
      longitude: 0,
      adCode: "220000",
    });
    // Row 3 finds the 四平市 node made by row 1, so 丙 joins 甲 and the city keeps its place before
    // 长春市.
    const t = buildCityCodeTree([
      row("1", "甲", "四平市"),
      row("2", "乙", "长春市"),
      row("3", "丙", "四平市"),
    ]);
    expect(t[0].children?.map((c) => [c.label, c.children?.map((l) => l.label)])).toEqual([
      ["四平市", ["甲", "丙"]],
      ["长春市", ["乙"]],
    ]);
  });
});

describe("the location list reader", () => {
  it.each([
    ['a,"Taiwan, Province of China",c', ["a", "Taiwan, Province of China", "c"]],
    ['"say ""hi""",,x', ['say "hi"', "", "x"]],
    ["one", ["one"]],
  ])("splits %s", (line, fields) => {
    expect(csvFields(line)).toEqual(fields);
  });

  it("refuses a line of another width and a place without position", () => {
    const head = "v1\nLocation_ID,Location_Name_ZH,Adm1_Name_ZH,Adm2_Name_ZH,Latitude,Longitude,AD_code\n";
    // Five fields stand against the header's seven.
    expect(() => parseLocationList(`${head}1,甲,省,市,1.0\n`)).toThrow(/fields/);
    // An empty latitude is read as NaN, where a plain Number("") would give 0 and pass as a
    // position on the equator.
    expect(() => parseLocationList(`${head}1,甲,省,市,,2.0,110000\n`)).toThrow(/position/);
    expect(parseLocationList(`${head}1,甲,省,市,1.5,2.5,110000\n`)[0]).toMatchObject({
      latitude: 1.5,
      longitude: 2.5,
    });
  });
});
