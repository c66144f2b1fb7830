export interface DeviceInfo {
  /** The platform's own tablet test. */
  isTablet(): boolean;
  /** The build number of the installed app ("" where the platform has none, as in the browser). */
  buildNumber(): string;
  /** The device's IANA time-zone name ("Asia/Kolkata"). Every date the app shows is in this zone. */
  timeZone(): string;
  /** Today in the device's zone, "YYYY-MM-DD", without Intl (whose first use costs the web ~20 ms). */
  today(): string;
}
