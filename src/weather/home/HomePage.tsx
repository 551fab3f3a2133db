// The 天气 tab, the first screen after the launch: the current city's background (the looping video of
// its condition, or the day or night picture), the city header with the current conditions, and the
// cards on the light blue panel below. It loads the weather after its first frame, reloads on a
// pull-to-refresh and switches the background video on and off.
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { debugLog } from "../../base/log";
import { delay } from "../../base/values";
import { selectValue, useRead } from "../../base/watch";
import { assetUrl } from "../../platform/assets";
import type { AppLifecycleState } from "../../platform/lifecycle";
import { pushNamed } from "../../platform/navigator";
import { useSystemBarStyle } from "../../platform/pageView";
import { RefreshIndicator } from "../../platform/refreshIndicator";
import { u } from "../../platform/screen";
import type { SystemBarStyle } from "../../platform/systemBar";
import { showToast } from "../../platform/toast";
import { VideoView } from "../../platform/videoPlayer";
import { formatDate } from "../../ui/formatDate";
import { safeAreaInsets, wrapTap } from "../../ui/titleBar";
import { defaultCity, type WeatherStore, weatherProvider } from "../weatherStore";
import { AlmanacCard } from "./almanacCard";
import { CityHeader, panelColor } from "./cityHeader";
import { DailyForecastCard, StripScrollController } from "./dailyForecast";
import { LifeIndexSection } from "./lifeIndexSection";
import { WeekSummaryCard } from "./weekSummaryCard";

/** The bars of the other pages: dark status-bar icons, a black navigation bar with light icons. */
export const dayBars: SystemBarStyle = {
  statusBarIcons: "dark",
  navigationBarColor: 0xff000000,
  navigationBarIcons: "light",
};
/** At night the status-bar icons turn light over the dark picture. */
export const nightBars: SystemBarStyle = { ...dayBars, statusBarIcons: "light" };

const dayPicture = "assets/images/home_img_baitian.webp";
const nightPicture = "assets/images/home_img_wanshang.webp";
const videoHeight = 660;

/** Day runs from 9:00 to 19:59 by the device clock. */
export function isDaytimeAt(date: Date): boolean {
  const h = Number.parseInt(formatDate(date, "HH"), 10);
  return h > 8 && h < 20;
}

export class HomePageState {
  /** Belongs to the almanac card, which counts its words while it builds. */
  almanacItemCount = 0;
  /** Kept for the page's whole life, so the daily strip keeps its place when it is built again. */
  readonly dailyStripController = new StripScrollController();
  firstLoadScheduled = false;
}

/**
 * The pull-to-refresh: after half a second the daytime flag (handed in) and the current city's weather,
 * then its life indices and the today's-reminder match, neither awaited. A failed fetch has been shown
 * by the store's toasts; the refresh still ends normally.
 */
export async function refreshHome(store: WeatherStore, updateDaytimeFlag: () => void): Promise<void> {
  await delay(500);
  updateDaytimeFlag();
  // Without a city (the list not built yet) the refresh fetches the default city.
  const city = store.currentCity ?? { ...defaultCity };
  try {
    await store.getWeather(city, false);
  } catch (err) {
    console.error("getWeather:", err);
  }
  store.getLifeIndices(city.cityId).catch((err) => console.error("getLifeIndices:", err));
  store.startReminderCheck();
}

/** The video switch: on shows the toast, off shows none. */
export function toggleVideoWeather(store: WeatherStore): void {
  store.doPlayAndStop(!store.showVideo);
  if (store.showVideo) showToast("已开启实景天气");
}

/** Every app-lifecycle change (forwarded by the main page): pause in the background, resume in front. */
export function onVideoLifecycle(store: WeatherStore, state: AppLifecycleState): void {
  if (state === "resumed") {
    if (store.showVideo && store.videoUrl) store.resumeVideo();
  } else if (state === "paused") store.pauseVideo();
}

/** Opens the city list; nothing before the navigator exists. */
export function openSetCity(): void {
  void pushNamed("/ui/SetCityPage");
}

