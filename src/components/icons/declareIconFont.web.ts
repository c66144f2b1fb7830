import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

// expo-font's own sheet of @font-face rules, where `Font.isLoaded` looks on the web.
const SHEET_ID = 'expo-generated-fonts';

/**
 * Declares an icon family's font as the family is made. Left to the family, each family's
 * first glyph drew nothing, ran a font observer (timers and forced layouts) and drew again
 * when the font came, all in the frame of the screen that showed it. Declared, the glyphs
 * are drawn at once and the browser fetches the font when one first needs it, holding the
 * glyphs invisible meanwhile (font-display: block), as the family's empty first draw did.
 */
export function declareIconFont(family: string, source: unknown): void {
  if (typeof document === 'undefined' || Font.isLoaded(family)) return;
  const uri = uriOf(source);
  if (!uri) return;
  let sheet = document.getElementById(SHEET_ID);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.id = SHEET_ID;
    document.head.appendChild(sheet);
  }
  const rule = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:block}`;
  sheet.appendChild(document.createTextNode(rule));
}

/** The font file's address, as expo-font reads a font source. */
function uriOf(source: unknown): string | null {
  if (typeof source === 'string') return source || null;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source) return uriOf(source.uri);
  return null;
}
