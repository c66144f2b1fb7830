export interface Linking {
  /** Hands the address to the system (browser, dialler, mail app, maps, store). */
  openURL(url: string): Promise<void>;
  /**
   * Whether another app is installed, asked by its link scheme. Rejects when the
   * device cannot tell.
   */
  isAppInstalled(app: InstalledAppQuery): Promise<boolean>;
}

export interface InstalledAppQuery {
  /** The app's link scheme, without "://". */
  scheme: string;
  /** Its Android package id. */
  androidPackage: string;
}
