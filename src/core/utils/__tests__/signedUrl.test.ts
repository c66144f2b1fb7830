/*
 * Checks how an expiry two hours ahead is added to an address that has none, and which addresses
 * are left alone. The current time is passed in, so the results are fixed without a fake clock.
 */
import { withExpiry } from '@/core/utils/signedUrl';

// 2021-01-05T10:00:00.250Z; two hours later is 1609848000 in whole seconds.
const NOW = 1609840800250;
/**
 * 1609840800250 ms is 1609840800.25 s; plus 7200 and with the fraction dropped this is 1609848000.
 */
const EXPIRES = 1609848000;

describe('withExpiry', () => {
  test.each([
    ['https://cdn.example/avatar/7.jpg', `https://cdn.example/avatar/7.jpg?Expires=${EXPIRES}`],
    // an address with a query gets "&": a second "?" would corrupt its last parameter
    ['https://cdn.example/a.jpg?size=large', `https://cdn.example/a.jpg?size=large&Expires=${EXPIRES}`],
    ['https://cdn.example/a.jpg?', `https://cdn.example/a.jpg?Expires=${EXPIRES}`],
    ['https://cdn.example/a.jpg#crop', `https://cdn.example/a.jpg?Expires=${EXPIRES}#crop`],
    // already signed: unchanged
    [
      'https://cdn.example/a.jpg?Expires=1609840000&Signature=abc&Key-Pair-Id=K1',
      'https://cdn.example/a.jpg?Expires=1609840000&Signature=abc&Key-Pair-Id=K1',
    ],
  ])('%p is kept as %p', (url, expected) => {
    expect(withExpiry(url, NOW)).toBe(expected);
  });

  test('the added query parses back to the expiry', () => {
    // Read back with a real URL parser: a wrongly joined query would show up in the value of
    // "size".
    const kept = new URL(withExpiry('https://cdn.example/a.jpg?size=large', NOW));
    expect(kept.searchParams.get('size')).toBe('large');
    expect(kept.searchParams.get('Expires')).toBe(String(EXPIRES));
  });

  test.each(['', null, undefined])('%p stays as it is', (url) => {
    // Compared with toBe, so null stays null and undefined stays undefined.
    expect(withExpiry(url, NOW)).toBe(url);
  });
});
