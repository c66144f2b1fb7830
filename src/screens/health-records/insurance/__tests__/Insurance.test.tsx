/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { toastService } from '@/core/toast/toastService';
import Insurance from '@/screens/health-records/insurance/Insurance';

import { fakeChild } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';
import { waitUntilGone } from '@test/gone';

/**
 * Stands in for the backend throughout these tests: answer scripts its replies, and its request
 * log shows what the screen sent.
 */
const server = gatewayServer();

const parent = { id: 101, first_name: 'Dana', last_name: 'Rivers', type: 'parent', insured: true };
const milo = fakeChild({ id: 201, first_name: 'Milo', last_name: 'Rivers', type: 'child', insured: true });
/**
 * Has no insured field, unlike the other two people, which makes her the case of the missing flag.
 */
const ava = fakeChild({ id: 202, first_name: 'Ava', last_name: 'Rivers', type: 'child' });

/**
 * The given fields are spread last, so they override the defaults: card(12, { is_primary: true })
 * is card 12 with only that flag changed.
 */
const card = (id: number, fields: object = {}) => ({
  id,
  payer_name: 'Blue Harbor Health',
  member_id: `M-${String(id)}`,
  is_primary: false,
  document: { document_base_64: `base64-${String(id)}` },
  ...fields,
});

/**
 * Returning undefined passes the request on to the defaults in answer.
 */
type Route = (request: RecordedRequest) => ScriptedReply | undefined;
/** Cards by person id from `lists`; anything else from `others`, else 200 with {}. */
function answer(lists: Record<string, ScriptedReply>, others: Route = () => undefined) {
  server.respond((request) => {
    // Asked first, so a test can also take over the card lists, for instance to answer differently
    // after a change.
    const scripted = others(request);
    if (scripted) return scripted;
    // Takes the person's id from a list request: '/insurance/?user_id=201' gives '201'. An address
    // such as '/insurance/12/confirm/' does not match and falls to the plain {} reply.
    const person = /^\/insurance\/\?user_id=(\d+)$/.exec(request.url)?.[1];
    // A person without an entry in lists has an empty card list, not an error.
    return person ? (lists[person] ?? { body: [] }) : { body: {} };
  });
}

/**
 * Counts list loads alone, leaving out the changes and deletes sent to addresses under
 * /insurance/.
 */
const cardLoads = () => server.requests.filter((r) => r.method === 'GET' && r.url.startsWith('/insurance/?'));
/**
 * Reads the text only while the toast is visible, so one that was hidden does not count as the
 * latest message.
 */
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};

/**
 * Opens the screen with the parent signed in and both children in the store, and returns once the
 * cards have loaded. By default Milo is selected and no list is held, so the screen has to ask for
 * one. The casts widen the types of the defaults so that tests can pass other values.
 */
async function renderCards({
  selectedChild = 201 as number,
  held = {} as Record<string, unknown>,
  booking = undefined as object | null | undefined,
  params = undefined as { bookAppointment?: Record<string, unknown> } | undefined,
} = {}) {
  // Leaving booking undefined omits the appointment state altogether, while null sets an explicit
  // empty value. The booking tests depend on that difference.
  const view = renderScreen(Insurance, {
    route: 'Insurance',
    params,
    preloadedState: {
      auth: { user: parent, token: 'access-1' },
      user: { children: [milo, ava] as never, selectedChild, insurance: held },
      ...(booking !== undefined ? { appointment: { finalApptObject: booking as never } } : {}),
    },
  });
  // The header is awaited first, so that the missing spinner below means loading has ended and not
  // that the screen has yet to appear.
  await screen.findByTestId('header');
  await waitUntilGone(() => screen.queryByTestId('insurance_loading'));
  return view;
}

// The toast service is shared between tests, and a message left over from one could satisfy a wait
// in the next.
beforeEach(() => toastService.hide());

