// The reminder edit page: a new reminder, or a stored one changed in place; saved through the store.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { useRead } from "../base/watch";
import { assetUrl } from "../platform/assets";
import { type BuildContext, popRoute, pushNamed, useBuildContext } from "../platform/navigator";
import { closePopup, type PopupHandle, showPopup } from "../platform/popup";
import { u, uf, unitsToPx } from "../platform/screen";
import { WheelPicker } from "../platform/wheelPicker";
import { showDateSheet } from "../ui/dateSheet";
import { showAppDialog } from "../ui/dialog";
import { parseDateText } from "../ui/formatDate";
import { buildTitleBar } from "../ui/titleBar";
import type { ChooseTimeResult } from "./ChooseTimePage";
import { BrandButton, brandFill } from "./reminderLooks";
import { conditionalReminder, type ReminderData, reminderStoreProvider } from "./reminderStore";
import { repeatDescription } from "./reminderTexts";
import { emptyReminderForm, fillReminderForm, type ReminderForm, saveReminder } from "./saveReminder";

/**
 * The position is the type number kept in the form and the record: 0 is 普通 and 1 is 条件. Reordering
 * the names would change what stored records mean.
 */
export const typeNames = ["普通", "条件"] as const;

/**
 * Label and code of each chip, in display order. The codes are what a record stores, for example
 * "3,6" for rain and thunder, so a code must keep its meaning; the order of the rows here is free.
 */
export const weatherChips: readonly [string, number][] = [
  ["晴天", 1],
  ["有云", 2],
  ["雨天", 3],
  ["雪天", 4],
  ["有风", 5],
  ["雷电", 6],
  ["雾/霾", 7],
  ["阴天", 8],
];

/** A new list from the old one: the code removed when present, else appended. */
export function toggleWeatherType(codes: readonly number[], code: number): number[] {
  // Tapping 8 and then 1 on an empty list gives [8, 1]; tapping 8 again leaves [1]. The old array
  // is React state and is not modified.
  return codes.includes(code) ? codes.filter((c) => c !== code) : [...codes, code];
}

function formDivider() {
  return <div style={{ height: 1, background: "#EEEEEE" }} />;
}

/**
 * Used for both the prefixed and the standard mask property, so the two have to stay the same
 * picture.
 */
const arrowMask = `url("${assetUrl("assets/images/vip_icon_return.webp")}") center / contain no-repeat`;

/** The row's arrow: the back arrow mirrored to point right, tinted grey (the picture as a mask). */
const rowArrow: CSSProperties = {
  width: u(14),
  height: u(24),
  marginLeft: u(16),
  flexShrink: 0,
  background: "#B5B5B5",
  WebkitMask: arrowMask,
  mask: arrowMask,
  transform: "scaleX(-1)",
};

/**
 * One tappable line of the form, with the label on the left and the value at the far end, cut with
 * an ellipsis when too long. An undefined `valueColor` falls back to the label's grey. The
 * `data-row` and `data-value` attributes are how the tests find a row and its text.
 */
function formRow(label: string, value: string, valueColor: string | undefined, onTap: () => void) {
  return (
    <button
      type="button"
      data-row={label}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        minHeight: u(110),
        background: "none",
        border: "none",
        padding: 0,
        cursor: "pointer",
        fontSize: uf(30),
      }}
    >
      <span style={{ fontWeight: 500, color: "#4F4F4F", flexShrink: 0 }}>{label}</span>
      <span style={{ width: u(20), flexShrink: 0 }} />
      <span
        data-value
        style={{
          flex: 1,
          textAlign: "end",
          fontWeight: 600,
          color: valueColor ?? "#4F4F4F",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {value}
      </span>
      <span aria-hidden="true" style={rowArrow} />
    </button>
  );
}

/**
 * Keeps the selected row in its own state, because the dialog's content is created once with a
 * fixed `initial`, and reports each change to the opener.
 */
function TypeWheel({ initial, onChange }: { initial: number; onChange: (i: number) => void }) {
  const [index, setIndex] = useState(initial);
  return (
    <WheelPicker
      label="提醒类型"
      items={typeNames}
      selectedIndex={index}
      onSelectedChange={(i) => {
        // The wheel reports only rows that differ from `selectedIndex`, so this must follow it.
        // With the index stuck at 0, a move to 1 would be reported but the move back to 0 would
        // not, and the opener would keep 1.
        setIndex(i);
        onChange(i);
      }}
      itemHeight={unitsToPx(80)}
      visibleRows={3}
      selectedStyle={{ fontSize: uf(34), color: "#00A0E9", fontWeight: 600 }}
      otherStyle={{ fontSize: uf(30), color: "#6A6866" }}
    />
  );
}

/**
 * Offers the two types in a bottom dialog. The wheel writes to a local variable, and the form
 * hears of it only on confirmation, so cancelling leaves the type alone.
 */
