/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { strings } from '@/i18n/strings';
import PickupKids from '@/screens/pickup/queue/PickupKids';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

/**
 * Shared by all the cases, which read its recorded requests to see what the screen sent. They
 * compare whole lists from the first request on, so each case depends on starting with an empty
 * record.
 */
const server = gatewayServer();
// A toast left by an earlier case would otherwise be read by shownToast as this one's.
beforeEach(clearToast);

/**
 * Card ids and child ids come from different ranges: child 201 holds card 1501. A request that
 * sent one kind where the other belongs would fail its comparison.
 */
const MILO_CARD = 1501;
const AVA_CARD = 1502;
/**
 * The full record: a healthy check and a room for each of the two gates, so every optional part of
 * a card has something to draw.
 */
const milo = {
  id: 201,
  first_name: 'Milo',
  last_name: 'Rivers',
  transportation_card: {
    id: MILO_CARD,
    health: { id: 601, healthy: true, created_at: '2026-03-09T14:05:00Z' },
    dropoff_transportation: { room: { room_name: 'Music Studio' } },
    pickup_transportation: { room: { room_name: 'Sunflower Room' } },
    pickup_members: [],
  },
};
// Named the other way a server may name a child, and without a health check.
const ava = {
  id: 202,
  given_name: 'Ava',
  family_name: 'Rivers',
  transportation_card: { id: AVA_CARD, health: null, pickup_members: [] },
};
/**
 * Noah's card has an id field holding null, while Elena's card below has no such field. The screen
 * treats these differently: Noah is listed but cannot be put in line, and Elena is left out.
 */
const noah = { id: 203, first_name: 'Noah', last_name: 'Rivers', transportation_card: { id: null } };
const elena = { id: 204, first_name: 'Elena', last_name: 'Rivers', transportation_card: {} };

const QUEUE = '/transportation/transportation-queue/';
/**
 * The count follows the results, so a reply built here never announces further pages.
 */
const page = (results: unknown[]): ScriptedReply => ({ body: { count: results.length, results } });
/**
 * The entry id defaults to 3000 plus the card id, so card 1501 gives entry 4501. It equals neither
 * the card nor the child, and a match made on the wrong id finds nothing.
 */
const entryOf = (cardId: number, id = 3000 + cardId) => ({
  id,
  confirmed: false,
  transportation_card: { id: cardId },
});

/**
 * A field left out falls back to a successful reply in answer, so a case names just the reply it
 * is about.
 */
interface Answers {
  link?: ScriptedReply;
  queue?: (request: RecordedRequest) => ScriptedReply;
  kids?: ScriptedReply;
  /**
   * A promise is accepted as well, which lets a case keep the join unanswered while it presses
   * again.
   */
  join?: ScriptedReply | Promise<ScriptedReply>;
}
function answer(answers: Answers = {}) {
  server.respond((request) => {
    // Must be tested before the plain pickup prefix below, because the children's address starts
    // with that prefix too and would get the link's reply.
    if (request.url.startsWith('/pickup/kids/')) return answers.kids ?? page([milo, ava, noah, elena]);
    if (request.url.startsWith('/pickup/')) return answers.link ?? { body: {} };
    if (request.method === 'GET' && request.url.startsWith(QUEUE))
      return answers.queue?.(request) ?? page([]);
    // The queue's address serves both reading and joining, so the method tells the two apart.
    if (request.method === 'POST' && request.url.startsWith(QUEUE))
      return answers.join ?? { status: 201, body: [] };
    // Other requests, such as those for avatar pictures, get an empty success and do not disturb
    // the case.
    return { body: {} };
  });
}

/**
 * Leaving selected out gives child 202, since a default applies to undefined only. A case that
 * wants no selected child has to pass null.
 */
interface Opening {
  code?: boolean;
  selected?: number | null;
}
/**
 * The replies are set up before rendering because the screen starts asking as it opens. The stored
 * code response is present in every case, so the route's pickupAccessCode alone decides whether
 * the member is linked.
 */
function open({ code = false, selected = 202 }: Opening = {}, answers: Answers = {}) {
  answer(answers);
  return renderScreen(PickupKids, {
    route: 'PickupKids',
    params: code ? { pickupAccessCode: true } : undefined,
    preloadedState: {
      auth: { user: { id: 101, type: 'parent' }, token: 'access-1' },
      user: {
        selectedChild: selected,
        accessCodeResponse: { type: 'pickup', data: { id: 61, image: null } },
      } as never,
    },
  });
}

