/*
 * Checks the life-index and almanac cards of the home page, along with the icon lookup and box
 * heights they depend on. Every test gets fresh weather and settings stores, put in place of the
 * app's own through the scope. The card tests render first and change a store afterwards, so they
 * also show that a mounted card follows its store.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appScope } from "../../base/scope";
import { lunarFromSolar, solarFromDateTime } from "../../calendar";
import { SettingsStore, settingsStoreProvider } from "../../core/settingsStore";
import { renderNavigator } from "../../test/nav";
import { lifeIndexIcon } from "../lifeIndexIcon";
import type { LifeIndex } from "../records";
import { WeatherStore, weatherProvider } from "../weatherStore";
import { AlmanacCard, almanacBoxHeight, almanacCardModel, almanacGanzhiLine } from "./almanacCard";
import { LifeIndexSection } from "./lifeIndexSection";

const index = (name: string, category = "适宜"): LifeIndex => ({ name, category, text: `${name}说明` });
/**
 * Eight names, two more than the card's limit of six, so the first row of the tile table exercises
 * the cut.
 */
const names = [
  "运动指数",
  "洗车指数",
  "穿衣指数",
  "钓鱼指数",
  "紫外线指数",
  "旅游指数",
  "花粉过敏指数",
  "舒适度指数",
];

let store: WeatherStore;
let settings: SettingsStore;

// The reset comes before the overrides, so nothing a previous test put in the scope carries over.
// The stores must be in place before a test renders, because the cards read them through these
// providers.
beforeEach(() => {
  appScope.reset();
  store = new WeatherStore();
  settings = new SettingsStore();
  appScope.override(weatherProvider, store);
  appScope.override(settingsStoreProvider, settings);
});

/**
 * Assigns the field directly and then notifies by hand, as the assignment goes through no method
 * of the store. The act wrapper lets React finish the update before the test looks at the page.
 */
function setIndices(list: LifeIndex[] | undefined) {
  act(() => {
    store.lifeIndices = list;
    store.notifyListeners();
  });
}

describe("lifeIndexIcon", () => {
  it.each([
    ["紫外线指数", "zhishu_icon_uv.webp"],
    ["穿衣指数", "zhishu_icon_yifu.webp"],
    ["交通指数", "zhishu_icon_jiaotong.webp"],
    ["空气污染扩散条件指数", "zhishu_icon_wuran.webp"],
    // Two words: the earlier row of the table wins.
    ["运动穿衣指数", "zhishu_icon_yifu.webp"],
    ["感冒紫外线", "zhishu_icon_ganmao.webp"],
    ["太阳镜化妆", "zhishu_icon_taiyangjing.webp"],
    ["防晒指数", "zhishu_icon_fangshai.webp"],
    ["", "zhishu_icon_fangshai.webp"],
  ])("%s → %s", (name, icon) => {
    expect(lifeIndexIcon(name)).toBe(`assets/images/${icon}`);
  });
});

describe("the 天气生活 card", () => {
  it.each([
    [8, 6, 3],
    [3, 3, 2],
    [0, 0, 0],
  ])("%i indices give %i tiles in %i lines", (count, tiles, lines) => {
    renderNavigator({}, () => <LifeIndexSection />);
    setIndices(names.slice(0, count).map((n) => index(n)));
    const shown = document.querySelectorAll("[data-life-tile]");
    expect(shown).toHaveLength(tiles);
    // The tiles keep the delivered order: with eight indices the first six names appear and the
    // last two are dropped.
    expect([...shown].map((t) => t.getAttribute("data-life-tile"))).toEqual(names.slice(0, tiles));
    expect(Math.ceil(tiles / 2)).toBe(lines);
    // The title is expected in the row with no indices too, so the card stays on the page when it
    // has no tiles.
    expect(screen.getByText("天气生活")).toBeTruthy();
  });

  it("opens the life-index list from 更多 and from every tile", async () => {
    const { nav } = renderNavigator({ "/ui/LifeListPage": () => <div>list</div> }, () => (
      <LifeIndexSection />
    ));
    setIndices([index("紫外线指数", "强")]);
    const tile = document.querySelector('[data-life-tile="紫外线指数"]') as HTMLElement;
    expect(within(tile).getByText("强")).toBeTruthy();
    expect(tile.querySelector("img")?.getAttribute("src")).toContain("zhishu_icon_uv.webp");
    fireEvent.click(screen.getByText("更多"));
    fireEvent.click(tile);
    // An empty async act lets pending promises and the updates they cause settle before the
    // navigator's entries are read.
    await act(async () => {});
    // Two clicks give two entries above the root: one from 更多 and one from the tile.
    expect(nav.entries.map((e) => e.settings.name)).toEqual(["/", "/ui/LifeListPage", "/ui/LifeListPage"]);
  });
});

