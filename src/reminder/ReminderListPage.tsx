// The reminder tab: the stored reminders as cards (plain ones count the days to their date,
// conditional ones carry their switch), the add and user icons, and the empty view.
import { memo, useEffect, useRef, useState } from "react";
import { config } from "../base/config";
import { debugLog } from "../base/log";
import { selectValue, useRead } from "../base/watch";
import { reminderDataText } from "../db/records";
import { assetUrl } from "../platform/assets";
import { titleFontStack } from "../platform/fonts";
import { appNavigatorKey, pushNamed } from "../platform/navigator";
import { u, uf } from "../platform/screen";
import { showToast } from "../platform/toast";
import { showAppDialog } from "../ui/dialog";
import { SwipeRow } from "../ui/swipeRow";
import { BrandButton } from "./reminderLooks";
import {
  conditionalReminder,
  type ReminderData,
  type ReminderStore,
  reminderStoreProvider,
} from "./reminderStore";
import { daysText, monthText, weekText } from "./reminderTexts";
import { saveFailedToast } from "./saveReminder";

const reminderAddRoute = "/ui/reminderAddPage";

function startLoad(store: ReminderStore): void {
  store.loadReminders().catch((err) => console.error("loadReminders:", err));
}

/** Opens the edit page for a new reminder; the list reloads when it closes. */
export function openAddPage(store: ReminderStore): void {
  if (!appNavigatorKey.currentState) return;
  void pushNamed(reminderAddRoute).then(() => startLoad(store));
}

/** Opens the edit page on the store's own record; the list reloads when it closes. */
export function openEditPage(store: ReminderStore, r: ReminderData): void {
  if (!appNavigatorKey.currentState) return;
  void pushNamed(reminderAddRoute, { data: r }).then(() => startLoad(store));
}

export function openMinePage(): void {
  void pushNamed("/page/mine/MinePage");
}

/** Flips the switch in place and saves it; a failed write puts the switch back and says so. */
export function toggleOpen(store: ReminderStore, r: ReminderData): void {
  const was = r.open;
  r.open = r.open !== true;
  store.updateReminder(r).catch((err) => {
    console.error("toggleOpen:", err);
    r.open = was;
    showToast(saveFailedToast);
  });
}

export function confirmDeleteReminder(store: ReminderStore, r: ReminderData): void {
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  showAppDialog(context, {
    title: "删除提醒？",
    message: "提醒删除后无法恢复，确定要删除吗？",
    confirmText: "确认删除",
    cancelText: "取消",
    onConfirm: () => {
      store.deleteReminder(r).catch((err) => console.error("deleteReminder:", err));
    },
  });
}

function reminderHeader(store: ReminderStore, hasReminders: boolean) {
  const icon = { width: u(56), height: u(56), display: "block" } as const;
  const tap = { background: "none", border: "none", padding: 0, cursor: "pointer" } as const;
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `0 ${u(30)}`, height: u(70) }}>
      <div
        style={{ flex: 1, fontFamily: titleFontStack, fontSize: uf(32), fontWeight: 800, color: "#222222" }}
      >
        生活提醒助手
      </div>
      {hasReminders ? (
        <button type="button" aria-label="添加" onClick={() => openAddPage(store)} style={tap}>
          <img src={assetUrl("assets/images/tixing_icon_add.webp")} alt="" style={icon} />
        </button>
      ) : null}
      <button type="button" aria-label="我的" onClick={openMinePage} style={{ ...tap, marginLeft: u(24) }}>
        <img src={assetUrl("assets/images/zhushou_icon_user.webp")} alt="" style={icon} />
      </button>
    </div>
  );
}

function emptyReminderView(store: ReminderStore) {
  return (
    <div
      data-testid="reminder-empty"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: u(120) }}
    >
      <img
        src={assetUrl("assets/images/shikuang_img_jiqi.webp")}
        alt=""
        style={{ width: u(320), display: "block" }}
      />
      <div
        style={{
          marginTop: u(30),
          textAlign: "center",
          whiteSpace: "pre-line",
          fontWeight: 600,
          fontSize: uf(30),
          color: "#333333",
          lineHeight: 1.6,
        }}
      >
        {"当前没有提醒内容\n请点击添加"}
      </div>
      <div style={{ width: u(360), marginTop: u(50) }}>
        <BrandButton text="添加提醒" onTap={() => openAddPage(store)} />
      </div>
    </div>
  );
}

const lineStyle = { fontSize: uf(28), color: "#666666", marginTop: u(14) } as const;

