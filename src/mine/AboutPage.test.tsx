/*
 * Drives the about page through a test navigator with the Capacitor browser plugin replaced by a
 * spy, and calls openIcpRecord directly to check which addresses get opened. The settings go into
 * the shared store before each render, since the page takes the record number from there.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { settingsStore } from "../core/settingsStore";
import { renderNavigator } from "../test/nav";
import { freshApp } from "../test/standin";
import AboutPage, { openIcpRecord } from "./AboutPage";

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const browser = vi.hoisted(() => ({ open: vi.fn(async () => {}) }));
vi.mock("@capacitor/browser", () => ({ Browser: browser }));

beforeEach(() => {
  freshApp();
  // One spy serves the whole file; calls left from an earlier test would break the not-called
  // check.
  browser.open.mockClear();
});

describe("the about page", () => {
  it("shows the name and version once read, and no record row without a record number", async () => {
    settingsStore().appSettings = { F_BeianCode: "" };
    renderNavigator({}, () => <AboutPage />);
    expect(await screen.findByText("版本号：1.0.0")).toBeTruthy();
    expect(screen.getByText("天气Quillbay", { exact: false })).toBeTruthy();
    expect(screen.queryByText(/ICP备案号：/)).toBeNull();
  });

  it("with a record number shows ICP备案号：… > ; the tap opens the record address", async () => {
    settingsStore().appSettings = {
      F_BeianCode: "京ICP备12345678号-1A",
      F_BeianUrl: "https://beian.example/q",
    };
    renderNavigator({}, () => <AboutPage />);
    const record = await screen.findByRole("button", { name: "ICP备案号：京ICP备12345678号-1A >" });
    await act(async () => fireEvent.click(record));
    expect(browser.open).toHaveBeenCalledWith({ url: "https://beian.example/q" });
  });

  it.each([
    [{ F_BeianCode: "x" }, "https://beian.miit.gov.cn/"],
    [{ F_BeianCode: "x", F_BeianUrl: "javascript:alert(1)" }, undefined],
    [{ F_BeianCode: "x", F_BeianUrl: "file:///sdcard/a.html" }, undefined],
    [{ F_BeianCode: "x", F_BeianUrl: "intent://x#Intent;end" }, undefined],
    [undefined, "https://beian.miit.gov.cn/"],
  ])("the record address of %j: %s", async (settings, opened) => {
    // The promise tells whether the address was opened: a refused scheme gives false and never
    // reaches the browser.
    expect(await openIcpRecord(settings)).toBe(opened !== undefined);
    if (opened) expect(browser.open).toHaveBeenCalledWith({ url: opened });
    else expect(browser.open).not.toHaveBeenCalled();
  });
});