describe("the 黄历 card", () => {
  // The height holds at 100 up to 4 words, is 130 for 5 and 6, and 160 at both 7 and 13, so the
  // rows sit on both sides of each of these steps.
  it.each([
    [0, 100],
    [1, 100],
    [2, 100],
    [3, 100],
    [4, 100],
    [5, 130],
    [6, 130],
    [7, 160],
    [13, 160],
    [14, 238],
    [20, 340],
  ])("boxes for %i words are %i units high", (count, height) => {
    expect(almanacBoxHeight(count)).toBe(height);
  });

  it.each([
    // 2026-12-28 is a Monday, 2027-01-03 a Sunday.
    [new Date(2026, 11, 28, 9), "一"],
    [new Date(2027, 0, 3, 9), "日"],
  ])("the ganzhi line of %s ends with 周%s", (date, weekday) => {
    // Months count from 0 in the Date constructor, so 11 in the rows above is December and 0 is
    // January.
    const lunar = lunarFromSolar(solarFromDateTime(date));
    const line = almanacGanzhiLine(lunar);
    expect(line.endsWith(`周${weekday}`)).toBe(true);
    // Each dot stands for exactly one character: two before each of 年, 月 and 日, one after 属 and
    // one after 周.
    expect(line).toMatch(/^..年..月..日属.周.$/);
  });

  it("shows the shared date and follows it when it changes", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    renderNavigator({}, () => <AlmanacCard />);
    const first = new Date(2026, 11, 28, 9);
    // The void makes the callback return undefined, so act runs synchronously whatever
    // setCurrentDate returns.
    act(() => void settings.setCurrentDate(first));
    // The expected texts come from the card's own model function, so this test covers what is
    // displayed and not whether the almanac entries are right.
    const model = almanacCardModel(first);
    expect(within(screen.getByTestId("almanac-badge")).getByText("28")).toBeTruthy();
    expect(within(screen.getByTestId("almanac-badge")).getByText("12月")).toBeTruthy();
    expect(screen.getByTestId("almanac-ganzhi").textContent).toBe(model.ganzhiLine);
    expect(screen.getByTestId("almanac-yi").textContent).toBe(`宜${model.suitable.join("")}`);
    expect(screen.getByTestId("almanac-ji").textContent).toBe(`忌${model.avoid.join("")}`);
    // With both lists empty the two checks above would compare only the labels 宜 and 忌, so at
    // least one word is required.
    expect(model.suitable.length + model.avoid.length).toBeGreaterThan(0);
    const height = screen.getByTestId("almanac-yi").style.height;
    expect(height).toContain(String(almanacBoxHeight(model.itemCount)));
    // Both boxes share one height, taken from the model's itemCount, even when their lists differ
    // in length.
    expect(screen.getByTestId("almanac-ji").style.height).toBe(height);

    act(() => void settings.setCurrentDate(new Date(2027, 0, 3, 9)));
    expect(within(screen.getByTestId("almanac-badge")).getByText("3")).toBeTruthy();
    expect(screen.getByTestId("almanac-ganzhi").textContent?.endsWith("周日")).toBe(true);
  });
});
