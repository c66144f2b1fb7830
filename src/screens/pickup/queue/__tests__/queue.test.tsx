/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Images } from '@/core/constants/images';
import type { TransportationParam } from '@/core/navigation/routes';
import { encryptQR } from '@/core/utils/qrCipher';
import { strings } from '@/i18n/strings';
import DropOff from '@/screens/pickup/queue/DropOff';

import { fixedClock } from '@test/fixedClock';
import { gatewayServer } from '@test/gatewayServer';
import type * as MapsSettings from '@test/mapsSettings';
import { mockSettings } from '@test/mapsSettings';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { controlsInsideControls } from '@test/nestedControls';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';

const PASSPHRASE = 'test-qr-passphrase';
jest.mock('@/core/config/config', () =>
  jest.requireActual<typeof MapsSettings>('@test/mapsSettings').configModuleWithSettings(),
);

const server = gatewayServer();
// Months count from 0, so 2 is March. The time is local while the health checks carry UTC stamps,
// so the expected "2 hours ago" for 14:05Z relies on the tests running in UTC.
fixedClock(new Date(2026, 2, 9, 16, 5, 0));

beforeEach(() => {
  // Restores the passphrase before every case, so the passes built below can be read by the
  // screen.
  mockSettings.QR_CODE_SECRET_KEY = PASSPHRASE;
  placeViewsInWindow();
  clearToast();
});

const room = { id: 911, room_name: 'Sunflower Room', building: { id: 91, name: 'Main Building' } };
/**
 * Started by default, so opening the screen sends no start request and a case that counts event
 * changes begins from none. Its end of 15:45 is the base for the time changes tested further down.
 */
const dismissal = (fields: Partial<TransportationParam> = {}): TransportationParam => ({
  id: 1312,
  event_type: 'pickup',
  room,
  start_time: '15:00:00',
  end_time: '15:45:00',
  started: true,
  completed: false,
  summary: 12,
  ...fields,
});
// Grace's member id is Luis's user id: a key must be read as what it is.
const luis = {
  id: 902,
  user: 1902,
  data: { given_name: 'Luis', family_name: 'Moreno', number: '15555550112' },
  relationship: 'neighbour',
  is_verified: false,
  pickup_access_code: 'LM-3307',
};
/**
 * The number 1902 is Grace's member id and Luis's user id. Read as authorized_pickup it must give
 * Luis, and read as pickup_member it must give Grace; a lookup that mixed the two would name the
 * wrong person.
 */
const grace = {
  ...luis,
  id: 1902,
  user: 1901,
  data: { ...luis.data, given_name: 'Grace', family_name: 'Rivers' },
};
/**
 * Has both a mobile and an e-mail, so a case can blank one and see which contact the card falls
 * back to.
 */
const dana = {
  id: 101,
  given_name: 'Dana',
  family_name: 'Rivers',
  mobile: '5550101',
  email: 'dana@example.com',
};

/**
 * Fields replace top-level keys and card replaces keys of the transportation card. Both merges are
 * shallow: a case that passes user or health supplies that whole object.
 */
const entry = (fields: Record<string, unknown> = {}, card: Record<string, unknown> = {}) => ({
  id: 1401,
  transportation_card: {
    id: 51,
    user: { id: 201, given_name: 'Milo', family_name: 'Rivers', parents: dana },
    health: { id: 601, healthy: true, created_at: '2026-03-09T14:05:00Z' },
    exclusion_list: null,
    pickup_transportation: { room },
    pickup_mode: { id: 2, name: 'Car' },
    pickup_members: [grace, luis],
    ...card,
  },
  transportation_event: { event_type: 'pickup', completed_count: 1, total_count: 4 },
  confirmed: false,
  pickup_member: 902,
  ...fields,
});
/**
 * Derived from the builder, so the type follows any change to the default entry.
 */
type Entry = ReturnType<typeof entry>;

/**
 * The count can be given apart from the results. Twenty entries with a count of 45 tell the screen
 * that more pages exist.
 */
