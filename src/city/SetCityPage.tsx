// The city list: the saved cities with their current weather, the located-city row and the add button.
// Everything it shows comes from the weather holder; a tap selects a city, a left swipe deletes it.
import { useEffect } from "react";
import { debugLog } from "../base/log";
import { selectValue, useRead } from "../base/watch";
import { type CityDataDb, cityDataText } from "../db/records";
import { assetUrl } from "../platform/assets";
import { titleFontStack } from "../platform/fonts";
import { appNavigatorKey, useBuildContext } from "../platform/navigator";
import { useSystemBarStyle } from "../platform/pageView";
import { u, uf } from "../platform/screen";
import { cssColor } from "../platform/systemBar";
import { showToast } from "../platform/toast";
import { SwipeRow } from "../ui/swipeRow";
import { buildTitleBar, wrapTap } from "../ui/titleBar";
import { cityCardColor, weatherImage } from "../weather/conditions";
import { dayBars } from "../weather/home/HomePage";
import { type WeatherNow, weatherNowText } from "../weather/records";
import { cityKey, weatherProvider, weatherStore } from "../weather/weatherStore";
import { preloadCityCodes } from "./cityCodes";
import { showCityPicker } from "./cityPicker";
import { checkLocationPermission, locateCity } from "./location";

/**
 * Shared by two places: the located-city row, and the mark beside the current city's name in the
 * list.
 */
const pinIcon = "assets/images/home_icon_dingwei.webp";
const textColor = 0xff333333;

/** Makes the city current (its full fetch starts) and closes the page. */
export function onSelectCity(city: CityDataDb, i: number): void {
  const store = weatherStore();
  // Not awaited: the index change and the pop below run at once, while the fetch is still going. A
  // fetch that fails later reaches the console and leaves the selection as it is.
  store.getWeather(city, false).catch((err) => console.error("getWeather:", err));
  store.changeCityIndex(i);
  // Without a mounted navigator there is nothing to pop, but the selection above has already been
  // made.
  const nav = appNavigatorKey.currentState;
  if (nav) void nav.pop();
}

/** Deletes the city, unless it is the located city or the last one. */
export function onDeleteCity(city: CityDataDb, i: number): void {
  const store = weatherStore();
  // The comparison is by name, not by id or position, so a row that carries the located city's
  // name is refused however it was added. This test comes first, so a located city that is also
  // the last one gets this message and not the next.
  if (store.localCity === city.cityName) {
    showToast("不能删除定位城市");
    return;
  }
  if (store.citys?.length === 1) {
    showToast("只剩一个城市了，先添加其他城市在删除吧~");
    return;
  }
  // Removal takes the record and its position together, so i must still be the row's index in the
  // current list.
  store.removeCity(city, i);
}

/** 0xAARRGGBB with another alpha. */
function withAlpha(argb: number, alpha: number): number {
  // The final unsigned shift matters once alpha is 128 or more: 255 << 24 is negative in 32-bit
  // arithmetic, and >>> 0 turns the result back into a positive colour. With alpha 30 (0x1e),
  // 0xff336699 becomes 0x1e336699.
  return ((argb & 0xffffff) | (alpha << 24)) >>> 0;
}

function LocatedCityRow() {
  const localCity = selectValue(weatherProvider, (s) => s.localCity);
  // The tap asks for the permission first and hands locateCity over as the action to run once it
  // is granted. The arrow around it keeps it from being called with arguments.
  return wrapTap(
    <div data-testid="located-city" style={{ display: "flex", alignItems: "center", padding: `0 ${u(30)}` }}>
      <img src={assetUrl(pinIcon)} alt="" style={{ width: u(30), display: "block" }} />
      <div style={{ width: u(10) }} />
      <span style={{ fontSize: uf(33), fontWeight: 500, color: cssColor(textColor) }}>
        定位城市·{localCity || "-"}
      </span>
    </div>,
    () => void checkLocationPermission(() => locateCity()),
  );
}

/**
 * Shows one saved city. Both gestures pass the same record and index on: the swipe to
 * onDeleteCity, the tap to onSelectCity.
 */
