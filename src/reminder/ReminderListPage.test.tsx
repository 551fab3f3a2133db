/*
 * Runs the reminder list page against a fresh store and database for each test and checks what a
 * user sees. Rows go in through the table's data-access object, reach the page through a load of
 * the store, and are read back from the DOM as text and icon names. The last test goes the other
 * way, from a click to the stored row, and then through a write that fails.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { AppDatabase } from "../db/appDatabase";
import type { WatchedFiles } from "../platform/sqliteTesting";
import { takeShownToasts } from "../platform/toast";
import { renderNavigator } from "../test/nav";
import { closeReminderStore, freshReminderStore } from "../test/reminders";
import ReminderListPage from "./ReminderListPage";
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

function today(offset = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
}

/**
 * A type 0 record with both bounds unset, so the date alone decides its second and third lines.
 */
const plain = (nolDate: string | undefined): ReminderData => ({
  type: 0,
  reminderContent: "交电费",
  week: "",
  dateType: "",
  minTemp: unsetTemperature,
  maxTemp: unsetTemperature,
  open: true,
  nolDate,
});

it("shows the empty view and no add icon until a load brings reminders", async () => {
  renderNavigator({}, () => <ReminderListPage />);
  expect(screen.getByTestId("reminder-empty").textContent).toContain("当前没有提醒内容");
  expect(screen.queryByRole("button", { name: "添加" })).toBeNull();
  expect(screen.getByRole("button", { name: "添加提醒" })).toBeDefined();
  await db.reminderDataDao.insertEntity(plain(today()));
  // The insert by itself tells the page nothing. The load replaces the store's list and notifies,
  // and `act` lets React draw the result before the next check.
  await act(() => store.loadReminders());
  expect(screen.queryByTestId("reminder-empty")).toBeNull();
  expect(screen.getByRole("button", { name: "添加" })).toBeDefined();
});

it("writes the three lines of each kind of row", async () => {
  for (const r of [
    plain(today()),
    plain(today(-1)),
    plain(today(1)),
    plain(undefined),
    { type: 1, reminderContent: "带伞", week: "2,0", dateType: "3,0,1", open: false },
  ])
    await db.reminderDataDao.insertEntity(r);
  renderNavigator({}, () => <ReminderListPage />);
  // Five rows stay under the six the page builds at first, so all of them appear without
  // scrolling.
  await waitFor(() => expect(document.querySelectorAll("[data-reminder]")).toHaveLength(5));
  const lines = [...document.querySelectorAll("[data-reminder]")].map((row) =>
    [
      row.querySelector('[data-line="2"]')?.textContent,
      row.querySelector('[data-line="3"]')?.textContent,
    ].join("|"),
  );
  // A plain row without a date shows "-" and an empty third line. In the conditional row "2,0"
  // comes out in weekday order, and the 0 among "3,0,1" makes it the whole year.
  expect(lines).toEqual([
    `${today()}|今日提醒`,
    `${today(-1)}|已经过去1天`,
    `${today(1)}|还有1天`,
    "-|",
    "周一,周三|全年",
  ]);
  expect(screen.getByRole("button", { name: "开关" }).querySelector("img")?.src).toMatch(
    /home_icon_guan\.webp$/,
  );
});

it("the switch turns a reminder on; a failed write puts it back and says so", async () => {
  await db.reminderDataDao.insertEntity({ type: 1, reminderContent: "带伞", week: "0", dateType: "0" });
  renderNavigator({}, () => <ReminderListPage />);
  const icon = async () => (await screen.findByRole("button", { name: "开关" })).querySelector("img")?.src;
  await waitFor(async () => expect(await icon()).toMatch(/home_icon_guan/));
  fireEvent.click(screen.getByRole("button", { name: "开关" }));
  await waitFor(async () => expect(await icon()).toMatch(/home_icon_kai/));
  // `toggleOpen` turns the absent `open` into true on the record, and the reload that redraws the
  // row starts after the write, so the row is already stored here.
  expect((await db.reminderDataDao.findAllReminderData())[0].open).toBe(true);

  files.failWrites = new Error("disk full");
  fireEvent.click(screen.getByRole("button", { name: "开关" }));
  await waitFor(() => expect(takeShownToasts()).toEqual(["保存失败，请重试"]));
  // The flag is put back before the toast is shown, so once the toast is there it can be checked
  // without waiting.
  expect(store.reminders?.[0].open).toBe(true);
  expect(await icon()).toMatch(/home_icon_kai/);
});
