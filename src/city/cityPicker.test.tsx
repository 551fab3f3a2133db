/*
 * Drives the picker popup as a user would: open it, tap wheel rows, confirm or cancel, then look
 * at what reached addCity. A stubbed fetch serves a small tree, and the scope, the cached text and
 * the timers are set afresh for each test, so the number of fetches shows whether the tree was
 * read again. The open helper waits for the load and then moves fake time on before anything is
 * checked. The last test checks how nodes become wheel rows, without a popup.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appScope } from "../base/scope";
import { settingsStore } from "../core/settingsStore";
import { clearTextAssets } from "../platform/assets";
import type { NavigatorState } from "../platform/navigator";
import { advance, renderNavigator } from "../test/nav";
import { WeatherStore, weatherProvider } from "../weather/weatherStore";
import { buildPickerItems, showCityPicker } from "./cityPicker";

/**
 * In the first province the district's label differs from the two above it, so the name passed to
 * addCity shows which level was used. 杭州市 has two districts and 宁波市 one, so a district index of 1
 * fits the first but not the second.
 */
const tree = [
  {
    code: "110000",
    label: "北京市",
    children: [{ code: "110000", label: "北京市", children: [{ code: "101010300", label: "朝阳" }] }],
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
        ],
      },
      { code: "330200", label: "宁波市", children: [{ code: "101210401", label: "宁波" }] },
    ],
  },
];

let weather: WeatherStore;
/**
 * Read when a fetch happens, so a test can change the answer between two openings.
 */
let body: string;
const fetchAsset = vi.fn(async () => new Response(body));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The reset has to come before the override, or it would drop the spied store again.
  appScope.reset();
  weather = new WeatherStore();
  vi.spyOn(weather, "addCity").mockResolvedValue();
  appScope.override(weatherProvider, weather);
  body = JSON.stringify(tree);
  // The mock is shared by the whole file: this clears the counted calls and keeps the answer.
  fetchAsset.mockClear();
  clearTextAssets();
  vi.stubGlobal("fetch", fetchAsset);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const column = (name: string) => screen.getByRole("listbox", { name });
const selected = (name: string) => within(column(name)).getByRole("option", { selected: true }).textContent;

/**
 * Called without an argument it renders a new navigator; passing the returned one reopens the
 * picker in the same app.
 */
async function open(nav: NavigatorState = renderNavigator({}).nav): Promise<NavigatorState> {
  await act(() => showCityPicker({ navigator: nav }));
  await advance(300, vi);
  return nav;
}

describe("showCityPicker", () => {
  it("confirming without moving adds the first district of the first city of the first province", async () => {
    await open();
    expect(screen.getByText("选择城市")).toBeTruthy();
    expect([selected("省份"), selected("城市"), selected("区县")]).toEqual(["北京市", "北京市", "朝阳"]);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await advance(300, vi);
    // No wheel has moved, so the picker's starting selection [0, 0, 0] is what gets confirmed.
    expect(weather.addCity).toHaveBeenCalledWith({ cityId: "101010300", cityName: "朝阳" });
    expect(screen.queryByText("选择城市")).toBeNull();
  });

  it("links the wheels: a new province starts its cities and districts at the first row", async () => {
    await open();
    fireEvent.click(within(column("省份")).getByText("浙江省"));
    fireEvent.click(within(column("城市")).getByText("宁波市"));
    expect(
      within(column("区县"))
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["宁波"]);
    // Moves the district wheel to row 1 first, so that the return to 宁波市 has something to reset:
    // the selection goes from [1, 0, 1] to [1, 1, 0].
    fireEvent.click(within(column("城市")).getByText("杭州市"));
    fireEvent.click(within(column("区县")).getByText("萧山"));
    fireEvent.click(within(column("城市")).getByText("宁波市"));
    expect(selected("区县")).toBe("宁波");
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await advance(300, vi);
    expect(weather.addCity).toHaveBeenCalledWith({ cityId: "101210401", cityName: "宁波" });
  });

  it("reads the asset once per run; 取消 adds nothing", async () => {
    const nav = await open();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await advance(300, vi);
    await open(nav);
    expect(screen.getByText("选择城市")).toBeTruthy();
    // The second opening finds the tree in the settings holder and does not load it.
    expect(fetchAsset).toHaveBeenCalledTimes(1);
    expect(weather.addCity).not.toHaveBeenCalled();
  });

  it("an empty tree shows nothing, and is read again at the next opening", async () => {
    body = "[]";
    const nav = await open();
    expect(screen.queryByText("选择城市")).toBeNull();
    // An empty list is never stored, which is why the next opening tries to load again.
    expect(settingsStore().cityCodeTree).toBeUndefined();
    body = JSON.stringify(tree);
    // Without this the cached "[]" would be read again and the new body never fetched.
    clearTextAssets();
    await open(nav);
    expect(screen.getByText("选择城市")).toBeTruthy();
    expect(fetchAsset).toHaveBeenCalledTimes(2);
  });
});

describe("buildPickerItems", () => {
  it("a row per node with its sub-rows; a node without a label reads ---", () => {
    const item = buildPickerItems({
      code: "1",
      label: "",
      children: [{ code: "2", label: "乙", children: [] }],
    });
    expect(item.label).toBe("---");
    // An empty list of children reads as undefined, the same as a node with none.
    expect(item.children?.map((c) => [c.label, c.children])).toEqual([["乙", undefined]]);
  });
});
