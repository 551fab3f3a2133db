// Rows shared by the mine pages: a labelled row with the "more" arrow, and the wide button.
import type { ReactNode } from "react";
import { assetUrl } from "../platform/assets";
import type { BuildContext } from "../platform/navigator";
import { useSystemBarStyle } from "../platform/pageView";
import { u, uf } from "../platform/screen";
import { cssColor, type SystemBarStyle } from "../platform/systemBar";
import { buildTitleBar, wrapTap } from "../ui/titleBar";

/** A row: an optional icon, the label, optional trailing text, and the arrow; a tap runs the action. */
export function arrowRow(
  label: string,
  action: () => void,
  options: { icon?: string; trailing?: ReactNode; inset?: number; divider?: boolean } = {},
): ReactNode {
  return wrapTap(
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(20),
        height: u(100),
        padding: `0 ${u(30)} 0 ${u(30 + (options.inset ?? 0))}`,
        borderBottom: options.divider ? `1px solid #F0F0F0` : undefined,
      }}
    >
      {options.icon ? (
        <img src={assetUrl(options.icon)} alt="" style={{ width: u(44), height: u(44), display: "block" }} />
      ) : null}
      <span style={{ flex: 1, fontSize: uf(30), color: "#333333" }}>{label}</span>
      {options.trailing}
      <img
        src={assetUrl("assets/images/user_icon_more.webp")}
        alt=""
        style={{ width: u(28), height: u(28), display: "block" }}
      />
    </div>,
    action,
    undefined,
    { label },
  );
}

/** The wide button of the mine pages. */
export function WideButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "block",
        margin: `${u(60)} auto`,
        width: u(620),
        height: u(96),
        borderRadius: u(48),
        border: "none",
        background: "linear-gradient(to right, #3FB9F0, #A27EFF)",
        color: "#fff",
        fontSize: uf(32),
        fontWeight: 500,
        cursor: "pointer",
      }}
    >
      {text}
    </button>
  );
}

/** A grey sub-page of the mine pages: a white title bar over a scrolling column of cards. */
export function GreyPage({
  context,
  page,
  title,
  children,
}: {
  context: BuildContext;
  page: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <div
      data-page={page}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F7FB" }}
    >
      <div style={{ height: u(70), flexShrink: 0, background: "#fff" }} />
      {buildTitleBar(context, title, { backgroundColor: 0xffffffff })}
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{children}</div>
    </div>
  );
}

/** A white card of a grey page. */
export const cardStyle = { margin: `${u(30)} ${u(30)} 0`, background: "#fff", borderRadius: u(20) } as const;

/** The coloured top of the pages with the user-style (white) back icon. */
export const userBarColor = 0xff5aa6f4;
const userBars: SystemBarStyle = { statusBarColor: userBarColor, statusBarIcons: "light" };

/** The status-bar band and the title bar of a user-style page, in the user colour with a white title. */
export function UserTitleBar({ context, title }: { context: BuildContext; title: string }) {
  useSystemBarStyle(userBars);
  return (
    <div style={{ flexShrink: 0, background: cssColor(userBarColor) }}>
      <div style={{ height: u(70) }} />
      {buildTitleBar(context, title, { userPageIcon: true, titleColor: 0xffffffff })}
    </div>
  );
}
