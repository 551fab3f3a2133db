// The city picker's tree from the location list: province → city → district. Provinces and cities come
// in the order of their first place in the list, the places in list order; each leaf's `code` is the
// place's location id, a division's `code` its administrative code.
import { join } from "node:path";
import type { ListedPlace } from "./locationList.ts";

export interface CityCodeTreeNode {
  code: string;
  label: string;
  children?: CityCodeTreeNode[];
}

export const cityCodeAssetPath = join(
  import.meta.dirname,
  "..",
  "..",
  "public",
  "assets",
  "files",
  "city-code.json",
);

function division(adCode: string, digits: number): string {
  return adCode.slice(0, digits).padEnd(6, "0");
}

export function buildCityCodeTree(places: readonly ListedPlace[]): CityCodeTreeNode[] {
  const provinces = new Map<string, { node: CityCodeTreeNode; cities: Map<string, CityCodeTreeNode> }>();
  for (const p of places) {
    let province = provinces.get(p.adm1);
    if (!province) {
      province = { node: { code: division(p.adCode, 2), label: p.adm1, children: [] }, cities: new Map() };
      provinces.set(p.adm1, province);
    }
    let city = province.cities.get(p.adm2);
    if (!city) {
      city = { code: division(p.adCode, 4), label: p.adm2, children: [] };
      province.cities.set(p.adm2, city);
      province.node.children?.push(city);
    }
    city.children?.push({ code: p.id, label: p.name });
  }
  return [...provinces.values()].map((p) => p.node);
}

/** The asset's text: compact JSON, one province a line. */
export function renderCityCodeTree(tree: readonly CityCodeTreeNode[]): string {
  return `[\n${tree.map((n) => JSON.stringify(n)).join(",\n")}\n]\n`;
}