const page = (results: unknown[], count = results.length): ScriptedReply => ({ body: { count, results } });
/**
 * These ids turn up in what is sent: 102 as the staff of a handover and 301 in the address of the
 * student search.
 */
const staff = {
  auth: { user: { id: 102, type: 'teacher' }, token: 'access-1' },
  director: { activeOrg: { id: 301 } },
};

/**
 * The queue is a function, so its reply can change between requests within one case; the others
 * stay fixed once given.
 */
interface Answers {
  queue?: (request: RecordedRequest) => ScriptedReply;
  students?: ScriptedReply;
  confirm?: ScriptedReply;
  event?: ScriptedReply;
  code?: ScriptedReply;
}
/**
 * The replies are in place before rendering, because the screen asks for the queue as it opens.
 * The signed-in user is the teacher in staff, whatever the event.
 */
function open(event: TransportationParam, answers: Answers = {}) {
  server.respond((request) => {
    // Reading and confirming share a path. A read has its question mark straight after the path
    // and a confirmation has an entry id there, so this check has to come before the broader one
    // below.
    if (request.url.startsWith('/transportation/transportation-queue/?'))
      return answers.queue?.(request) ?? page([entry()]);
    if (request.url.startsWith('/classes/organization/')) return answers.students ?? page([]);
    if (request.url.startsWith('/transportation/transportation-queue/'))
      return answers.confirm ?? { body: {} };
    // Does not catch the queue's addresses: after the second word they continue with a hyphen
    // where this prefix has a slash.
    if (request.url.startsWith('/transportation/transportation/')) return answers.event ?? { body: {} };
    if (request.url.startsWith('/pickup/code/')) return answers.code ?? { body: {} };
    return { body: {} };
  });
  return renderScreen(DropOff, { route: 'DropOff', params: { eventDetails: event }, preloadedState: staff });
}

/**
 * Turns each queue read into a plain object of its parameters, so a comparison ignores their order
 * but still fails on an extra one.
 */
const queuePages = () =>
  server.requests
    .filter((r) => r.url.startsWith('/transportation/transportation-queue/?'))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://gateway').searchParams));
/**
 * The prefix decides what is counted, for example changes to the event or confirmations in the
 * queue. Requests under another prefix stay out, so their relative order is not checked.
 */
const patches = (prefix: string) =>
  server.requests
    .filter((r) => r.method === 'PATCH' && r.url.startsWith(prefix))
    .map((r) => [r.url, JSON.parse(r.body) as unknown]);
/**
 * Expects a single card on screen, since the find form fails when several match. Cases with many
 * entries look them up with the plural form.
 */
const card = async () => within(await screen.findByTestId('queue-data-card'));
/** Reaches the end of the queue and waits until the next page it asks for has answered. */
const scrollToEnd = async () => {
  // Remembers how many pages were asked for before the scroll, so the wait ends on one more than
  // that and not on a page from an earlier step.
  const asked = queuePages().length;
  fireEvent(screen.getByTestId('drop_off_queue'), 'endReached', { distanceFromEnd: 100 });
  await waitFor(() => expect(queuePages()).toHaveLength(asked + 1));
  await untilQuiet();
};
/**
 * Takes any value as the document id, which lets a case build a pass that names no real check.
 */
const pass = (documentId: unknown) =>
  encryptQR(JSON.stringify({ document_id: documentId, user_id: '201', document_type: 6 }), PASSPHRASE);

/** Presses the card's scan button and hands the scanner's read to the screen. */
async function scan(navigations: { name: string; params?: unknown }[], code: string) {
  fireEvent.press((await card()).getByTestId('scan-qr'));
  // The press navigates to the scanner, whose params carry the callback that receives the text
  // read.
  const scanner = navigations.at(-1);
  expect(scanner?.name).toBe('QXQRScanner');
  await act(async () => {
    (scanner?.params as { doAccessCode: (text: string) => void }).doAccessCode(code);
  });
  await untilQuiet();
}