function CityRow({
  city,
  now,
  i,
  isCurrent,
}: {
  city: CityDataDb;
  now: WeatherNow | undefined;
  i: number;
  isCurrent: boolean;
}) {
  debugLog("now:", now ? weatherNowText(now) : "null");
  // The || covers a missing record as well as an empty text. This fallback picks just the card
  // colour and the picture; the line under the city name still reads "-" when no weather is known.
  const condition = now?.text || "晴";
  // The gradient below lists this colour twice before its faded form, so the card stays solid from
  // the top to the middle and then fades to alpha 30 out of 255 at the bottom.
  const c = cityCardColor(condition);
  // Rows alternate: 0, 2 and 4 have the texts on the left, 1 and 3 on the right. The side follows
  // the position, so the rows after a deleted city change sides.
  const textsLeft = i % 2 === 0;
  // The picture and the texts are built once here and placed in either order below, so both
  // layouts share the same markup.
  const picture = (
    <img
      src={assetUrl(weatherImage(condition, 1))}
      alt=""
      style={{ height: u(200), maxWidth: "45%", objectFit: "contain", display: "block" }}
    />
  );
  const texts = (
    <div style={{ display: "flex", alignItems: "center", color: cssColor(textColor), minWidth: 0 }}>
      <span style={{ whiteSpace: "nowrap" }}>
        <span style={{ fontFamily: titleFontStack, fontSize: uf(80), fontWeight: 700 }}>
          {now?.temp || "-"}
        </span>
        <span style={{ fontSize: uf(28), fontWeight: 400 }}>℃</span>
      </span>
      <div style={{ width: u(15), flexShrink: 0 }} />
      <div
        style={{ display: "flex", flexDirection: "column", fontSize: uf(28), fontWeight: 500, minWidth: 0 }}
      >
        <div style={{ display: "flex", alignItems: "center" }}>
          <span data-testid="city-row-name">{city.cityName || "-"}</span>
          {isCurrent ? (
            <img
              data-testid="city-row-current"
              src={assetUrl(pinIcon)}
              alt="当前城市"
              style={{ width: u(37), marginLeft: u(20), display: "block" }}
            />
          ) : null}
        </div>
        <span style={{ fontFamily: titleFontStack }}>{now?.text || "-"}</span>
      </div>
    </div>
  );
  return (
    <SwipeRow onAction={() => onDeleteCity(city, i)}>
      {wrapTap(
        <div
          data-testid="city-row"
          data-side={textsLeft ? "left" : "right"}
          style={{
            borderRadius: u(30),
            background: `linear-gradient(to bottom, ${cssColor(c)}, ${cssColor(c)}, ${cssColor(withAlpha(c, 30))})`,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: `${u(20)} ${u(40)}`,
          }}
        >
          {textsLeft ? texts : picture}
          {textsLeft ? picture : texts}
        </div>,
        () => onSelectCity(city, i),
      )}
    </SwipeRow>
  );
}

/**
 * Joins three values of the holder by row: the city at index i, its weather looked up by the
 * city's key, and whether i is the current index.
 */
function CityList() {
  // A list that is not there yet counts as zero rows.
  const count = selectValue(weatherProvider, (s) => s.citys?.length ?? 0);
  const citys = selectValue(weatherProvider, (s) => s.citys);
  const cityIndex = selectValue(weatherProvider, (s) => s.cityIndex);
  const weatherInfosNow = selectValue(weatherProvider, (s) => s.weatherInfosNow);
  debugLog("citys:", citys ? `[${citys.map(cityDataText).join(", ")}]` : "null");
  debugLog("weatherInfosNow:", weatherInfosNow);
  return (
    <div style={{ flex: 1, overflowY: "auto", padding: `0 ${u(30)} ${u(30)}` }}>
      {Array.from({ length: count }, (_, i) => {
        // An index with no city yields an empty record, which CityRow draws with "-" in place of
        // the name.
        const city = citys?.[i] ?? {};
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are keyed by their position
          <div key={i} style={{ marginTop: i === 0 ? 0 : u(30) }}>
            <CityRow city={city} now={weatherInfosNow.get(cityKey(city))} i={i} isCurrent={i === cityIndex} />
          </div>
        );
      })}
    </div>
  );
}

export default function SetCityPage() {
  const context = useBuildContext();
  const store = useRead(weatherProvider);
  useSystemBarStyle(dayBars);
  // Runs after the first render, and again only if the holder itself is replaced. Neither call is
  // awaited, so the page shows at once and the located name can arrive later.
  useEffect(() => {
    store.loadLocalCity();
    // The picker's tree is read at its first opening; its text can be on its way already.
    preloadCityCodes();
  }, [store]);
  // The spacers and the title bar keep their heights, and the list takes the rest and scrolls
  // inside it; the root clips whatever would overflow.
  return (
    <div
      data-page="SetCityPage"
      style={{
        background: "#F2F5F6",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <div style={{ height: u(70), flexShrink: 0 }} />
      <div style={{ position: "relative", flexShrink: 0 }}>
        {buildTitleBar(context, "城市列表")}
        {wrapTap(
          <img
            src={assetUrl("assets/images/city_icon_add.webp")}
            alt="添加城市"
            style={{ width: u(54), display: "block" }}
          />,
          () => void showCityPicker(context),
          {
            position: "absolute",
            right: u(30),
            top: 0,
            bottom: 0,
            display: "flex",
            alignItems: "center",
          },
        )}
      </div>
      <div style={{ height: u(20), flexShrink: 0 }} />
      <LocatedCityRow />
      <div style={{ height: u(30), flexShrink: 0 }} />
      <CityList />
    </div>
  );
}