describe('the card lists', () => {
  it('loads each person once: switching back shows the list held, not a new request', async () => {
    answer({ '201': { body: [card(11)] }, '202': { body: [card(21)] } });
    await renderCards();
    expect(screen.getByTestId('card_slide_11')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sub_header_member_202'));
    expect(await screen.findByTestId('card_slide_21')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sub_header_member_201'));
    expect(await screen.findByTestId('card_slide_11')).toBeTruthy();
    await untilQuiet();
    // Three selections but two requests: going back to 201 is served from the store.
    expect(cardLoads().map((r) => r.url)).toEqual(['/insurance/?user_id=201', '/insurance/?user_id=202']);
  });

  it('asks nothing for a person whose list the store holds', async () => {
    answer({});
    // The keys are person ids, so this is Milo's list and he is the one selected.
    await renderCards({ held: { '201': [card(11)] } });
    expect(screen.getByTestId('card_slide_11')).toBeTruthy();
    await untilQuiet();
    expect(cardLoads()).toEqual([]);
  });

  // An empty list and a failed load must lead to different views, with different wording for the
  // tick. A server error and a dropped connection are treated alike.
  it.each([
    ['an empty list', { body: [] }, 'insurance_new', 'I am no longer insured'],
    ['a failed load', { status: 500, body: {} }, 'insurance_take_picture', 'I am uninsured'],
    ['no connection', { hangUp: true }, 'insurance_take_picture', 'I am uninsured'],
  ])('after %s shows the view it leads to', async (_given, reply, shown, tickText) => {
    answer({ '201': reply });
    await renderCards();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId('insurance_uninsured')).toHaveTextContent(tickText);
    if (shown === 'insurance_take_picture')
      expect(screen.getByText("Add Milo's health insurance card")).toBeTruthy();
  });

  it('shows a card’s own picture address over its stored Base64 text, which is shown as a PNG', async () => {
    // Card 11 has both an address and Base64 text, so the address must win; card 12 has only the
    // text.
    answer({ '201': { body: [card(11, { raw: 'https://files.test/11.jpg' }), card(12)] } });
    await renderCards();
    expect(screen.getByTestId('card_picture_11')).toHaveProp('source', { uri: 'https://files.test/11.jpg' });
    expect(screen.getByTestId('card_picture_12')).toHaveProp('source', {
      uri: 'data:image/png;base64,base64-12',
    });
  });

  it('opens the scanner for a new card from either view', async () => {
    // One person per view: 201 gets an empty list and 202 a failed load, so a single render
    // reaches both buttons.
    answer({ '201': { body: [] }, '202': { status: 500, body: {} } });
    const { navigations } = await renderCards();
    fireEvent.press(screen.getByTestId('insurance_new'));
    // The first press was only recorded as a navigation, so the screen is still there to switch
    // person on.
    fireEvent.press(screen.getByTestId('sub_header_member_202'));
    fireEvent.press(await screen.findByTestId('insurance_take_picture'));
    expect(navigations).toEqual([
      { name: 'CardScanner', params: { navigateTo: 'insurance' } },
      { name: 'CardScanner', params: { navigateTo: 'insurance' } },
    ]);
  });
});

describe('the uninsured tick', () => {
  // The parent and the children are saved at different addresses, so both are matched. Changes to
  // a card are PATCH requests too, but under /insurance/, and are left out.
  const saves = () =>
    server.requests.filter(
      (r) => r.method === 'PATCH' && (r.url === '/account/profile/' || r.url.startsWith('/children/')),
    );

  it.each([
    ['the signed-in parent', 101, '/account/profile/', true],
    ['a child who is insured', 201, '/children/201/', true],
    ['a child whose flag is missing', 202, '/children/202/', false],
  ])('for %s starts from the flag and saves its opposite', async (_who, person, path, insured) => {
    // The reply carries only the person's id, so the ticked state checked below does not come from
    // an insured flag sent by the server.
    answer({}, (request) => (request.method === 'PATCH' ? { body: { id: person } } : undefined));
    await renderCards({ selectedChild: person });
    const row = screen.getByTestId('insurance_uninsured');
    // A missing flag counts as insured.
    expect(row.props.accessibilityState).toMatchObject({ checked: false });
    expect(insured).toBe(person !== 202);
    fireEvent.press(row);
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The tick is the reverse of the flag: ticking it saves insured as false.
    expect(saves()[0]).toMatchObject({ url: path, json: expect.objectContaining({ insured: false }) });
    await untilQuiet();
    expect(screen.getByTestId('insurance_uninsured').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // With the tick set, the verified mark is still rendered but faded to a tenth.
    expect(screen.getByTestId('insurance_verified')).toHaveStyle({ opacity: 0.1 });
  });

  // When the server sends a detail text, the toast must repeat it. Undefined in the last column
  // means that some message has to appear, whatever its wording. The %# in the title adds the
  // row's index, because the names in the first column occur twice.
  it.each([
    ['the parent', 101, { status: 500, body: { detail: 'Profile locked.' } }, 'Profile locked.'],
    ['the parent', 101, { hangUp: true }, undefined],
    ['a child', 201, { status: 400, body: { detail: 'Child locked.' } }, 'Child locked.'],
    ['a child', 201, { hangUp: true }, undefined],
  ])('for %s puts the tick back and says so when the save fails (%#)', async (_who, person, reply, said) => {
    answer({}, (request) => (request.method === 'PATCH' ? reply : undefined));
    await renderCards({ selectedChild: person });
    fireEvent.press(screen.getByTestId('insurance_uninsured'));
    await waitFor(() => expect(lastToast()).toBeDefined());
    if (said) expect(lastToast()).toBe(said);
    // The toast may show before the state has settled, so the tick is checked only once things are
    // quiet.
    await untilQuiet();
    expect(screen.getByTestId('insurance_uninsured').props.accessibilityState).toMatchObject({
      checked: false,
    });
  });
});

describe('the card buttons', () => {
  it('makes a card primary and shows the list the server answers next', async () => {
    // Plays the server's own record of the primary card. The PATCH changes it, and the list reply
    // reads it on each request, so only a second load can show card 12 as primary.
    let primary = 11;
    answer({}, (request) => {
      if (request.method === 'PATCH' && request.url === '/insurance/12/confirm/') {
        primary = 12;
        return { body: card(12, { is_primary: true }) };
      }
      // Answered here and not through lists, because those replies are fixed when the test starts.
      if (request.url === '/insurance/?user_id=201')
        return { body: [card(11, { is_primary: primary === 11 }), card(12, { is_primary: primary === 12 })] };
      return undefined;
    });
    await renderCards();
    expect(screen.getByTestId('card_primary_11')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card_make_primary_12'));
    expect(await screen.findByTestId('card_primary_12')).toBeTruthy();
    expect(screen.getByTestId('card_make_primary_11')).toBeTruthy();
    expect(server.requests.find((r) => r.method === 'PATCH')?.json).toEqual({ is_primary: true });
    // One load on opening and one after the change.
    expect(cardLoads()).toHaveLength(2);
  });

  it('changes nothing and asks nothing again when making a card primary fails', async () => {
    answer({ '201': { body: [card(11, { is_primary: true }), card(12)] } }, (request) =>
      request.method === 'PATCH' ? { status: 500, body: {} } : undefined,
    );
    await renderCards();
    fireEvent.press(screen.getByTestId('card_make_primary_12'));
    // A failed change gives the test nothing visible to wait for, so it waits for all activity to
    // end instead.
    await untilQuiet();
    expect(screen.getByTestId('card_make_primary_12')).toBeTruthy();
    // Still the opening load only: a failed change must not fetch the list again.
    expect(cardLoads()).toHaveLength(1);
  });

  it('deletes a card once confirmed, shows the list again and says so', async () => {
    // Set by the DELETE below, so the list has two cards before it and only card 12 after it.
    let deleted = false;
    answer({}, (request) => {
      if (request.method === 'DELETE') {
        deleted = true;
        return { status: 204 };
      }
      if (request.url === '/insurance/?user_id=201')
        return { body: deleted ? [card(12)] : [card(11), card(12)] };
      return undefined;
    });
    await renderCards();
    fireEvent.press(screen.getByTestId('card_delete_11'));
    expect(screen.getByTestId('delete_card_heading')).toHaveTextContent('Delete Card');
    fireEvent.press(screen.getByTestId('delete_card_yes'));
    // The second press checks that confirming twice sends one DELETE; the request list at the end
    // must hold a single address.
    fireEvent.press(screen.getByTestId('delete_card_yes'));
    // The checks after this do not wait, so the shorter list has to be on screen by the time the
    // message is seen.
    await waitFor(() => expect(lastToast()).toBe('Insurance card deleted successfully'));
    expect(screen.queryByTestId('card_slide_11')).toBeNull();
    expect(screen.getByTestId('card_slide_12')).toBeTruthy();
    expect(server.requests.filter((r) => r.method === 'DELETE').map((r) => r.url)).toEqual([
      '/insurance/11/',
    ]);
  });

  it.each([
    ['a refusal', { status: 500, body: {} }],
    ['no connection', { hangUp: true }],
  ])('after %s of a delete ends the spinner, keeps the card and shows an error', async (_given, reply) => {
    answer({ '201': { body: [card(11)] } }, (request) => (request.method === 'DELETE' ? reply : undefined));
    await renderCards();
    fireEvent.press(screen.getByTestId('card_delete_11'));
    fireEvent.press(screen.getByTestId('delete_card_yes'));
    await waitFor(() => expect(lastToast()).toBe('Something went wrong'));
    // The dialog has to close after a failure as well, leaving the card list usable.
    expect(screen.queryByTestId('delete_card_modal')).toBeNull();
    expect(screen.getByTestId('card_slide_11')).toBeTruthy();
    // The card stays because the list was left alone, not because it was loaded again.
    expect(cardLoads()).toHaveLength(1);
  });

  it('cancels a delete without a request', async () => {
    answer({ '201': { body: [card(11)] } });
    await renderCards();
    fireEvent.press(screen.getByTestId('card_delete_11'));
    fireEvent.press(screen.getByTestId('delete_card_cancel'));
    // Gives a request sent by mistake time to reach the server before the log is checked.
    await untilQuiet();
    expect(screen.queryByTestId('delete_card_modal')).toBeNull();
    expect(server.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  it('shares a card as a health-insurance document and edits it in place of the list', async () => {
    const eleven = card(11);
    answer({ '201': { body: [eleven] } });
    const { navigations, leaves, store } = await renderCards();
    fireEvent.press(screen.getByTestId('card_share_11'));
    // The share screen gets only a document type in its params, so the card itself travels through
    // the store, with documentType added to its fields.
    expect(store.getState().user.selectedDocument).toEqual({ ...eleven, documentType: 11 });
    fireEvent.press(screen.getByTestId('card_edit_11'));
    expect(navigations).toEqual([
      { name: 'EthicalDataPartners', params: { document_type_id: 11 } },
      { name: 'InsuranceConfirmation', params: { insurance: eleven } },
    ]);
    // Sharing opens on top of the card list, while editing takes the list's place.
    expect(leaves.map((leave) => leave.type)).toEqual(['NAVIGATE', 'REPLACE']);
  });
});

describe('booking mode', () => {
  // In the first row the primary card comes second, so a screen that simply took the first card
  // would fail. The second row checks the fallback when no card is marked.
  it.each([
    ['the primary card', [card(11), card(12, { is_primary: true })], 12],
    ['the first card when none is primary', [card(11), card(12)], 11],
  ])('has no child bar and its Next hands on %s', async (_which, cards, handed) => {
    answer({ '201': { body: cards } });
    // A booking in the store is what switches the screen to this mode; no route params are passed.
    const { navigations } = await renderCards({ booking: { user: 201, doctor: 701 } });
    expect(screen.queryByTestId('sub_header')).toBeNull();
    expect(screen.queryByTestId('insurance_new')).toBeNull();
    fireEvent.press(screen.getByTestId('insurance_next'));
    // Next hands on the whole card record as the server sent it, not just its id.
    expect(navigations).toEqual([
      { name: 'InsuranceCovered', params: { insurance: cards.find((row) => row.id === handed) } },
    ]);
  });

  // Null in the store lets the route's booking through, but an empty object counts as held and
  // wins. It names no user, so the screen stays in its normal mode. The last column says whether
  // booking mode is expected.
  it.each([
    ['the route’s booking when the store holds none', null, { user: 201 }, true],
    ['the store’s empty booking over the route’s', {}, { user: 201 }, false],
  ])('reads %s', async (_which, held, routed, booking) => {
    answer({ '201': { body: [card(11)] } });
    await renderCards({ booking: held, params: { bookAppointment: routed } });
    // The Next button exists only in booking mode, so whether it is found tells which mode was
    // chosen.
    expect(screen.queryByTestId('insurance_next') !== null).toBe(booking);
  });

  it('still deletes through the confirmation', async () => {
    // The scripted list still contains card 11 after the delete, so this case checks the message
    // and not the list.
    answer({ '201': { body: [card(11)] } }, (request) =>
      request.method === 'DELETE' ? { status: 204 } : undefined,
    );
    await renderCards({ booking: { user: 201 } });
    fireEvent.press(screen.getByTestId('card_delete_11'));
    fireEvent.press(screen.getByTestId('delete_card_yes'));
    await waitFor(() => expect(lastToast()).toBe('Insurance card deleted successfully'));
  });
});
