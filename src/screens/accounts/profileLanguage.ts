import { displayToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import type { Language } from '@/state/common/slice';

// Codes whose notice has been shown in this run: it is said once, not at every sign-in.
const told = new Set<string>();

/**
 * Whether the app has texts for a profile's language. For a code it has none for, the caller
 * keeps the language shown (rather than falling back to English without a word), and the user
 * is told so once.
 */
export function profileLanguageKnown(code: string, languages: readonly Language[] = []): boolean {
  if (Object.prototype.hasOwnProperty.call(strings.getContent(), code)) return true;
  if (!told.has(code)) {
    told.add(code);
    const name = languages.find((language) => language.code === code)?.name ?? code;
    displayToast({ title: strings.formatString(strings.LanguageNotInApp, name) });
  }
  return false;
}