describe('the queue card', () => {
  // The rows cover a record, a bare id, a parent's choice and the ways a lookup can come up empty.
  // The first two use user ids and the third a member id, with the same 1902.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string | null]>([
    ['who took the child, as a record', { authorized_pickup: { id: 1902 } }, {}, 'Luis Moreno'],
    ['who took the child, as a bare user id', { authorized_pickup: 1902 }, {}, 'Luis Moreno'],
    ['the member the parent named, by member id', { pickup_member: 1902 }, {}, 'Grace Rivers'],
    ['a key matching no member', { pickup_member: 77 }, {}, null],
    ['no key at all', { pickup_member: null }, {}, null],
    ['no members', {}, { pickup_members: [] }, null],
  ])('shows the member for %s', async (_label, fields, cardFields, shown) => {
    open(dismissal(), { queue: () => page([entry(fields, cardFields)]) });
    const view = await card();
    expect(view.getByText(strings.AuthorizedPickup)).toBeTruthy();
    // An absent name element gives undefined, which is turned into null so that it can be compared
    // with the table's null.
    expect(view.queryByTestId('queue_card_member_name')?.props.children ?? null).toBe(shown);
  });

  it.each<[string, Record<string, unknown> | null, string | null, boolean]>([
    [
      'a healthy check',
      { id: 601, healthy: true, created_at: '2026-03-09T14:05:00Z' },
      'queue_card_healthy',
      true,
    ],
    [
      'a sick check',
      { id: 602, healthy: false, created_at: '2026-03-09T14:05:00Z' },
      'queue_card_sick',
      true,
    ],
    ['no check', null, null, false],
  ])('with %s: the pass icon and the badge', async (_label, health, badge, icon) => {
    const { navigations } = open(dismissal(), { queue: () => page([entry({}, { health })]) });
    const view = await card();
    expect(view.queryByTestId('queue_card_healthy') !== null).toBe(badge === 'queue_card_healthy');
    expect(view.queryByTestId('queue_card_sick') !== null).toBe(badge === 'queue_card_sick');
    // From 14:05 to the fixed 16:05 is two hours. A card with no check has no age to show.
    expect(view.getByTestId('queue_card_age').props.children).toBe(health ? '2 hours ago' : '');
    // Without a check there is no pass to open, so the row ends here; the press and the navigation
    // below apply to the other two.
    if (!icon) return expect(view.queryByTestId('queue_card_pass')).toBeNull();
    fireEvent.press(view.getByTestId('queue_card_pass'));
    // The whole check record is passed on, a sick one included.
    expect(navigations).toEqual([{ name: 'HealthCheckQR', params: { healthCheck: health } }]);
  });

  it.each<[string, Record<string, unknown> | null, boolean]>([
    [
      'an exclusion statement',
      { exclusion_type: { id: 2, name: '5 Days' }, updated_at: '2026-03-08T16:05:00Z' },
      true,
    ],
    ['none', null, false],
  ])('shows the exclusion chip for %s', async (_label, exclusion, chip) => {
    open(dismissal(), { queue: () => page([entry({}, { exclusion_list: exclusion })]) });
    expect((await card()).queryByTestId('exclusion_chip') !== null).toBe(chip);
  });

  // Mode 2 has its own picture, while an id of 5 and an absent mode both fall back to walking.
  it.each([
    ['2 (car)', { id: 2, name: 'Car' }, Images.pickup.car],
    ['5', { id: 5, name: 'Other' }, Images.pickup.walking],
    ['none', null, Images.pickup.walking],
  ])('draws the way of travel %s', async (_label, mode, image) => {
    open(dismissal(), { queue: () => page([entry({}, { pickup_mode: mode })]) });
    const view = await card();
    // The picture is looked up by its source, and the lookup throws when no element carries it.
    expect(view.UNSAFE_getByProps({ source: image })).toBeTruthy();
  });

  // The first parent has both contacts and shows the mobile, so the mobile takes precedence and
  // the e-mail is used when it is null.
  it.each([
    ['a mobile', dana, '5550101'],
    ['only an e-mail', { ...dana, mobile: null }, 'dana@example.com'],
    ['neither', { ...dana, mobile: '', email: null }, ''],
  ])('reaches the parent by %s', async (_label, parent, contact) => {
    open(dismissal(), {
      queue: () =>
        page([entry({}, { user: { id: 201, given_name: 'Milo', family_name: 'Rivers', parents: parent } })]),
    });
    expect((await card()).getByTestId('queue_card_contact').props.children).toBe(contact);
  });

  it('for a completed event: the member ticked and inert, no scan, the handover’s time and day', async () => {
    // Stored times are reformatted for display: 15:04:00 becomes 03:04 PM, and the day of
    // updated_at becomes 03/09/2026. That stamp has a space where the others have a T.
    const handedOver = entry({
      confirmed: true,
      authorized_pickup: 1902,
      staff: { id: 102, given_name: 'Theo', family_name: 'Marsh' },
      time: '15:04:00',
      updated_at: '2026-03-09 15:04:10',
    });
    open(dismissal({ completed: true }), { queue: () => page([handedOver]) });
    const view = await card();
    expect(view.getByTestId('queue_card_ticked')).toBeTruthy();
    expect(view.queryByTestId('scan-qr')).toBeNull();
    // The member box is the press area that opens the ID check, so its absence is what makes a
    // finished handover inert.
    expect(view.queryByTestId('queue_card_member')).toBeNull();
    expect(view.getByTestId('queue_card_staff').props.children).toBe('Theo Marsh');
    expect(view.getByTestId('queue_card_time').props.children).toBe('03:04 PM');
    expect(view.getByTestId('queue_card_date').props.children).toBe('03/09/2026');
  });
});

