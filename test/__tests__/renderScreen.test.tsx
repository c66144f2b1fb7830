import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { NavigationService } from '@/core/navigation/NavigationService';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAppSelector } from '@/state/hooks';

import { fakeOrganization } from '@test/fakes/records';
import { renderScreen } from '@test/renderScreen';

// A screen as the recipe in src/screens/README.md builds one, kept to what the
// helper must carry: its route's parameters, the store, and where it leads.
function CenterListing({ navigation, route }: ScreenProps<'CenterListing'>) {
  const centers = useAppSelector((state) => state.user.centers);
  return (
    <View>
      <Text testID="keyword">{route.params?.keyword}</Text>
      {centers.map((center) => (
        <Pressable
          key={center.id}
          testID={`center_${String(center.id)}`}
          onPress={() => navigation.navigate('CenterDetailedView')}
        >
          <Text>{center.org_name}</Text>
        </Pressable>
      ))}
      <Pressable testID="filter" onPress={() => NavigationService.navigate('Filter')} />
      <Pressable testID="back" onPress={() => navigation.goBack()} />
    </View>
  );
}

describe('renderScreen', () => {
  it('mounts a screen with its parameters over a preloaded store and returns where it led', async () => {
    const { navigations, store, ...view } = renderScreen(CenterListing, {
      route: 'CenterListing',
      params: { keyword: 'walk in' },
      preloadedState: { user: { centers: [fakeOrganization({ id: 4, org_name: 'Bright Start' })] } },
    });
    expect(await screen.findByTestId('keyword')).toHaveTextContent('walk in');
    expect(screen.getByText('Bright Start')).toBeOnTheScreen();
    expect(store.getState().user.centers).toHaveLength(1);

    fireEvent.press(screen.getByTestId('center_4'));
    fireEvent.press(screen.getByTestId('filter'));
    fireEvent.press(screen.getByTestId('back'));
    expect(navigations).toEqual([{ name: 'CenterDetailedView' }, { name: 'Filter' }]);
    expect(view.backs()).toBe(1);
    // The screen stays: a navigation away is recorded, not carried out.
    expect(screen.getByTestId('keyword')).toBeOnTheScreen();
  });

  it('mounts a screen under the route it is given, alone in its stack', async () => {
    function RouteName({ navigation, route }: ScreenProps<'Grades'>) {
      return <Text testID="route_name">{`${route.name} ${String(navigation.canGoBack())}`}</Text>;
    }
    renderScreen(RouteName, { route: 'Grades' });
    expect(await screen.findByTestId('route_name')).toHaveTextContent('Grades false');
  });
});
