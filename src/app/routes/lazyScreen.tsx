import { createContext, lazy, Suspense, useCallback, useContext, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { log } from '@/core/log';
import { strings } from '@/i18n/strings';

import type { RouteScreen } from './types';

export type ScreenModule = { default: RouteScreen };

const onDemand = new WeakSet<RouteScreen>();
const RetryContext = createContext<() => void>(() => {});

/**
 * A route's screen that is loaded when the route is first opened. Write every screen row
 * this way, `lazyScreen(() => import('@/screens/<feature>/<Name>'))`, except the first
 * screen of a role's start: on the web only `import()` makes a chunk of its own (a require
 * would delay running the code but still ship it in the start-up script). The route
 * shows a loader while the chunk comes, and a retry where it fails to come.
 */
export function lazyScreen(load: () => Promise<ScreenModule>, displayName?: string): RouteScreen {
  const attempt = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        log.warn('A screen could not be loaded', String(error));
        return { default: LoadFailed };
      }),
    );
  let Screen = attempt();

  function ScreenOnDemand(props: object) {
    const [, setAttempts] = useState(0);
    const retry = useCallback(() => {
      Screen = attempt();
      setAttempts((count) => count + 1);
    }, []);
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  ScreenOnDemand.displayName = displayName ?? 'ScreenOnDemand';
  onDemand.add(ScreenOnDemand);
  return ScreenOnDemand;
}

/** Whether a table's screen loads on demand (made by lazyScreen). */
export function loadsOnDemand(screen: ComponentType<never>): boolean {
  return onDemand.has(screen as RouteScreen);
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
