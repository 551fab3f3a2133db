// The route table: route names (exact text) to pages and the arguments they read.
import { type ReactNode, Suspense } from "react";
import type { AdEntity } from "../ads/adEntity";
import type { ReminderData } from "../db/records";
import { lazyPage } from "../platform/lazyPage";
import type { PageRoute, PageRouteKind, RouteArguments, RouteSettings } from "../platform/navigator";
import LauncherPage from "./LauncherPage";

/**
 * Each lazy page is loaded through its own import() when first needed. LauncherPage is imported
 * statically instead, because it is the first route and has to show without waiting for a load.
 */
export const MainPage = lazyPage(() => import("./MainPage"));
export const OpenScreenAdPage = lazyPage(() => import("./OpenScreenAdPage"));
const SetCityPage = lazyPage(() => import("../city/SetCityPage"));
const LoginPage = lazyPage(() => import("../account/LoginPage"));
const PhotoViewPage = lazyPage(() => import("../weather/photo/PhotoViewPage"));
const LifeListPage = lazyPage(() => import("../weather/lifeList/LifeListPage"));
const MinePage = lazyPage(() => import("../mine/MinePage"));
const ServicePage = lazyPage(() => import("../mine/ServicePage"));
const SetMorePage = lazyPage(() => import("../mine/SetMorePage"));
const AboutPage = lazyPage(() => import("../mine/AboutPage"));
const FeedbackPage = lazyPage(() => import("../mine/FeedbackPage"));
const SimpleWebViewPage = lazyPage(() => import("../mine/web/SimpleWebViewPage"));
const ReminderAddPage = lazyPage(() => import("../reminder/ReminderAddPage"));
const ChooseTimePage = lazyPage(() => import("../reminder/ChooseTimePage"));

/** Loads the code of the pages the launch shows next, while the launcher waits. */
export function preloadLaunchPages(): void {
  // One after the other: the main page starts loading only once the ad page, which is shown first,
  // is there. Nothing is awaited, so the caller goes on at once.
  void OpenScreenAdPage.preload().then(() => MainPage.preload());
}

/**
 * The names callers push and the table matches, character by character. Use these constants rather
 * than typed-out text, since a name that differs in one letter or in case has no route.
 */
export const routeNames = {
  main: "/page/mian/MainPage",
  launcher: "/LauncherPage",
  webView: "/page/web/SimpleWebViewPage",
  openScreenAd: "/ads/openscreenad/OpenScreenAdPage",
  feedback: "/page/mine/FeedbackPage",
  about: "/page/mine/AboutPage",
  mine: "/page/mine/MinePage",
  login: "/ui/loginPage",
  photoView: "/ui/PhotoViewPage",
  service: "/ui/mine/ServicePage",
  setMore: "/ui/setMorePage",
  setCity: "/ui/SetCityPage",
  lifeList: "/ui/LifeListPage",
  reminderAdd: "/ui/reminderAddPage",
  chooseTime: "/ui/chooseTimePage",
} as const;

/** A route of the table: which page it builds and with what it read from the arguments. */
export interface AppRoute extends PageRoute {
  /**
   * The page's name as text, for telling routes apart; the element itself comes from build.
   */
  page: string;
  props: Record<string, unknown>;
}

/**
 * Null, numbers and other non-strings become undefined, while an empty string stays as it is.
 */
function textOrNone(v: unknown): string | undefined {
  return typeof v === "string" ? v : undefined;
}

/**
 * Drops the entries that are not integers and keeps the rest: [1, "2", 2.5, 3] gives [1, 3]. An
 * empty list stays empty; a value that is no list gives undefined.
 */
function intListOrNone(v: unknown): number[] | undefined {
  return Array.isArray(v) ? v.filter((x): x is number => Number.isInteger(x)) : undefined;
}

/**
 * One line of the table. props turns the untyped arguments into what the page takes, and build
 * receives that same object. The casts in build rest on the props of the same row, so change the
 * two together.
 */
interface Row {
  name: string;
  page: string;
  kind: PageRouteKind;
  props: (args: RouteArguments | undefined) => Record<string, unknown>;
  build: (props: Record<string, unknown>, name: string) => ReactNode;
}

const none = () => ({});

/**
 * Looked up from the top with the first match winning, so each name may stand here only once.
 */
