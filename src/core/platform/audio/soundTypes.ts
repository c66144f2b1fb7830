/** What a recording played from a web address tells its caller, each at most once. */
export interface SoundEvents {
  /** Loaded and ready: its length in seconds (0 when the source gives none). */
  onLoaded(durationSeconds: number): void;
  onLoadError(message: string): void;
  /** Playback ended by itself: `true` when it played to its end, `false` on a playback error. */
  onEnd(success: boolean): void;
}

/** One recording loading or playing; stopping it silences every later event. */
export interface Sound {
  play(): void;
  stop(): void;
  /** Seconds played so far. */
  position(): number;
}