// The pictures the cards ask for are left out: they are the avatars', not the screen's.
const sent = () =>
  server.requests
    .filter((request) => !request.url.startsWith('/avatar/'))
    .map((request) => `${request.method} ${request.url}`);
const cardOf = (childId: number) => screen.getByTestId(`pickup_kid_${childId}`);
/**
 * Uses the query form, which returns null when there is no tick; the get form would throw for an
 * unpicked child.
 */
const ticked = (childId: number) => within(cardOf(childId)).queryByTestId('pickup_kid_ticked') !== null;

/** Submit, then the modal's Confirm, and lets the requests it starts untilQuiet. */
async function joinLine() {
  // The press opens a question and sends nothing yet. The Confirm button is therefore awaited
  // before it is pressed.
  fireEvent.press(screen.getByTestId('pickup_kids_submit'));
  fireEvent.press(await screen.findByTestId('confirm_line_confirm'));
  await untilQuiet();
}

// Each row lists the exact requests in order. Linking comes first, then the selected child's
// queue, then the children, and a failed link does not stop the two that follow.
describe('opening the screen', () => {
  it.each<[string, Opening, Answers, string[]]>([
    [
      'with a pickup code: the member is linked first',
      { code: true },
      {},
      ['PATCH /pickup/61/', `GET ${QUEUE}?user_ids=202`, 'GET /pickup/kids/'],
    ],
    [
      'with a pickup code whose link fails: it goes on',
      { code: true },
      { link: { status: 500, body: { detail: 'down' } } },
      ['PATCH /pickup/61/', `GET ${QUEUE}?user_ids=202`, 'GET /pickup/kids/'],
    ],
    ['without a code: no link', {}, {}, [`GET ${QUEUE}?user_ids=202`, 'GET /pickup/kids/']],
    ['without a selected child: no queue is asked', { selected: null }, {}, ['GET /pickup/kids/']],
  ])('%s', async (_label, opening, answers, requests) => {
    open(opening, answers);
    await screen.findByTestId('pickup_kids_list');
    // Comparing the whole list catches an extra request and a changed order as well as an absent
    // one.
    expect(sent()).toEqual(requests);
  });

  it('links the code’s member to the signed-in account and never marks the ID as seen', async () => {
    open({ code: true });
    await screen.findByTestId('pickup_kids_list');
    // toEqual refuses additional keys, so a body that also carried is_verified would fail here.
    // The 61 comes from the stored code response and the 101 from the signed-in user.
    expect(server.requests[0]?.json).toEqual({ item: 61, user: 101 });
  });

  it('gives way to the queue when the selected child is in line already, leaving nothing to come back to', async () => {
    // The entry names card 1502, which belongs to the default selected child 202. That match is
    // what sends the screen on to the queue.
    const reply = { count: 1, results: [entryOf(AVA_CARD)] };
    const { navigations, leaves } = open({}, { queue: () => ({ body: reply }) });
    await waitFor(() => expect(navigations).toHaveLength(1));
    // Waits for stray work to finish, so a second navigation or a late request for the children
    // would be seen by the checks below.
    await untilQuiet();
    expect(navigations).toEqual([{ name: 'QueueList', params: { queueList: reply, childIds: '202' } }]);
    // REPLACE takes this screen out of the history, so going back from the queue does not land
    // here and forward the user again.
    expect(leaves.map((leave) => leave.type)).toEqual(['REPLACE']);
    expect(sent()).not.toContain('GET /pickup/kids/');
  });

  it('shows the loader until the children have answered', async () => {
    // With the replies held, the screen stays in its waiting state long enough to check that it is
    // not mistaken for an empty result.
    const release = server.hold();
    open({}, { kids: page([milo]) });
    expect(await screen.findByTestId('pickup_kids_loader')).toBeTruthy();
    expect(screen.queryByTestId('pickup_kids_empty')).toBeNull();
    release();
    expect(await screen.findByTestId('pickup_kids_list')).toBeTruthy();
  });
});

