// The background video player: plays one asset video, muted and inline, looping when asked.
// The web half is a <video> element; the home page shows it through the player's view.

export interface VideoPlayer {
  /** The asset path the player plays ("assets/videos/…"). */
  readonly source: string;
  /** Loads the video; resolves when it can play (a video that fails to load resolves too, unplayable). */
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
}

export type VideoPlayerFactory = (source: string) => VideoPlayer;
