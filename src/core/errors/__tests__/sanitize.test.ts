import { redact } from '@/core/errors/sanitize';

// The codes that connect a child's records or a payment account are secrets; the codes
// that name a country, a language, a currency or a place are not. A secret's name is the
// same name in any case and with any of `_`, `-` or camelCase between its words.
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
    ['access_token', 'masked'],
    ['accessToken', 'masked'],
    ['AccessToken', 'masked'],
    ['ACCESS_TOKEN', 'masked'],
    ['access-token', 'masked'],
    ['accesstoken', 'masked'],
    ['refresh_token', 'masked'],
    ['refreshToken', 'masked'],
    ['Refresh-Token', 'masked'],
    ['userToken', 'masked'],
    ['token', 'masked'],
    ['clientSecret', 'masked'],
    ['X-Api-Key', 'masked'],
    ['newPassword', 'masked'],
    ['PASSWORD', 'masked'],
    ['verificationString', 'masked'],
    ['string', 'masked'],
    ['id_number', 'masked'],
    ['idNumber', 'masked'],
    ['ID-NUMBER', 'masked'],
    ['country_code', 'kept'],
    ['countryCode', 'kept'],
    ['calling_code', 'kept'],
    ['zip_code', 'kept'],
    ['postal_code', 'kept'],
    ['language_code', 'kept'],
    ['currency_code', 'kept'],
    ['CURRENCY-CODE', 'kept'],
    ['token_type', 'kept'],
    ['paid_number', 'kept'],
    ['phone_number', 'kept'],
  ])('%s is %s', (name, outcome) => {
    const value = 'ATH-2041';
    const shown = outcome === 'masked' ? '[redacted]' : value;
    expect(redact(`{"${name}":"${value}","birthdate":"2016-11-19"}`)).toBe(
      `{"${name}":"${shown}","birthdate":"2016-11-19"}`,
    );
    expect(redact(`${name}=${value}&child=202`)).toBe(`${name}=${shown}&child=202`);
  });
});

describe('a secret as a log line carries it', () => {
  it.each([
    [
      'the auth state in JSON text',
      String.raw`state "{\"accessToken\":\"a1.b2\",\"refreshToken\":\"r9\",\"userName\":\"dana\"}"`,
      String.raw`state "{\"accessToken\":\"[redacted]\",\"refreshToken\":\"[redacted]\",\"userName\":\"dana\"}"`,
    ],
    [
      "the learning link's query without its address",
      'open ?lesson=4&userToken=u7Qx9&lang=en',
      'open ?lesson=4&userToken=[redacted]&lang=en',
    ],
    ['a header line', 'X-Access-Token: u7Qx9 sent', 'X-Access-Token: [redacted] sent'],
    ['a bearer header', 'Authorization: Bearer u7Qx9.zz', 'Authorization: Bearer [redacted]'],
    ['a field given as the value of another', 'error: access_token=u7Qx9', 'error: access_token=[redacted]'],
    [
      "the temporary password's reply",
      'reply {"string":"Qz-81kP","detail":"sent"}',
      'reply {"string":"[redacted]","detail":"sent"}',
    ],
  ])('%s', (_form, line, masked) => {
    expect(redact(line)).toBe(masked);
  });

  it.each([
    'string: expected a number',
    'the reply code: 502 from the proxy',
    'A token was missing from the reply',
    'tokenize=card declined',
    'Push token could not be read or sent',
  ])('keeps prose: %s', (line) => {
    expect(redact(line)).toBe(line);
  });
});
