// The page title bar, and two small wrappers: a sized and inset box, and a tap area.
import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "../platform/assets";
import type { BuildContext } from "../platform/navigator";
import { u, uf } from "../platform/screen";
import { cssColor } from "../platform/systemBar";

export interface TitleBarOptions {
  /** 0xAARRGGBB; fully transparent by default. */
  backgroundColor?: number;
  /** The back icon of the user pages. */
  userPageIcon?: boolean;
  /** 0xAARRGGBB; 0xFF333333 by default. */
  titleColor?: number;
}

export function buildTitleBar(
  context: BuildContext,
  title: string,
  options: TitleBarOptions = {},
): ReactNode {
  const { backgroundColor = 0x00000000, userPageIcon = false, titleColor = 0xff333333 } = options;
  const icon = userPageIcon ? "assets/images/user_icon_return.webp" : "assets/images/icon_return.webp";
  return (
    <div
      className="qb-title-bar"
      style={{
        position: "relative",
        background: cssColor(backgroundColor),
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        flexShrink: 0,
      }}
    >
      {wrapTap(
        <div style={{ padding: `${u(10)} ${u(30)}`, display: "flex", alignItems: "center" }}>
          <img src={assetUrl(icon)} alt="返回" style={{ width: u(22), display: "block" }} />
        </div>,
        () => void context.navigator.pop(),
        { position: "absolute", left: 0, top: 0, zIndex: 1 },
      )}
      <div
        style={{
          width: `calc(100% - ${u(200)})`,
          height: u(70),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <h1
          style={{
            margin: 0,
            fontSize: uf(34),
            fontWeight: 600,
            color: cssColor(titleColor),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            maxWidth: "100%",
          }}
        >
          {title}
        </h1>
      </div>
    </div>
  );
}

export interface WrapBoxOptions {
  /** Outer inset (CSS lengths, e.g. from `u`). */
  margin?: string;
  /** Inner inset. */
  padding?: string;
  width?: string;
  height?: string;
}

/** A plain box with the given insets and size around the child (no decoration, no alignment). */
export function wrapBox(child: ReactNode, options: WrapBoxOptions = {}): ReactNode {
  return (
    <div
      style={{
        margin: options.margin,
        padding: options.padding,
        width: options.width,
        height: options.height,
        boxSizing: "border-box",
      }}
    >
      {child}
    </div>
  );
}

/** A tap area over its whole box (transparent parts included) that runs the action on a tap. */
export function wrapTap(
  child: ReactNode,
  action: () => void,
  style?: CSSProperties,
  a11y: { label?: string; pressed?: boolean } = {},
): ReactNode {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a tap area around arbitrary content, like the toolkit's
    <div
      role="button"
      tabIndex={0}
      aria-label={a11y.label}
      aria-pressed={a11y.pressed}
      onClick={action}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") action();
      }}
      style={{ cursor: "pointer", ...style }}
    >
      {child}
    </div>
  );
}

/** Keeps a page's content inside the screen's safe area at the sides and the bottom. */
export const safeAreaInsets: CSSProperties = {
  paddingLeft: "env(safe-area-inset-left)",
  paddingRight: "env(safe-area-inset-right)",
  paddingBottom: "env(safe-area-inset-bottom)",
};

/** A white page under a title bar, inside the safe area. */
export const titledPageStyle: CSSProperties = {
  height: "100%",
  display: "flex",
  flexDirection: "column",
  background: "#FFFFFF",
  ...safeAreaInsets,
  boxSizing: "border-box",
};
