// The life-index list: today's life indices of the current city, every one, as cards.
import { selectValue } from "../../base/watch";
import { assetUrl } from "../../platform/assets";
import { useBuildContext } from "../../platform/navigator";
import { useSystemBarStyle } from "../../platform/pageView";
import { u, uf } from "../../platform/screen";
import { buildTitleBar, titledPageStyle } from "../../ui/titleBar";
import { dayBars } from "../home/HomePage";
import { lifeIndexIcon } from "../lifeIndexIcon";
import type { LifeIndex } from "../records";
import { weatherProvider } from "../weatherStore";

/**
 * Shows what the weather store already holds and starts no fetch of its own. The spacer and the
 * title bar stay in place while the list takes the remaining height and scrolls by itself.
 */
export default function LifeListPage() {
  const context = useBuildContext();
  // Selects just the indices from the store. They may be undefined, in which case the fallback
  // below renders an empty list under the title.
  const indices = selectValue(weatherProvider, (s) => s.lifeIndices);
  useSystemBarStyle(dayBars);
  return (
    <div data-page="LifeListPage" style={titledPageStyle}>
      <div style={{ height: u(70), flexShrink: 0 }} />
      {buildTitleBar(context, "生活指数")}
      <div data-testid="life-index-list" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {(indices ?? []).map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is shown as delivered, names may repeat
          <LifeIndexCard key={i} index={r} />
        ))}
      </div>
    </div>
  );
}

/**
 * The icon follows from words in the name: one containing "运动" gets zhishu_icon_yundong.webp, and
 * a name that matches no row gets the default icon, so a card has an image either way. The icon
 * keeps its size while the text column may shrink, so long advice wraps beside it.
 */
function LifeIndexCard({ index }: { index: LifeIndex }) {
  return (
    <div
      data-life-index={index.name}
      style={{
        margin: `${u(20)} ${u(30)}`,
        padding: u(24),
        background: "#F8F8F8",
        borderRadius: u(20),
        display: "flex",
        alignItems: "flex-start",
        gap: u(20),
      }}
    >
      <img
        src={assetUrl(lifeIndexIcon(index.name))}
        alt=""
        style={{ width: u(50), height: u(50), display: "block", flexShrink: 0 }}
      />
      <div style={{ display: "flex", flexDirection: "column", gap: u(8), minWidth: 0 }}>
        <span style={{ fontSize: uf(22), color: "#333333" }}>{index.name}</span>
        <span style={{ fontSize: uf(30), fontWeight: 500, color: "#333333" }}>{index.category}</span>
        <span
          style={{ fontSize: uf(22), fontWeight: 400, color: "#333333", maxWidth: u(540), lineHeight: 1.5 }}
        >
          {index.text}
        </span>
      </div>
    </div>
  );
}
