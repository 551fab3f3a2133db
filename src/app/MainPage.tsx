// The main page: five tab pages in a page view, the tab bar, and the bottom ad slot below it.
import { useCallback, useEffect, useState } from "react";
import { onAppLifecycleForAd, showStartActivityAd } from "../ads/activityAd";
import { MainPageAdSlot } from "../ads/BannerAdView";
import AlmanacPage from "../almanac/AlmanacPage";
import { useRead } from "../base/watch";
import { closeAppDatabase } from "../core/appGlobals";
import { sendDesktop } from "../core/hostChannel";
import { assetUrl } from "../platform/assets";
import { lazyPage } from "../platform/lazyPage";
import { type AppLifecycleState, addLifecycleObserver } from "../platform/lifecycle";
import { usePopGuard } from "../platform/navigator";
import { jumpToPage, PageController, PageView } from "../platform/pageView";
import { u, uf } from "../platform/screen";
import ReminderListPage from "../reminder/ReminderListPage";
import { checkTodayReminder } from "../reminder/todayReminder";
import HomePage, { dayBars, onVideoLifecycle } from "../weather/home/HomePage";
import HourWeatherPage from "../weather/hour/HourWeatherPage";
import { setTodayReminderCheck, type WeatherStore, weatherProvider } from "../weather/weatherStore";

/** The map tab's code (and its images' loader) comes on demand. */
const WeatherMapPage = lazyPage(() => import("../weather/map/WeatherMapPage"));

/** The map tab: its background until its code is there (without suspending, so it shows at once). */
function WeatherMapTab() {
  // This stays false until the chunk has loaded, and the component never renders the lazy page
  // before then, so nothing above it suspends.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The flag belongs to this one effect run. If the tab unmounts while the chunk is still
    // loading, the cleanup sets it to false and the late answer skips `setReady`.
    let live = true;
    void WeatherMapPage.preload().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready ? <WeatherMapPage /> : <div style={{ flex: 1, background: "#EFF8FF" }} />;
}

/**
 * `label` is also the button's React key and its `data-tab` value, so two tabs must not share one.
 * Both icons are file names under `assets/images/`.
 */
export interface MainTab {
  label: string;
  selectedIcon: string;
  otherIcon: string;
}

/**
 * The position is the page number: a tap on entry `i` calls `jumpToPage(state, i)`. This list and
 * `tabPages` must therefore keep the same order and length; index 3, for example, is 黄历 here and
 * `AlmanacPage` there.
 */
export const mainTabs: readonly MainTab[] = [
  { label: "天气", selectedIcon: "tab_icon_tianqi.webp", otherIcon: "tab_icon_tianqi_pre.webp" },
  { label: "24小时", selectedIcon: "tab_icon_xiaoshi.webp", otherIcon: "tab_icon_xiaoshi_pre.webp" },
  { label: "提醒助手", selectedIcon: "tab_icon_tixing.webp", otherIcon: "tab_icon_tixing_pre.webp" },
  { label: "黄历", selectedIcon: "tab_icon_huangli.webp", otherIcon: "tab_icon_huangli_pre.webp" },
  { label: "气象图", selectedIcon: "tab_icon_qixiang.webp", otherIcon: "tab_icon_qixiang_pre.webp" },
];

/**
 * Built once when the module loads, so `MainPage` hands the same element objects to the page view
 * at each render, and a change of tab creates no new page elements.
 */
const tabPages = [
  <HomePage key="home" />,
  <HourWeatherPage key="hour" />,
  <ReminderListPage key="reminder" />,
  <AlmanacPage key="almanac" />,
  <WeatherMapTab key="map" />,
];

// The weather holder runs today's reminder match once the current city's weather is in.
setTodayReminderCheck((now, weather) => checkTodayReminder(now, weather));

/**
 * The mutable part of the page, one per mounted `MainPage`. `jumpToPage` takes the whole object.
 * Both fields start at page 0, as the React state in `MainPage` does.
 */
class MainPageState {
  selectedIndex = 0;
  readonly pageController = new PageController(0);
}

