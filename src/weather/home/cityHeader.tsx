// The city header of the home page: on a band whose lower part curves up into the card panel's colour,
// the current city with its index dots and the current conditions.
import type { CSSProperties } from "react";
import { debugLog } from "../../base/log";
import { selectValue } from "../../base/watch";
import { cityDataText } from "../../db/records";
import { assetUrl } from "../../platform/assets";
import { u, uf } from "../../platform/screen";
import { wrapTap } from "../../ui/titleBar";
import { weatherImage } from "../conditions";
import { weatherProvider } from "../weatherStore";
import { orDash, temperatureOrDash } from "./temperature";

/** The colour of the band below its curve, the same as the card panel's. */
export const panelColor = "#EFF8FF";

/** A white card of the light blue panel, 30 units in from the screen's edges. */
export const panelCardStyle = {
  margin: `0 ${u(30)}`,
  padding: `${u(20)} ${u(30)}`,
  background: "#FFFFFF",
  borderRadius: u(20),
} as const;
const bandHeight = 550;
const bandWidth = 720;

/**
 * The band's paint, in design units over the full width: filled from the left edge at 0.2 of its height,
 * along a quadratic curve with its control point at the middle and 0.1 of the height, to the right edge
 * at 0.55 of the height, and down to the bottom. Above the curve it is transparent.
 */
export function homeHeaderCurvePath(w: number, h: number): string {
  return `M0 ${h} L0 ${0.2 * h} Q${w / 2} ${0.1 * h} ${w} ${0.55 * h} L${w} ${h} Z`;
}

function HomeHeaderCurvePainter() {
  return (
    <svg
      data-testid="home-header-band"
      viewBox={`0 0 ${bandWidth} ${bandHeight}`}
      preserveAspectRatio="none"
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: "100%",
        height: u(bandHeight),
        display: "block",
      }}
      aria-hidden="true"
    >
      <path d={homeHeaderCurvePath(bandWidth, bandHeight)} fill={panelColor} />
    </svg>
  );
}

export function CityHeader({ onOpenSetCity }: { onOpenSetCity: () => void }) {
  return (
    <div style={{ position: "relative", minHeight: u(bandHeight) }}>
      <HomeHeaderCurvePainter />
      <div style={{ position: "relative", padding: `${u(130)} ${u(30)} 0` }}>
        <CityGroup onTap={onOpenSetCity} />
        <div style={{ height: u(15) }} />
        <CurrentWeather />
      </div>
    </div>
  );
}

function CityGroup({ onTap }: { onTap: () => void }) {
  const citys = selectValue(weatherProvider, (s) => s.citys);
  const cityIndex = selectValue(weatherProvider, (s) => s.cityIndex);
  const name = citys?.[cityIndex]?.cityName || "北京";
  return wrapTap(
    <div style={{ display: "flex", alignItems: "flex-start" }}>
      <img
        src={assetUrl("assets/images/home_icon_dingwei.webp")}
        alt=""
        style={{ width: u(56), height: u(56), display: "block", flexShrink: 0 }}
      />
      <div style={{ width: u(20), flexShrink: 0 }} />
      <div style={{ display: "flex", flexDirection: "column" }}>
        <div style={{ height: u(10) }} />
        <span
          data-testid="home-city-name"
          style={{
            fontSize: uf(30),
            fontWeight: 500,
            lineHeight: 1.2,
            color: "#333333",
            whiteSpace: "nowrap",
          }}
        >
          {name}
        </span>
        <div style={{ height: u(15) }} />
        {buildCityIndexDots(cityIndex)}
      </div>
    </div>,
    onTap,
    { width: "fit-content" },
  );
}

/** Three dots, exactly one lit: the first for index 0, the second for 1, the third for 2 and more. */
export function buildCityIndexDots(cityIndex: number) {
  const lit = Math.max(0, Math.min(cityIndex, 2));
  return (
    <div data-testid="home-city-dots" style={{ display: "flex", gap: u(14) }}>
      {[0, 1, 2].map((i) => (
        <span
          key={i}
          data-lit={i === lit || undefined}
          style={{
            width: u(8),
            height: u(8),
            borderRadius: "50%",
            background: i === lit ? "#7997F9" : "#BDBDBD",
            display: "block",
          }}
        />
      ))}
    </div>
  );
}

const weight500 = (size: number): CSSProperties => ({
  fontSize: uf(size),
  fontWeight: 500,
  color: "#333333",
});

function CurrentWeather() {
  const citys = selectValue(weatherProvider, (s) => s.citys);
  const cityIndex = selectValue(weatherProvider, (s) => s.cityIndex);
  const now = selectValue(weatherProvider, (s) => s.nowOf(s.currentCity));
  const air = selectValue(weatherProvider, (s) => s.airOf(s.currentCity));
  const today = selectValue(weatherProvider, (s) => s.todayWeather);
  const city = citys?.[cityIndex];
  debugLog("homepage cityIndex:", cityIndex);
  debugLog("homepage citys:", citys ? `[${citys.map(cityDataText).join(", ")}]` : "null");
  debugLog("homepage city:", city ? cityDataText(city) : "null");
  return (
    <div style={{ display: "flex", alignItems: "center", paddingLeft: u(20) }}>
      <div style={{ display: "flex", flexDirection: "column", minWidth: 0, whiteSpace: "nowrap" }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span data-testid="home-temp" style={{ ...weight500(160), lineHeight: 1 }}>
            {temperatureOrDash(now?.temp)}
          </span>
          <div style={{ width: u(10), flexShrink: 0 }} />
          <div style={{ display: "flex", flexDirection: "column", margin: `${u(5)} 0 ${u(10)}` }}>
            <span style={weight500(48)}>°C</span>
            <div style={{ height: u(20) }} />
            <span data-testid="home-condition" style={{ ...weight500(32), paddingLeft: u(10) }}>
              {orDash(now?.text)}
            </span>
          </div>
        </div>
        <div style={{ height: u(15) }} />
        <span data-testid="home-range" style={{ ...weight500(32), paddingLeft: u(25) }}>
          {`${temperatureOrDash(today?.tempMax)}°C/${temperatureOrDash(today?.tempMin)}°C`}
        </span>
        <div style={{ height: u(15) }} />
        <div style={{ display: "flex", alignItems: "center", paddingLeft: u(25) }}>
          <img
            src={assetUrl("assets/images/home_icon_kongqi.webp")}
            alt=""
            style={{ width: u(42), height: u(42), display: "block", flexShrink: 0 }}
          />
          <div style={{ width: u(10), flexShrink: 0 }} />
          <span data-testid="home-air" style={{ fontSize: uf(26), fontWeight: 400, color: "#333333" }}>
            空气质量：<span style={{ color: "#2992E3" }}>{orDash(air?.category)}</span>
          </span>
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <img
        data-testid="home-condition-picture"
        src={assetUrl(weatherImage(now?.text || "晴", 1))}
        alt=""
        style={{
          width: u(270),
          height: u(270),
          minWidth: 0,
          flexShrink: 1,
          objectFit: "contain",
          display: "block",
        }}
      />
      <div style={{ width: u(50), flexShrink: 0 }} />
    </div>
  );
}
