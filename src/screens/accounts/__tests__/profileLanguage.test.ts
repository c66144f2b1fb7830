import { toastService } from '@/core/toast/toastService';
import { profileLanguageKnown } from '@/screens/accounts/profileLanguage';

// A profile's language the app has no texts for is said once a run, by its listed name.

const shownText = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};
const NOTICE = (name: string) => `The app has no texts in ${name} yet, so it stays in the language it shows.`;

beforeEach(() => toastService.hide());

it.each([
  ['a code of the language map', 'fr', true, undefined],
  ['a code the map lacks, by its listed name', 'es', false, NOTICE('Español')],
  ['a code the map lacks and the list does not name, by its code', 'zz', false, NOTICE('zz')],
])('%s', (_case, code, known, notice) => {
  expect(profileLanguageKnown(code, [{ code: 'es', name: 'Español' }])).toBe(known);
  expect(shownText()).toBe(notice);
});

it('says it once for a code, however often the code comes', () => {
  expect(profileLanguageKnown('tlh')).toBe(false);
  toastService.hide();
  expect(profileLanguageKnown('tlh')).toBe(false);
  expect(shownText()).toBeUndefined();
});
