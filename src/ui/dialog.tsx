// The shared confirmation dialog (with an optional countdown before confirm works) and the single
// loading popup.
import type { CSSProperties, ReactNode } from "react";
import { useSyncExternalStore } from "react";
import { ValueHolder } from "../base/holder";
import { appNavigatorKey, type BuildContext } from "../platform/navigator";
import { closePopup, type PopupHandle, type PopupSettings, showPopup } from "../platform/popup";
import { u, uf } from "../platform/screen";

export const brandGradient = "linear-gradient(to bottom right, #3FB9F0, #A27EFF)";

/**
 * A missing or empty title, message or button text leaves that part out, so onCancel without a
 * cancelText has no button to run it. The content is drawn for anything but undefined; null still
 * gives an empty padded box.
 */
export interface AppDialogOptions {
  title?: string;
  message?: string;
  content?: ReactNode;
  cancelText?: string;
  onCancel?: () => void;
  confirmText?: string;
  onConfirm?: () => void;
  /** Seconds during which confirm does nothing. */
  countdown?: number;
  position?: PopupSettings["position"];
  /**
   * Both flags default to true. Together they also decide whether confirm closes the dialog, while
   * the cancel button ignores them.
   */
  backDismissible?: boolean;
  tapOutsideDismissible?: boolean;
}

/**
 * One object per shown dialog, shared by its timer, its buttons and its view. The handle is
 * optional because the object has to exist before showPopup can return one.
 */
interface DialogState {
  options: AppDialogOptions;
  countdown: ValueHolder<number>;
  handle?: PopupHandle;
}

/**
 * Waits for the popup to close before the caller's action, so onCancel can open another popup or
 * leave the page without this one in the way. If closing fails, the action does not run.
 */
async function onDialogCancel(d: DialogState): Promise<void> {
  await closePopup(d.handle);
  d.options.onCancel?.();
}

async function onDialogConfirm(d: DialogState): Promise<void> {
  // Clicks during the countdown are dropped, not saved up: with a countdown of 5, the values 5 to
  // 1 return here and 0 goes on.
  if (d.countdown.value >= 1) return;
  const { backDismissible = true, tapOutsideDismissible = true } = d.options;
  // One flag left on is enough to close the dialog before onConfirm. With both off it stays open,
  // onConfirm runs within the click itself, and the caller has to close the dialog through the
  // handle.
  if (backDismissible || tapOutsideDismissible) await closePopup(d.handle);
  d.options.onConfirm?.();
}

const buttonBase = {
  width: u(240),
  height: u(90),
  borderRadius: u(50),
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  fontSize: uf(30),
  fontWeight: 500,
  border: "none",
  padding: 0,
  cursor: "pointer",
} as const;

function CountdownButton({ d }: { d: DialogState }) {
  // The count changes outside React, so the button subscribes to the holder and renders again when
  // its listeners are told. The subscribe function is passed on its own, so it has to work without
  // "this".
  const left = useSyncExternalStore(d.countdown.subscribe, () => d.countdown.value);
  return (
    <button
      type="button"
      onClick={() => void onDialogConfirm(d)}
      style={{ ...buttonBase, color: "#fff", backgroundColor: "#00A0E9", backgroundImage: brandGradient }}
    >
      {left > 0 ? `${left} s` : d.options.confirmText}
    </button>
  );
}

