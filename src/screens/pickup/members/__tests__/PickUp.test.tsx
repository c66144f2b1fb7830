/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PickupMember } from '@/api/records';
import { resetShares, sharedContents } from '@/core/platform/share/memory';
import PickUp from '@/screens/pickup/members/PickUp';

import { fakeChild, fakePickupMember } from '@test/fakes/records';
import { watchFirstFrame } from '@test/firstFrame';
import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * One scripted server serves the whole file, and a test replaces its replies by calling respond
 * again.
 */
const server = gatewayServer();

const milo = fakeChild({ id: 201, first_name: 'Milo' });
const ava = fakeChild({ id: 202, first_name: 'Ava' });

async function renderList(members: PickupMember[]) {
  // Only the member list's URL gets the bare array; other requests get an empty object, so they
  // are answered without being mistaken for members.
  server.respond((request) => (request.url === '/pickup/all_members/' ? { body: members } : { body: {} }));
  const view = renderScreen(PickUp, {
    route: 'PickUp',
    preloadedState: {
      auth: { user: { id: 101, type: 'parent' }, token: 'access-1' },
      user: { children: [milo, ava] },
    },
  });
  // This waits for the add button, not for a card, so each test still has to await the card it
  // reads.
  await screen.findByTestId('pickup_add_member');
  return view;
}

// Shared messages are kept in module memory, so without this reset the exact comparison of
// sharedContents could see a share from an earlier test.
beforeEach(resetShares);

describe('the pickup member list', () => {
  // Each row gives the children, the warning map, whether attention is expected, and the photo
  // suffixes in order. Children 201 and 202 with the map { 202: '2' } give attention and the
  // photos 201 and 202_ringed.
  it.each([
    ['an empty warning map', [201, 202], {}, false, ['201', '202']],
    ['one marked child', [201, 202], { 202: '2' }, true, ['201', '202_ringed']],
    ['a child not in the family', [201, 999], {}, false, ['201', '999_unknown']],
    ['ids sent as text', ['202', '201'], { '201': 3 }, true, ['202', '201_ringed']],
    ['no children', [], {}, false, []],
  ])('draws a member with %s', async (_name, children, warnings, attention, photos) => {
    const member = fakePickupMember({ id: 71, pickup_children: children, unauthorized_children: warnings });
    await renderList([member]);
    await screen.findByTestId('pickup_member_71');
    expect(screen.queryByTestId('pickup_member_attention_71') !== null).toBe(attention);
    // The attention mark and the ring follow the same condition, so both must be there or both
    // missing.
    expect(screen.queryByTestId('pickup_member_ring_71') !== null).toBe(attention);
    // Cutting the common prefix leaves the id and its state, such as 201_ringed. The array
    // comparison also checks order: ids sent as 202, 201 must be drawn that way round.
    expect(
      screen
        .queryAllByTestId(/^pickup_member_child_71_/)
        .map((photo) => String(photo.props.testID).replace('pickup_member_child_71_', '')),
    ).toEqual(photos);
  });

  it('shares the card’s code exactly as the server gave it, without the download sentence', async () => {
    await renderList([fakePickupMember({ id: 71, pickup_access_code: 'gr-48 21' })]);
    fireEvent.press(await screen.findByTestId('pickup_member_code_71'));
    // The share runs asynchronously after the press, so the contents are read only once things
    // have settled.
    await untilQuiet();
    // The space and hyphen in the code must survive, and a second share or an added sentence would
    // break the equality.
    expect(sharedContents).toEqual([
      { message: 'Orvane Ombrel | Please refer to this code (gr-48 21) to access the Pickup Member.' },
    ]);
  });

  it('opens a member by its pencil, holding it as the selected one', async () => {
    const grace = fakePickupMember({ id: 71, data: { given_name: 'Grace', family_name: 'Rivers' } });
    const { navigations, store } = await renderList([grace]);
    fireEvent.press(await screen.findByTestId('pickup_member_edit_71'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'EditPickUpProfile' }]));
    // The whole record is compared, because the edit screen is opened by name alone and this test
    // expects the member in the store.
    expect(store.getState().user.selectedPickupMember).toEqual(grace);
  });

  it('opens on the placeholder and shows the empty state once the list has answered', async () => {
    server.respond(() => ({ body: [] }));
    // Both ids are watched, so an empty state drawn before the list has answered would show up
    // beside the placeholder and fail the test.
    const first = watchFirstFrame(PickUp, ['skeleton_PickUpLoader', 'pickup_members_empty']);
    renderScreen(first.Screen, { route: 'PickUp', preloadedState: { auth: { token: 'access-1' } } });
    await waitFor(() => expect(first.shown()).toEqual(['skeleton_PickUpLoader']));
    expect(await screen.findByTestId('pickup_members_empty')).toHaveTextContent(
      "You don't have any\nmembers",
    );
  });
});
