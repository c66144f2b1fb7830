import { strings } from '@/i18n/strings';

/**
 * Keeps the page's `lang` on the language the texts are shown in, so the browser's reader,
 * spelling and hyphenation follow a switch. The direction stays left to right: the app lays
 * every language out so.
 */
export function followShownLanguage(root: { lang: string } = document.documentElement): () => void {
  const follow = () => {
    root.lang = strings.getLanguage();
  };
  follow();
  return strings.subscribe(follow);
}
