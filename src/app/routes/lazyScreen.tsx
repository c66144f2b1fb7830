import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { log } from '@/core/log';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';

import { drawNow } from './drawNow';
import { hasRequiredParams } from './requiredParams';
import type { RouteScreen } from './types';

export type ScreenModule = { default: RouteScreen };

const RetryContext = createContext<() => void>(() => {});

/**
 * A route's screen that is loaded when the route is first opened. Write every screen row
 * this way, `lazyScreen(() => import('@/screens/<feature>/<group>/<Name>'))` (or
 * `lazyScreen.of` below for a screen of a group's chunk), except the first screen of a
 * role's start: on the web only `import()` makes a chunk of its own (a require
 * would delay running the code but still ship it in the start-up script). The route
 * shows a loader while the chunk comes, and a retry where it fails to come.
 *
 * The loader is drawn by the route itself rather than as a Suspense fallback: React holds a
 * fallback it has shown for at least 300 ms before it reveals what came, so every first open
 * waited that long for a chunk that arrives in a few tens of milliseconds. Here the screen is
 * drawn as soon as its chunk is in, and at once when it came before.
 */
export function lazyScreen(load: () => Promise<ScreenModule>, displayName?: string): RouteScreen {
  let loaded: RouteScreen | undefined;
  let loading: Promise<RouteScreen> | undefined;
  const ask = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        log.warn('A screen could not be loaded', String(error));
        // A retry asks again.
        loading = undefined;
        return LoadFailed;
      },
    ));

  function ScreenOnDemand(props: ScreenPropsLike) {
    const { route } = props;
    if (route && !hasRequiredParams(route.name, route.params)) return <MissingParams {...props} />;
    return <LoadedScreen {...props} />;
  }

  function LoadedScreen(props: object) {
    // A component in state would be called as an updater, so it is kept wrapped.
    const [shown, setShown] = useState<{ Screen: RouteScreen } | undefined>(() =>
      loaded ? { Screen: loaded } : undefined,
    );
    useEffect(() => {
      if (shown) return undefined;
      let mounted = true;
      // Drawn in the task its chunk came in, not after whatever the page queued meanwhile.
      void ask().then((Screen) => {
        if (mounted) drawNow(() => setShown({ Screen }));
      });
      return () => {
        mounted = false;
      };
    }, [shown]);
    const retry = useCallback(() => setShown(undefined), []);
    if (!shown) return <Loading />;
    return (
      <RetryContext.Provider value={retry}>
        <shown.Screen {...props} />
      </RetryContext.Provider>
    );
  }
  ScreenOnDemand.displayName = displayName ?? 'ScreenOnDemand';
  return ScreenOnDemand;
}

/**
 * A screen of a group's chunk: `lazyScreen.of(group, 'Name')` loads the group's module (one
 * `import()` shared by its screens) and draws its export `Name`.
 */
lazyScreen.of = function screenOf<Chunk, Name extends keyof Chunk & string>(
  group: () => Promise<Chunk>,
  name: Name,
): RouteScreen {
  return lazyScreen(() => group().then((chunk) => ({ default: chunk[name] as RouteScreen })), name);
};

interface ScreenPropsLike {
  route?: { name: string; params?: unknown };
  navigation?: { canGoBack(): boolean; goBack(): void };
}

/** A route opened without what its screen needs: the common message, and back where it came from. */
function MissingParams({ route, navigation }: ScreenPropsLike) {
  useEffect(() => {
    log.warn('A screen was opened without its parameters', route?.name);
    displayErrorToast(strings.SomethingwentWrong);
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation, route?.name]);
  return <AreaView customColor={Colors.Background} testID="screen_missing_params" />;
}

function Loading() {
  return (
    <AreaView customColor={Colors.Background} testID="screen_loading">
      <Loader />
    </AreaView>
  );
}

function LoadFailed() {
  const retry = useContext(RetryContext);
  return (
    <AreaView customColor={Colors.Background} testID="screen_load_failed">
      <View style={styles.center}>
        <QXText style={styles.message} text={strings.SomethingWentWrong} />
        <QXButton text={strings.Retry} onPress={retry} buttonStyle={styles.button} testID="screen_retry" />
      </View>
    </AreaView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', fontFamily: Fonts.MontserratMedium, fontSize: 16, color: Colors.ThemeText },
  button: { marginTop: 24, minWidth: 160 },
});
