// The 气象图 tab, titled "天气实况": five national weather maps, one kind at a time in a pager under the
// kind tabs, with a refresh that turns its icon once and gives every map a new address, and an expand
// icon per card that opens the map in the photo viewer.
import { useCallback, useEffect, useState, useSyncExternalStore } from "react";
import { afterNextPaint } from "../../platform/afterPaint";
import { assetUrl } from "../../platform/assets";
import { titleFontStack } from "../../platform/fonts";
import { pushNamed } from "../../platform/navigator";
import { u, uf } from "../../platform/screen";
import { SwipePager, SwipePagerController } from "../../platform/swipePager";
import { NetworkImage } from "../../ui/networkImage";
import { safeAreaInsets, wrapTap } from "../../ui/titleBar";
import { hasMapTimeKeys, type MapTimeKeys, mapImageUrl, mapKinds } from "./mapUrls";
import { spinDurationMs, WeatherMapPageState } from "./weatherMapState";
import "./weatherMap.css";

const titleFont = titleFontStack;

/** Opens the photo viewer with a card's title and image address. */
export function openPhotoView(title: string, imageUrl: string): void {
  // The promise is dropped on purpose: the caller does not wait for the viewer to close or use a
  // result from it.
  void pushNamed("/ui/PhotoViewPage", { title, imageUrl });
}

/**
 * Connects two objects that live as long as the page: the state, with the selected kind, the time
 * keys and the refresh flags, and the pager's controller. A tap on a tab moves only the pager; the
 * selection changes through onMapPageChanged, so taps and swipes share one path and the tabs
 * follow the page shown.
 */
export default function WeatherMapPage() {
  // The initializer form creates the state once per mounted page. A plain new in the body would
  // make another object on each render and lose the keys and the selection.
  const [state] = useState(() => new WeatherMapPageState());
  const [pager] = useState(() => new SwipePagerController(0));
  // The state object keeps its identity while its fields change, so version serves as the
  // snapshot: React renders again when that value differs. Both functions are passed bare and must
  // work without being called on state.
  useSyncExternalStore(state.subscribe, state.version, state.version);

  // scheduleMapFirstLoad: startMapPage once, after the first frame; disposeWeatherMapPage at the end.
  useEffect(() => {
    // The paint callback is not cancelled when the page goes away. This flag keeps it from
    // starting a page that has already been disposed.
    let live = true;
    afterNextPaint(() => {
      if (live) state.startMapPage();
    });
    // Runs when the page unmounts. A first load still waiting for its paint is turned off before
    // the state is disposed.
    return () => {
      live = false;
      state.disposeWeatherMapPage();
    };
  }, [state]);

  // State and pager never change for a mounted page, so both callbacks keep their identity from
  // render to render.
  const onMapPageChanged = useCallback((index: number) => state.onMapPageChanged(index), [state]);
  const jumpToMapPage = useCallback((index: number) => pager.jumpToPage(index), [pager]);

  // The position in mapKinds is at once the tab index, the pager page and the number a card passes
  // to mapImageUrl, so a new kind needs only its place in that list. The cards share one keys
  // value, which is how a refresh reaches all the maps together.
  return (
    <div
      data-page="WeatherMapPage"
      style={{
        flex: 1,
        minHeight: 0,
        height: "100%",
        overflowY: "auto",
        background: "#EFF8FF",
        ...safeAreaInsets,
        boxSizing: "border-box",
      }}
    >
      <div style={{ height: u(90) }} />
      <MapHeader state={state} />
      <MapBanner />
      <MapKindTabs selected={state.selectedKind} onTap={jumpToMapPage} />
      <SwipePager
        controller={pager}
        onPageChanged={onMapPageChanged}
        style={{ height: u(644), margin: `0 ${u(30)}` }}
        pages={mapKinds.map((kind, k) => <MapCard key={kind.tab} kind={k} keys={state.keys} />)}
      />
    </div>
  );
}

/**
 * The icon appears only once state.spin is set; until then an empty box of the same 70 by 70 size
 * keeps the row from changing height. While refreshing, the class turns the icon, and its duration
 * comes from the constant exported beside the state, not from the stylesheet. A tap is passed on
 * even during a turn, so how to treat it is up to startMapRefresh.
 */
