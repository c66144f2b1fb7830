/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { encryptQR } from '@/core/utils/qrCipher';
import { strings } from '@/i18n/strings';
import QueueList from '@/screens/pickup/queue/QueueList';

import { fixedClock } from '@test/fixedClock';
import { gatewayServer } from '@test/gatewayServer';
import type * as MapsSettings from '@test/mapsSettings';
import { mockSettings } from '@test/mapsSettings';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

/**
 * The screen's settings and the passes made below share this value, so a pass opens unless a case
 * encrypts with something else.
 */
const PASSPHRASE = 'test-qr-passphrase';
// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// and does not touch an imported name that is not set yet.
jest.mock('@/core/config/config', () =>
  jest.requireActual<typeof MapsSettings>('@test/mapsSettings').configModuleWithSettings(),
);

const server = gatewayServer();
// Five past two in the afternoon.
fixedClock(new Date(2026, 2, 9, 14, 5, 0));

beforeEach(() => {
  // Set again before every case, so a change made to the shared settings in one cannot reach the
  // next.
  mockSettings.QR_CODE_SECRET_KEY = PASSPHRASE;
  clearToast();
});

/**
 * The account id 1902 differs from the member id 902. The queue entry names the member, while the
 * confirmation must carry the account.
 */
const LUIS_ACCOUNT = 1902;
const luis = {
  id: 902,
  user: LUIS_ACCOUNT,
  data: { given_name: 'Luis', family_name: 'Moreno', number: '15555550112' },
  relationship: 'neighbour',
  is_verified: true,
  pickup_access_code: 'LM-3307',
};
/**
 * The first argument replaces top-level fields and the second changes Luis inside the card.
 * Passing transportation_card in the first would drop the whole default card, members included.
 */
const entry = (fields: Record<string, unknown> = {}, member: Record<string, unknown> = {}) => ({
  id: 1401,
  transportation_card: {
    id: 1501,
    user: { id: 201, given_name: 'Milo', family_name: 'Rivers', parents: null },
    health: { id: 601, healthy: true, created_at: '2026-03-09T13:05:00Z' },
    pickup_transportation: { room: { room_name: 'Sunflower Room', building: { name: 'Main Building' } } },
    pickup_mode: { id: 2, name: 'Car' },
    pickup_members: [{ ...luis, ...member }],
  },
  confirmed: false,
  pickup_member: 902,
  ...fields,
});
const page = (results: unknown[]) => ({ count: results.length, results });
const QUEUE = '/transportation/transportation-queue/';

interface Answers {
  queue?: ScriptedReply;
  confirm?: ScriptedReply;
}
function open(
  params: { queueList?: unknown; childIds: string | number },
  answers: Answers = {},
  signedIn = LUIS_ACCOUNT,
) {
  // The method is checked first because a confirmation's address also begins with the queue's
  // prefix and would otherwise get a page of entries.
  server.respond((request) => {
    if (request.method === 'PATCH') return answers.confirm ?? { body: {} };
    if (request.url.startsWith(QUEUE)) return answers.queue ?? { body: page([entry()]) };
    return { body: {} };
  });
  return renderScreen(QueueList, {
    route: 'QueueList',
    params,
    preloadedState: { auth: { user: { id: signedIn, type: 'parent' }, token: 'access-1' } },
  });
}

/**
 * Keeps the raw addresses, so an added paging parameter would make a comparison fail.
 */
const queueAsks = () =>
  server.requests
    .filter((request) => request.method === 'GET' && request.url.startsWith(QUEUE))
    .map((request) => request.url);
const confirmations = () =>
  server.requests.filter((request) => request.method === 'PATCH').map((r) => [r.url, r.json]);
/**
 * The document id is the health check's id, not the child's: 601 matches the default entry, and
 * the 201 inside the pass is the child.
 */
const pass = (documentId: string) =>
  encryptQR(JSON.stringify({ document_id: documentId, user_id: '201', document_type: 6 }), PASSPHRASE);

/** Presses the card's scan button and hands the scanner's read to the list. */
async function scan(navigations: { name: string; params?: unknown }[], code: string) {
  fireEvent.press(await screen.findByTestId('scan-qr'));
  // Takes the latest navigation, since the press has just added the scanner to the list.
  const scanner = navigations.at(-1);
  expect(scanner?.name).toBe('QXQRScanner');
  // The scanner hands its text back through a callback in the route's params. Calling that
  // directly stands in for the camera, and act lets the state changes it causes settle.
  await act(async () => {
    (scanner?.params as { doAccessCode: (text: string) => void }).doAccessCode(code);
  });
  await untilQuiet();
}

