/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PickupMember } from '@/api/records';
import { toastService } from '@/core/toast/toastService';
import EditPickUpForm from '@/screens/pickup/members/EditPickUpForm';
import EditPickUpProfile from '@/screens/pickup/members/EditPickUpProfile';
import UpdateChildPickUp from '@/screens/pickup/members/UpdateChildPickUp';

import { fakeChild, fakePickupMember } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { sentFields } from '@test/sentFields';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

const milo = fakeChild({ id: 201, first_name: 'Milo', last_name: 'Rivers' });
const ava = fakeChild({ id: 202, first_name: 'Ava', last_name: 'Rivers' });
const noah = fakeChild({ id: 203, first_name: 'Noah', last_name: 'Rivers' });
/**
 * The starting member for most tests: a primary contact with a number and one permitted child,
 * 201. Tests that need other stored children spread this record and override them.
 */
const rosa = fakePickupMember({
  id: 903,
  data: { given_name: 'Rosa', family_name: 'Diaz', number: '12015550123' },
  is_primary_contact: true,
  pickup_children: [201],
});

/**
 * One override serves both changing methods, so a test can refuse whichever request its screen
 * sends. By default a PATCH answers with the member and altered notes.
 */
function answer(reply?: ScriptedReply) {
  server.respond((request: RecordedRequest) => {
    if (request.method === 'PATCH') return reply ?? { body: { ...rosa, notes: 'changed' } };
    if (request.method === 'DELETE') return reply ?? { body: { detail: 'Deleted.' } };
    return { body: {} };
  });
}

/**
 * Counts updates and removals together, so an unexpected request of either kind also breaks the
 * length checks.
 */
const changes = () => server.requests.filter((r) => r.method === 'PATCH' || r.method === 'DELETE');
const fieldsOf = async (request: RecordedRequest | undefined) => (await sentFields(request)).fields;
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};

/**
 * The Name parameter ties the screen component to its own route at compile time. The member is
 * placed both in the list and as the selected one: the screens edit the selected member, and the
 * removal tests look at the list.
 */
function renderOn<Name extends 'EditPickUpForm' | 'EditPickUpProfile' | 'UpdateChildPickUp'>(
  Screen: Parameters<typeof renderScreen<Name>>[0],
  route: Name,
  member: PickupMember = rosa,
) {
  return renderScreen(Screen, {
    route,
    preloadedState: {
      auth: { user: { id: 101, type: 'parent' }, token: 'access-1' },
      user: { children: [milo, ava, noah], pickupMembers: [member], selectedPickupMember: member },
    },
  });
}

describe('editing the member’s profile', () => {
  // Clearing the number drops the field from the body instead of sending an empty text. A typed
  // number keeps its plus, blank and dash, unlike on the create form, where only the digits are
  // sent.
  it.each([
    [
      'a cleared number is left out',
      '',
      { item: '903', given_name: 'Rosa', family_name: 'Diaz', is_primary_contact: 'true' },
    ],
    [
      'a typed number goes as typed',
      '+1 201-555 0199',
      {
        item: '903',
        given_name: 'Rosa',
        family_name: 'Diaz',
        is_primary_contact: 'true',
        number: '+1 201-555 0199',
      },
    ],
  ])('%s', async (_name, number, body) => {
    answer();
    const { navigations } = renderOn(EditPickUpForm, 'EditPickUpForm');
    fireEvent.changeText(await screen.findByTestId('edit_pickup_number'), number);
    fireEvent.press(screen.getByTestId('edit_pickup_save'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'EditPickUpProfile' }]));
    // Entries are compared so that the order counts too; a number that is sent comes last.
    expect(Object.entries((await fieldsOf(changes()[0])) as object)).toEqual(Object.entries(body));
  });

  // Each row breaks one field and keeps the other valid, so the message has to name the right one.
  it.each([
    ['a first name of blanks', '  ', 'Diaz', 'Please Enter Valid First Name'],
    ['an empty last name', 'Rosa', '', 'Please Enter Valid Last Name'],
  ])('refuses %s', async (_name, first, last, message) => {
    answer();
    const { navigations } = renderOn(EditPickUpForm, 'EditPickUpForm');
    fireEvent.changeText(await screen.findByTestId('edit_pickup_first_name'), first);
    fireEvent.changeText(screen.getByTestId('edit_pickup_last_name'), last);
    fireEvent.press(screen.getByTestId('edit_pickup_save'));
    await untilQuiet();
    expect(lastToast()).toBe(message);
    // Checks both lists at once: no request went out and the screen stayed open.
    expect([changes(), navigations]).toEqual([[], []]);
  });
});

