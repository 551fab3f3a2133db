/*
 * Drives the almanac page under a fake clock, with a settings store that the page and the tests
 * share. The page first shows the date already held in that store and after 100 ms sets it to the
 * current time, so most tests let that pass before they act. They then step the day, use the date
 * sheet or leave the page, and compare the store's date and the lines on screen.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appScope } from "../base/scope";
import { SettingsStore, settingsStoreProvider } from "../core/settingsStore";
import { advance, renderNavigator } from "../test/nav";
import { formatDate, parseDateText } from "../ui/formatDate";
import AlmanacPage from "./AlmanacPage";

/**
 * Months count from 0, so this is 10 February 2024 at 9:30, the first day of a lunar year.
 */
const now = new Date(2024, 1, 10, 9, 30);
let settings: SettingsStore;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
  appScope.reset();
  settings = new SettingsStore();
  // Puts this instance behind the provider, which lets a test read or set currentDate without
  // going through the page.
  appScope.override(settingsStoreProvider, settings);
});
afterEach(() => vi.useRealTimers());

/** The almanac page as the top route, showing `shown` until its start-up reset. */
async function openAlmanac(shown: Date) {
  // Assigned directly, before the page is mounted, so no listener needs to be told.
  settings.currentDate = shown;
  const view = renderNavigator({
    "/almanac": () => <AlmanacPage />,
    "/page/mine/MinePage": () => <div>mine</div>,
  });
  // The void keeps the promise of pushNamed away from act, which would otherwise treat the
  // callback as asynchronous and need awaiting.
  act(() => void view.nav.pushNamed("/almanac"));
  await advance(0, vi);
  return view;
}

const solarLine = () => screen.getByTestId("almanac-solar").textContent;
const lunarLine = () => screen.getByTestId("almanac-lunar").textContent;
const shownText = () => formatDate(settings.currentDate, "yyyy-MM-dd HH:mm:ss");

describe("the start of the page", () => {
  it("shows the held date, and today 100 ms later", async () => {
    // A day in a leap lunar month, far from the clock's date, so the held date and the later reset
    // can't be confused. The checks at 99 and 100 ms pin the moment of the change.
    await openAlmanac(new Date(2023, 2, 22, 15, 0));
    expect(solarLine()).toBe("2023年3月22日");
    expect(lunarLine()).toBe("闰二月初一");
    await advance(99, vi);
    expect(solarLine()).toBe("2023年3月22日");
    await advance(1, vi);
    expect(solarLine()).toBe("2024年2月10日");
    expect(lunarLine()).toBe("正月初一");
    expect(screen.getByTestId("almanac-ganzhi").textContent).toBe("甲辰年   丙寅月   甲辰日   属龙   周六");
  });

  it("shows every cell of the day", async () => {
    await openAlmanac(now);
    await advance(100, vi);
    const words = (id: string) =>
      within(screen.getByTestId(id))
        .queryAllByText(/./, { selector: "[data-word]" })
        .map((e) => e.textContent);
    expect(words("almanac-suitable")).toEqual(["祭祀", "祈福", "会亲友", "裁衣", "经络"]);
    expect(words("almanac-avoid")).toHaveLength(23);
    expect(screen.getByTestId("almanac-nayin").textContent).toBe("五行 覆灯火");
    expect(screen.getByTestId("almanac-clash").textContent).toBe("冲煞 冲狗煞南");
    expect(screen.getByTestId("almanac-duty").textContent).toBe("值神 金匮");
    const columns = document.querySelectorAll("[data-hour]");
    // Thirteen columns, not twelve: the 子 hour appears at both ends, as 甲子 at the start of the day
    // and 丙子 at its end.
    expect([...columns].map((c) => c.textContent)).toEqual(
      "甲子凶 乙丑凶 丙寅吉 丁卯凶 戊辰吉 己巳吉 庚午凶 辛未凶 壬申吉 癸酉吉 甲戌凶 乙亥吉 丙子凶".split(" "),
    );
    expect(screen.getByTestId("almanac-officer").textContent).toBe("建除十二神满");
    expect(screen.getByTestId("almanac-lucky").querySelectorAll("[data-god]")).toHaveLength(6);
    const fetus = [...screen.getByTestId("almanac-fetus").querySelectorAll("[data-line]")];
    expect(fetus.map((l) => l.textContent)).toEqual(["占门栖 ", "房内东"]);
    expect(screen.getByTestId("almanac-mansion").textContent).toBe("二十八星宿东方氐土貉凶");
    expect(screen.getByTestId("almanac-pengzu").textContent).toBe(
      "彭祖百忌甲不开仓财物耗散  辰不哭泣必主重丧",
    );
  });
});

