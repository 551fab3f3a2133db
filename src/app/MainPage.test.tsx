import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { androidBridgeWeb } from "../platform/bridge";
import { advance, renderNavigator } from "../test/nav";
import MainPage from "./MainPage";

beforeEach(() => {
  androidBridgeWeb.calls.length = 0;
  vi.useFakeTimers();
});

it("switches tabs at once, and turns the back key into a move to the background", async () => {
  const { nav } = renderNavigator({ "/main": () => <MainPage /> });
  act(() => void nav.pushReplacementNamed("/main"));
  await advance(300, vi);
  const almanac = screen.getByRole("button", { name: "黄历" });
  fireEvent.click(almanac);
  expect(almanac.getAttribute("aria-pressed")).toBe("true");
  expect(screen.getByRole("button", { name: "天气" }).getAttribute("aria-pressed")).toBe("false");
  expect((almanac.querySelector("img") as HTMLImageElement).src).toMatch(/tab_icon_huangli\.webp$/);
  expect((screen.getByRole("button", { name: "天气" }).querySelector("img") as HTMLImageElement).src).toMatch(
    /tab_icon_tianqi_pre\.webp$/,
  );

  act(() => void nav.handleBackKey());
  await advance(300, vi);
  expect(androidBridgeWeb.calls.map((c) => c.method)).toContain("desktop");
  expect(nav.entries.map((e) => e.settings.name)).toEqual(["/main"]);
  expect(almanac.getAttribute("aria-pressed")).toBe("true");
  vi.useRealTimers();
});
