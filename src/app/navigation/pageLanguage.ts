// Phones have no page whose language to name; the web's page does (pageLanguage.web.ts).
export function followShownLanguage(): () => void {
  return () => undefined;
}
