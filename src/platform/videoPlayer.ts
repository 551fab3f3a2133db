// The background video player: plays one asset video, muted and inline, looping when asked.
// The web half is a <video> element; the home page shows it through `VideoView`.
import { type CSSProperties, createElement, type ReactElement, useEffect, useRef } from "react";
import { assetUrl } from "./assets";

export interface VideoPlayer {
  /** The asset path the player plays ("assets/videos/…"). */
  readonly source: string;
  /**
   * Prepares the video; resolves when it can be played (a video that fails resolves too, unplayable).
   * The web half downloads nothing before the first play.
   */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  readonly isPlaying: boolean;
  /** The playing position in ms. */
  readonly positionMs: number;
  readonly isInitialized: boolean;
  /** Releases the player and its element. */
  dispose(): Promise<void>;
  /** Shows the player's picture inside `container`, filling it; the returned function takes it out again. */
  mount?(container: HTMLElement): () => void;
}

export type VideoPlayerFactory = (source: string) => VideoPlayer;

// Ready states of a media element.
const HAVE_NOTHING = 0;

const VIDEO_STYLE: Partial<CSSStyleDeclaration> = {
  position: "absolute",
  inset: "0",
  width: "100%",
  height: "100%",
  objectFit: "cover",
  display: "block",
  pointerEvents: "none",
  backgroundColor: "transparent",
};

/**
 * A player over a muted, inline <video>. The element is made by `initialize` (or the first play), so a
 * player can be created where there is no document; it then never initialises and shows nothing.
 * Play, pause, seek and looping never reject: a request the element refuses is dropped.
 */
export class WebVideoPlayer implements VideoPlayer {
  private element: HTMLVideoElement | undefined;
  private initializing: Promise<void> | undefined;
  private initialized = false;
  private disposed = false;
  private looping = false;
  /** Waits that end early (with no event) when the player is released. */
  private readonly waits = new Set<(event: string | undefined) => void>();

  constructor(readonly source: string) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isPlaying(): boolean {
    const v = this.element;
    return v !== undefined && !v.paused && !v.ended;
  }

  get positionMs(): number {
    return this.element ? Math.round(this.element.currentTime * 1000) : 0;
  }

  get isLooping(): boolean {
    return this.looping;
  }

  initialize(): Promise<void> {
    this.initializing ??= this.load();
    return this.initializing;
  }

  private async load(): Promise<void> {
    if (this.disposed || typeof document === "undefined") return;
    const v = document.createElement("video");
    v.muted = true;
    v.defaultMuted = true;
    v.playsInline = true;
    v.setAttribute("muted", "");
    v.setAttribute("playsinline", "");
    v.setAttribute("webkit-playsinline", "");
    v.setAttribute("disablepictureinpicture", "");
    // Nothing is fetched while the video is off: the first play starts the download.
    v.preload = "none";
    v.loop = this.looping;
    Object.assign(v.style, VIDEO_STYLE);
    this.element = v;
    v.src = assetUrl(this.source);
    this.initialized = !this.disposed && v.error === null;
  }

  async play(): Promise<void> {
    void this.initialize();
    const v = this.element;
    if (!v || this.disposed) return;
    v.preload = "auto";
    try {
      await v.play();
    } catch {
      // Refused (no data, or interrupted by a pause): the request is dropped.
    }
  }

  async pause(): Promise<void> {
    this.element?.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    const v = this.element;
    if (!v || this.disposed || !Number.isFinite(positionMs)) return;
    if (v.readyState === HAVE_NOTHING) {
      // Before any data the position is kept as the starting position; no seek runs.
      v.currentTime = Math.max(0, positionMs) / 1000;
      return;
    }
    const seeked = this.waitFor(v, ["seeked", "error", "emptied"]);
    v.currentTime = Math.max(0, positionMs) / 1000;
    if (v.seeking) await seeked.done;
    else seeked.end(undefined);
  }

  async setLooping(looping: boolean): Promise<void> {
    this.looping = looping;
    if (this.element) this.element.loop = looping;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.initialized = false;
    for (const end of [...this.waits]) end(undefined);
    const v = this.element;
    if (!v) return;
    v.pause();
    v.removeAttribute("src");
    v.load();
    v.remove();
  }

  mount(container: HTMLElement): () => void {
    void this.initialize();
    const v = this.element;
    if (!v || this.disposed) return () => {};
    container.appendChild(v);
    return () => {
      if (v.parentNode === container) container.removeChild(v);
    };
  }

  /** Settles with the first of `events` on `v`; with none when the player is released first. */
  private waitFor(v: HTMLVideoElement, events: readonly string[]): Wait {
    let end!: (event: string | undefined) => void;
    const onEvent = (e: Event) => end(e.type);
    const done = new Promise<string | undefined>((resolve) => {
      end = (event) => {
        for (const e of events) v.removeEventListener(e, onEvent);
        this.waits.delete(end);
        resolve(event);
      };
    });
    for (const e of events) v.addEventListener(e, onEvent);
    this.waits.add(end);
    return { done, end };
  }
}

interface Wait {
  readonly done: Promise<string | undefined>;
  readonly end: (event: string | undefined) => void;
}

/** The platform's player. */
export const createWebVideoPlayer: VideoPlayerFactory = (source) => new WebVideoPlayer(source);

let factory: VideoPlayerFactory = createWebVideoPlayer;

/** Chooses what `createVideoPlayer` makes (tests hand in a fake's factory); none restores the platform's. */
export function setVideoPlayerFactory(f: VideoPlayerFactory | undefined): void {
  factory = f ?? createWebVideoPlayer;
}

/** A new player of the asset video `source`, not yet initialised. */
export function createVideoPlayer(source: string): VideoPlayer {
  return factory(source);
}

const BOX_STYLE: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  overflow: "hidden",
};

export interface VideoViewProps {
  /** The player to show; none shows an empty box. */
  player: VideoPlayer | undefined;
  style?: CSSProperties;
  className?: string;
}

/** A box that shows `player`'s picture filling it, cropped to cover. */
export function VideoView({ player, style, className }: VideoViewProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!player?.mount || !container) return;
    return player.mount(container);
  }, [player]);
  return createElement("div", {
    ref: box,
    className,
    style: style ? { ...BOX_STYLE, ...style } : BOX_STYLE,
    "data-video-source": player?.source,
  });
}
