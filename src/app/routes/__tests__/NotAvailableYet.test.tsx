import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { NotAvailableYet } from '@/app/routes/NotAvailableYet';

// Every route of the app's tables is built now, so the stand-in's back rule is shown in
// navigators of its own: back only within its own stack, never at a root or between tabs.

function First({ navigation }: StackScreenProps<ParamListBase>) {
  return <Pressable testID="open_second" onPress={() => navigation.navigate('Second')} />;
}

function inStack(firstIsStandIn: boolean) {
  const Stack = createStackNavigator();
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={firstIsStandIn ? NotAvailableYet : First} />
        <Stack.Screen name="Second" component={NotAvailableYet} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function inTabs() {
  const Tabs = createBottomTabNavigator();
  return (
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={First} />
        <Tabs.Screen name="Add" component={NotAvailableYet} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

describe('the stand-in of a screen not built yet', () => {
  it('names its route and leads one step back above the first screen of its stack', async () => {
    render(inStack(false));
    fireEvent.press(await screen.findByTestId('open_second'));
    expect(await screen.findByTestId('not_available_route')).toHaveTextContent('Second');
    fireEvent.press(screen.getByTestId('not_available_back'));
    // The opener being found again shows that the press really went back to 'First'.
    expect(await screen.findByTestId('open_second')).toBeTruthy();
  });

  it('offers no way back as the first screen of a stack', async () => {
    render(inStack(true));
    expect(await screen.findByTestId('not_available_route')).toHaveTextContent('First');
    // `queryByTestId` gives null where `getByTestId` would throw. The route name is awaited first,
    // so the button isn't missing merely because the screen has yet to be drawn.
    expect(screen.queryByTestId('not_available_back')).toBeNull();
  });

  it('offers no way back as a tab, where back would open another tab', async () => {
    render(inTabs());
    // The tab is found and pressed inside an async `act`, so the updates that follow the press are
    // flushed before the checks.
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: /Add/ }));
    });
    expect(await screen.findByTestId('not_available_route')).toHaveTextContent('Add');
    expect(screen.queryByTestId('not_available_back')).toBeNull();
  });
});
