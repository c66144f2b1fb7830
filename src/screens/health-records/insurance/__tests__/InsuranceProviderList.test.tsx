/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { InsurancePayerParam } from '@/core/navigation/routes';
import InsuranceProviderList from '@/screens/health-records/insurance/InsuranceProviderList';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';

const server = gatewayServer();

const payer = (n: number, name = `Payer ${String(n)}`) => ({
  id: n,
  payer_name: name,
  payer_code: `P${String(n)}`,
});
/**
 * With the screen's limit of 20, 45 rows make two full pages and a last one of 5.
 */
const ALL = Array.from({ length: 45 }, (_, index) => payer(index + 1));

/** Pages of `rows` as the server pages them; `count` as told, else the rows'. */
function pages(rows = ALL, count?: number) {
  return (request: RecordedRequest): ScriptedReply => {
    // The recorded address is relative and `URL` needs a base to parse it; the host plays no part.
    const query = new URL(request.url, 'http://gateway').searchParams;
    const offset = Number(query.get('offset'));
    const limit = Number(query.get('limit'));
    // `count` is the total over all pages, not the size of this one: offset 40 with limit 20
    // returns 5 rows and still a count of 45.
    return { body: { count: count ?? rows.length, results: rows.slice(offset, offset + limit) } };
  };
}

/**
 * Leaves the bare query string, so the checks cover the order of the parameters as well as their
 * values.
 */
const asked = () =>
  server.requests
    .filter((r) => r.url.startsWith('/insurance/payers/'))
    .map((r) => r.url.replace('/insurance/payers/?', ''));

// The screen's timers are faked; the network and promises run as usual.
beforeEach(() =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance'],
  }),
);
afterEach(() => jest.useRealTimers());

/**
 * Lets real event loop turns pass, since `setImmediate` is not faked. Each runs inside `act`, so
 * state set by an arriving reply is rendered before the next turn.
 */