export default function HomePage() {
  const store = useRead(weatherProvider);
  const [state] = useState(() => new HomePageState());
  const [isDaytime, setIsDaytime] = useState(true);
  const updateDaytimeFlag = useCallback(() => setIsDaytime(isDaytimeAt(new Date())), []);

  // scheduleHomeFirstLoad: the first load runs once, after the first frame.
  useEffect(() => {
    if (state.firstLoadScheduled) return;
    state.firstLoadScheduled = true;
    store.onHomeFirstFrame(updateDaytimeFlag).catch((err) => console.error("onHomeFirstFrame:", err));
  }, [state, store, updateDaytimeFlag]);

  useSystemBarStyle(isDaytime ? dayBars : nightBars);

  const onRefresh = useCallback(() => refreshHome(store, updateDaytimeFlag), [store, updateDaytimeFlag]);
  const onToggleVideo = useCallback(() => toggleVideoWeather(store), [store]);

  return (
    <div
      data-page="HomePage"
      data-daytime={isDaytime}
      style={{
        position: "relative",
        flex: 1,
        minHeight: 0,
        height: "100%",
        overflow: "hidden",
        background: "#F2F5F6",
      }}
    >
      <HomeBackground isDaytime={isDaytime} />
      <RefreshIndicator
        onRefresh={onRefresh}
        color="#00A0E9"
        displacement={40}
        strokeWidth={2.5}
        scrollStyle={{
          position: "relative",
          ...safeAreaInsets,
        }}
      >
        <div style={{ height: u(74) }} />
        <TopBar onToggleVideo={onToggleVideo} />
        <div style={{ height: u(200) }} />
        <CityHeader onOpenSetCity={openSetCity} />
        <CardPanel controller={state.dailyStripController} />
      </RefreshIndicator>
    </div>
  );
}

/**
 * Behind the scrolling content: the day or night picture, and over it the video of the current
 * condition while the switch is on and there is a player. The picture stays under the video, so it
 * shows while a swapped player has not reached the page yet and before the video's first frame.
 */
function HomeBackground({ isDaytime }: { isDaytime: boolean }) {
  const showVideo = selectValue(weatherProvider, (s) => s.showVideo);
  const videoUrl = selectValue(weatherProvider, (s) => s.videoUrl);
  const videoController = selectValue(weatherProvider, (s) => s.videoController);
  debugLog(
    `showVideo:${showVideo} videoUrl:${videoUrl ?? "null"} videoController:${videoController?.source ?? "null"}`,
  );
  const video = showVideo && videoUrl !== undefined && videoController !== undefined;
  return (
    <div style={{ position: "absolute", left: 0, top: 0, width: "100%" }}>
      <img
        data-testid="home-background"
        src={assetUrl(isDaytime ? dayPicture : nightPicture)}
        alt=""
        style={{ width: "100%", aspectRatio: "1440 / 1400", display: "block" }}
      />
      {video ? (
        <VideoView
          player={videoController}
          style={{ position: "absolute", left: 0, top: 0, width: "100%", height: u(videoHeight) }}
        />
      ) : null}
    </div>
  );
}

function TopBar({ onToggleVideo }: { onToggleVideo: () => void }) {
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "center" }}>
      <VideoToggleIcon onTap={onToggleVideo} />
      <div style={{ width: u(10), flexShrink: 0 }} />
      {wrapTap(
        <img
          src={assetUrl("assets/images/home_icon_add.webp")}
          alt="添加城市"
          style={{ width: u(50), height: u(50), display: "block" }}
        />,
        openSetCity,
        { padding: u(10) },
        { label: "添加城市" },
      )}
      <div style={{ width: u(30), flexShrink: 0 }} />
    </div>
  );
}

function VideoToggleIcon({ onTap }: { onTap: () => void }) {
  const showVideo = selectValue(weatherProvider, (s) => s.showVideo);
  return wrapTap(
    <img
      src={assetUrl(showVideo ? "assets/images/home_icon_kai.webp" : "assets/images/home_icon_guan.webp")}
      alt="实景天气"
      data-on={showVideo}
      style={{ width: u(124), height: u(52), display: "block" }}
    />,
    onTap,
    { padding: `${u(10)} ${u(20)}` },
    { label: "实景天气", pressed: showVideo },
  );
}

/**
 * The light blue panel: its cards in a column with 30 units before, between and after them, the
 * life-index section second and the almanac card last.
 */
function CardPanel({ controller }: { controller: StripScrollController }) {
  const lifeIndexSection: ReactNode = <LifeIndexSection />;
  const almanacCard: ReactNode = <AlmanacCard />;
  return (
    <div
      data-testid="home-panel"
      style={{
        background: panelColor,
        display: "flex",
        flexDirection: "column",
        gap: u(30),
        padding: `${u(30)} 0`,
      }}
    >
      <DailyForecastCard controller={controller} />
      {lifeIndexSection}
      <WeekSummaryCard />
      {almanacCard}
    </div>
  );
}