describe('the children listed', () => {
  it('leaves out a child whose card has no id field and keeps one whose id is null', async () => {
    open();
    await screen.findByTestId('pickup_kids_list');
    // The pattern wants digits up to the end, so it matches the cards but not parts such as
    // pickup_kid_name. The order of the children is checked too.
    expect(screen.getAllByTestId(/^pickup_kid_\d+$/).map((card) => card.props.testID)).toEqual([
      'pickup_kid_201',
      'pickup_kid_202',
      'pickup_kid_203',
    ]);
  });

  it('draws each card with its check, its name either way it comes and its two gates', async () => {
    open();
    await screen.findByTestId('pickup_kids_list');
    const miloCard = within(cardOf(201));
    expect(miloCard.getByTestId('pickup_kid_healthy')).toBeTruthy();
    expect(miloCard.getByTestId('pickup_kid_name')).toHaveTextContent('Milo Rivers');
    expect(miloCard.getByTestId('pickup_kid_dropoff')).toHaveTextContent('Music Studio');
    expect(miloCard.getByTestId('pickup_kid_pickup')).toHaveTextContent('Sunflower Room');
    const avaCard = within(cardOf(202));
    expect(avaCard.getByTestId('pickup_kid_name')).toHaveTextContent('Ava Rivers');
    expect(avaCard.queryByTestId('pickup_kid_healthy')).toBeNull();
    expect(avaCard.queryByTestId('pickup_kid_sick')).toBeNull();
    // The age belongs to a health check, so Ava, whose check is null, shows neither a badge nor an
    // age.
    expect(avaCard.queryByTestId('pickup_kid_age')).toBeNull();
  });

  // Three different causes lead to one screen. The last row works because the default selected
  // child makes the screen ask for the queue on opening.
  it.each<[string, Answers]>([
    ['nobody left once the cards without an id go', { kids: page([elena]) }],
    ['the children failing to load', { kids: { status: 500, body: {} } }],
    ['the queue failing to answer', { queue: () => ({ hangUp: true }) }],
  ])('shows the empty state with Back for %s', async (_label, answers) => {
    const { backs } = open({}, answers);
    await screen.findByTestId('pickup_kids_empty');
    expect(screen.getByText(strings.PickupEmptyState)).toBeTruthy();
    fireEvent.press(screen.getByTestId('pickup_kids_back'));
    expect(backs()).toBe(1);
  });
});

