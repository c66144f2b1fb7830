import { createStackNavigator } from '@react-navigation/stack';

import { cardHeldToWindow } from '@/app/routes/options';
import { StartupScreen } from '@/app/StartupScreen';

import { AuthNavigator } from './AuthNavigator';
import { DirectorNavigator } from './DirectorNavigator';
import { ParentNavigator } from './ParentNavigator';
import { switchRouter } from './switchRouter';
import { TeacherNavigator } from './TeacherNavigator';
import { appRouteIndex } from './tree';
import { UnAuthNavigator } from './UnAuthNavigator';

const Stack = createStackNavigator();
const rootRouter = switchRouter(appRouteIndex);

/** Shows one child at a time: the start-up screen, the sign-in stack, the guest or a role navigator. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Root"
      screenOptions={{ headerShown: false, animation: 'none', cardStyle: cardHeldToWindow }}
      UNSTABLE_router={rootRouter}
    >
      <Stack.Screen name="Root" component={StartupScreen} />
      <Stack.Screen name="Parent" component={ParentNavigator} />
      <Stack.Screen name="Teacher" component={TeacherNavigator} />
      <Stack.Screen name="Auth" component={AuthNavigator} />
      <Stack.Screen name="Director" component={DirectorNavigator} />
      <Stack.Screen name="UnAuth" component={UnAuthNavigator} />
    </Stack.Navigator>
  );
}
