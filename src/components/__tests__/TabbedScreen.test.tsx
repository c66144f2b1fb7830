import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { TabbedScreen, type TabbedScreenHandle } from '@/components/TabbedScreen';

const tabs = [
  { heading: 'Upcoming', component: <Text testID="upcoming">Upcoming events</Text> },
  { heading: 'Past', component: <Text testID="past">Past events</Text> },
  { heading: 'Mine', component: <Text testID="mine">My events</Text> },
];

describe('TabbedScreen', () => {
  it('opens on initialPage, changes on a press, and tells which tab is shown', () => {
    const changes: number[] = [];
    render(
      <TabbedScreen
        tabList={tabs}
        initialPage={1}
        headerComponent={<Text>Events</Text>}
        onChangeTab={({ i }) => changes.push(i)}
      />,
    );
    expect(screen.getByTestId('past')).toBeTruthy();
    expect(screen.queryByTestId('upcoming')).toBeNull();
    fireEvent.press(screen.getByText('Upcoming'));
    expect(screen.getByTestId('upcoming')).toBeTruthy();
    expect(changes).toEqual([0]);
    expect(screen.getByTestId('tab_0').props.accessibilityState).toEqual({ selected: true });
  });

  it('shows a tab asked for through its ref, and ignores an index it has not', () => {
    const ref = createRef<TabbedScreenHandle>();
    const changes: number[] = [];
    render(<TabbedScreen ref={ref} tabList={tabs} onChangeTab={({ i }) => changes.push(i)} />);
    act(() => ref.current?.goToPage(2));
    expect(screen.getByTestId('mine')).toBeTruthy();
    act(() => ref.current?.goToPage(7));
    expect(screen.getByTestId('mine')).toBeTruthy();
    expect(changes).toEqual([2]);
  });

  it('does not change tab on a horizontal swipe', () => {
    render(<TabbedScreen tabList={tabs} />);
    fireEvent.scroll(screen.getByTestId('tab_page_0'), {
      nativeEvent: { contentOffset: { x: 400, y: 0 } },
    });
    expect(screen.getByTestId('upcoming')).toBeTruthy();
  });
});