describe('the list', () => {
  it('shows a queue it was handed at once, asking nothing', async () => {
    open({ queueList: page([entry()]), childIds: 201 });
    expect(await screen.findByTestId('queue-data-card')).toBeTruthy();
    await untilQuiet();
    expect(queueAsks()).toEqual([]);
  });

  it('otherwise waits for the first page of the children’s queue, with no paging', async () => {
    // The reply is held until the request is known to have arrived, which proves the loader stands
    // while an answer is pending and not just before asking.
    const release = server.hold();
    open({ childIds: '201,202' }, { queue: { body: page([entry()]) } });
    expect(await screen.findByTestId('queue_list_loader')).toBeTruthy();
    await server.arrived(1);
    expect(screen.queryByTestId('queue-data-card')).toBeNull();
    release();
    expect(await screen.findByTestId('queue-data-card')).toBeTruthy();
    expect(queueAsks()).toEqual([`${QUEUE}?user_ids=201,202`]);
  });

  it.each([
    ['the Refresh link', () => fireEvent.press(screen.getByTestId('queue_list_refresh'))],
    ['a pull on the list', () => fireEvent(screen.getByTestId('queue_list'), 'refresh')],
  ])('asks again on %s', async (_label, reload) => {
    // The queue is handed over, so opening sends nothing and the single request expected below can
    // come only from the reload.
    open({ queueList: page([entry()]), childIds: 201 });
    await screen.findByTestId('queue-data-card');
    reload();
    await untilQuiet();
    expect(queueAsks()).toEqual([`${QUEUE}?user_ids=201`]);
  });

  // The last column is the disabled state. Of two entries one confirmed is not enough, while none
  // at all leaves nothing to wait for.
  it.each([
    ['an empty queue: enabled', [], false],
    [
      'every entry handed over: enabled',
      [entry({ confirmed: true }), entry({ id: 1402, confirmed: true })],
      false,
    ],
    ['one entry still waiting: disabled and grey', [entry({ confirmed: true }), entry({ id: 1402 })], true],
  ])('Done with %s', async (_label, results, disabled) => {
    const { navigations } = open({ queueList: page(results), childIds: 201 });
    const done = await screen.findByTestId('queue_list_done');
    expect(done).toHaveTextContent(`${strings.Done}!`);
    expect(done.props.accessibilityState.disabled).toBe(disabled);
    if (disabled) expect(done).toHaveStyle({ backgroundColor: '#ccc' });
    // Pressed in every row: a disabled button must leave the navigations empty, and an enabled one
    // goes to the Dashboard.
    fireEvent.press(done);
    expect(navigations).toEqual(disabled ? [] : [{ name: 'Dashboard' }]);
  });

  it('the header’s close icon goes home', async () => {
    const { navigations } = open({ queueList: page([entry()]), childIds: 201 });
    fireEvent.press(await screen.findByTestId('header_close'));
    expect(navigations).toEqual([{ name: 'Dashboard' }]);
  });
});

describe('confirming a handover with the child’s pass', () => {
  it('sends the time on the 24-hour clock, the day, the member and the check, no staff, then reloads', async () => {
    const { navigations } = open({ queueList: page([entry()]), childIds: 201 });
    // The pass carries 601, the entry's own health check. The body then has 14:05 from the fixed
    // clock and account 1902, and a staff key would break the exact comparison.
    await scan(navigations, pass('601'));
    expect(confirmations()).toEqual([
      [
        `${QUEUE}1401/`,
        {
          time: '14:05',
          confirmed: true,
          date: '2026-03-09',
          authorized_pickup: LUIS_ACCOUNT,
          health_check: 601,
        },
      ],
    ]);
    // The queue was handed over, so this one request is the reload that follows the confirmation.
    await waitFor(() => expect(queueAsks()).toEqual([`${QUEUE}?user_ids=201`]));
  });

  // Two rows decrypt properly yet are refused, one for having no document id and one for naming
  // check 602. The other two cannot be read with the passphrase in use.
  it.each([
    ['a profile QR code', encryptQR(JSON.stringify({ user_id: '201', type: 'profile' }), PASSPHRASE)],
    ['another child’s pass', pass('602')],
    ['plain text', 'hello there'],
    ['a pass made with another passphrase', encryptQR(JSON.stringify({ document_id: '601' }), 'other')],
  ])('refuses %s with "Wrong QR Code." and sends nothing', async (_label, code) => {
    const { navigations } = open({ queueList: page([entry()]), childIds: 201 });
    await scan(navigations, code);
    expect(shownToast()).toEqual({ text: 'Wrong QR Code.', error: true });
    expect(confirmations()).toEqual([]);
  });

  // Both rows scan the right pass, so the refusal comes from the member check after it: an
  // unverified ID in the first, and account 101 signed in where Luis is 1902 in the second.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, number]>([
    ['a member whose ID staff have not seen', {}, { is_verified: false }, LUIS_ACCOUNT],
    ['a member who is someone else', {}, {}, 101],
  ])('with %s sends nothing and says nothing', async (_label, fields, member, signedIn) => {
    const { navigations } = open({ queueList: page([entry(fields, member)]), childIds: 201 }, {}, signedIn);
    await scan(navigations, pass('601'));
    expect(confirmations()).toEqual([]);
    expect(shownToast()).toBeUndefined();
  });

  it.each<[string, ScriptedReply, string]>([
    [
      'the reply as JSON text',
      { status: 400, body: { detail: 'Already confirmed.' } },
      '{"detail":"Already confirmed."}',
    ],
    ['a plain sentence when no reply came', { hangUp: true }, strings.SomethingwentWrong],
  ])('a refused confirmation shows %s and the list is asked again', async (_label, confirm, text) => {
    const { navigations } = open({ queueList: page([entry()]), childIds: 201 }, { confirm });
    await scan(navigations, pass('601'));
    expect(shownToast()).toEqual({ text, error: true });
    // Exactly one read after the failure: the reload runs whether the confirmation succeeded or
    // not.
    await waitFor(() => expect(queueAsks()).toHaveLength(1));
  });
});
