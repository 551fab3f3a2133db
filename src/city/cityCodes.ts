// The city-code tree of the city picker (province → city → district, each district's `code` a weather-
// service location id), read from the app's asset once per run and held by the settings holder; and
// the turning of a picked node into a city.
import { debugLog, errorMessage } from "../base/log";
import { isJsonObject } from "../base/values";
import type { SettingsStore } from "../core/settingsStore";
import type { CityDataDb } from "../db/records";
import { preloadTextAsset, readTextAsset } from "../platform/assets";
import { weatherStore } from "../weather/weatherStore";

export const cityCodeAsset = "assets/files/city-code.json";

export interface CityCodeNode {
  readonly code: string;
  readonly label: string;
  readonly children?: readonly CityCodeNode[];
}

/**
 * A node of the tree from its JSON object; `code` and `label` are required texts. A well-formed node is
 * taken as it is (the tree is only read), so reading the whole tree allocates next to nothing.
 */
export function cityCodeNodeFromJson(v: unknown): CityCodeNode {
  if (!isJsonObject(v)) throw new Error("a city-code node is not an object");
  const { code, label, children } = v;
  if (typeof code !== "string") throw new Error("a city-code node has no text code");
  if (typeof label !== "string") throw new Error(`city-code node ${code} has no text label`);
  if (children === undefined) return v as unknown as CityCodeNode;
  if (children === null) return { code, label };
  if (!Array.isArray(children)) throw new Error(`city-code node ${code}: children is not a list`);
  let read: CityCodeNode[] | undefined;
  for (let i = 0; i < children.length; i++) {
    const child = cityCodeNodeFromJson(children[i]);
    if (child !== children[i]) {
      read ??= children.slice(0, i);
    }
    read?.push(child);
  }
  return read ? { code, label, children: read } : (v as unknown as CityCodeNode);
}

/** The tree the holder has read; none before. */
export function cityCodeTreeOf(store: SettingsStore): readonly CityCodeNode[] | undefined {
  return store.cityCodeTree as readonly CityCodeNode[] | undefined;
}

/** Starts fetching the asset's text, so that the picker's first opening need not wait for it. */
export function preloadCityCodes(): void {
  preloadTextAsset(cityCodeAsset);
}

/** Reads the asset into the holder (when it holds a non-empty list), notifies, and gives the tree. */
export async function loadCityCodes(store: SettingsStore): Promise<readonly CityCodeNode[] | undefined> {
  try {
    const list: unknown = JSON.parse(await readTextAsset(cityCodeAsset));
    if (!Array.isArray(list)) throw new Error("the city-code asset is not a list");
    if (list.length > 0) store.cityCodeTree = list.map(cityCodeNodeFromJson);
  } catch (err) {
    debugLog("loadCityCodes:", errorMessage(err));
  }
  store.notifyListeners();
  return cityCodeTreeOf(store);
}

/** The names that replace any label holding them, tested in this order. */
export const specialCityNames = ["北京", "上海", "重庆", "天津", "台湾", "香港", "澳门"] as const;

/** A place's name as the city list shows it: "上海市" and "上海浦东" become "上海". */
export function cityNameOf(label: string | undefined): string {
  const text = label ?? "";
  return specialCityNames.find((name) => text.includes(name)) ?? text;
}

/** Each index of the selection, clamped to the length of its column (0 for an empty column). */
export function clampSelection(tree: readonly CityCodeNode[], selection: readonly number[]): number[] {
  const clamped: number[] = [];
  let column: readonly CityCodeNode[] | undefined = tree;
  for (let level = 0; level < 3; level++) {
    const n = column?.length ?? 0;
    const i = Math.max(0, Math.min(n - 1, Math.trunc(selection[level] ?? 0) || 0));
    clamped.push(n === 0 ? 0 : i);
    column = column?.[i]?.children;
  }
  return clamped;
}

/** The third-level node of the selection; none when a `children` on the way is missing or empty. */
export function pickedNode(
  tree: readonly CityCodeNode[] | undefined,
  selection: readonly number[],
): CityCodeNode | undefined {
  if (!tree) return undefined;
  const [a, b, c] = clampSelection(tree, selection);
  return tree[a]?.children?.[b]?.children?.[c];
}

/** Adds the picked place as a city (none, or an empty name after renaming, adds nothing); notifies. */
export function addPickedCity(store: SettingsStore, node: CityCodeNode | undefined): void {
  const name = cityNameOf(node?.label);
  if (node && name !== "") {
    const city: CityDataDb = { cityId: node.code, cityName: name };
    weatherStore()
      .addCity(city)
      .catch((err) => console.error("addCity:", err));
  } else debugLog("addPickedCity: no city picked", node?.code ?? "none");
  store.notifyListeners();
}
