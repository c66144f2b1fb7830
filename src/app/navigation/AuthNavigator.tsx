import { createStackNavigator } from '@react-navigation/stack';

import { authRoutes } from '@/app/routes/authRoutes';
import { cardHeldToWindow } from '@/app/routes/options';

import { inertUnlessFocused } from './inertUnlessFocused';

import { returnToExisting } from './stackRouter';
import { tableScreens } from './tableScreens';
import { initialRoutes } from './tree';

const Stack = createStackNavigator();

/** The sign-in stack; unlike the role stacks it keeps the back swipe. */
export function AuthNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={initialRoutes.Auth}
      screenOptions={{ headerShown: false, presentation: 'card', cardStyle: cardHeldToWindow }}
      UNSTABLE_router={returnToExisting}
      screenLayout={inertUnlessFocused}
    >
      {tableScreens(Stack.Screen, authRoutes)}
    </Stack.Navigator>
  );
}
