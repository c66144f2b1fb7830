/*
 * Checks which links the app opens and what it logs when it refuses one. An in-memory linking
 * module takes the place of the system: it records opened addresses in openedURLs and can be told
 * to fail. Since openLink returns at once, a test first sets up its wait, then calls openLink,
 * then awaits. The record and the console spy are renewed before each test.
 */
import { Platform } from 'react-native';

import { failOpening, linking, openedURLs, resetLinking } from '@/core/platform/linking/memory';

import { calls } from '@test/events';

import { allowedSchemes } from '@/core/utils/linkSchemes';
import { dialNumber, openLink } from '@/core/utils/links';

// Jest lifts this call above the imports, so the link code loads with these settings. They are
// what lets "market" and "orvaneombrel" through below; https is allowed without them.
jest.mock('@/core/config/config', () => ({
  config: {
    PLAY_STORE_DEEP_LINK_URL: 'market://details?id=com.orvanehalvik.core_android',
    AppStoreLink: 'https://apps.example/ombrel',
    appPrefix: 'orvaneombrel://',
  },
}));

let warn: jest.SpyInstance;

beforeEach(() => {
  // The record is shared by the whole module, and the tests compare it as a whole, so it has to
  // start empty.
  resetLinking();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Also puts back Platform.OS where a test replaced it.
  jest.restoreAllMocks();
});

// openLink does not wait: a test waits for the opening, or for the log line that refuses it.
const opened = (count = 1) => calls(linking, 'openURL', count);
const warned = () => calls(console, 'warn');

describe('calls', () => {
  test.each([
    ['android', 'tel:+12133734253'],
    ['ios', 'telprompt:+12133734253'],
  ])('on %s, dialNumber opens %p and waits for it', async (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await dialNumber('+12133734253');
    expect(openedURLs).toEqual([expected]);
  });

  test('openLink with kind "call" dials, with kind "email" writes a mail', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // One wait for two openings, set up before either call. The number has no country code and is
    // passed on as it is.
    const both = opened(2);
    openLink('2133734253', 'call');
    openLink('office@school.example', 'email');
    await both;
    expect(openedURLs).toEqual(['tel:2133734253', 'mailto:office@school.example']);
  });
});

describe('openLink and schemes', () => {
  test.each([
    'https://www.example.org/page?x=1',
    'http://example.org',
    'HTTPS://EXAMPLE.ORG',
    'tel:911',
    'telprompt:911',
    'mailto:a@b.example',
    'sms:+12133734253',
    'geo:30.27,-97.74?q=School',
    'maps:?q=30.27,-97.74',
    'https://maps.example.com/?q=30.27,-97.74',
    // the schemes the build's settings name
    'market://details?id=com.orvanehalvik.core_android',
    'orvaneombrel://login',
  ])('opens %p', async (url) => {
    // Set up before the call, so the wait covers the opening however early it comes.
    const opening = opened();
    openLink(url);
    await opening;
    expect(openedURLs).toEqual([url]);
  });

  test.each([
    ['javascript:alert(document.cookie)', 'javascript'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['file:///data/data/app/secrets.db', 'file'],
    ['content://contacts/people/1', 'content'],
    ['data:text/html,<script>1</script>', 'data'],
  ])('refuses %p with a log line naming only the scheme', async (url, scheme) => {
    const refused = warned();
    openLink(url);
    await refused;
    expect(openedURLs).toEqual([]);
    // The full message is compared, so nothing after the scheme, such as a file path or a
    // contact's number, can slip into the log.
    expect(warn).toHaveBeenCalledWith(`[ombrel] Refused to open a link with the scheme "${scheme}"`);
  });

  test('refuses a link without a scheme', async () => {
    const refused = warned();
    openLink('www.example.org');
    await refused;
    expect(openedURLs).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[ombrel] Refused to open a link without a scheme');
  });

  test('a link the system cannot open is logged without its address', async () => {
    failOpening(new Error('No app handles it'));
    const failed = warned();
    openLink('https://example.org/reset?token=abc123');
    await failed;
    // Joins the arguments of all warn calls into one text, so the token is looked for beyond the
    // first argument.
    const logged = JSON.stringify(warn.mock.calls);
    expect(logged).toContain('could not be opened');
    expect(logged).not.toContain('abc123');
  });

  test('settings that are empty add no scheme', () => {
    const schemes = allowedSchemes({ PLAY_STORE_DEEP_LINK_URL: '', AppStoreLink: '', appPrefix: '' });
    // Sorted because array comparison depends on order. An empty setting must not add an empty
    // scheme to these eight.
    expect([...schemes].sort()).toEqual([
      'geo',
      'http',
      'https',
      'mailto',
      'maps',
      'sms',
      'tel',
      'telprompt',
    ]);
  });
});