describe('getting in line', () => {
  // Reads the body of every POST, so a join sent to an unexpected address would still be counted.
  const joins = () => server.requests.filter((request) => request.method === 'POST').map((r) => r.json);
  // The recorded address is only a path, and URL needs a base to parse it; the host given here is
  // never contacted. Reading the parameter also decodes an escaped comma.
  const queueAsks = () =>
    server.requests
      .filter((request) => request.method === 'GET' && request.url.startsWith(QUEUE))
      .map((request) => new URL(request.url, 'http://gateway').searchParams.get('user_ids'));

  it('sends the cards in the order picked and asks the queue in the order listed', async () => {
    const { navigations } = open({ selected: null });
    await screen.findByTestId('pickup_kids_list');
    fireEvent.press(cardOf(202));
    fireEvent.press(cardOf(203));
    fireEvent.press(cardOf(201));
    // A second tap takes a card out again.
    fireEvent.press(cardOf(203));
    // The picks were 202, 203, 201 and then 203 again, which leaves 202 and 201 in that order. The
    // join therefore carries cards 1502 and 1501, while the queue is asked for 201,202 as listed.
    expect([ticked(201), ticked(202), ticked(203)]).toEqual([true, true, false]);
    await joinLine();
    await waitFor(() =>
      expect(navigations).toEqual([{ name: 'QueueList', params: { childIds: '201,202' } }]),
    );
    expect(queueAsks()).toEqual(['201,202']);
    expect(joins()).toEqual([{ card_list: [AVA_CARD, MILO_CARD] }]);
  });

  it('joins the children not in line yet beside those who are, then lists them all', async () => {
    // Milo's card 1501 is already queued, so the join holds only 1502. The navigation names both
    // children and passes no queue, because the reply read before the join lacks Ava.
    const { navigations } = open({ selected: null }, { queue: () => page([entryOf(MILO_CARD)]) });
    await screen.findByTestId('pickup_kids_list');
    fireEvent.press(cardOf(201));
    fireEvent.press(cardOf(202));
    await joinLine();
    await waitFor(() =>
      expect(navigations).toEqual([{ name: 'QueueList', params: { childIds: '201,202' } }]),
    );
    expect(joins()).toEqual([{ card_list: [AVA_CARD] }]);
  });

  it('joins nobody when every child picked is in line, and shows that queue at once', async () => {
    const reply = { count: 2, results: [entryOf(MILO_CARD), entryOf(AVA_CARD)] };
    // Both cards are in the reply already, so no join is needed and that same reply is handed on,
    // saving the next screen a request.
    const { navigations } = open({ selected: null }, { queue: () => ({ body: reply }) });
    await screen.findByTestId('pickup_kids_list');
    fireEvent.press(cardOf(201));
    fireEvent.press(cardOf(202));
    await joinLine();
    await waitFor(() =>
      expect(navigations).toEqual([{ name: 'QueueList', params: { queueList: reply, childIds: '201,202' } }]),
    );
    expect(joins()).toEqual([]);
  });

  // Noah can be ticked, but his null card id contributes nothing to the join. Both rows thus end
  // with an empty card list, which opens the dialog.
  it.each<[string, number[]]>([
    ['nothing picked', []],
    ['only a child whose card has no id', [203]],
  ])('with %s, says the school runs no transportation for them and sends nothing', async (_label, picks) => {
    const { navigations } = open({ selected: null });
    await screen.findByTestId('pickup_kids_list');
    for (const child of picks) fireEvent.press(cardOf(child));
    // Taken after opening and picking, so the comparison covers just what submitting adds.
    const before = sent();
    await joinLine();
    expect(screen.getByTestId('no_transport_dialog')).toBeTruthy();
    expect(sent()).toEqual(before);
    expect(navigations).toEqual([]);
    fireEvent.press(screen.getByTestId('no_transport_close'));
    expect(screen.queryByTestId('no_transport_dialog')).toBeNull();
  });

  it('picking one child without a card id leaves another such child unpicked', async () => {
    // Noah and Zoe both have a null card id. A choice remembered by card id would tick the two
    // together, so the tick has to follow the child's id.
    open({ selected: null }, { kids: page([milo, noah, { ...noah, id: 205, first_name: 'Zoe' }]) });
    await screen.findByTestId('pickup_kids_list');
    fireEvent.press(cardOf(203));
    expect([ticked(203), ticked(205)]).toEqual([true, false]);
  });

  it.each<[string, ScriptedReply, string]>([
    [
      'the server’s error text',
      { status: 400, body: { error: 'No event is running at this gate.' } },
      'No event is running at this gate.',
    ],
    ['no error text in the reply', { status: 500, body: {} }, strings.SomethingwentWrong],
    ['no reply at all', { hangUp: true }, strings.SomethingwentWrong],
  ])('a refused join shows %s and keeps the choice', async (_label, join, text) => {
    const { navigations } = open({ selected: null }, { join });
    await screen.findByTestId('pickup_kids_list');
    fireEvent.press(cardOf(202));
    await joinLine();
    await waitFor(() => expect(shownToast()).toEqual({ text, error: true }));
    expect(navigations).toEqual([]);
    // The pick survives the refusal, so the parent can submit again without choosing anew.
    expect(ticked(202)).toBe(true);
  });

  it('a second press of Confirm while the first is on its way joins once', async () => {
    // The exclamation mark tells TypeScript that the variable is set before use: a promise runs
    // its executor at once, so release exists by the next statement.
    let release!: () => void;
    const joined = new Promise<ScriptedReply>(
      (resolve) => (release = () => resolve({ status: 201, body: [] })),
    );
    open({ selected: null }, { join: joined });
    await screen.findByTestId('pickup_kids_list');
    fireEvent.press(cardOf(202));
    fireEvent.press(screen.getByTestId('pickup_kids_submit'));
    const confirm = await screen.findByTestId('confirm_line_confirm');
    // Both presses land before the screen draws again, as two quick taps do.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    // Waits for the first join to arrive while its reply is still held. The count is taken again
    // after the release, which would reveal a second join that had merely been queued behind the
    // first.
    await waitFor(() => expect(joins()).toHaveLength(1));
    release();
    await untilQuiet();
    expect(joins()).toHaveLength(1);
  });

  it('Cancel closes the question and sends nothing', async () => {
    open({ selected: null });
    await screen.findByTestId('pickup_kids_list');
    fireEvent.press(cardOf(202));
    fireEvent.press(screen.getByTestId('pickup_kids_submit'));
    fireEvent.press(await screen.findByTestId('confirm_line_cancel'));
    await untilQuiet();
    expect(screen.queryByTestId('confirm_line_dialog')).toBeNull();
    // The queue may be read freely; what must not happen after Cancel is a POST.
    expect(joins()).toEqual([]);
  });
});
