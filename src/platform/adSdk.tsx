// The native ad SDK's side of the app: its embedded ad view (one view type for every slot), the per-view
// channels on which a view reports what happens in it, and the channel "TTActivityAdChannel" of the
// full-screen activity ad. On a device the SDK's native half draws the ads; in a browser the web half
// below draws each slot as an ad box of its size and sends the events an SDK sends.
//
// Builds with the test control switched on expose `window.__ttAdSdk`, through which journeys fire the
// SDK's events and read what it was asked to show; the app itself never shows it.
import { Capacitor, type PluginListenerHandle, registerPlugin, WebPlugin } from "@capacitor/core";
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { config } from "../base/config";
import { type ChannelCall, type ChannelReply, deliverChannelCall, setOutgoingCalls } from "./methodChannel";
import { scaleVariables, u, uf } from "./screen";

/** The view type of every embedded ad view; it also begins the per-view channel names. */
export const adViewType = "com.quillbay.weather/TTAdView";
export const activityAdChannelName = "TTActivityAdChannel";

/** The per-view channel of a created ad view. */
export function adViewChannelName(id: number): string {
  return `${adViewType}_${id}`;
}

/** The creation parameters of an ad view, in the standard message encoding. */
export interface AdViewCreationParams {
  type: string;
  codeId: string | undefined;
  width: number;
  height: number;
}

/** The seconds a splash ad of the web half counts down before it reports its time over. */
export const webSplashSeconds = 5;

interface IncomingChannelCall extends ChannelCall {
  id: number;
  channel: string;
}

interface TTAdSdkPlugin {
  /** An outgoing call on one of the SDK's channels. */
  invoke(options: { channel: string; method: string; arguments: unknown }): Promise<{ value: unknown }>;
  /** Creates the native view of the given id over the given frame. */
  createView(options: { viewType: string; id: number; creationParams: AdViewCreationParams }): Promise<void>;
  disposeView(options: { id: number }): Promise<void>;
  answerCall(answer: { id: number; reply: ChannelReply }): Promise<void>;
  addListener(
    event: "channelCall",
    listener: (call: IncomingChannelCall) => void,
  ): Promise<PluginListenerHandle>;
}

// ---- the web half ----

interface LiveView {
  id: number;
  params: AdViewCreationParams;
}

interface WebSdkOptions {
  /** A splash view reports its time over after its countdown. */
  autoTimeOver: boolean;
  /** Views fail to be created (an SDK that cannot load its ad). */
  failCreation: boolean;
}

const liveViews = new Map<number, LiveView>();
const webOptions: WebSdkOptions = { autoTimeOver: true, failCreation: false };
/** What the web half was asked to show on the activity channel, in order. */
const activityCalls: unknown[] = [];

/** Sends one of the SDK's events to the app, as the native side does. */
function sendEvent(channel: string, actionType: string): Promise<ChannelReply> {
  return deliverChannelCall(channel, { method: "TTAdViewActions", arguments: { actionType } });
}

/**
 * A generated ad picture: "广告", the code id and the size, as SVG markup. `fill` sizes it to its box,
 * covering it; otherwise it has the slot's own size.
 */