const table: Row[] = [
  { name: routeNames.main, page: "MainPage", kind: "page", props: none, build: () => <MainPage /> },
  {
    name: routeNames.launcher,
    page: "LauncherPage",
    kind: "page",
    props: none,
    build: () => <LauncherPage />,
  },
  {
    name: routeNames.webView,
    page: "SimpleWebViewPage",
    kind: "page",
    // A missing or non-text title or url becomes "", so the page gets a string for both.
    props: (a) => ({ title: textOrNone(a?.title) ?? "", url: textOrNone(a?.url) ?? "" }),
    build: (p) => <SimpleWebViewPage url={p.url as string} title={p.title as string} />,
  },
  {
    name: routeNames.openScreenAd,
    page: "OpenScreenAdPage",
    kind: "page",
    // Only the boolean true sets needPop; 1 or "true" count as false. { adModel: { aid: 1 } }
    // gives needPop false and keeps the model, whose shape is not checked. A null model becomes
    // undefined.
    props: (a) =>
      a && Object.keys(a).length > 0
        ? { needPop: a.needPop === true, adModel: a.adModel ?? undefined }
        : { needPop: false, adModel: undefined },
    build: (p) => (
      <OpenScreenAdPage needPop={p.needPop as boolean} adModel={p.adModel as AdEntity | undefined} />
    ),
  },
  {
    name: routeNames.feedback,
    page: "FeedbackPage",
    kind: "page",
    props: none,
    build: () => <FeedbackPage />,
  },
  { name: routeNames.about, page: "AboutPage", kind: "page", props: none, build: () => <AboutPage /> },
  { name: routeNames.mine, page: "MinePage", kind: "page", props: none, build: () => <MinePage /> },
  { name: routeNames.login, page: "LoginPage", kind: "page", props: none, build: () => <LoginPage /> },
  {
    name: routeNames.photoView,
    page: "PhotoViewPage",
    kind: "page",
    // No "" fallback here, unlike the web page: the photo page has to cope with undefined for
    // both.
    props: (a) => ({ imageUrl: textOrNone(a?.imageUrl), title: textOrNone(a?.title) }),
    build: (p) => (
      <PhotoViewPage imageUrl={p.imageUrl as string | undefined} title={p.title as string | undefined} />
    ),
  },
  {
    name: routeNames.service,
    page: "ServicePage",
    kind: "alternate",
    props: none,
    build: () => <ServicePage />,
  },
  {
    name: routeNames.setMore,
    page: "SetMorePage",
    kind: "alternate",
    props: none,
    build: () => <SetMorePage />,
  },
  { name: routeNames.setCity, page: "SetCityPage", kind: "page", props: none, build: () => <SetCityPage /> },
  {
    name: routeNames.lifeList,
    page: "LifeListPage",
    kind: "page",
    props: none,
    build: () => <LifeListPage />,
  },
  {
    name: routeNames.reminderAdd,
    page: "ReminderAddPage",
    kind: "page",
    // The record is passed on as it came, without a check of its fields; null becomes undefined.
    props: (a) => ({ data: (a?.data as ReminderData | undefined) ?? undefined }),
    build: (p) => <ReminderAddPage data={p.data as ReminderData | undefined} />,
  },
  {
    name: routeNames.chooseTime,
    page: "ChooseTimePage",
    kind: "page",
    props: (a) => ({ chooseTime: intListOrNone(a?.chooseTime), chooseWeek: intListOrNone(a?.chooseWeek) }),
    build: (p) => (
      <ChooseTimePage
        chooseTime={p.chooseTime as number[] | undefined}
        chooseWeek={p.chooseWeek as number[] | undefined}
      />
    ),
  },
];

/** The route of a name (exact match) with the arguments its page reads; none for an unknown name. */
export function routeFor(settings: RouteSettings): AppRoute | undefined {
  const row = table.find((r) => r.name === settings.name);
  if (!row) return undefined;
  // Read once when the route is made, not at each build, so every build of this route gets the
  // same props object.
  const props = row.props(settings.arguments);
  return {
    kind: row.kind,
    settings,
    page: row.page,
    props,
    // The pages are lazy, so a plain white area of full height stands in until the page's code has
    // loaded.
    build: () => (
      <Suspense fallback={<div style={{ height: "100%", background: "#fff" }} />}>
        {row.build(props, row.name)}
      </Suspense>
    ),
  };
}

/** The first route, answering "/": the launcher page. */
export function initialRoute(): AppRoute {
  // Made directly, since "/" is not in the table. It needs no Suspense because LauncherPage is
  // loaded with this module.
  return {
    kind: "page",
    settings: { name: "/" },
    page: "LauncherPage",
    props: {},
    build: () => <LauncherPage />,
  };
}
