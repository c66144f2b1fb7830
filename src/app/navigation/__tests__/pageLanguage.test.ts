import { followShownLanguage } from '@/app/navigation/pageLanguage.web';
import { strings } from '@/i18n/strings';

afterEach(() => strings.setLanguage('en'));

it("keeps the page's language on the one the texts are shown in, and lets go when stopped", async () => {
  const page = { lang: '' };
  const stop = followShownLanguage(page);
  expect(page.lang).toBe('en');
  await strings.setLanguage('it');
  expect(page.lang).toBe('it');
  // A code without a table shows the English texts.
  await strings.setLanguage('xx-unknown');
  expect(page.lang).toBe('en');
  await strings.setLanguage('af');
  expect(page.lang).toBe('af');
  stop();
  await strings.setLanguage('en');
  expect(page.lang).toBe('af');
});
