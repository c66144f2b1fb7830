import { linking } from '@/core/platform/linking/linking.web';

jest.mock('@/core/config/config', () => ({
  config: {
    PLAY_STORE_DEEP_LINK_URL: 'market://details?id=com.orvanehalvik.core_android',
    AppStoreLink: 'https://apps.example/ombrel',
    appPrefix: 'orvaneombrel://',
  },
}));

// What the page was asked to do: a new tab, or its own address changed.
const asked: [string, string][] = [];

beforeAll(() => {
  // Jest's window is the global object, without a browser's open or location.
  Object.assign(window, {
    open: (url: string) => asked.push(['new tab', url]),
    location: { assign: (url: string) => asked.push(['address', url]) },
  });
});
beforeEach(() => {
  asked.length = 0;
});

describe('the browser link adapter', () => {
  it.each([
    ['https://www.example.org/page?x=1', 'new tab'],
    ['HTTP://example.org', 'new tab'],
    ['tel:911', 'address'],
    ['telprompt:911', 'address'],
    ['sms:+12133734253', 'address'],
    ['mailto:a@b.example', 'address'],
    ['geo:30.27,-97.74', 'address'],
    ['maps:?q=30.27,-97.74', 'address'],
    ['market://details?id=com.orvanehalvik.core_android', 'address'],
    ['orvaneombrel://login', 'address'],
  ])('hands %p to the browser as a %s', async (url, how) => {
    await linking.openURL(url);
    expect(asked).toEqual([[how, url]]);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:void(0)',
    'data:text/html,<script>1</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:http://127.0.0.1/1',
    '//evil.example/page',
    'www.example.org',
  ])('refuses %p without touching the page', async (url) => {
    await expect(linking.openURL(url)).rejects.toThrow(/not opened/);
    expect(asked).toEqual([]);
  });
});
