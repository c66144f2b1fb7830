import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { NavigationService } from '@/core/navigation/NavigationService';
import type { ParamsOf, RouteName, ScreenProps } from '@/core/navigation/routes';

import { makeStore, type AppReducers, type PreloadedState } from './makeStore';
import { renderWithProviders, type RenderWithProvidersOptions } from './renderWithProviders';

/** A navigation a screen asked for: the route name and the parameters it passed. */
export interface Navigation {
  name: string;
  params?: unknown;
}

export interface RenderScreenOptions<Name extends RouteName> extends Omit<
  RenderWithProvidersOptions,
  'testStore'
> {
  /** The route the screen is mounted as. */
  route: Name;
  params?: ParamsOf<Name>;
  /** The store's starting state by slice (see `makeStore`); ignored when `testStore` is given. */
  preloadedState?: PreloadedState<AppReducers>;
  testStore?: RenderWithProvidersOptions['testStore'];
}

type BareStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
>;

// A stack's router with nothing drawn around the screen: no card, header or opening animation,
// whose end would land as a state update after the test has moved on.
function BareStack({ children, screenOptions }: BareStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
    screenOptions,
  });
  const focused = state.routes[state.index]!;
  return <NavigationContent>{descriptors[focused.key]!.render()}</NavigationContent>;
}

const createBareStack = createNavigatorFactory(BareStack);

const leavingTypes = new Set(['NAVIGATE', 'NAVIGATE_DEPRECATED', 'PUSH', 'REPLACE', 'POP_TO']);

/**
 * Mounts `Screen` as the only route of a stack, inside the app's providers
 * with a real store. Navigation to any other route, by the screen's own
 * navigation object or through `NavigationService`, is recorded instead of
 * carried out; so is a step back from the screen. Returns the render result,
 * the store, `navigations` (in order) and `backs()` (how many steps back so far).
 */
export function renderScreen<Name extends RouteName>(
  Screen: ComponentType<ScreenProps<Name>>,
  options: RenderScreenOptions<Name>,
) {
  const { route, params, preloadedState, testStore, ...renderOptions } = options;
  const navigations: Navigation[] = [];
  // How each navigation left: a replace takes the screen off the stack, a navigate keeps it.
  const leaves: { type: string; name: string }[] = [];
  const recorded = { backs: 0 };

  const record = (name: string, navigationParams?: unknown, type = 'NAVIGATE') => {
    leaves.push({ type, name });
    navigations.push(navigationParams === undefined ? { name } : { name, params: navigationParams });
  };

  // The stack has only the screen's route: whatever it cannot do (open another
  // route, go back from its first screen) comes here unhandled.
  const onUnhandledAction = (action: NavigationAction) => {
    const payload = action.payload as { name?: string; params?: unknown } | undefined;
    if (action.type === 'GO_BACK' || action.type === 'POP') recorded.backs += 1;
    else if (leavingTypes.has(action.type) && payload?.name !== undefined)
      record(payload.name, payload.params, action.type);
  };

  const Stack = createBareStack();
  // Mounted before the container, so it holds the service before the screen's effects run.
  function ServiceRecorder() {
    useEffect(() => {
      NavigationService.setTopLevelNavigator({
        navigate: (name, navigationParams) => record(name, navigationParams),
        goBack: () => {
          recorded.backs += 1;
        },
      });
      return () => NavigationService.setTopLevelNavigator(null);
    }, []);
    return null;
  }

  const utils = renderWithProviders(
    <>
      <ServiceRecorder />
      <NavigationContainer documentTitle={{ enabled: false }} onUnhandledAction={onUnhandledAction}>
        <Stack.Navigator>
          <Stack.Screen
            name={route}
            component={Screen as ComponentType<object>}
            initialParams={params as object | undefined}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </>,
    { ...renderOptions, testStore: testStore ?? makeStore({ preloadedState }) },
  );
  return {
    ...utils,
    navigations,
    /** The action type of each navigation in `navigations`, in the same order. */
    leaves,
    /** How many times the screen has asked to go back so far. */
    backs: () => recorded.backs,
  };
}
