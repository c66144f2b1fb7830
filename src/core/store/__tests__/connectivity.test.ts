import { connectivitySettingsFor } from '@/core/store/connectivity';

describe('connectivity check', () => {
  it.each([
    ['https://gateway.test', 'https://gateway.test/', true],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787/', true],
    ['', '', false],
  ])('for the gateway %p pings %p (ping %p)', (gateway, pingServerUrl, shouldPing) => {
    expect(connectivitySettingsFor(gateway)).toMatchObject({ pingServerUrl, shouldPing });
  });
});
