export type DeviceOrientation =
  'portrait' | 'portrait-down' | 'landscape-left' | 'landscape-right' | 'unknown';

export interface ScreenOrientation {
  lockPortrait(): Promise<void>;
  lockLandscapeLeft(): Promise<void>;
  /** Calls `listener` with each new orientation of the device; the result stops it. */
  onChange(listener: (orientation: DeviceOrientation) => void): () => void;
}