describe('the queue’s requests', () => {
  // The last column is the confirmed filter as it is sent, with a capital letter: False lists
  // those still waiting, and True those already handed over.
  it.each([
    [
      'a created event is marked started once',
      { started: false },
      [['/transportation/transportation/1312/', { started: true }]],
      'False',
    ],
    ['a started event is not sent again', {}, [], 'False'],
    ['a completed event lists its handovers', { completed: true }, [], 'True'],
  ])('%s', async (_label, fields, sent, confirmed) => {
    open(dismissal(fields));
    await card();
    await untilQuiet();
    expect(patches('/transportation/transportation/')).toEqual(sent);
    // One page from offset 0 in each row: marking the event as started does not cause a second
    // read.
    expect(queuePages()).toEqual([{ event: '1312', confirmed, offset: '0' }]);
  });

  it('narrows to the students found, keeps that for the next page, and restarts the paging on a refresh', async () => {
    // A full page of twenty distinct entries out of 45, so the end of the list still has something
    // to ask for.
    const twenty = Array.from({ length: 20 }, (_, index) => entry({ id: 3000 + index }));
    open(dismissal(), {
      queue: () => page(twenty, 45),
      students: page([{ id: 201 }, { id: 202 }]),
    });
    await screen.findAllByTestId('queue-data-card');
    fireEvent.changeText(screen.getByTestId('search_field'), 'Rivers');
    // Typing alone does not search; submitting does. The single student request checked below
    // shows that.
    fireEvent(screen.getByTestId('search_field'), 'submitEditing', { nativeEvent: { text: 'Rivers' } });
    await untilQuiet();
    await scrollToEnd();
    fireEvent.press(screen.getByTestId('drop_off_refresh'));
    await untilQuiet();
    await scrollToEnd();
    const students = server.requests.filter((r) => r.url.startsWith('/classes/organization/'));
    expect(students.map((r) => r.url)).toEqual([
      '/classes/organization/301/staff/?role_type=5&offset=0&keyword=Rivers',
    ]);
    // The offsets run 0, then 0 and 20 under the search, then 0 and 20 again. The next page keeps
    // user_ids 201,202, while a refresh drops both the filter and the reached offset.
    expect(queuePages()).toEqual([
      { event: '1312', confirmed: 'False', offset: '0' },
      { event: '1312', confirmed: 'False', offset: '0', user_ids: '201,202' },
      { event: '1312', confirmed: 'False', offset: '20', user_ids: '201,202' },
      { event: '1312', confirmed: 'False', offset: '0' },
      { event: '1312', confirmed: 'False', offset: '20' },
    ]);
  });

  it('shows an empty queue for a search that finds nobody, and the whole queue for an empty one', async () => {
    // With no student found there are no ids to filter by. Sending the request without them would
    // bring back the whole queue, so the screen must empty the list by itself.
    open(dismissal(), { students: page([]) });
    await card();
    fireEvent(screen.getByTestId('search_field'), 'submitEditing', { nativeEvent: { text: 'Nobody' } });
    await untilQuiet();
    expect(screen.queryByTestId('queue-data-card')).toBeNull();
    fireEvent(screen.getByTestId('search_field'), 'submitEditing', { nativeEvent: { text: '' } });
    await card();
    // Two reads for three steps: the opening and the empty search. The search for Nobody adds
    // none.
    expect(queuePages()).toEqual([
      { event: '1312', confirmed: 'False', offset: '0' },
      { event: '1312', confirmed: 'False', offset: '0' },
    ]);
  });

  it.each<[string, ScriptedReply, string | undefined]>([
    ['without a reply', { hangUp: true }, strings.SomethingwentWrong],
    ['with a refusal', { status: 500, body: { detail: 'Resting.' } }, undefined],
  ])('keeps the shown queue when a refresh fails %s', async (_label, failure, toast) => {
    // Read by the queue's reply at the time of each request, so flipping it after the first page
    // makes just the refresh fail.
    let fail = false;
    open(dismissal(), { queue: () => (fail ? failure : page([entry()])) });
    await card();
    fail = true;
    fireEvent.press(screen.getByTestId('drop_off_refresh'));
    await untilQuiet();
    // Checked together: the message, and exactly one card still on screen. A refusal with a body
    // expects no toast here, while a lost connection does.
    expect([shownToast()?.text, screen.getAllByTestId('queue-data-card')]).toEqual([
      toast,
      [expect.anything()],
    ]);
    expect(screen.queryByTestId('overlay_loader')).toBeNull();
  });
});