function showTypePicker(context: BuildContext, type: number, onTypeChosen: (t: number) => void): void {
  // Starts at the current type, so confirming without touching the wheel gives the same type back.
  let choice = type;
  showAppDialog(context, {
    title: "选择提醒类型",
    content: <TypeWheel initial={type} onChange={(i) => (choice = i)} />,
    cancelText: "取消",
    confirmText: "确定",
    // Reads `choice` at the moment of the tap, not when the dialog is built.
    onConfirm: () => onTypeChosen(choice),
    position: "bottom",
  });
}

/**
 * The draft text lives here until 确定 hands it out; 取消 drops it with the dialog. The text is passed
 * on as typed, neither trimmed nor checked for being empty.
 */
function ContentDialog({
  initial,
  onCancel,
  onDone,
}: {
  initial: string;
  onCancel: () => void;
  onDone: (t: string) => void;
}) {
  // `initial` counts only at mounting; each opening shows a new dialog and so starts from the
  // form's present content.
  const [text, setText] = useState(initial);
  const button = {
    flex: 1,
    height: u(84),
    borderRadius: u(42),
    border: "none",
    fontSize: uf(30),
    cursor: "pointer",
  } as const;
  return (
    <div
      style={{
        width: u(600),
        background: "#fff",
        borderRadius: u(30),
        padding: u(40),
        boxSizing: "border-box",
      }}
    >
      <div style={{ textAlign: "center", fontWeight: 600, fontSize: uf(34), color: "#333333" }}>
        请输入提醒事项
      </div>
      <input
        aria-label="提醒内容"
        value={text}
        placeholder="请输入提醒内容"
        onChange={(e) => setText(e.target.value)}
        style={{
          display: "block",
          width: "100%",
          boxSizing: "border-box",
          margin: `${u(36)} 0`,
          padding: `${u(18)} ${u(20)}`,
          border: "1px solid #000",
          borderRadius: u(12),
          fontSize: uf(30),
        }}
      />
      <div style={{ display: "flex", gap: u(30) }}>
        <button
          type="button"
          onClick={onCancel}
          style={{ ...button, background: "#F2F3F7", color: "#666666" }}
        >
          取消
        </button>
        <button type="button" onClick={() => onDone(text)} style={{ ...button, ...brandFill, color: "#fff" }}>
          确定
        </button>
      </div>
    </div>
  );
}

function showContentDialog(context: BuildContext, content: string, onDone: (text: string) => void): void {
  // Declared before the call because the dialog's callbacks refer to it. They run on a tap, by
  // which time `showPopup` has returned and the handle is set.
  let handle: PopupHandle | undefined;
  handle = showPopup(
    context,
    () => (
      <ContentDialog
        initial={content}
        onCancel={() => void closePopup(handle)}
        onDone={(text) => {
          // Closing is started but not awaited, so the form takes the new text without waiting for
          // the popup to finish.
          void closePopup(handle);
          onDone(text);
        }}
      />
    ),
    { position: "center", animationMs: 300 },
  );
}

function sectionLabel(text: string) {
  return (
    <div style={{ fontSize: uf(30), fontWeight: 500, color: "#4F4F4F", margin: `${u(30)} 0 ${u(24)}` }}>
      {text}
    </div>
  );
}

/**
 * Called as a plain function inside a map, so the `key` has to sit on the button it returns.
 * `aria-pressed` carries the chosen state for assistive technology, and the tests read it as well.
 */
function weatherChip(label: string, chosen: boolean, onTap: () => void): ReactNode {
  return (
    <button
      key={label}
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(8),
        height: u(64),
        padding: `0 ${u(26)}`,
        borderRadius: u(32),
        border: `1px solid ${chosen ? "#00A0E9" : "#B5B5B5"}`,
        background: chosen ? "rgba(0, 160, 233, 0.157)" : "#fff",
        color: "#4F4F4F",
        fontSize: uf(26),
        cursor: "pointer",
      }}
    >
      {label}
      {chosen ? (
        <img
          src={assetUrl("assets/images/vip_icon_xieyi_choice.webp")}
          alt=""
          style={{ width: u(26), display: "block" }}
        />
      ) : null}
    </button>
  );
}

/**
 * Holds the bound as raw text, so unfinished input such as "-" can stand while the user types.
 * Nothing is parsed here; a bound that is not acceptable is refused with a toast on saving.
 */
function boundField(label: string, value: string, onChange: (t: string) => void) {
  return (
    <label style={{ display: "flex", alignItems: "center", gap: u(14), fontSize: uf(28), color: "#4F4F4F" }}>
      {label}
      <input
        aria-label={label}
        value={value}
        placeholder="请输入值"
        onChange={(e) => onChange(e.target.value)}
        style={{
          width: u(150),
          height: u(60),
          boxSizing: "border-box",
          padding: `0 ${u(12)}`,
          border: "1px solid #00A0E9",
          outlineColor: "#00A0E9",
          borderRadius: u(10),
          background: "#fff",
          fontSize: uf(28),
        }}
      />
    </label>
  );
}