function AppDialogBody({ d }: { d: DialogState }) {
  const { title, message, content, cancelText, confirmText } = d.options;
  // An empty text counts as no button. The gap between the buttons is used only when both are
  // there.
  const hasCancel = !!cancelText;
  const hasConfirm = !!confirmText;
  return (
    <div
      style={{
        width: "100vw",
        maxWidth: "100%",
        boxSizing: "border-box",
        padding: `${u(20)} ${u(30)} ${u(30)}`,
      }}
    >
      <div role="dialog" style={{ background: "#fff", borderRadius: u(30), overflow: "hidden" }}>
        {title ? (
          <div
            style={{
              textAlign: "center",
              fontSize: uf(36),
              fontWeight: 600,
              color: "#333333",
              padding: `${u(40)} ${u(30)} 0`,
            }}
          >
            {title}
          </div>
        ) : null}
        {message ? (
          <div
            style={{
              textAlign: "center",
              fontSize: uf(30),
              fontWeight: 500,
              color: "#00A0E9",
              whiteSpace: "pre-line",
              padding: `${u(30)} ${u(30)} 0`,
            }}
          >
            {message}
          </div>
        ) : null}
        {content !== undefined ? <div style={{ padding: `${u(30)} ${u(30)} 0` }}>{content}</div> : null}
        {hasCancel || hasConfirm ? (
          <div
            style={{
              display: "flex",
              justifyContent: "center",
              padding: `${u(60)} ${u(30)} ${u(50)}`,
              gap: hasCancel && hasConfirm ? u(120) : 0,
            }}
          >
            {hasCancel ? (
              <button
                type="button"
                onClick={() => void onDialogCancel(d)}
                style={{ ...buttonBase, background: "#F2F3F7", color: "#999999" }}
              >
                {cancelText}
              </button>
            ) : null}
            {hasConfirm ? <CountdownButton d={d} /> : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** Shows the shared dialog; gives back its popup handle. */
export function showAppDialog(context: BuildContext, options: AppDialogOptions = {}): PopupHandle {
  const d: DialogState = { options, countdown: new ValueHolder(options.countdown ?? 0) };
  // Runs once a second apart from React's rendering. A countdown of 5 reaches 0 on the fifth tick
  // and the sixth tick stops the timer; without a countdown the first tick stops it. Closing the
  // dialog early does not stop it, so it ends only when the count has run out.
  const timer = setInterval(() => {
    if (d.countdown.value < 1) clearInterval(timer);
    else {
      d.countdown.value -= 1;
      // Told after the value is lowered, because the button reads the holder again when it is
      // notified.
      d.countdown.notifyListeners();
    }
  }, 1000);
  // The view gets the same object the handle is stored in, and the buttons read that handle only
  // when clicked, by which time it is set.
  d.handle = showPopup(context, () => <AppDialogBody d={d} />, {
    position: options.position ?? "center",
    animationMs: 300,
    backDismissible: options.backDismissible ?? true,
    tapOutsideDismissible: options.tapOutsideDismissible ?? true,
  });
  return d.handle;
}

/**
 * The last loading popup shown in the whole app. It is not cleared on closing, so a set handle
 * alone does not mean that a popup is visible.
 */
let currentLoading: PopupHandle | undefined;

function LoadingView() {
  return (
    <div
      style={{
        width: u(280),
        background: "#fff",
        borderRadius: u(8),
        padding: `${u(50)} 0`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ width: u(50), height: u(50), marginBottom: u(20) }}>
        <svg
          className="qb-spinner"
          viewBox="0 0 50 50"
          width="100%"
          height="100%"
          role="progressbar"
          aria-label="loading"
        >
          <circle
            cx="25"
            cy="25"
            r="21"
            fill="none"
            stroke="#00A0E9"
            strokeWidth="4"
            strokeDasharray="99 33"
          />
        </svg>
      </div>
      <div style={{ fontSize: uf(20), color: "#333333" }}>请稍后...</div>
    </div>
  );
}

/** Shows the loading popup; none when one already shows or there is no navigator yet. */
export function showLoading(): PopupHandle | undefined {
  // Asks the handle instead of testing that it is set, since a popup closed by back or by an
  // outside tap leaves the handle here. The undefined result tells the caller that this call
  // opened nothing.
  if (currentLoading?.isShowing) return undefined;
  // Uses the app's navigator key, so code without a context of its own can show the popup.
  const context = appNavigatorKey.currentContext;
  if (!context) return undefined;
  currentLoading = showPopup(context, () => <LoadingView />, {
    position: "center",
    animationMs: 0,
    backDismissible: true,
    tapOutsideDismissible: true,
  });
  return currentLoading;
}

/** Closes the loading popup, if one was shown. */
export async function dismissLoading(): Promise<void> {
  // The handle may belong to a popup that is already closed, as it is kept after closing.
  if (currentLoading) await closePopup(currentLoading, appNavigatorKey.currentContext);
}

/** A link inside a text: a button that looks like the blue words around it. */
export const inlineLinkStyle: CSSProperties = {
  color: "#00A0E9",
  background: "none",
  border: "none",
  padding: 0,
  font: "inherit",
  cursor: "pointer",
  display: "inline",
};
