import { setRequestLanguageSource } from '@/core/requestLanguage';
import type { GetState } from '@/state/operation';

import { selectors } from './selectors';

/** Lets the HTTP client name the active language on every request. */
export function connectRequestLanguage(getState: GetState): void {
  const selectActiveLanguage = selectors.selectActiveLang();
  setRequestLanguageSource(() => {
    const code: unknown = selectActiveLanguage(getState())?.code;
    return typeof code === 'string' ? code : undefined;
  });
}