export function adPictureSvg(
  codeId: string | undefined,
  width: number,
  height: number,
  fill = false,
): string {
  const w = Math.max(1, width);
  const h = Math.max(1, height);
  const label = `${escapeXml(codeId ?? "")} · ${w}×${h}`;
  const font = 'fill="#FFFFFF" text-anchor="middle" dominant-baseline="central"';
  let texts: string;
  if (w >= 4 * h) {
    // A wide strip: "广告" and the code id on one line.
    const size = Math.round(Math.min(h * 0.45, (w * 0.9) / (label.length * 0.6 + 3)));
    texts =
      `<text x="50%" y="${h / 2}" font-size="${size}" ${font} font-family="Noto Sans CJK SC, sans-serif">` +
      `<tspan font-weight="700">广告</tspan><tspan fill-opacity="0.85"> ${label}</tspan></text>`;
  } else {
    const big = Math.round(Math.min(w * 0.36, h * 0.3));
    // The line of the code id stays inside the picture's width.
    const small = Math.round(Math.min(big * 0.3, (w * 0.9) / (label.length * 0.6)));
    texts =
      `<text x="50%" y="${h / 2}" font-size="${big}" ${font} font-family="Noto Sans CJK SC, sans-serif" ` +
      `font-weight="700">广告</text>` +
      `<text x="50%" y="${h / 2 + big * 0.6 + small}" font-size="${small}" ${font} fill-opacity="0.85" ` +
      `font-family="sans-serif">${label}</text>`;
  }
  const size = fill
    ? 'width="100%" height="100%" preserveAspectRatio="xMidYMid slice" style="display:block"'
    : `width="${w}" height="${h}"`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" ${size} viewBox="0 0 ${w} ${h}">` +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB347"/>' +
    '<stop offset="1" stop-color="#FF6F61"/></linearGradient></defs>' +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${texts}</svg>`
  );
}

/** The generated ad picture as a data address. */
export function adPictureUrl(codeId: string | undefined, width: number, height: number): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(adPictureSvg(codeId, width, height))}`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function canCreate(params: AdViewCreationParams): boolean {
  return (
    !webOptions.failCreation &&
    (params.type === "splashAd" || params.type === "bannerAd") &&
    typeof params.codeId === "string" &&
    params.codeId !== "" &&
    params.width > 0 &&
    params.height > 0
  );
}

let activityLayer: HTMLElement | undefined;

function closeActivityLayer(): void {
  activityLayer?.remove();
  activityLayer = undefined;
}

/** The web half of the activity ad: a full-screen layer over the app with the ad and a close control. */
function showActivityLayer(args: unknown): void {
  const a = (typeof args === "object" && args !== null ? args : {}) as Record<string, unknown>;
  const codeId = typeof a.codeId === "string" ? a.codeId : "";
  const width = Number.isInteger(a.width) ? (a.width as number) : 600;
  const height = Number.isInteger(a.height) ? (a.height as number) : 900;
  closeActivityLayer();
  const host = document.querySelector<HTMLElement>(".qb-app") ?? document.body;
  const layer = document.createElement("div");
  layer.dataset.testid = "activity-ad-layer";
  layer.setAttribute("role", "dialog");
  layer.setAttribute("aria-label", "广告");
  Object.assign(layer.style, {
    position: host === document.body ? "fixed" : "absolute",
    inset: "0",
    zIndex: "1000",
    background: "rgba(0, 0, 0, 0.8)",
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
  } satisfies Partial<CSSStyleDeclaration>);
  for (const [k, v] of Object.entries(scaleVariables())) layer.style.setProperty(k, v);
  const picture = document.createElement("img");
  picture.src = adPictureUrl(codeId, width, height);
  picture.alt = "广告";
  Object.assign(picture.style, {
    width: u(600),
    maxHeight: "90%",
    objectFit: "contain",
    borderRadius: u(16),
    display: "block",
    cursor: "pointer",
  });
  picture.addEventListener("click", () => void sendEvent(activityAdChannelName, "onAdClicked"));
  const close = document.createElement("button");
  close.type = "button";
  close.setAttribute("aria-label", "关闭广告");
  close.textContent = "×";
  Object.assign(close.style, {
    position: "absolute",
    top: u(40),
    right: u(40),
    width: u(64),
    height: u(64),
    borderRadius: "50%",
    border: "none",
    background: "rgba(255, 255, 255, 0.25)",
    color: "#FFFFFF",
    fontSize: uf(40),
    lineHeight: "1",
    cursor: "pointer",
  });
  close.addEventListener("click", () => {
    closeActivityLayer();
    void sendEvent(activityAdChannelName, "onAdClose");
  });
  layer.append(picture, close);
  host.append(layer);
  activityLayer = layer;
}

class TTAdSdkWeb extends WebPlugin {
  async invoke(options: {
    channel: string;
    method: string;
    arguments: unknown;
  }): Promise<{ value: unknown }> {
    if (options.channel === activityAdChannelName && options.method === "activity") {
      activityCalls.push(options.arguments);
      if (typeof document !== "undefined") showActivityLayer(options.arguments);
      return { value: null };
    }
    throw this.unimplemented(`${options.channel} ${options.method}`);
  }

  async createView(): Promise<void> {}
  async disposeView(): Promise<void> {}
  async answerCall(): Promise<void> {}
}

const TTAdSdk = registerPlugin<TTAdSdkPlugin>("TTAdSdk", { web: () => new TTAdSdkWeb() });

async function invokeOnSdk(channel: string, call: ChannelCall): Promise<unknown> {
  const { value } = await TTAdSdk.invoke({ channel, method: call.method, arguments: call.arguments });
  return value;
}

setOutgoingCalls(activityAdChannelName, invokeOnSdk);
setOutgoingCalls(adViewType, invokeOnSdk);

let listening = false;

/** On a device: the native half's calls on the SDK's channels reach their handlers and get their replies. */
function listenNativeCalls(): void {
  if (listening || !Capacitor.isNativePlatform()) return;
  listening = true;
  void TTAdSdk.addListener("channelCall", async (call) => {
    const reply = await deliverChannelCall(call.channel, { method: call.method, arguments: call.arguments });
    await TTAdSdk.answerCall({ id: call.id, reply });
  });
}

// ---- the embedded view ----

/** Runs `fn` after the next frame has been painted. */
function afterNextPaint(fn: () => void): { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    timer = setTimeout(fn, 0);
  };
  const frame = typeof requestAnimationFrame === "function" ? requestAnimationFrame(later) : undefined;
  if (frame === undefined) later();
  return {
    cancel() {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}

let nextViewId = 1;

function useViewId(): number {
  const ref = useRef(0);
  if (ref.current === 0) ref.current = nextViewId++;
  return ref.current;
}

export interface AdPlatformViewProps {
  creationParams: AdViewCreationParams;
  /** The view exists: its channel may be opened. */
  onPlatformViewCreated: (id: number) => void;
  /** The SDK could not create the view. */
  onCreationFailed?: (reason: string) => void;
  style?: CSSProperties;
  /** Drawn over the ad while the view exists (the splash's tag). */
  overlay?: ReactNode;
}

/**
 * An embedded ad view of `adViewType`, filling its box. It takes touches itself and is clipped to its box.
 */
export function AdPlatformView({
  creationParams,
  onPlatformViewCreated,
  onCreationFailed,
  style,
  overlay,
}: AdPlatformViewProps) {
  const id = useViewId();
  const [secondsLeft, setSecondsLeft] = useState(webSplashSeconds);
  const callbacks = useRef({ onPlatformViewCreated, onCreationFailed });
  callbacks.current = { onPlatformViewCreated, onCreationFailed };
  const params = useRef(creationParams).current;
  const native = Capacitor.isNativePlatform();
  // The web half knows at once whether it can show the slot, and draws it in the first frame.
  const [created] = useState(() => !native && canCreate(params));
  const [nativeCreated, setNativeCreated] = useState(false);

  useEffect(() => {
    let alive = true;
    if (native) {
      listenNativeCalls();
      TTAdSdk.createView({ viewType: adViewType, id, creationParams: params }).then(
        () => {
          if (!alive) return;
          setNativeCreated(true);
          callbacks.current.onPlatformViewCreated(id);
        },
        (err: unknown) => alive && callbacks.current.onCreationFailed?.(String(err)),
      );
      return () => {
        alive = false;
        void TTAdSdk.disposeView({ id }).catch(() => {});
      };
    }
    if (!created) {
      callbacks.current.onCreationFailed?.("the ad cannot be loaded");
      return;
    }
    // Like an SDK's view, the web half's view is there once its first frame is painted: the app's
    // handlers (and its "展示" report) then run without holding that frame back.
    const timers = afterNextPaint(() => {
      if (!alive) return;
      liveViews.set(id, { id, params });
      callbacks.current.onPlatformViewCreated(id);
    });
    return () => {
      alive = false;
      timers.cancel();
      liveViews.delete(id);
    };
  }, [id, params, native, created]);

  // The web half's splash countdown: "onAdTimeOver" when it ends, unless skipped first.
  const finished = useRef(false);
  const [, setFinishedShown] = useState(false);
  const finish = () => {
    finished.current = true;
    setFinishedShown(true);
  };
  useEffect(() => {
    if (!created || params.type !== "splashAd" || !webOptions.autoTimeOver) return;
    const tick = setInterval(() => setSecondsLeft((s) => Math.max(s - 1, 0)), 1000);
    const end = setTimeout(() => {
      clearInterval(tick);
      if (finished.current) return;
      finished.current = true;
      setFinishedShown(true);
      void sendEvent(adViewChannelName(id), "onAdTimeOver");
    }, webSplashSeconds * 1000);
    return () => {
      clearInterval(tick);
      clearTimeout(end);
    };
  }, [created, params.type, id]);

  const box: CSSProperties = { position: "relative", overflow: "hidden", touchAction: "none", ...style };
  if (native || !created)
    return (
      <div data-ad-view={id} style={box}>
        {nativeCreated && overlay}
      </div>
    );
  return (
    <div data-ad-view={id} data-ad-type={params.type} style={box}>
      <button
        type="button"
        aria-label="广告"
        onClick={() => void sendEvent(adViewChannelName(id), "onAdClicked")}
        style={{ position: "absolute", inset: 0, padding: 0, border: "none", background: "transparent" }}
      >
        <div
          style={{ width: "100%", height: "100%" }}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: markup generated here; the code id in it is escaped
          dangerouslySetInnerHTML={{ __html: adPictureSvg(params.codeId, params.width, params.height, true) }}
        />
      </button>
      {params.type === "splashAd" && (
        <button
          type="button"
          onClick={() => {
            finish();
            void sendEvent(adViewChannelName(id), "onAdSkip");
          }}
          style={{
            position: "absolute",
            top: u(60),
            right: u(30),
            padding: `${u(10)} ${u(24)}`,
            borderRadius: u(30),
            border: "none",
            background: "rgba(0, 0, 0, 0.45)",
            color: "#FFFFFF",
            fontSize: uf(26),
          }}
        >
          跳过{finished.current ? "" : ` ${secondsLeft}`}
        </button>
      )}
      {overlay}
    </div>
  );
}

// ---- the test control ----

export interface AdSdkControl {
  /** The live ad views of the web half. */
  views(): { id: number; channel: string; params: AdViewCreationParams }[];
  /**
   * Sends an SDK event: to the latest live view of a type ("splashAd", "bannerAd"), or on a channel by
   * name ("TTActivityAdChannel"). Gives the app's reply.
   */
  fire(target: string, actionType: string): Promise<ChannelReply>;
  /** Sends any method call on a channel, as the native side might (the replies' tests). */
  call(channel: string, method: string, args: unknown): Promise<ChannelReply>;
  set(options: Partial<WebSdkOptions>): void;
  /** The activity ads the app asked for, in order. */
  activityCalls(): unknown[];
}

export const adSdkControl: AdSdkControl = {
  views: () =>
    [...liveViews.values()].map((v) => ({ id: v.id, channel: adViewChannelName(v.id), params: v.params })),
  fire(target, actionType) {
    if (target === "splashAd" || target === "bannerAd") {
      const view = [...liveViews.values()].filter((v) => v.params.type === target).at(-1);
      if (!view) return Promise.resolve({ kind: "notImplemented" });
      return sendEvent(adViewChannelName(view.id), actionType);
    }
    return sendEvent(target, actionType);
  },
  call: (channel, method, args) => deliverChannelCall(channel, { method, arguments: args }),
  set: (options) => void Object.assign(webOptions, options),
  activityCalls: () => [...activityCalls],
};

/** Puts the web half back as a fresh SDK would be (tests). */
export function resetWebAdSdk(): void {
  liveViews.clear();
  activityCalls.length = 0;
  Object.assign(webOptions, { autoTimeOver: true, failCreation: false });
  closeActivityLayer();
}

if (config.adSdkTestControl && typeof window !== "undefined")
  (window as unknown as { __ttAdSdk: AdSdkControl }).__ttAdSdk = adSdkControl;
