// The home page's "天气生活" card: up to six of today's life indices of the current city as tiles, and
// the way to the full list.

import { selectValue } from "../../base/watch";
import { assetUrl } from "../../platform/assets";
import { titleFontStack } from "../../platform/fonts";
import { pushNamed } from "../../platform/navigator";
import { u, uf } from "../../platform/screen";
import { wrapTap } from "../../ui/titleBar";
import { lifeIndexIcon } from "../lifeIndexIcon";
import type { LifeIndex } from "../records";
import { weatherProvider } from "../weatherStore";
import { panelCardStyle } from "./cityHeader";

/** How many indices the home card shows. */
export const homeLifeIndexCount = 6;

/** Opens the life-index list; nothing before the navigator exists. */
export function openLifeList(): void {
  // The result of the push is dropped, so a tap handler returns at once and does not wait for the
  // page.
  void pushNamed("/ui/LifeListPage");
}

/**
 * The ellipsis needs all three properties together, plus a limited width, which each text that
 * spreads this style sets to 140 units.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/**
 * Selects the life indices from the weather store and shows the first six in delivered order.
 * While the list is undefined it counts as empty, so the heading and the 更多 link still show
 * without tiles. The title takes the width left between the 55-unit spacer and the link, and is
 * centred in that space, not in the whole card. Two tiles and their gap need 288 + 19 + 288 = 595
 * units of inner width; with less, each tile wraps onto its own line.
 */
export function LifeIndexSection() {
  const indices = selectValue(weatherProvider, (s) => s.lifeIndices);
  return (
    <section data-card="life-index" style={panelCardStyle}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ width: u(55), flexShrink: 0 }} />
        <h2
          style={{
            flex: 1,
            margin: 0,
            textAlign: "center",
            fontSize: uf(32),
            fontWeight: 700,
            fontFamily: titleFontStack,
            color: "#333333",
          }}
        >
          天气生活
        </h2>
        {wrapTap(
          <span
            style={{
              display: "flex",
              alignItems: "center",
              fontSize: uf(26.5),
              fontWeight: 500,
              color: "#333333",
            }}
          >
            更多
            <span style={{ width: u(5) }} />
            <img
              src={assetUrl("assets/images/user_icon_more.webp")}
              alt=""
              style={{ width: u(14), aspectRatio: "14 / 24", display: "block" }}
            />
          </span>,
          openLifeList,
        )}
      </div>
      <div style={{ height: u(30) }} />
      <div style={{ display: "flex", flexWrap: "wrap", gap: u(19) }}>
        {(indices ?? []).slice(0, homeLifeIndexCount).map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: shown in the delivered order, names may repeat
          <LifeIndexTile key={i} index={r} />
        ))}
      </div>
    </section>
  );
}

/**
 * The whole tile is the tap target and opens the same list as 更多, without passing on which index
 * was tapped. Its 288 units include the padding, leaving 248 inside. After the 50-unit icon and
 * the 15-unit gap, 183 remain for the texts, and the lower row uses 140 + 20 + 10 = 170 of them.
 * Widening a text or the arrow has to stay within that.
 */
function LifeIndexTile({ index }: { index: LifeIndex }) {
  return wrapTap(
    <div
      data-life-tile={index.name}
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(15),
        padding: u(20),
        background: "#F8F8F8",
        borderRadius: u(20),
        width: u(288),
        boxSizing: "border-box",
      }}
    >
      <img
        src={assetUrl(lifeIndexIcon(index.name))}
        alt=""
        style={{ width: u(50), height: u(50), display: "block" }}
      />
      <div style={{ display: "flex", flexDirection: "column", gap: u(10), minWidth: 0 }}>
        <span style={{ ...oneLine, width: u(140), fontSize: uf(22), color: "#333333" }}>{index.name}</span>
        <span style={{ display: "flex", alignItems: "center", gap: u(20) }}>
          <span style={{ ...oneLine, width: u(140), fontSize: uf(30), fontWeight: 500, color: "#333333" }}>
            {index.category}
          </span>
          <img
            src={assetUrl("assets/images/user_icon_more.webp")}
            alt=""
            style={{ width: u(10), aspectRatio: "14 / 24", display: "block" }}
          />
        </span>
      </div>
    </div>,
    openLifeList,
  );
}