describe('changing who the member may pick up', () => {
  // The stored ids mix text and number and are out of family order, yet both 201 and 202 must be
  // ticked, so matching can't depend on the id's type.
  it.each([
    ['the stored children, ids as text, in the family’s order', ['202', 201], [true, true, false]],
    ['nothing for a member without children', [], [false, false, false]],
  ])('opens with %s ticked', async (_name, stored, ticks) => {
    answer();
    renderOn(UpdateChildPickUp, 'UpdateChildPickUp', { ...rosa, pickup_children: stored });
    await screen.findByTestId('update_children_save');
    const ticked = [201, 202, 203].map((id) => {
      const props = screen.getByTestId(`pickup_child_check_${id}`).props as {
        accessibilityState?: { checked?: boolean };
      };
      // A missing accessibility state counts as unticked, so the comparison gets plain booleans.
      return props.accessibilityState?.checked === true;
    });
    expect(ticked).toEqual(ticks);
  });

  it('sends the choice and opens the list', async () => {
    answer();
    const { navigations } = renderOn(UpdateChildPickUp, 'UpdateChildPickUp');
    expect(await screen.findByTestId('update_children_heading')).toHaveTextContent(
      'Who does Rosa Diaz have\npermission to pick up?',
    );
    // Child 201 is already ticked from the stored list, so this press adds 202 and the body
    // becomes '201,202'.
    fireEvent.press(screen.getByTestId('pickup_child_202'));
    fireEvent.press(screen.getByTestId('update_children_save'));
    // The second press comes before the first save has finished and must not send another request.
    fireEvent.press(screen.getByTestId('update_children_save'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'PickUp' }]));
    expect(changes()).toHaveLength(1);
    expect(await fieldsOf(changes()[0])).toEqual({ item: '903', pickup_children: '201,202' });
  });

  it('asks for a child when every child is unticked', async () => {
    answer();
    renderOn(UpdateChildPickUp, 'UpdateChildPickUp');
    // Unticks the only stored child, leaving an empty selection.
    fireEvent.press(await screen.findByTestId('pickup_child_201'));
    fireEvent.press(screen.getByTestId('update_children_save'));
    await untilQuiet();
    expect([lastToast(), changes()]).toEqual(['Please select at least one child', []]);
  });

  it('stays with the parent’s choice when the change is refused', async () => {
    // The refusal applies to the PATCH that Save sends.
    answer({ status: 500, body: { detail: 'down' } });
    const { navigations, store } = renderOn(UpdateChildPickUp, 'UpdateChildPickUp');
    fireEvent.press(await screen.findByTestId('pickup_child_202'));
    fireEvent.press(screen.getByTestId('update_children_save'));
    await waitFor(() => expect(lastToast()).toBe('Something went wrong'));
    expect(navigations).toEqual([]);
    expect(screen.getByTestId('pickup_child_check_202')).toBeChecked();
    // The screen keeps 202 ticked while the store still holds [201]: the choice is local until the
    // server accepts it.
    expect(store.getState().user.selectedPickupMember?.pickup_children).toEqual([201]);
  });
});

describe('removing the member', () => {
  it('asks with the member’s full name, and removes it once', async () => {
    answer();
    const { navigations, store } = renderOn(EditPickUpProfile, 'EditPickUpProfile');
    fireEvent.press(await screen.findByTestId('pickup_remove_member'));
    expect(screen.getByTestId('remove_member_question')).toHaveTextContent(
      'Do you want to remove Rosa Diaz from your list of Authorized Members?',
    );
    fireEvent.press(screen.getByTestId('remove_member_confirm'));
    // Pressed twice in a row to show that a removal under way is not started again.
    fireEvent.press(screen.getByTestId('remove_member_confirm'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'PickUp' }]));
    // The id is part of the URL here, whereas the updates send it as the item field.
    expect(changes().map((r) => `${r.method} ${r.url}`)).toEqual(['DELETE /pickup/903/']);
    // The member must also leave the stored list, or the list screen would still show it.
    expect(store.getState().user.pickupMembers).toEqual([]);
  });

  it('stays on the member, the question closed, when the removal is refused', async () => {
    answer({ status: 500, body: { detail: 'down' } });
    const { navigations, store } = renderOn(EditPickUpProfile, 'EditPickUpProfile');
    fireEvent.press(await screen.findByTestId('pickup_remove_member'));
    fireEvent.press(screen.getByTestId('remove_member_confirm'));
    await waitFor(() => expect(lastToast()).toBe('Something went wrong'));
    expect(navigations).toEqual([]);
    // A refused removal closes the dialog as well; the toast is then what tells the parent that it
    // failed.
    expect(screen.queryByTestId('remove_member_question')).toBeNull();
    // The list still holds the full record, so the member is not taken out ahead of the server's
    // answer.
    expect(store.getState().user.pickupMembers).toEqual([rosa]);
  });

  it('opens each editing screen from its card', async () => {
    answer();
    // Navigation is recorded and not followed, so the profile stays rendered and its three cards
    // can be pressed one after another.
    const { navigations } = renderOn(EditPickUpProfile, 'EditPickUpProfile');
    for (const option of ['profile', 'notes', 'children'])
      fireEvent.press(await screen.findByTestId(`pickup_option_${option}`));
    // Checks the order as well as the names, which matches each card to its own screen.
    expect(navigations.map((n) => n.name)).toEqual([
      'EditPickUpForm',
      'PickUpMemberNotes',
      'UpdateChildPickUp',
    ]);
  });
});
