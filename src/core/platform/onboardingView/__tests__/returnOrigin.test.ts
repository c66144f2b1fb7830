import { originOf, returnOrigin } from '../returnOrigin';

describe('the origin a return page must come from', () => {
  it.each([
    [
      "the return address's, from the onboarding address",
      'https://connect.provider.example/express/oauth/authorize?redirect_uri=https%3A%2F%2Fmaker.example%2Freturn&client_id=ca_1',
      'https://maker.example',
    ],
    [
      'with its port',
      'http://127.0.0.1:8787/provider/express/oauth/authorize?redirect_uri=http%3A%2F%2F127.0.0.1%3A8787%2Fprovider%2Fconnect%2Freturn&client_id=',
      'http://127.0.0.1:8787',
    ],
    [
      "the onboarding page's own without a return address",
      'https://Connect.Provider.example/authorize?client_id=ca_1',
      'https://connect.provider.example',
    ],
    [
      'none for a return address that is no web address',
      'https://p.example/a?redirect_uri=javascript%3Aalert(1)',
      undefined,
    ],
    ['none for a broken return address', 'https://p.example/a?redirect_uri=%E0%A4%A', undefined],
  ])('is %s', (_case, uri, origin) => {
    expect(returnOrigin(uri)).toBe(origin);
  });

  it.each([
    ['https://maker.example/return?code=1', 'https://maker.example'],
    ['https://maker.example:8443', 'https://maker.example:8443'],
    ['javascript:alert(1)', undefined],
    ['//maker.example/return', undefined],
  ])('of %s is %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
