/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Menu } from 'react-native-popup-menu';

import type { PickupMember } from '@/api/records';
import { toastService } from '@/core/toast/toastService';
import UnauthorizedPickUp from '@/screens/pickup/members/UnauthorizedPickUp';

import { fakeChild, fakePickupMember } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { sentFields } from '@test/sentFields';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

/**
 * Three children let the tests tell one chosen, some chosen and all chosen apart.
 */
const family = [
  fakeChild({ id: 201, first_name: 'Milo', last_name: 'Rivers' }),
  fakeChild({ id: 202, first_name: 'Ava', last_name: 'Rivers' }),
  fakeChild({ id: 203, first_name: 'Noah', last_name: 'Rivers' }),
];
/**
 * An empty map means no level is shown until a test picks one.
 */
const luis = fakePickupMember({ id: 902, unauthorized_children: {} });

/**
 * This is a function so that it filters the requests made up to the moment of the call.
 */
const patches = () => server.requests.filter((r) => r.method === 'PATCH');
/**
 * A toast that is no longer visible reads as undefined, so old text cannot satisfy a check.
 */
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};

/**
 * The reply argument replaces only the answer to the PATCH. Without it the PATCH succeeds with the
 * member and an empty map, and other requests get an empty object either way.
 */
async function renderLevels(member: PickupMember = luis, reply?: ScriptedReply) {
  server.respond((request) =>
    request.method === 'PATCH' ? (reply ?? { body: { ...member, unauthorized_children: {} } }) : { body: {} },
  );
  // The same member is both in the list and selected, so the screen has its record from the store
  // at the start.
  const view = renderScreen(UnauthorizedPickUp, {
    route: 'UnauthorizedPickUp',
    preloadedState: {
      auth: { user: { id: 101, type: 'parent' }, token: 'access-1' },
      user: { children: family, pickupMembers: [member], selectedPickupMember: member },
    },
  });
  await screen.findByTestId('warning_save');
  return view;
}

const tap = (id: number) => fireEvent.press(screen.getByTestId(`warning_child_${id}`));
// The menu's list is laid out by its provider, which measures views Jest does not lay out:
// a choice is handed to the menu as the library hands it a pressed option.
async function chooseLevel(level: number) {
  const menu = screen.UNSAFE_getByType(Menu);
  // The async act lets the state updates caused by the choice finish before the caller reads the
  // screen.
  await act(async () => {
    (menu.props as { onSelect: (value: number) => void }).onSelect(level);
  });
}
/**
 * The result has one entry per child in family order, with null where no level is drawn, so
 * comparing it also proves which children are unmarked.
 */
const levelsShown = () =>
  family.map((child) => screen.queryByTestId(`warning_level_${String(child.id)}`)?.props.children ?? null);
/**
 * A missing accessibility state counts as enabled, since only a literal true gives true here.
 */
const saveDisabled = () =>
  (screen.getByTestId('warning_save').props as { accessibilityState?: { disabled?: boolean } })
    .accessibilityState?.disabled === true;

describe('warning levels', () => {
  it('names each child’s check box by the child, and ticks it with the card', async () => {
    await renderLevels();
    tap(202);
    // Each child is looked up by name and by tick state together, so 202 must be ticked and 201
    // and 203 must not. The last comparison ties the named check box to that child's own card.
    for (const child of family)
      expect(
        screen.getByRole('checkbox', {
          name: `${child.first_name} ${child.last_name}`,
          checked: child.id === 202,
        }),
      ).toBe(screen.getByTestId(`warning_child_check_${String(child.id)}`));
  });

  it('marks exactly the children chosen with the level last picked, and saves that map', async () => {
    const { navigations } = await renderLevels();
    tap(201);
    tap(202);
    await chooseLevel(2);
    expect(levelsShown()).toEqual(['Warning Level 2', 'Warning Level 2', null]);
    // Tapping 201 and 202 again unticks them, leaving only 203. Picking level 3 must then replace
    // the map, not add to it, so the earlier level 2 marks disappear.
    tap(201);
    tap(202);
    tap(203);
    await chooseLevel(3);
    expect(levelsShown()).toEqual([null, null, 'Warning Level 3']);
    fireEvent.press(screen.getByTestId('warning_save'));
    // The second press comes straight after the first, before the save is awaited. Exactly one
    // PATCH is expected below.
    fireEvent.press(screen.getByTestId('warning_save'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'PickUp' }]));
    expect(patches()).toHaveLength(1);
    // The level is saved as the text "3", because warningsFor turns the picked number into a
    // string.
    expect(await sentFields(patches()[0])).toEqual({
      as: 'multipart',
      fields: { item: '902', unauthorized_children: '{"203":"3"}' },
    });
  });

  it('empties the map and disables Save for a level with nothing chosen', async () => {
    // The stored warning on 202 makes Save available, but it does not tick her card. Level 1
    // therefore falls on an empty selection, and the rebuilt map loses her old level too.
    await renderLevels({ ...luis, unauthorized_children: { 202: '2' } });
    expect(saveDisabled()).toBe(false);
    await chooseLevel(1);
    expect(levelsShown()).toEqual([null, null, null]);
    expect(saveDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('warning_save'));
    // The wait gives a wrongly sent request time to arrive before its absence is checked.
    await untilQuiet();
    expect(patches()).toEqual([]);
  });

  it('select-all empties a selection of one, and selects everyone from none', async () => {
    await renderLevels();
    // With one child already chosen, select-all clears the selection instead of filling it, so
    // level 2 marks nobody. The next press starts from none and chooses all three.
    tap(202);
    fireEvent.press(screen.getByTestId('warning_select_all'));
    await chooseLevel(2);
    expect(levelsShown()).toEqual([null, null, null]);
    fireEvent.press(screen.getByTestId('warning_select_all'));
    expect(screen.getByTestId('warning_select_all')).toBeChecked();
    await chooseLevel(1);
    expect(levelsShown()).toEqual(['Warning Level 1', 'Warning Level 1', 'Warning Level 1']);
  });

  it('shows a level the server sent as a number, and saves the map as received', async () => {
    const { navigations } = await renderLevels({ ...luis, unauthorized_children: { 202: 2 } });
    expect(levelsShown()).toEqual([null, 'Warning Level 2', null]);
    fireEvent.press(screen.getByTestId('warning_save'));
    await waitFor(() => expect(navigations).toHaveLength(1));
    // No level was picked, so the map is not rebuilt and 202 keeps the number 2. A picked level
    // would have been saved as text.
    expect((await sentFields(patches()[0])).fields).toEqual({
      item: '902',
      unauthorized_children: '{"202":2}',
    });
  });

  it('stays with the marks when the change is refused', async () => {
    // The scripted 500 applies to the PATCH alone, so the screen still opens normally.
    const { navigations, store } = await renderLevels(luis, { status: 500, body: { detail: 'down' } });
    tap(202);
    await chooseLevel(3);
    fireEvent.press(screen.getByTestId('warning_save'));
    await waitFor(() => expect(lastToast()).toBe('Something went wrong'));
    expect(navigations).toEqual([]);
    expect(levelsShown()).toEqual([null, 'Warning Level 3', null]);
    // The marks stay on the screen while the stored member keeps its empty map, which shows that
    // an unsaved choice is not written to the store.
    expect(store.getState().user.selectedPickupMember?.unauthorized_children).toEqual({});
  });
});
