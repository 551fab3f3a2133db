/*
 * Checks the repeat chooser in two layers: first its pure list functions, then the page inside a
 * navigator. The pure tests fix the picking order, the link between 0 (全年) and the twelve months,
 * and that the lists passed in stay unchanged. The page test runs on fake timers and follows one
 * choice from the arguments to the route's result.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { takeShownToasts } from "../platform/toast";
import { advance, renderNavigator } from "../test/nav";
import ChooseTimePage, { allMonths, chooseTimeProblem, toggleMonth, toggleWeek } from "./ChooseTimePage";

const everyMonth = [...allMonths];
/**
 * Eleven entries, without 5 and without 0, since 全年 cannot stay chosen once a month is missing.
 */
const allButMay = [0, 1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12].filter((m) => m !== 0);

describe("toggleMonth", () => {
  // In the third row [3, 1] keeps its place and the missing values follow in ascending order, 0
  // first. In the fifth, adding 5 to eleven months makes twelve, which brings 0 in after it.
  it.each<[string, number[], number, number[]]>([
    ["全年 with nothing chosen chooses all thirteen", [], 0, everyMonth],
    ["全年 with everything chosen clears them all", everyMonth, 0, []],
    ["全年 after 三月 and 一月 keeps them first", [3, 1], 0, [3, 1, 0, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ["五月 with everything chosen clears 五月 and 全年", everyMonth, 5, allButMay],
    ["五月 again chooses both again", allButMay, 5, [...allButMay, 5, 0]],
    ["三月 then 一月 keeps the picking order", [3], 1, [3, 1]],
    ["a chosen month is taken out", [3, 1], 3, [1]],
  ])("%s", (_, months, m, next) => {
    // A copy taken before the call, so that a change made to the input in place would show.
    const before = [...months];
    expect(toggleMonth(months, m)).toEqual(next);
    expect(months).toEqual(before);
  });

  it("the twelfth month picked by hand adds 全年 after it", () => {
    let months: number[] = [];
    // After eleven picks the list has 11 entries and no 0; the pick of 1 makes it 12, and 0 is
    // appended as the thirteenth.
    for (const m of [12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]) months = toggleMonth(months, m);
    expect(months.slice(-2)).toEqual([1, 0]);
    expect(months).toHaveLength(13);
  });
});

it("toggleWeek appends at the end and takes a chosen day out, in a new list", () => {
  const days = [2];
  expect(toggleWeek(days, 0)).toEqual([2, 0]);
  expect(toggleWeek([2, 0], 2)).toEqual([0]);
  expect(days).toEqual([2]);
});

// With both lists empty the weekday toast wins, because weekdays are checked first.
it.each<[number[], number[], string | undefined]>([
  [[], [1], "请选择时间"],
  [[0], [], "请选择重复月份"],
  [[], [], "请选择时间"],
  [[0], [1], undefined],
])("weekdays %j and months %j: %s", (weekdays, months, problem) => {
  expect(chooseTimeProblem(weekdays, months)).toBe(problem);
});

describe("ChooseTimePage", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Discards toasts left from before, so that the page test sees just its own.
    takeShownToasts();
  });

  // Gives labels in page order, not in the order they were tapped.
  const chosen = () =>
    screen
      .getAllByRole("button", { pressed: true })
      .map((b) => b.textContent)
      .join(",");

  it("shows the edit page's choice from the second frame, and closes with the new lists", async () => {
    const months = [3];
    const weekdays: number[] = [];
    const { nav } = renderNavigator({
      "/choose": () => <ChooseTimePage chooseTime={months} chooseWeek={weekdays} />,
    });
    let result: unknown;
    act(() => {
      void nav.pushNamed("/choose").then((r) => {
        result = r;
      });
    });
    await advance(300, vi);
    // The page's own starting state has every month chosen; a lone 三月 shows that the arguments
    // have replaced it.
    expect(chosen()).toBe("三月");
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(takeShownToasts()).toEqual(["请选择时间"]);
    // 周三 is tapped before 周一, so the result below has [2, 0], unsorted.
    fireEvent.click(screen.getByRole("button", { name: "周三" }));
    fireEvent.click(screen.getByRole("button", { name: "周一" }));
    fireEvent.click(screen.getByRole("button", { name: "一月" }));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await advance(300, vi);
    expect(result).toEqual({ chooseWeek: [2, 0], chooseTime: [3, 1] });
    // The caller's array must stay as it was, since the edit page still holds it.
    expect(months).toEqual([3]);
    vi.useRealTimers();
  });
});
