export interface Clipboard {
  /** Puts the text on the system clipboard; rejects when the platform refuses. */
  copy(text: string): Promise<void>;
}