/** One reminder's card. The record is changed in place by the switch, so a row redraws on every list. */
const ReminderRow = memo(function ReminderRow({
  store,
  r,
}: {
  store: ReminderStore;
  r: ReminderData;
  index: number;
}) {
  if (config.debugLog) debugLog("reminderRow:", reminderDataText(r));
  const conditional = r.type === conditionalReminder;
  const card = (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the switch button, so it cannot be a button itself
    <div
      role="button"
      tabIndex={0}
      data-reminder={r.id}
      onClick={() => openEditPage(store, r)}
      onKeyDown={(e) => {
        if (e.key === "Enter") openEditPage(store, r);
      }}
      style={{
        background: "#fff",
        borderRadius: u(24),
        padding: `${u(30)} ${u(34)}`,
        cursor: "pointer",
      }}
    >
      <div
        style={{
          fontFamily: titleFontStack,
          fontSize: uf(42),
          fontWeight: 700,
          color: "#222222",
          wordBreak: "break-word",
        }}
      >
        {r.reminderContent}
      </div>
      <div style={{ ...lineStyle, display: "flex", alignItems: "center", minHeight: u(40) }}>
        <span data-line="2" style={{ flex: 1 }}>
          {conditional ? weekText(r.week ?? "") : (r.nolDate ?? "-")}
        </span>
        {conditional ? (
          <button
            type="button"
            aria-label="开关"
            aria-pressed={r.open === true}
            onClick={(e) => {
              e.stopPropagation();
              toggleOpen(store, r);
            }}
            style={{ background: "none", border: "none", padding: 0, cursor: "pointer" }}
          >
            <img
              src={assetUrl(`assets/images/${r.open === true ? "home_icon_kai" : "home_icon_guan"}.webp`)}
              alt=""
              style={{ width: u(124), display: "block" }}
            />
          </button>
        ) : null}
      </div>
      <div data-line="3" style={{ ...lineStyle, color: "#0077EB" }}>
        {conditional ? monthText(r.dateType ?? "") : daysText(r.nolDate)}
      </div>
    </div>
  );
  return (
    <div style={{ margin: `0 ${u(30)} ${u(24)}`, borderRadius: u(24), overflow: "hidden" }}>
      <SwipeRow onAction={() => confirmDeleteReminder(store, r)}>{card}</SwipeRow>
    </div>
  );
});

/** Rows built at first: more than a screen holds, and not so many that the end of them is near. */
const firstRows = 6;
/** Rows added each time the end of the built rows comes near. */
const moreRows = 20;

/**
 * How many rows to build: a screenful first, and more as the list scrolls towards the end of what is
 * built, so a long list opens as fast as a short one.
 */
function useShownRows(total: number, scroller: React.RefObject<HTMLDivElement | null>) {
  const [shown, setShown] = useState(firstRows);
  const end = useRef<HTMLDivElement>(null);
  const hasMore = shown < total;
  useEffect(() => {
    const el = end.current;
    if (!hasMore || !el) return;
    if (typeof IntersectionObserver === "undefined") {
      setShown(total);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setShown((n) => n + moreRows);
      },
      { root: scroller.current, rootMargin: "0px 0px 25% 0px" },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasMore, total, scroller]);
  return { shown, end, hasMore };
}

export default function ReminderListPage() {
  const store = useRead(reminderStoreProvider);
  const reminders = selectValue(reminderStoreProvider, (s) => s.reminders);
  const scroller = useRef<HTMLDivElement>(null);
  const { shown, end, hasMore } = useShownRows(reminders?.length ?? 0, scroller);

  // The first load, after the first frame.
  useEffect(() => startLoad(store), [store]);

  const hasReminders = (reminders?.length ?? 0) > 0;
  return (
    <div
      ref={scroller}
      data-page="ReminderListPage"
      style={{ flex: 1, minHeight: 0, height: "100%", overflowY: "auto", background: "#EFF8FF" }}
    >
      <div style={{ height: u(90) }} />
      {reminderHeader(store, hasReminders)}
      <div style={{ height: u(10) }} />
      <div data-testid="reminder-list">
        {hasReminders
          ? reminders
              ?.slice(0, shown)
              .map((r, index) => <ReminderRow key={r.id ?? `i${index}`} store={store} r={r} index={index} />)
          : emptyReminderView(store)}
        {hasReminders && hasMore ? <div ref={end} style={{ height: 1 }} /> : null}
      </div>
    </div>
  );
}
