/*
 * Checks the link in two ways: against exact strings for each platform, and by taking a link apart
 * again to see that numbers and text survive the encoding.
 */
import { textMessageLink } from '@/screens/health/contact-tracing/textMessageLink';

// What the composer reads back out of a link: the addresses and the body, decoded.
function decoded(link: string) {
  // Stopping at the first raw "&" works only because an "&" inside a number or the body is
  // encoded.
  const ios = /^sms:\/open\?addresses=([^&]*)&body=(.*)$/.exec(link);
  const android = /^sms:([^?]*)\?body=(.*)$/.exec(link);
  const [, addresses = '', body = ''] = ios ?? android ?? [];
  // The split comes before the decoding, so an encoded separator inside a number would not divide
  // it.
  const separator = ios ? ',' : ';';
  // Splitting an empty text gives one empty entry, so no addresses is handled apart.
  return {
    numbers: addresses === '' ? [] : addresses.split(separator).map(decodeURIComponent),
    body: decodeURIComponent(body),
  };
}

const TEXT = 'Stay safe. https://orv.example/app';

describe('the text-message link', () => {
  it.each([
    [
      'android',
      ['555-0101', '555-0102'],
      'sms:555-0101;555-0102?body=Stay%20safe.%20https%3A%2F%2Forv.example%2Fapp',
    ],
    [
      'ios',
      ['555-0101', '555-0102'],
      'sms:/open?addresses=555-0101,555-0102&body=Stay%20safe.%20https%3A%2F%2Forv.example%2Fapp',
    ],
    ['android', [], 'sms:?body=Stay%20safe.%20https%3A%2F%2Forv.example%2Fapp'],
    ['ios', [], 'sms:/open?addresses=&body=Stay%20safe.%20https%3A%2F%2Forv.example%2Fapp'],
    // The web and any other platform take Android's standard form.
    ['web', ['555-0101'], 'sms:555-0101?body=Stay%20safe.%20https%3A%2F%2Forv.example%2Fapp'],
  ])('on %s to %j', (platform, numbers, link) => {
    expect(textMessageLink(platform, numbers, TEXT)).toBe(link);
  });

  it.each(['android', 'ios'])(
    'on %s keeps every number and the whole text, whatever they hold',
    (platform) => {
      // Blanks, "+", "&", "?", "#", "%", ";" and "," would each be misread if left raw.
      const numbers = ['+1 (555) 010-4477', '+44 20 7946 0018'];
      const text = 'Fish & chips? 100% #tested; call, text';
      const link = textMessageLink(platform, numbers, text);
      expect(link).not.toMatch(/ /);
      expect(decoded(link)).toEqual({ numbers, body: text });
    },
  );
});
