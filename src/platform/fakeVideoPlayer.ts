// A video player for tests: no element, no decoding. It records what it was asked, plays by the hand of
// the test (`advance`), and can hold its initialisation until the test finishes it.
import type { VideoPlayer, VideoPlayerFactory } from "./videoPlayer";

export interface FakeVideoOptions {
  /** Initialisation waits for `finishInitialize` (to let two swaps overlap). */
  manualInitialize?: boolean;
  /** Sources that fail to load: they initialise unplayable and never play. */
  failing?: (source: string) => boolean;
  /** Length of every video in ms (positions wrap when looping); 6 s by default. */
  durationMs?: number;
}

export class FakeVideoPlayer implements VideoPlayer {
  /** Every request in order: "initialize", "play", "pause", "seekTo 1200", "setLooping true", "dispose". */
  readonly calls: string[] = [];
  isPlaying = false;
  positionMs = 0;
  isInitialized = false;
  isLooping = false;
  isDisposed = false;
  /** The containers the player is shown in now. */
  readonly mountedIn = new Set<HTMLElement>();
  private initializing: Promise<void> | undefined;
  private release: (() => void) | undefined;

  constructor(
    readonly source: string,
    private readonly options: FakeVideoOptions = {},
  ) {}

  private get fails(): boolean {
    return this.options.failing?.(this.source) ?? false;
  }

  initialize(): Promise<void> {
    this.calls.push("initialize");
    this.initializing ??= new Promise<void>((resolve) => {
      this.release = () => {
        this.isInitialized = !this.fails && !this.isDisposed;
        resolve();
      };
      if (!this.options.manualInitialize) this.release();
    });
    return this.initializing;
  }

  /** Ends a held initialisation. */
  finishInitialize(): void {
    if (!this.release) throw new Error(`${this.source}: initialize was not called`);
    this.release();
  }

  async play(): Promise<void> {
    this.calls.push("play");
    if (!this.isDisposed && !this.fails) this.isPlaying = true;
  }

  async pause(): Promise<void> {
    this.calls.push("pause");
    this.isPlaying = false;
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seekTo ${positionMs}`);
    this.positionMs = Math.max(0, Math.min(positionMs, this.durationMs));
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`setLooping ${looping}`);
    this.isLooping = looping;
  }

  async dispose(): Promise<void> {
    this.calls.push("dispose");
    this.isDisposed = true;
    this.isPlaying = false;
    this.isInitialized = false;
  }

  mount(container: HTMLElement): () => void {
    this.mountedIn.add(container);
    return () => {
      this.mountedIn.delete(container);
    };
  }

  /** Plays on for `ms` while playing: wraps at the end when looping, else stops there. */
  advance(ms: number): void {
    if (!this.isPlaying) return;
    const at = this.positionMs + ms;
    if (at < this.durationMs) this.positionMs = at;
    else if (this.isLooping) this.positionMs = at % this.durationMs;
    else {
      this.positionMs = this.durationMs;
      this.isPlaying = false;
    }
  }

  private get durationMs(): number {
    return this.options.durationMs ?? 6000;
  }
}

/** Makes fake players and keeps every one it made, in order. */
export class FakeVideoPlayers {
  readonly created: FakeVideoPlayer[] = [];

  constructor(private readonly options: FakeVideoOptions = {}) {}

  readonly factory: VideoPlayerFactory = (source) => {
    const player = new FakeVideoPlayer(source, this.options);
    this.created.push(player);
    return player;
  };

  /** The last player made. */
  get last(): FakeVideoPlayer | undefined {
    return this.created.at(-1);
  }
}
