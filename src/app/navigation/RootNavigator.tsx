import { createStackNavigator } from '@react-navigation/stack';

import { cardHeldToWindow } from '@/app/routes/options';
import { StartupScreen } from '@/app/StartupScreen';

import { AuthNavigator } from './AuthNavigator';
import { DirectorNavigator } from './DirectorNavigator';
import { redrawnOnLanguage } from './languageRedraw';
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
      <Stack.Screen name="Root" component={redrawnOnLanguage(StartupScreen)} />
      <Stack.Screen name="Parent" component={redrawnOnLanguage(ParentNavigator)} />
      <Stack.Screen name="Teacher" component={redrawnOnLanguage(TeacherNavigator)} />
      <Stack.Screen name="Auth" component={redrawnOnLanguage(AuthNavigator)} />
      <Stack.Screen name="Director" component={redrawnOnLanguage(DirectorNavigator)} />
      <Stack.Screen name="UnAuth" component={redrawnOnLanguage(UnAuthNavigator)} />
    </Stack.Navigator>
  );
}