/**
 * Holds the whole form in one state object, which rows, dialogs, chips and fields change through
 * `set` or `setForm`. Neither the record nor the store is touched until 添加 is tapped. With `data`
 * the page edits that record; without it, saving is for a new one.
 */
export default function ReminderAddPage({ data }: { data?: ReminderData }) {
  const context = useBuildContext();
  const store = useRead(reminderStoreProvider);
  const [form, setForm] = useState<ReminderForm>(emptyReminderForm);
  // A ref and not state, since a second tap can come before a re-render and must already see the
  // flag.
  const saving = useRef(false);
  // Merges into the latest form, not the one of the render that made the callback. A dialog or
  // page opened earlier can thus report late without undoing other changes.
  const set = (p: Partial<ReminderForm>) => setForm((f) => ({ ...f, ...p }));

  // fillReminderForm, once after the first frame, for an edit.
  useEffect(() => {
    // Runs again only when another record object is passed, and then replaces everything typed.
    // Changing the same object in place does not trigger it.
    if (data) setForm(fillReminderForm(data));
  }, [data]);

  // Selects what the time row opens and shows, and whether the weather and temperature sections
  // appear. Switching the type only hides those sections; their codes and bounds stay in the form
  // and are back after switching again.
  const conditional = form.type === conditionalReminder;

  // A conditional reminder picks weekdays and months on a separate page, an ordinary one a single
  // day in a sheet. The two choices sit in different form fields, so neither overwrites the other.
  const onTimeRowTap = () => {
    if (conditional) {
      void pushNamed<ChooseTimeResult>("/ui/chooseTimePage", {
        chooseTime: form.months,
        chooseWeek: form.weekdays,
      }).then((r) => {
        // Leaving the chooser without confirming gives no such result, and the form then keeps its
        // lists. Both lists are required, so they are replaced together or not at all.
        if (r && Array.isArray(r.chooseTime) && Array.isArray(r.chooseWeek))
          set({ months: r.chooseTime, weekdays: r.chooseWeek });
      });
    } else {
      // The sheet opens at the day already chosen, or at today when there is none or its text
      // yields no date.
      const initial = form.nolDate ? parseDateText(form.nolDate) : undefined;
      showDateSheet(context, (day) => set({ nolDate: day }), { initial: initial ?? new Date() });
    }
  };

  // Saves the form and closes the page with 1 on success. When `saveReminder` gives a false result
  // the page stays open with the form as typed, ready for another try.
  const onSave = async () => {
    // Drops taps made while a save is running, which could otherwise save a new reminder twice.
    if (saving.current) return;
    saving.current = true;
    try {
      if (await saveReminder(form, data, store)) popRoute(1);
    } finally {
      // In `finally`, so the button works again after a refused or failed save, even if the call
      // throws.
      saving.current = false;
    }
  };

  // Weekdays [2, 0] with all months chosen read "周一,周三,全年"; an ordinary reminder shows its date
  // text, or nothing before a day is picked.
  const timeValue = conditional ? repeatDescription(form.weekdays, form.months) : (form.nolDate ?? "");

  return (
    <div
      data-page="ReminderAddPage"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}
    >
      {buildTitleBar(context, "添加提醒")}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${u(30)} ${u(60)}` }}>
        {formRow("筛选", typeNames[form.type] ?? "", undefined, () =>
          showTypePicker(context, form.type, (t) => set({ type: t })),
        )}
        {formDivider()}
        {formRow("提醒事项", form.content || "点击输入", form.content ? undefined : "#999999", () =>
          showContentDialog(context, form.content, (text) => set({ content: text })),
        )}
        {formDivider()}
        {formRow("时间", timeValue, undefined, onTimeRowTap)}
        {conditional ? (
          <section data-section="weather">
            {formDivider()}
            {sectionLabel("天气情况")}
            <div style={{ display: "flex", flexWrap: "wrap", gap: `${u(20)} ${u(20)}` }}>
              {weatherChips.map(([label, code]) =>
                weatherChip(label, form.codes.includes(code), () =>
                  setForm((f) => ({ ...f, codes: toggleWeatherType(f.codes, code) })),
                ),
              )}
            </div>
          </section>
        ) : null}
        {conditional ? (
          <section data-section="temperature">
            <div style={{ height: u(30) }} />
            {formDivider()}
            {sectionLabel("温度 (℃)")}
            <div style={{ display: "flex", alignItems: "center" }}>
              {boundField("最低温度", form.lower, (t) => set({ lower: t }))}
              <div style={{ flex: 1 }} />
              {boundField("最高温度", form.upper, (t) => set({ upper: t }))}
            </div>
          </section>
        ) : null}
        <div style={{ height: u(300) }} />
        <BrandButton text="添加" onTap={() => void onSave()} />
      </div>
    </div>
  );
}