describe('a health-pass scan', () => {
  // Luis is unverified by default, and a scan for such a member opens the ID check. This copy lets
  // the scan go straight to the handover.
  const verified = { ...luis, is_verified: true };
  // Being sick does not hold back the handover: both rows expect the same body, with the check's
  // id 601 in it.
  it.each<[string, Entry]>([
    ['a healthy check', entry({}, { pickup_members: [grace, verified] })],
    ['a sick check', entry({}, { pickup_members: [grace, verified], health: { id: 601, healthy: false } })],
  ])('of a verified member with %s confirms at once, with the health check', async (_label, shown) => {
    const { navigations } = open(dismissal(), { queue: () => page([shown]) });
    await scan(navigations, pass('601'));
    expect(patches('/transportation/transportation-queue/')).toEqual([
      [
        '/transportation/transportation-queue/1401/',
        {
          time: '16:05',
          confirmed: true,
          date: '2026-03-09',
          staff: 102,
          authorized_pickup: 1902,
          health_check: 601,
        },
      ],
    ]);
    expect(screen.queryByTestId('id_check')).toBeNull();
    // The opening read and the one after the confirmation.
    expect(queuePages()).toHaveLength(2);
  });

  it('of a member who still has to show an ID opens the check, Confirm waiting for the tick', async () => {
    const { navigations } = open(dismissal());
    await scan(navigations, pass('601'));
    // The scan matched but sends nothing by itself. Confirm stays disabled until staff tick that
    // the ID was seen, and ticking alone sends no request either.
    expect(screen.getByTestId('id_check_confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('id_check_tick'));
    expect(screen.getByTestId('id_check_confirm')).toBeEnabled();
    expect(patches('/transportation/transportation-queue/')).toEqual([]);
  });

  // A pass is accepted only when it decrypts and its document id matches the card's check, so the
  // bare number 601 is refused although it is the right id.
  it.each([
    ['another child’s pass', () => pass('999')],
    ['a bare health-check id', () => '601'],
    ['plain text', () => 'hello'],
    ['a pass for a card without a check', () => pass('undefined')],
  ])('turns down %s', async (label, code) => {
    // The label picks the entry: the row whose text contains "without" gets a card with a null
    // check. Rewording that label would silently change what the row tests.
    const shown = label.includes('without') ? entry({}, { health: null }) : entry();
    const { navigations } = open(dismissal(), { queue: () => page([shown]) });
    // In the last row the pass names the text "undefined". A comparison that turned the card's
    // absent check id into text would accept it, so the absence has to be ruled out first.
    await scan(navigations, code());
    expect([shownToast()?.text, patches('/transportation/transportation-queue/')]).toEqual([
      'Wrong QR Code.',
      [],
    ]);
    expect(screen.queryByTestId('id_check')).toBeNull();
  });
});

describe('the ID check', () => {
  const verifiedEntry = entry({}, { pickup_members: [grace, { ...luis, is_verified: true }] });

  it('opened from the member box waits for the tick, even for a member verified before, then hands over', async () => {
    open(dismissal(), { queue: () => page([verifiedEntry]) });
    const member = (await card()).getByTestId('queue_card_member');
    // Scan stands below the member's own press area, not inside it.
    expect(controlsInsideControls()).toEqual([]);
    fireEvent.press(member);
    expect(screen.getByTestId('id_check_name').props.children).toBe('Luis Moreno');
    // Luis is already verified here, and the tick is still demanded: opening the check by hand
    // always asks for the ID to be looked at.
    expect(screen.getByTestId('id_check_confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('id_check_tick'));
    fireEvent.press(screen.getByTestId('id_check_confirm'));
    // A second press on purpose; the exact lists below allow a single change of the member and a
    // single handover.
    fireEvent.press(screen.getByTestId('id_check_confirm'));
    await untilQuiet();
    expect(patches('/pickup/')).toEqual([['/pickup/902/', { item: 902, user: 1902, is_verified: true }]]);
    // The body has no health_check, unlike after a scan, because no pass was read on this way to
    // the handover.
    expect(patches('/transportation/transportation-queue/')).toEqual([
      [
        '/transportation/transportation-queue/1401/',
        { time: '16:05', confirmed: true, date: '2026-03-09', staff: 102, authorized_pickup: 1902 },
      ],
    ]);
    expect(screen.queryByTestId('id_check')).toBeNull();
    expect(queuePages()).toHaveLength(2);
  });

  it('starts without the tick each time it opens', async () => {
    open(dismissal());
    fireEvent.press((await card()).getByTestId('queue_card_member'));
    fireEvent.press(screen.getByTestId('id_check_tick'));
    // A tap outside closes the check with the tick set. Opening it again for the same member must
    // not carry that tick over.
    fireEvent.press(screen.getByTestId('id_check_backdrop'));
    fireEvent.press(screen.getByTestId('queue_card_member'));
    expect(screen.getByTestId('id_check_confirm')).toBeDisabled();
  });

  it.each([
    ['pickup', 'Confirm that you are giving', ' to '],
    ['dropoff', 'Confirm that you are receiving', ' from '],
  ])('of a %s event reads the handover’s way', async (eventType, wording, joint) => {
    // The event type is set on the entry and on the screen's event alike, so the two agree on the
    // direction.
    const shown = entry({
      transportation_event: { event_type: eventType, completed_count: 0, total_count: 1 },
    });
    open(dismissal({ event_type: eventType }), { queue: () => page([shown]) });
    fireEvent.press((await card()).getByTestId('queue_card_member'));
    expect(screen.getByTestId('id_check_wording').props.children).toBe(wording);
    const parties = screen.getByTestId('id_check_parties');
    expect(parties).toHaveTextContent(`Milo Rivers ${joint.trim()} Luis Moreno`);
    // The text above is compared with the joint trimmed, so its surrounding spaces are checked
    // here on the raw children.
    expect((parties.props.children as unknown[])[1]).toBe(joint);
  });

  // A refusal is shown as the reply's JSON text, and a lost connection as the general sentence.
  it.each<[string, ScriptedReply, string]>([
    [
      'with a reply',
      { status: 400, body: { authorized_pickup: ['Not this child.'] } },
      '{"authorized_pickup":["Not this child."]}',
    ],
    ['without a reply', { hangUp: true }, strings.SomethingwentWrong],
  ])('a failed handover %s is said, and the queue is read again', async (_label, failure, toast) => {
    open(dismissal(), { confirm: failure });
    fireEvent.press((await card()).getByTestId('queue_card_member'));
    fireEvent.press(screen.getByTestId('id_check_tick'));
    fireEvent.press(screen.getByTestId('id_check_confirm'));
    await waitFor(() => expect(shownToast()?.text).toBe(toast));
    await untilQuiet();
    // The check closes even though the handover failed, and the second read shows staff the state
    // the server kept.
    expect([screen.queryByTestId('id_check'), queuePages().length]).toEqual([null, 2]);
  });
});

describe('the event’s time and end', () => {
  // Adding 10 minutes to 23:55 passes midnight and gives 00:05, sent as 12:05 AM. The request uses
  // the 12-hour clock without a leading zero, as 8:05 AM shows, while the tile keeps the 24-hour
  // form.
  it.each([
    ['23:55:00', '10', '12:05 AM', '15:00 - 00:05'],
    ['08:00:00', '5', '8:05 AM', '15:00 - 08:05'],
  ])(
    'moves an end of %s by %s minutes to %s, which the tile then shows',
    async (end, minutes, sent, tile) => {
      open(dismissal({ end_time: end }));
      await card();
      fireEvent.press(screen.getByTestId('drop_off_time'));
      fireEvent.press(screen.getByTestId(`add_time_${minutes}`));
      await untilQuiet();
      expect(patches('/transportation/transportation/')).toEqual([
        ['/transportation/transportation/1312/', { end_time: sent }],
      ]);
      expect(screen.getByTestId('drop_off_time')).toHaveTextContent(tile);
      // A change that succeeds closes the modal; the failing case further down leaves it open.
      expect(screen.queryByTestId('add_time')).toBeNull();
    },
  );

  // The end starts at 15:45, so the first change sends 4:00 PM. With no end in the reply the next
  // starts from there and sends 4:15 PM; a reply of 16:30 moves the base, and the next sends 4:45
  // PM.
  it.each<[string, ScriptedReply, string[]]>([
    ['the one sent, when the reply names none', { body: {} }, ['4:00 PM', '4:15 PM']],
    ['the reply’s', { body: { end_time: '16:30:00' } }, ['4:00 PM', '4:45 PM']],
  ])('adds a second change to the end the first one set: %s', async (_label, reply, sent) => {
    open(dismissal(), { event: reply });
    await card();
    // Runs once for each expected change, and waits at the end so that the second addition starts
    // from the stored result of the first.
    for (const _ of sent) {
      fireEvent.press(screen.getByTestId('drop_off_time'));
      fireEvent.press(screen.getByTestId('add_time_15'));
      await untilQuiet();
    }
    const bodies = patches('/transportation/transportation/').map(([, body]) => body);
    expect(bodies).toEqual(sent.map((end_time) => ({ end_time })));
  });

  it('keeps the modal open when a change fails', async () => {
    open(dismissal(), { event: { hangUp: true } });
    await card();
    fireEvent.press(screen.getByTestId('drop_off_time'));
    fireEvent.press(screen.getByTestId('add_time_5'));
    await untilQuiet();
    // Staff can choose again straight away, since the failure did not take the choices off the
    // screen.
    expect(screen.getByTestId('add_time')).toBeTruthy();
  });

  it('completes early only after the question, on the 12-hour clock, and returns to the list', async () => {
    const { navigations, leaves } = open(dismissal());
    await card();
    fireEvent.press(screen.getByTestId('drop_off_complete_early'));
    // Declining first shows that the button only asks. The completion is sent in the second round,
    // after the positive answer.
    fireEvent.press(screen.getByTestId('confirm_modal_negative'));
    await untilQuiet();
    expect(patches('/transportation/transportation/')).toEqual([]);
    fireEvent.press(screen.getByTestId('drop_off_complete_early'));
    fireEvent.press(screen.getByTestId('confirm_modal_positive'));
    await untilQuiet();
    // This time has a leading zero, 04:05 PM, unlike the changed end times, and the day goes along
    // in its own field.
    expect(patches('/transportation/transportation/')).toEqual([
      ['/transportation/transportation/1312/', { completed: true, time: '04:05 PM', date: '2026-03-09' }],
    ]);
    // POP_TO returns to the list already in the history and does not stack a second one. The
    // event's id tells that list which event was completed.
    expect([navigations, leaves.map((leave) => leave.type)]).toEqual([
      [{ name: 'TransportationList', params: { completedEvent: 1312 } }],
      ['POP_TO'],
    ]);
  });

  it('for a completed event: the mark, the summary, and a time tile that does nothing', async () => {
    open(dismissal({ completed: true }));
    await card();
    expect(screen.getByTestId('drop_off_completed')).toHaveTextContent(strings.Completed);
    // The 12 is the event's own summary. The queue's count, which is 1 in this reply, is not used
    // once the event is completed.
    expect(screen.getByTestId('drop_off_count')).toHaveTextContent(`${strings.Students}: 12`);
    fireEvent.press(screen.getByTestId('drop_off_time'));
    expect(screen.queryByTestId('add_time')).toBeNull();
  });

  it('counts 0 out of 0 before the first reply', async () => {
    // Held so that the count can be read twice, before and after the request has gone out, with no
    // reply received in either case.
    const release = server.hold();
    open(dismissal(), { queue: () => page([]) });
    expect(await screen.findByTestId('drop_off_count')).toHaveTextContent(`0 ${strings.OutOf} 0`);
    await server.arrived(1);
    expect(screen.getByTestId('drop_off_count')).toHaveTextContent(`0 ${strings.OutOf} 0`);
    release();
  });
});

describe('a pickup code', () => {
  // The refused code comes back as a success status with an Error key, so the body has to be
  // inspected; the status alone would let it pass.
  it.each<[string, string, ScriptedReply | undefined, string | undefined, unknown[]]>([
    ['blank', '   ', undefined, strings.EnterPickupCode, []],
    ['turned down', 'GR-1190', { body: { Error: 'Expired.' } }, strings.InvalidPickupCode, []],
    [
      'accepted',
      'LM-3307',
      { body: { id: 902, access_code: 'LM-3307' } },
      undefined,
      [{ name: 'EducatorPickupMember', params: { pickupId: 902 } }],
    ],
  ])('%s', async (_label, code, reply, toast, opened) => {
    const { navigations } = open(dismissal(), { code: reply });
    await card();
    fireEvent.changeText(screen.getByTestId('access_code_input'), code);
    fireEvent.press(screen.getByTestId('submit_access_code'));
    await untilQuiet();
    const checks = server.requests.filter((r) => r.url.startsWith('/pickup/code/'));
    // A row without a reply expects no check at all: a code of spaces is stopped on the screen
    // before any request.
    expect([shownToast()?.text, navigations, checks.length]).toEqual([toast, opened, reply ? 1 : 0]);
    expect(screen.queryByTestId('overlay_loader')).toBeNull();
  });

  it('checked by staff locked out after wrong codes shows the server’s message and stays typed', async () => {
    const { navigations } = open(dismissal(), {
      code: { status: 429, body: { error: 'Too many tries. Try again in 15 minutes.' } },
    });
    await card();
    fireEvent.changeText(screen.getByTestId('access_code_input'), 'LM-3307');
    fireEvent.press(screen.getByTestId('submit_access_code'));
    await waitFor(() => expect(shownToast()?.text).toBe('Too many tries. Try again in 15 minutes.'));
    // The code stays in the field, so staff can send it again later without retyping it.
    expect(screen.getByTestId('access_code_input').props.value).toBe('LM-3307');
    expect(navigations).toEqual([]);
  });
});