const turns = async (count = 20) => {
  for (let i = 0; i < count; i += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
};
/**
 * Moves the fake clock, then lets the promises started by the fired timers run on; without the
 * turns their results would not be on screen yet.
 */
const advance = async (ms: number) => {
  await act(() => jest.advanceTimersByTime(ms));
  await turns();
};
/** Lets `count` requests in all reach the server and their replies be shown. */
async function answered(count: number) {
  // `count` is the running total for the test, not the number of new requests: 1 after opening, 2
  // after the next page or search.
  await act(() => server.arrived(count).then(() => undefined));
  await turns();
}

/**
 * Opens the screen and brings it to the point where its first page has been answered, so later
 * steps start from one recorded request. Payers handed to the callback collect in `chosen`.
 */
async function openSearch(
  respond: (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply> = pages(),
) {
  server.respond(respond);
  const chosen: InsurancePayerParam[] = [];
  const view = renderScreen(InsuranceProviderList, {
    route: 'InsuranceProviderList',
    params: { callback: (picked: InsurancePayerParam) => chosen.push(picked) },
  });
  await turns();
  expect(screen.getByTestId('payer_list_loading')).toBeTruthy();
  // The screen's timers stand still until moved, so the clock is advanced before the first page is
  // awaited; loading more needs the same 200 ms.
  await advance(200);
  await answered(1);
  return { ...view, chosen };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('payer_search'), text);
// The rows the list holds; it draws only those in view.
const rows = () => (screen.UNSAFE_queryByType(FlatList)?.props.data as unknown[] | undefined)?.length ?? 0;

describe('InsuranceProviderList', () => {
  it('asks for the first page without a search text when it shows', async () => {
    await openSearch();
    expect(asked()).toEqual(['limit=20&offset=0']);
    expect(rows()).toBe(20);
  });

  it('sends one search 700 ms after the last keystroke, in lower case, and the next page as typed', async () => {
    await openSearch();
    type('B');
    await advance(300);
    type('BL');
    await advance(300);
    type('BLUE');
    expect(screen.getByTestId('payer_list_loading')).toBeTruthy();
    // The keystrokes fall at 0, 300 and 600 ms. A wait counted from the first would have ended at
    // 700, but at 1299 there is still one request; the next millisecond completes 700 after
    // "BLUE".
    await advance(699);
    expect(asked()).toHaveLength(1);
    await advance(1);
    await answered(2);
    expect(asked()).toEqual(['limit=20&offset=0', 'limit=20&offset=0&payer_name=blue']);
    fireEvent.press(screen.getByTestId('payer_list_load_more'));
    await advance(200);
    await answered(3);
    expect(asked()[2]).toBe('limit=20&offset=20&payer_name=BLUE');
  });

  it.each([
    ['20', 1, 20, true],
    ['40', 2, 40, true],
    ['all 45', 3, 45, false],
  ])('with a count of 45 after %s offers more: %#', async (_held, pagesShown, shown, more) => {
    await openSearch();
    // Starts at 1 because `openSearch` already loaded a page. For three pages it presses twice,
    // and the rows grow from 20 to 40 to 45, which reaches the count and ends the offer.
    for (let page = 1; page < pagesShown; page += 1) {
      fireEvent.press(screen.getByTestId('payer_list_load_more'));
      expect(screen.getByTestId('payer_list_more_loading')).toBeTruthy();
      await advance(200);
      await answered(page + 1);
    }
    expect(rows()).toBe(shown);
    expect(screen.queryByTestId('payer_list_load_more') !== null).toBe(more);
  });

  // A count of 12 with no rows would suggest more to load; the empty list must win.
  it('shows no footer for an empty list, whatever the count', async () => {
    await openSearch(() => ({ body: { count: 12, results: [] } }));
    expect(rows()).toBe(0);
    expect(screen.queryByTestId('payer_list_load_more')).toBeNull();
    expect(screen.queryByTestId('payer_list_loading')).toBeNull();
  });

  it('replaces the list with the first page when the search text is cleared', async () => {
    await openSearch();
    fireEvent.press(screen.getByTestId('payer_list_load_more'));
    await advance(200);
    await answered(2);
    // The scripted pages ignore the search text, so this too returns the first 20 rows. What
    // proves the clearing is the last request, without `payer_name`, and a list of 20 rather than
    // a longer one.
    type('Payer');
    await advance(700);
    await answered(3);
    type('');
    await advance(700);
    await answered(4);
    expect(asked().at(-1)).toBe('limit=20&offset=0');
    expect(rows()).toBe(20);
  });

  it('drops the reply to an older search that comes after the newer one', async () => {
    const held: ((reply: ScriptedReply) => void)[] = [];
    await openSearch((request) =>
      request.url.includes('payer_name')
        ? new Promise<ScriptedReply>((resolve) => held.push(resolve))
        : pages()(request),
    );
    type('old');
    await advance(700);
    type('new');
    await advance(700);
    await answered(3);
    expect(held).toHaveLength(2);
    // Answers the second search first and the first one last, the order in which a late reply
    // could overwrite the newer result.
    held[1]?.({ body: { count: 1, results: [payer(2, 'Newer Health')] } });
    await turns();
    held[0]?.({ body: { count: 1, results: [payer(1, 'Older Health')] } });
    // Allows extra turns, so that the older reply has had time to appear before its absence is
    // checked.
    await turns(40);
    expect(screen.getByText('Newer Health')).toBeTruthy();
    expect(screen.queryByText('Older Health')).toBeNull();
  });

  it.each([
    ['a refused page', { status: 500, body: {} }],
    ['no connection', { hangUp: true }],
  ])('after %s keeps the list and offers the next page again', async (_given, failure) => {
    // Read at each request, so the first page succeeds and just the one asked for after the switch
    // fails.
    let fail = false;
    await openSearch((request) => (fail ? failure : pages()(request)));
    fail = true;
    fireEvent.press(screen.getByTestId('payer_list_load_more'));
    await advance(200);
    await answered(2);
    expect(rows()).toBe(20);
    expect(screen.getByTestId('payer_list_load_more')).toBeTruthy();
  });

  it('hands the pressed insurer back and goes back', async () => {
    const { chosen, backs } = await openSearch();
    // Ids start at 1, so `payer_3` is the third row: the test id carries the payer's id, not its
    // position counted from 0.
    fireEvent.press(screen.getByTestId('payer_3'));
    expect(chosen).toEqual([payer(3)]);
    expect(backs()).toBe(1);
  });
});