function MapHeader({ state }: { state: WeatherMapPageState }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `0 ${u(30)}`,
      }}
    >
      <h1 style={{ margin: 0, fontSize: uf(32), fontWeight: 800, fontFamily: titleFont, color: "#333333" }}>
        天气实况
      </h1>
      {state.spin ? (
        wrapTap(
          <img
            src={assetUrl("assets/images/shikuang_icon_shuaxin.webp")}
            alt="刷新"
            data-refreshing={state.refreshing}
            className={state.refreshing ? "qb-map-spin" : undefined}
            style={{
              width: u(70),
              height: u(70),
              display: "block",
              animationDuration: `${spinDurationMs}ms`,
            }}
          />,
          () => state.startMapRefresh(),
        )
      ) : (
        <div style={{ width: u(70), height: u(70) }} />
      )}
    </div>
  );
}

/**
 * The aspect ratios reserve the height before the images arrive, so the tabs below do not jump:
 * 260 wide at 520 / 360 gives 180, and 400 at 800 / 300 gives 150.
 */
function MapBanner() {
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
      <img
        src={assetUrl("assets/images/shikuang_img_jiqi.webp")}
        alt=""
        style={{ width: u(260), aspectRatio: "520 / 360", display: "block" }}
      />
      <img
        src={assetUrl("assets/images/shikuang_img_wenzi.webp")}
        alt=""
        style={{ width: u(400), aspectRatio: "800 / 300", display: "block" }}
      />
    </div>
  );
}

/**
 * Holds no selection of its own: it draws the index it is given and reports taps by index.
 */
function MapKindTabs({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  return (
    <div
      role="tablist"
      style={{ display: "flex", justifyContent: "center", gap: u(28), padding: `${u(20)} 0 ${u(24)}` }}
    >
      {mapKinds.map((kind, i) => {
        // One flag drives the aria state, the text colour and the gradient bar, so they cannot
        // disagree.
        const on = i === selected;
        // The button is the positioning frame for the bar. The label is positioned as well and
        // comes after the bar, so it is painted on top; without that the bar would cover the lower
        // part of the text.
        return (
          <button
            key={kind.tab}
            type="button"
            role="tab"
            aria-selected={on}
            data-map-kind={kind.tab}
            onClick={() => onTap(i)}
            style={{
              position: "relative",
              background: "transparent",
              border: "none",
              padding: `${u(6)} 0`,
              cursor: "pointer",
              fontSize: uf(32),
              fontWeight: 700,
              lineHeight: 1.2,
              color: on ? "#000000" : "#7D8184",
            }}
          >
            {on ? (
              <span
                data-testid="map-kind-bar"
                style={{
                  position: "absolute",
                  left: 0,
                  right: 0,
                  bottom: u(6),
                  height: u(14),
                  borderRadius: u(7),
                  background: "linear-gradient(135deg, #3FB9F0, #A27EFF)",
                }}
              />
            ) : null}
            <span style={{ position: "relative" }}>{kind.tab}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Here kind is the position in mapKinds, not the record itself.
 */
function MapCard({ kind, keys }: { kind: number; keys: MapTimeKeys }) {
  // Until the time keys exist no address can be formed, so an empty element stands in. The pager
  // thus has its full number of pages from the first render, and no image is requested too early.
  if (!hasMapTimeKeys(keys)) return <div data-map-card={kind} />;
  const { title } = mapKinds[kind];
  // The same address goes to the image and to the viewer, so the enlarged map is the one on the
  // card, also after a refresh.
  const url = mapImageUrl(kind, keys);
  // The title keeps its own height and the map fills what is left of the 600 units. The expand
  // icon lies over the map's lower right corner, placed against the relative box around the image.
  return (
    <section
      data-map-card={kind}
      style={{
        height: u(600),
        background: "#FFFFFF",
        borderRadius: u(20),
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
      }}
    >
      <h2
        style={{
          margin: 0,
          padding: `${u(24)} ${u(30)}`,
          fontSize: uf(30),
          fontWeight: 600,
          fontFamily: titleFont,
          color: "#000000",
          flexShrink: 0,
        }}
      >
        {title}
      </h2>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <NetworkImage
          url={url}
          alt={title}
          fit="fill"
          style={{
            width: "100%",
            height: "100%",
            borderBottomLeftRadius: u(20),
            borderBottomRightRadius: u(20),
          }}
        />
        {wrapTap(
          <img
            src={assetUrl("assets/images/shikuang_icon_zhankai.webp")}
            alt="查看大图"
            style={{ width: u(66), height: u(66), display: "block" }}
          />,
          () => openPhotoView(title, url),
          { position: "absolute", right: u(30), bottom: u(20) },
        )}
      </div>
    </section>
  );
}
