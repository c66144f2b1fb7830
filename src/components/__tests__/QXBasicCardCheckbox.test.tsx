import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { KitStoreProvider, type KitStore } from '@/components/kitStore';
import { QXBasicCardCheckbox } from '@/components/QXBasicCardCheckbox';

// A screen as the pickup and sharing screens use the card: it owns who is chosen.
function Chooser({ onPress }: { onPress: () => void }) {
  const [chosen, setChosen] = useState<number[]>([]);
  const toggle = (id: number) =>
    setChosen((ids) => (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]));
  return (
    <QXBasicCardCheckbox
      title="Milo Reyes"
      userId={9002}
      checked={chosen.includes(9002)}
      onCheckBoxPress={() => toggle(9002)}
      onPress={onPress}
    />
  );
}

const checkMark = String.fromCodePoint(Number(Ionicons.glyphMap['checkmark-sharp']));
const box = () => screen.getByTestId('select_child_checkbox');

describe('QXBasicCardCheckbox', () => {
  it.each([
    ['the check box', 'select_child_checkbox', { box: 1, row: 0 }],
    ['the name', 'select_child_name', { box: 0, row: 1 }],
    ['the row', 'select_child_btn', { box: 0, row: 1 }],
  ])('pressing %s calls only its own handler', (_case, target, calls) => {
    const onCheckBoxPress = jest.fn();
    const onPress = jest.fn();
    render(<QXBasicCardCheckbox title="Milo Reyes" onCheckBoxPress={onCheckBoxPress} onPress={onPress} />);
    fireEvent.press(screen.getByTestId(target));
    expect(onCheckBoxPress).toHaveBeenCalledTimes(calls.box);
    expect(onPress).toHaveBeenCalledTimes(calls.row);
  });

  it('shows what the screen holds as each press toggles it', async () => {
    const onPress = jest.fn();
    render(<Chooser onPress={onPress} />);
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(await screen.findByText(checkMark)).toBeTruthy();
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    expect(screen.queryByText(checkMark)).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it("is a check box and a card side by side, both named by the person's name", () => {
    render(<QXBasicCardCheckbox title="Milo Reyes" checked />);
    expect(screen.getByRole('checkbox', { name: 'Milo Reyes', checked: true })).toBe(box());
    expect(screen.getByRole('button', { name: 'Milo Reyes' })).toBe(screen.getByTestId('select_child_btn'));
    expect(within(screen.getByTestId('select_child_btn')).queryByRole('checkbox')).toBeNull();
    expect(screen.getByTestId('select_child_name')).toHaveTextContent('Milo Reyes');
  });

  it("shows the person's avatar at 50 by 50", () => {
    const store: KitStore = {
      useAvatar: (key) => ({
        address: key === '9002' ? 'https://cdn.example/milo.png' : undefined,
        family: [],
      }),
      useAvatarStateReader: () => () => ({
        userAvatars: { 9002: 'https://cdn.example/milo.png' },
        isFetchingAvatar: false,
        isFetchingUsersAvatar: false,
        family: [],
        isLoggedIn: false,
      }),
      useFamilyBarState: () => ({ selected: undefined, currentUser: null, others: [], loading: false }),
      useCurrentUserType: () => undefined,
      useFeatureFlagClient: () => null,
      useIsConnected: () => true,
      useKitActions: () => ({
        getUserAvatar: () => {},
        selectChild: () => {},
        getSchoolGrades: () => {},
        getSchoolAttendance: () => {},
        activeClass: () => {},
      }),
      loadPlaceRequests: () => Promise.reject(new Error('not asked')),
    };
    render(
      <KitStoreProvider store={store}>
        <QXBasicCardCheckbox title="Milo Reyes" userId={9002} />
      </KitStoreProvider>,
    );
    const picture = screen.getByTestId('user_avatar_image');
    expect(picture.props.source).toEqual({ uri: 'https://cdn.example/milo.png' });
    expect(picture).toHaveStyle({ width: 50, height: 50, borderRadius: 25 });
  });
});
