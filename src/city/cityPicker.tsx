// The city picker: a bottom popup with three linked wheels over the city-code tree (province, city,
// district); confirming adds the picked district as a city.
import { useState } from "react";
import { settingsStore } from "../core/settingsStore";
import type { BuildContext } from "../platform/navigator";
import { u, uf, unitsToPx } from "../platform/screen";
import { WheelPicker } from "../platform/wheelPicker";
import { showAppDialog } from "../ui/dialog";
import {
  addPickedCity,
  type CityCodeNode,
  cityCodeTreeOf,
  clampSelection,
  loadCityCodes,
  pickedNode,
} from "./cityCodes";

/** One row of a wheel: its text, the node it stands for and the rows of the next wheel under it. */
export interface PickerItem {
  readonly label: string;
  readonly value: CityCodeNode;
  readonly children?: readonly PickerItem[];
}

/** An item whose sub-items are built when a wheel first shows them. */
class NodeItem implements PickerItem {
  readonly label: string;
  private built: readonly PickerItem[] | undefined;
  constructor(readonly value: CityCodeNode) {
    this.label = value.label || "---";
  }
  get children(): readonly PickerItem[] | undefined {
    const nodes = this.value.children;
    if (!nodes || nodes.length === 0) return undefined;
    this.built ??= nodes.map(buildPickerItems);
    return this.built;
  }
}

/** The wheel row of a node, with its children's rows as sub-items (none when it has no children). */
export function buildPickerItems(node: CityCodeNode): PickerItem {
  return new NodeItem(node);
}

const itemsOfTree = new WeakMap<readonly CityCodeNode[], readonly PickerItem[]>();

function pickerItemsOf(tree: readonly CityCodeNode[]): readonly PickerItem[] {
  let items = itemsOfTree.get(tree);
  if (!items) {
    items = tree.map(buildPickerItems);
    itemsOfTree.set(tree, items);
  }
  return items;
}

/** The confirm action: adds the selected district of the held tree. */
export function onCityPicked(selection: readonly number[]): void {
  const store = settingsStore();
  addPickedCity(store, pickedNode(cityCodeTreeOf(store), selection));
}

const columnNames = ["省份", "城市", "区县"];
const pickerHeight = 500;
const rowHeight = 80;

function CityWheels({
  tree,
  onChanged,
}: {
  tree: readonly CityCodeNode[];
  onChanged: (selection: number[]) => void;
}) {
  const items = pickerItemsOf(tree);
  const [selection, setSelection] = useState<number[]>([0, 0, 0]);
  const [a, b, c] = clampSelection(tree, selection);
  const columns = [items, items[a]?.children ?? [], items[a]?.children?.[b]?.children ?? []];
  const change = (level: number, index: number) => {
    // A wheel moved: the wheels after it start again at their first row.
    const next = [a, b, c].map((v, i) => (i < level ? v : i === level ? index : 0));
    const clamped = clampSelection(tree, next);
    setSelection(clamped);
    onChanged(clamped);
  };
  const wheel = {
    itemHeight: unitsToPx(rowHeight),
    selectedStyle: { fontSize: uf(35), color: "#058BFE" },
    otherStyle: { fontSize: uf(30), color: "#666666" },
  };
  return (
    <div
      data-testid="city-picker"
      style={{ height: u(pickerHeight), display: "flex", alignItems: "center", overflow: "hidden" }}
    >
      {columns.map((column, level) => (
        <WheelPicker
          key={columnNames[level]}
          label={columnNames[level]}
          items={column.map((item) => item.label)}
          selectedIndex={[a, b, c][level]}
          onSelectedChange={(i) => change(level, i)}
          {...wheel}
        />
      ))}
    </div>
  );
}

/** Opens the picker; nothing when the tree cannot be read or is empty. */
export async function showCityPicker(context: BuildContext): Promise<void> {
  const store = settingsStore();
  let tree = cityCodeTreeOf(store);
  if (!tree || tree.length === 0) tree = await loadCityCodes(store);
  if (!tree || tree.length === 0) return;
  let selection = [0, 0, 0];
  const held = tree;
  showAppDialog(context, {
    title: "选择城市",
    content: <CityWheels tree={held} onChanged={(s) => (selection = s)} />,
    position: "bottom",
    cancelText: "取消",
    confirmText: "确定",
    onConfirm: () => onCityPicked(selection),
  });
}
