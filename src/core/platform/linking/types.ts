export interface Linking {
  /** Hands the address to the system (browser, dialler, mail app, maps, store). */
  openURL(url: string): Promise<void>;
}
