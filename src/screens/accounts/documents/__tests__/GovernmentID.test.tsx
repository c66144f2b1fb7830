/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { toastService } from '@/core/toast/toastService';
import EncryptedFolder from '@/screens/accounts/documents/EncryptedFolder';
import GovernmentID from '@/screens/accounts/documents/GovernmentID';

import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';
import { waitUntilGone } from '@test/gone';

const server = gatewayServer();

/**
 * One record carries its picture as an address, the other as Base64 text, so the two together
 * cover both ways a card can get its image.
 */
const license = { id: 802, raw: 'https://files.test/ids/802.png', name: 'Driver’s license' };
const passport = { id: 803, document: { document_base_64: 'iVBORw0KGgo=' } };

/**
 * The URL must match exactly, query included. Any other request gets an empty object.
 */
const answerList = (reply: ScriptedReply) =>
  server.respond((request) => (request.url === '/edp/users/?type=3' ? reply : { body: {} }));

/**
 * `held` is what the store already lists before the load. The header is awaited first because the
 * loading mark is also absent before the screen is drawn, and the second wait would then pass at
 * once.
 */
async function renderList(held: unknown[] = []) {
  const view = renderScreen(GovernmentID, {
    route: 'GovernmentID',
    preloadedState: { user: { govtIds: held } },
  });
  await screen.findByTestId('header');
  await waitUntilGone(() => screen.queryByTestId('govt_ids_loading'));
  return view;
}

beforeEach(() => {
  toastService.hide();
});

describe('the government-ID list', () => {
  it('shows the records the server lists, each picture by address or Base64 text', async () => {
    // The last record has neither id nor picture: one odd entry must not keep the other two cards
    // from being drawn.
    answerList({ body: [license, passport, { note: 'no id' }] });
    await renderList();
    expect(screen.getByTestId('card_picture_802')).toHaveProp('source', { uri: license.raw });
    expect(screen.getByTestId('card_picture_803')).toHaveProp('source', {
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
    expect(screen.queryByTestId('take_id_picture')).toBeNull();
    // Exactly one list request is allowed, so a screen that loads again on each render fails here.
    expect(server.requests.filter((r) => r.url === '/edp/users/?type=3')).toHaveLength(1);
  });

  it('fades every card while "no government ID" is ticked, and still shares', async () => {
    answerList({ body: [license] });
    const { navigations, store } = await renderList();
    fireEvent.press(screen.getByTestId('no_government_id'));
    expect(screen.getByTestId('card_slide_802')).toHaveStyle({ opacity: 0.1 });
    fireEvent.press(screen.getByTestId('card_share_802'));
    // The store gets the whole record plus its type, while the route below carries just the type
    // id.
    expect(store.getState().user.selectedDocument).toEqual({ ...license, documentType: 3 });
    expect(navigations).toEqual([{ name: 'EthicalDataPartners', params: { document_type_id: 3 } }]);
  });

  it.each([
    ['an empty list', { body: [] }],
    ['a failed load', { status: 500, body: {} }],
    ['a reply that is no list', { body: { detail: 'odd' } }],
  ])('after %s offers the take-picture box, which the tick disables', async (_given, reply) => {
    answerList(reply);
    const { navigations } = await renderList();
    // The box is looked up once and pressed in both states, so it must stay mounted while the tick
    // changes.
    const box = screen.getByTestId('take_id_picture');
    fireEvent.press(screen.getByTestId('no_government_id'));
    expect(box).toHaveStyle({ opacity: 0.1 });
    fireEvent.press(box);
    expect(navigations).toEqual([]);
    fireEvent.press(screen.getByTestId('no_government_id'));
    // The same press now navigates, which proves that the tick blocked the earlier one and not a
    // missing handler.
    fireEvent.press(box);
    expect(navigations).toEqual([{ name: 'CardScanner', params: { navigateTo: 'government' } }]);
  });

  it('keeps the list the store held when the load fails', async () => {
    answerList({ status: 500, body: {} });
    // With an empty store the same 500 leads to the take-picture box; here the seeded licence must
    // survive it.
    await renderList([license]);
    expect(screen.getByTestId('card_slide_802')).toBeTruthy();
  });

  // An empty list offers the box and a filled one the button, so each row scripts the list that
  // brings up its own control.
  it.each([
    ['the take-picture box', [], 'take_id_picture'],
    ['the new-ID button', [license], 'new_government_id'],
  ])('opens the card scanner for a government ID from %s', async (_given, listed, button) => {
    answerList({ body: listed });
    const { navigations } = await renderList();
    fireEvent.press(screen.getByTestId(button));
    expect(navigations).toEqual([{ name: 'CardScanner', params: { navigateTo: 'government' } }]);
  });

  it('closes to the dashboard, not to the screen below', async () => {
    answerList({ body: [] });
    const { navigations, backs } = await renderList();
    fireEvent.press(screen.getByTestId('header_left'));
    expect(navigations).toEqual([{ name: 'Dashboard' }]);
    // Going back is counted apart from navigating, so a close that did both would fail.
    expect(backs()).toBe(0);
  });
});

describe('the vault menu', () => {
  it.each([
    ['payment_account', { name: 'ClassRegistrationPayment', params: { readAndAddOnly: true } }],
    ['immunization', { name: 'Vaccines' }],
    ['health_insurance', { name: 'Insurance' }],
    ['government_id', { name: 'GovernmentID' }],
  ])('%s opens its screen', async (entry, opened) => {
    // The booking starts as `{ child: 4 }` so that its clearing by the insurance entry can be
    // seen.
    const { navigations, store } = renderScreen(EncryptedFolder, {
      route: 'EncryptedFolder',
      preloadedState: { appointment: { finalApptObject: { child: 4 } } },
    });
    fireEvent.press(await screen.findByTestId(`encrypted_folder_${entry}`));
    // Waiting for quiet lets a second, late navigation show up before the list is compared.
    await untilQuiet();
    expect(navigations).toEqual([opened]);
    // Insurance opens outside any booking.
    if (entry === 'health_insurance') expect(store.getState().appointment.finalApptObject).toEqual({});
  });
});