describe("moving the day", () => {
  it("the arrows step one day keeping the time; left then right returns the same moment", async () => {
    await openAlmanac(now);
    await advance(100, vi);
    // Kept in milliseconds, so the comparison at the end also catches a shift in the time of day.
    // The clicks below go +1, -1, -1 and +1, which adds up to 0.
    const start = settings.currentDate.getTime();
    fireEvent.click(screen.getByRole("button", { name: "后一天" }));
    expect(shownText()).toBe("2024-02-11 09:30:00");
    expect(lunarLine()).toBe("正月初二");
    fireEvent.click(screen.getByRole("button", { name: "前一天" }));
    fireEvent.click(screen.getByRole("button", { name: "前一天" }));
    expect(shownText()).toBe("2024-02-09 09:30:00");
    expect(lunarLine()).toBe("腊月三十");
    fireEvent.click(screen.getByRole("button", { name: "后一天" }));
    expect(settings.currentDate.getTime()).toBe(start);
  });

  // The pending reset overwrites whatever the user chose in the meantime: the 11th is shown at
  // once, then the 10th again.
  it("a move within the first 100 ms is set back to now", async () => {
    await openAlmanac(now);
    fireEvent.click(screen.getByRole("button", { name: "后一天" }));
    expect(solarLine()).toBe("2024年2月11日");
    await advance(100, vi);
    expect(solarLine()).toBe("2024年2月10日");
  });

  // The solar line opens the sheet at today, whatever day is shown, while the lunar line opens it
  // at the shown day. Years outside 1900 to 2100 are moved to the nearer end; 29 February 2104
  // then becomes the 28th, since 2100 is no leap year.
  it.each([
    // tapped line, the date shown, where the sheet starts
    ["almanac-solar", "2023-03-22 15:00", "2024年", "2月", "10日"],
    ["almanac-lunar", "2023-03-22 15:00", "2023年", "3月", "22日"],
    // Past the sheet's last year: the same month and day of the nearest year it offers.
    ["almanac-lunar", "2150-06-15 15:00", "2100年", "6月", "15日"],
    ["almanac-lunar", "2104-02-29 15:00", "2100年", "2月", "28日"],
    ["almanac-lunar", "1899-12-31 15:00", "1900年", "12月", "31日"],
  ])(
    "a tap on %s of %s opens the sheet at %s%s%s; confirming sets that day at midnight",
    async (line, shown, y, m, d) => {
      await openAlmanac(now);
      await advance(100, vi);
      // Set after the first 100 ms, because the start-up reset would replace it.
      act(() => void settings.setCurrentDate(parseDateText(shown) as Date));
      fireEvent.click(screen.getByTestId(line));
      await advance(300, vi);
      for (const [wheel, value] of [
        ["年", y],
        ["月", m],
        ["日", d],
      ]) {
        const selected = within(screen.getByRole("listbox", { name: wheel })).getByRole("option", {
          selected: true,
        });
        expect(selected.textContent).toBe(value);
      }
      fireEvent.click(screen.getByRole("button", { name: "确定" }));
      await advance(300, vi);
      // The wheel texts end in a unit character that is cut off before padding, so "2月" becomes
      // "02". Midnight shows that confirming drops the time of the day shown before.
      expect(shownText()).toBe(
        `${y.slice(0, 4)}-${m.slice(0, -1).padStart(2, "0")}-${d.slice(0, -1).padStart(2, "0")} 00:00:00`,
      );
      expect(screen.queryByRole("listbox")).toBeNull();
    },
  );

  it("cancelling the sheet leaves the day as it was", async () => {
    await openAlmanac(now);
    await advance(100, vi);
    // Moves to the 11th first, so a sheet that wrongly set today on cancel would be noticed. The
    // 09:30 checked below shows that the time is kept as well.
    fireEvent.click(screen.getByRole("button", { name: "后一天" }));
    fireEvent.click(screen.getByTestId("almanac-lunar"));
    await advance(300, vi);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await advance(300, vi);
    expect(shownText()).toBe("2024-02-11 09:30:00");
  });
});

it("the user icon opens the mine page; back returns to the same day", async () => {
  const { nav } = await openAlmanac(now);
  await advance(100, vi);
  fireEvent.click(screen.getByRole("button", { name: "后一天" }));
  fireEvent.click(screen.getByRole("button", { name: "我的" }));
  await advance(300, vi);
  expect(nav.entries.map((e) => e.settings.name)).toEqual(["/", "/almanac", "/page/mine/MinePage"]);
  act(() => void nav.pop());
  await advance(300, vi);
  // Still the 11th more than 100 ms after coming back: the reset belongs to the page's start and
  // doesn't run again when the route above it is popped.
  expect(solarLine()).toBe("2024年2月11日");
});
