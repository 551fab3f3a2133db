// The reminders: what each field of a stored reminder holds, the list texts of its weekdays, months and
// weather codes, and `ReminderStore`, the app-wide holder through which the reminder pages read and
// change the table.

import { Holder } from "../base/holder";
import { provider, read } from "../base/scope";
import { appGlobals } from "../core/appGlobals";
import type { ReminderDataDao } from "../db/daos";
import type { ReminderData } from "../db/records";

export type { ReminderData };

/** A temperature bound that is not set; recognised by equality. */
export const unsetTemperature = -999.99919901;

export const plainReminder = 0;
export const conditionalReminder = 1;

/** Whether a stored bound is set: present and not `unsetTemperature` (0 and negatives are set). */
export function isBoundSet(bound: number | undefined | null): bound is number {
  return bound !== undefined && bound !== null && bound !== unsetTemperature;
}

/** Drops the last character; the empty text stays empty. */
export function trimLastChar(text: string): string {
  return text.length === 0 ? text : text.slice(0, -1);
}

/** A list of integers as its stored text: each decimal text followed by ",", the last "," dropped. */
export function joinIntList(list: readonly number[]): string {
  let text = "";
  for (const v of list) text += `${v},`;
  return trimLastChar(text);
}

/** The pieces of a list text split at ","; none for an absent or empty text. */
export function listPieces(text: string | undefined | null): string[] {
  return text ? text.split(",") : [];
}

/** Whether a list text holds the value as one of its pieces ("1" is not found in "10,11"). */
export function listHas(text: string | undefined | null, value: string): boolean {
  return listPieces(text).includes(value);
}

/** A stored list text read back as integers, in order; an absent or empty text gives the empty list. */
export function splitIntList(text: string | undefined | null): number[] {
  return listPieces(text).map((piece) => {
    if (!/^\s*[+-]?\d+\s*$/.test(piece)) throw new Error(`Invalid radix-10 number: ${piece}`);
    return Number.parseInt(piece, 10);
  });
}

/** Orders reminders by `id` ascending; an absent `id` counts as 0. */
export function compareReminderId(a: ReminderData, b: ReminderData): number {
  return (a.id ?? 0) - (b.id ?? 0);
}

export class ReminderStore extends Holder {
  /** The rows as last read; absent until the first load. */
  reminders: ReminderData[] | undefined = undefined;

  /** The table's data-access object (the open database's, by default). */
  constructor(readonly dao: () => ReminderDataDao = () => appGlobals().database.reminderDataDao) {
    super();
  }

  async loadReminders(): Promise<void> {
    const rows = await this.dao().findAllReminderData();
    this.reminders = rows;
    this.notifyListeners();
  }

  /** Inserts the reminder; the list stays as it is until the next load. */
  async insertReminder(reminder: ReminderData): Promise<void> {
    await this.dao().insertEntity(reminder);
  }

  /** Writes every field of the row with the reminder's id, then starts a reload. */
  async updateReminder(reminder: ReminderData): Promise<void> {
    await this.dao().updateReminderData(reminder);
    this.startReload();
  }

  async deleteReminder(reminder: ReminderData): Promise<void> {
    await this.dao().deleteReminderData(reminder);
    this.startReload();
  }

  private startReload(): void {
    this.loadReminders().catch((err) => console.error("loadReminders:", err));
  }
}

export const reminderStoreProvider = provider("reminder", () => new ReminderStore());

export function reminderStore(): ReminderStore {
  return read(reminderStoreProvider);
}
