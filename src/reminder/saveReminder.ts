// Saving the edit page's form: its checks in order, then a new row or the edited record written back.
import { debugLog } from "../base/log";
import { reminderDataText } from "../db/records";
import { showToast } from "../platform/toast";
import {
  conditionalReminder,
  isBoundSet,
  joinIntList,
  type ReminderData,
  type ReminderStore,
  splitIntList,
  unsetTemperature,
} from "./reminderStore";
import { boundText, parseDecimal } from "./reminderTexts";

/** What the edit page holds while the user fills it in. */
export interface ReminderForm {
  type: number;
  content: string;
  months: number[];
  weekdays: number[];
  codes: number[];
  nolDate?: string;
  lower: string;
  upper: string;
}

export const emptyReminderForm: ReminderForm = {
  type: 0,
  content: "",
  months: [],
  weekdays: [],
  codes: [],
  nolDate: undefined,
  lower: "",
  upper: "",
};

/** The form of a stored reminder (an unset bound leaves its field empty). */
export function fillReminderForm(r: ReminderData): ReminderForm {
  return {
    type: r.type ?? 0,
    content: r.reminderContent ?? "",
    months: splitIntList(r.dateType),
    weekdays: splitIntList(r.week),
    codes: splitIntList(r.weatherType),
    nolDate: r.nolDate,
    lower: isBoundSet(r.minTemp) ? boundText(r.minTemp) : "",
    upper: isBoundSet(r.maxTemp) ? boundText(r.maxTemp) : "",
  };
}

export const saveFailedToast = "保存失败，请重试";

/** A bound field's value: unset when empty, none when the text is no decimal number. */
function boundOf(text: string): number | undefined {
  return text.length === 0 ? unsetTemperature : parseDecimal(text);
}

/** The first check the form fails, as its toast; else the two bounds to store. */
export function checkReminderForm(
  form: ReminderForm,
): { toast: string } | { minTemp: number; maxTemp: number } {
  if (form.content.length === 0) return { toast: "请输入提醒事项内容" };
  const conditional = form.type === conditionalReminder;
  if (conditional ? form.months.length === 0 : !form.nolDate) return { toast: "请选择提醒时间" };
  if (!conditional) return { minTemp: unsetTemperature, maxTemp: unsetTemperature };
  const minTemp = boundOf(form.lower);
  if (minTemp === undefined) return { toast: "最低温度输入不规范，请重新输入" };
  const maxTemp = boundOf(form.upper);
  if (maxTemp === undefined) return { toast: "最高温度输入不规范，请重新输入" };
  debugLog(`maxTempD:${maxTemp} minTempD:${minTemp}`);
  if (isBoundSet(minTemp) && isBoundSet(maxTemp) && minTemp > maxTemp)
    return { toast: "最低温度不能大于最高温度，请重新输入" };
  return { minTemp, maxTemp };
}

/**
 * Saves the form: a new reminder, or the edited record itself (keeping its id and the day it last
 * popped). Gives true once written; false after a toast, the form left as typed. A failed write puts
 * the edited record back as it was.
 */
export async function saveReminder(
  form: ReminderForm,
  edited: ReminderData | undefined,
  store: ReminderStore,
): Promise<boolean> {
  const checked = checkReminderForm(form);
  if ("toast" in checked) {
    showToast(checked.toast);
    return false;
  }
  const week = joinIntList(form.weekdays);
  const dateType = joinIntList(form.months);
  const codes = joinIntList(form.codes);
  if (edited) debugLog("saveReminder:", reminderDataText(edited));
  try {
    if (!edited) {
      const r: ReminderData = {
        type: form.type,
        reminderContent: form.content,
        week,
        dateType,
        minTemp: checked.minTemp,
        maxTemp: checked.maxTemp,
        open: true,
      };
      if (form.type === conditionalReminder) r.weatherType = codes;
      if (form.nolDate !== undefined) r.nolDate = form.nolDate;
      await store.insertReminder(r);
    } else {
      const before = { ...edited };
      Object.assign(edited, {
        type: form.type,
        reminderContent: form.content,
        week,
        dateType,
        weatherType: codes,
        minTemp: checked.minTemp,
        maxTemp: checked.maxTemp,
        open: true,
        nolDate: form.nolDate,
      });
      try {
        await store.updateReminder(edited);
      } catch (err) {
        for (const k of Object.keys(edited)) delete (edited as Record<string, unknown>)[k];
        Object.assign(edited, before);
        throw err;
      }
    }
  } catch (err) {
    console.error("saveReminder:", err);
    showToast(saveFailedToast);
    return false;
  }
  return true;
}
