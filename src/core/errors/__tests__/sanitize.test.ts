import { redact } from '@/core/errors/sanitize';

// The codes that connect a child's records or a payment account are secrets; the codes
// that name a country, a language, a currency or a place are not.
describe('a field named … in a logged body or form', () => {
  it.each([
    ['verify_code', 'masked'],
    ['verification_code', 'masked'],
    ['practice_access_code', 'masked'],
    ['school_access_code', 'masked'],
    ['pickup_access_code', 'masked'],
    ['access_code', 'masked'],
    ['accessCode', 'masked'],
    ['auth_code', 'masked'],
    ['code', 'masked'],
    ['country_code', 'kept'],
    ['calling_code', 'kept'],
    ['zip_code', 'kept'],
    ['postal_code', 'kept'],
    ['language_code', 'kept'],
    ['currency_code', 'kept'],
  ])('%s is %s', (name, outcome) => {
    const value = 'ATH-2041';
    const shown = outcome === 'masked' ? '[redacted]' : value;
    expect(redact(`{"${name}":"${value}","birthdate":"2016-11-19"}`)).toBe(
      `{"${name}":"${shown}","birthdate":"2016-11-19"}`,
    );
    expect(redact(`${name}=${value}&child=202`)).toBe(`${name}=${shown}&child=202`);
  });
});