/** Every app-lifecycle change, handed to the reactions that follow it. */
function onMainLifecycleChange(weather: WeatherStore, state: AppLifecycleState): void {
  // The video reaction is called first, and the ad's promise is not awaited, so the observer
  // returns without waiting for an ad.
  onVideoLifecycle(weather, state);
  void onAppLifecycleForAd(state);
}

/** Asks the host to move the app to the background. */
export function sendToBackground(): Promise<void> {
  return sendDesktop();
}

/**
 * A plain function and not a component: `MainPage` calls it inside its own render, so it must not
 * use hooks. The key sits on the returned button because the result goes straight into the mapped
 * list.
 */
export function buildTabItem(
  label: string,
  onTap: () => void,
  index: number,
  selectedIndex: number,
  selectedIcon: string,
  otherIcon: string,
) {
  const selected = index === selectedIndex;
  return (
    <button
      key={label}
      type="button"
      onClick={onTap}
      aria-pressed={selected}
      data-tab={label}
      style={{
        flex: 1,
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "flex-end",
        background: "transparent",
        border: "none",
        padding: 0,
        cursor: "pointer",
      }}
    >
      <div style={{ height: u(14), flexShrink: 0 }} />
      <img
        src={assetUrl(`assets/images/${selected ? selectedIcon : otherIcon}`)}
        alt=""
        style={{ width: u(52), height: u(52), display: "block" }}
      />
      <div style={{ height: u(label ? 10 : 20), flexShrink: 0 }} />
      <span
        style={{
          fontSize: uf(22),
          fontWeight: 500,
          lineHeight: 1.2,
          color: selected ? "#222222" : "#8A8A8A",
        }}
      >
        {label}
      </span>
      <div style={{ height: u(6), flexShrink: 0 }} />
    </button>
  );
}

/**
 * A tap only asks the page controller to move. The highlighted tab changes when `PageView` reports
 * the new page through `onMainPageChanged`, so any page change reported that way updates the bar
 * by the same path.
 */
export default function MainPage() {
  // The initialiser function runs only at mount, which keeps one controller for the page's whole
  // life; a new one at each render would lose its tie to the page view.
  const [state] = useState(() => new MainPageState());
  const [selectedIndex, setSelectedIndex] = useState(0);
  const weather = useRead(weatherProvider);

  // initMainPage / disposeMainPage
  useEffect(() => {
    // The callback captures `weather`, hence the effect's dependency: another store needs a newly
    // registered observer.
    const removeObserver = addLifecycleObserver((s) => onMainLifecycleChange(weather, s));
    return () => {
      removeObserver();
      void closeAppDatabase();
    };
  }, [weather]);

  // After the first frame: the start's activity ad.
  useEffect(() => {
    void showStartActivityAd();
  }, []);

  // The back key moves the app to the background and never pops the main page.
  usePopGuard(() => {
    // The guard answers at once and does not wait for the host to finish the move.
    void sendToBackground();
    return false;
  });

  // `state` never changes its identity, so the page view receives the same callback at each
  // render.
  const onMainPageChanged = useCallback(
    (index: number) => {
      // Both copies of the index are written together: the field is for code that holds the state
      // object, while the React state redraws the tab bar.
      state.selectedIndex = index;
      setSelectedIndex(index);
    },
    [state],
  );

  // The bar and the ad slot do not shrink, so the page view has to fit in the height they leave.
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column", background: "#fff" }}>
      <PageView
        controller={state.pageController}
        pages={tabPages}
        onPageChanged={onMainPageChanged}
        defaultBars={dayBars}
      />
      <nav
        style={{
          height: u(120),
          flexShrink: 0,
          width: "100%",
          background: "#fff",
          boxShadow: `0 0 ${u(10)} rgba(153, 153, 153, 0.2)`,
          display: "flex",
          position: "relative",
          zIndex: 1,
        }}
      >
        {mainTabs.map((tab, i) =>
          buildTabItem(
            tab.label,
            () => void jumpToPage(state, i),
            i,
            selectedIndex,
            tab.selectedIcon,
            tab.otherIcon,
          ),
        )}
      </nav>
      <div data-testid="main-ad-slot" style={{ flexShrink: 0 }}>
        <MainPageAdSlot />
      </div>
    </div>
  );
}
