import { toastService } from '@/core/toast/toastService';

import { commonErrors, errorHandling } from '@/core/errors/errorHandling';

const failure = (data: unknown) => ({ message: 'Request failed', response: { status: 400, data } });

beforeEach(() => {
  toastService.hide();
});

function shownToast() {
  const { toast, visible } = toastService.getState();
  return visible ? toast : null;
}

describe('commonErrors: the message from the reply body', () => {
  test.each([
    ['a single key holding a text', { detail: 'Not found.' }, 'Not found.'],
    [
      'a single key holding a list of one text',
      { email: ['Enter a valid email address.'] },
      'Enter a valid email address.',
    ],
    ['a list of two texts', { password: ['Too short.', 'Too common.'] }, 'Too short.,Too common.'],
    ['two keys: the second one', { status: 'failed', error: 'Code expired' }, 'Code expired'],
    ['three keys: the second one', { code: 17, error: 'Class is full', hint: 'x' }, 'Class is full'],
    ['an apostrophe', { detail: "You can't book this slot" }, 'You cant book this slot'],
    [
      'a record: its JSON, braces and colons kept',
      { status: 'x', errors: { name: ['Required'] } },
      '{name:Required}',
    ],
    ['a number', { status: 'x', remaining: 3 }, '3'],
    ['an empty record', {}, 'Something went wrong'],
    ['an empty second value', { status: 'failed', error: '' }, 'Something went wrong'],
    ['a zero', { count: 0 }, 'Something went wrong'],
    ['false', { ok: false }, 'Something went wrong'],
    ['an empty list', { errors: [] }, 'Something went wrong'],
    ['no body', undefined, 'Something went wrong'],
    ['a text body (an HTML error page)', '<html><body>502 Bad Gateway</body></html>', 'Service unavailable'],
  ])('%s', (_label, body, expected) => {
    expect(commonErrors(failure(body), false)).toBe(expected);
  });

  test.each([
    ['no reply (no connection)', { message: 'Network Error', request: {} }],
    ['a failed reply handed over without `response`', { status: 500, data: { error: 'x' } }],
    ['nothing', undefined],
  ])('%s gives "Something went wrong"', (_label, error) => {
    expect(commonErrors(error, false)).toBe('Something went wrong');
  });

  test('shows the message as a short red toast without retry and returns nothing', () => {
    expect(commonErrors(failure({ detail: 'Not found.' }))).toBeUndefined();
    expect(shownToast()).toMatchObject({
      text: 'Not found.',
      backgroundColor: '#C0392B',
      duration: 'short',
      action: undefined,
    });
  });

  test('with show false, shows nothing', () => {
    commonErrors(failure({ detail: 'Not found.' }), false);
    expect(shownToast()).toBeNull();
  });
});

describe('errorHandling: the message by status', () => {
  test.each([
    [
      400,
      { error_description: 'Invalid credentials given.', error: 'invalid_grant' },
      'Invalid credentials given.',
    ],
    [401, { error: 'Token expired' }, 'Token expired'],
    [403, { error: 'Not verified' }, 'Not verified'],
    [404, { error: 'No such class' }, 'No such class'],
    [500, { error: 'Server error' }, 'Server error'],
    [502, { error: 'Bad gateway' }, 'Bad gateway'],
    [503, { error: 'Down for maintenance' }, 'Down for maintenance'],
    [504, { error: 'Timed out' }, 'Timed out'],
    [422, { error: 'Unprocessable' }, 'Something went wrong'],
    [409, { detail: 'Conflict' }, 'Something went wrong'],
    // the field the status reads is missing
    [400, { error: 'invalid_grant' }, 'Something went wrong'],
    [502, '<html>Bad gateway</html>', 'Something went wrong'],
  ])('status %p with %p gives %p', (status, data, expected) => {
    expect(errorHandling({ status, data }, false)).toBe(expected);
  });

  test('shows the message as an error toast by default', () => {
    expect(errorHandling({ status: 502, data: { error: 'Bad gateway' } })).toBeUndefined();
    expect(shownToast()).toMatchObject({ text: 'Bad gateway', backgroundColor: '#C0392B' });
  });

  test('without a reply shows and returns nothing', () => {
    expect(errorHandling(undefined)).toBeUndefined();
    expect(errorHandling(null, false)).toBeUndefined();
    expect(shownToast()).toBeNull();
  });
});

describe('a message from a reply is redacted and capped, shown or returned', () => {
  const LONG = 'x'.repeat(200_000);
  const readers = [
    ['commonErrors', (data: unknown, shown: boolean) => commonErrors(failure(data), shown)],
    ['errorHandling', (data: unknown, shown: boolean) => errorHandling({ status: 400, data }, shown)],
  ] as const;
  // The same text under the field each reader takes it from.
  const bodyFor = (reader: string, text: string) =>
    reader === 'commonErrors' ? { detail: text } : { error_description: text };

  test.each(
    readers.flatMap(([name, read]) =>
      [true, false].flatMap((shown) => [
        {
          name,
          read,
          shown,
          label: 'a card number is masked',
          text: 'Card 4242 4242 4242 4242 was declined',
          expected: 'Card [redacted] was declined',
        },
        { name, read, shown, label: 'a 200 kB text is cut', text: LONG, expected: `${'x'.repeat(300)}…` },
      ]),
    ),
  )('$name, shown $shown: $label', ({ name, read, shown, text, expected }) => {
    const returned = read(bodyFor(name, text), shown);
    expect(shown ? shownToast()?.text : returned).toBe(expected);
  });

  test('a message of exactly 300 characters stays whole', () => {
    const text = 'y'.repeat(300);
    expect(commonErrors(failure({ detail: text }), false)).toBe(text);
  });
});
