// A browser's tablet test by its user agent, as the user-agent parser of expo-device's web
// side decides it for the devices people use (a test holds the two side by side): iPads and
// Android devices whose agent does not say "Mobile" (Android tablets leave it out, and so do
// Kindles) are tablets; iPhones, iPods, phones and desktops are not. The parser itself is
// about 20 KB of the web's start-up script, for this one answer.
const APPLE_PHONE = /\((?:iphone|ipod)\b/i;
const IPAD = /\(ipad\b|\bipad\d\d?,\d/i;
const ANDROID = /\bandroid\b/i;
const MOBILE = /\bmobile\b/i;
const NAMED_TABLET = /\b(?:tablet|tab)[;/]|\bkindle\b|\bsilk\//i;

export function isTabletUserAgent(userAgent: string): boolean {
  if (APPLE_PHONE.test(userAgent)) return false;
  if (IPAD.test(userAgent) || NAMED_TABLET.test(userAgent)) return true;
  return ANDROID.test(userAgent) && !MOBILE.test(userAgent);
}
