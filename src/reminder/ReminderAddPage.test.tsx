/*
 * Drives the reminder edit page as a user would, on a fresh store and database for each test. A
 * record is opened through the navigator, fields and chips are changed, and the outcome is read
 * from the page, the route's result, the record object and the database. Write failures are
 * switched on and off through the watched files. The record passed in is the very object that a
 * save changes, which is why the tests look at it afterwards.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { AppDatabase } from "../db/appDatabase";
import type { WatchedFiles } from "../platform/sqliteTesting";
import { takeShownToasts } from "../platform/toast";
import { renderNavigator } from "../test/nav";
import { closeReminderStore, freshReminderStore } from "../test/reminders";
import ReminderAddPage from "./ReminderAddPage";
import { type ReminderData, type ReminderStore, unsetTemperature } from "./reminderStore";

let files: WatchedFiles;
let db: AppDatabase;
let store: ReminderStore;

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  ({ files, db, store } = await freshReminderStore());
});
afterEach(() => closeReminderStore(db));

/**
 * Finds a form row by its label and reads the text shown on its right.
 */
const value = (row: string) => document.querySelector(`[data-row="${row}"] [data-value]`)?.textContent;
const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;

async function openEdit(r: ReminderData) {
  const { nav } = renderNavigator({ "/edit": () => <ReminderAddPage data={r} /> });
  // Stands for a page that has not closed yet; the route's result replaces it, which is 1 after a
  // save.
  let result: unknown = "open";
  act(() => {
    void nav.pushNamed("/edit").then((x) => {
      result = x;
    });
  });
  // The stored values reach the form in an effect after the first render, so the test waits until
  // the type row shows the record's type.
  await waitFor(() => expect(value("筛选")).toBe(r.type === 1 ? "条件" : "普通"));
  // A function, because the result changes after this helper has returned.
  return () => result;
}

it("an edit shows the stored choice: 20.0 in the lower field, an empty upper one, the repeat and the chips", async () => {
  // The stored week "2,0" is shown in calendar order as 周一,周三, and a month list holding all
  // thirteen values as 全年 alone. Codes 3 and 6 press 雨天 and 雷电.
  const r: ReminderData = {
    id: 7,
    type: 1,
    reminderContent: "带伞",
    week: "2,0",
    dateType: "1,2,3,4,5,6,7,8,9,10,11,12,0",
    weatherType: "3,6",
    minTemp: 20,
    maxTemp: unsetTemperature,
    open: false,
  };
  await openEdit(r);
  expect(value("提醒事项")).toBe("带伞");
  expect(value("时间")).toBe("周一,周三,全年");
  expect(field("最低温度").value).toBe("20.0");
  expect(field("最高温度").value).toBe("");
  const pressed = screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent);
  expect(pressed).toEqual(["雨天", "雷电"]);
});

it("a failed save keeps the page open with what was typed, and the record as it was", async () => {
  const id = await db.reminderDataDao.insertEntity({
    type: 1,
    reminderContent: "带伞",
    week: "0",
    dateType: "0",
  });
  await store.loadReminders();
  // The store's own object, not a copy, so a half-applied save would be visible in it.
  const r = store.reminders?.[0] as ReminderData;
  const result = await openEdit(r);
  fireEvent.change(field("最低温度"), { target: { value: "-3.5" } });
  files.failWrites = new Error("disk full");
  fireEvent.click(screen.getByRole("button", { name: "添加" }));
  await waitFor(() => expect(takeShownToasts()).toEqual(["保存失败，请重试"]));
  expect(result()).toBe("open");
  expect(field("最低温度").value).toBe("-3.5");
  // The typed -3.5 must not remain in the record when the write has failed.
  expect(r).toEqual({ id, type: 1, reminderContent: "带伞", week: "0", dateType: "0" });

  files.failWrites = undefined;
  // The second tap gets through only because `onSave` clears its `saving` flag after a failure
  // too.
  fireEvent.click(screen.getByRole("button", { name: "添加" }));
  await waitFor(() => expect(result()).toBe(1));
  // Read back from the database, to show that the write took place and not just the change in
  // memory.
  expect((await db.reminderDataDao.findAllReminderData())[0]).toMatchObject({ minTemp: -3.5, open: true });
});

it("refuses a blank lower bound with its toast, and the chips add codes in the order tapped", async () => {
  const r: ReminderData = { id: 1, type: 1, reminderContent: "a", week: "0", dateType: "0" };
  await openEdit(r);
  fireEvent.click(screen.getByRole("button", { name: "阴天" }));
  fireEvent.click(screen.getByRole("button", { name: "晴天" }));
  // A single space is refused, while the empty text further down is accepted and stored as
  // `unsetTemperature`.
  fireEvent.change(field("最低温度"), { target: { value: " " } });
  fireEvent.click(screen.getByRole("button", { name: "添加" }));
  await waitFor(() => expect(takeShownToasts()).toEqual(["最低温度输入不规范，请重新输入"]));
  fireEvent.change(field("最低温度"), { target: { value: "" } });
  fireEvent.click(screen.getByRole("button", { name: "添加" }));
  // 阴天 has code 8 and 晴天 code 1, so tapping them in that order stores "8,1".
  await waitFor(() => expect(r.weatherType).toBe("8,1"));
  expect(r.minTemp).toBe(unsetTemperature);
});
