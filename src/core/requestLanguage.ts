// The language every gateway request names in "accept-language". The state
// layer fills in where it comes from (the active language) at start, so the
// HTTP client reads no store.

type LanguageSource = () => string | null | undefined;

const FIRST_LAUNCH_LANGUAGE = 'en';

let source: LanguageSource | null = null;

export function setRequestLanguageSource(next: LanguageSource | null): void {
  source = next;
}

/** The active language's code; "en" before the app has filled in a source or when it has none. */
export function requestLanguage(): string {
  const code = source?.();
  return typeof code === 'string' && code !== '' ? code : FIRST_LAUNCH_LANGUAGE;
}
