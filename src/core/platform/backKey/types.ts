export interface BackKeyAdapter {
  /** Calls `listener` on each press of the hardware back key; a listener returning true consumes it. Returns the removal. */
  onPress(listener: () => boolean): () => void;
  /** Closes the app. */
  exitApp(): void;
}
