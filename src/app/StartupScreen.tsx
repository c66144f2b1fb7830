import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { finishStart, useStartLink } from '@/app/navigation/startLink';
import { SplashView } from '@/app/SplashView';
import { network } from '@/core/platform/network';
import { splashScreen } from '@/core/platform/splashScreen';
import { checkConnectivity } from '@/core/store/connectivity';
import { useAppDispatch } from '@/state/hooks';
import { log } from '@/core/log';

import { runStartup, type StartRoute } from './startup/runStartup';
import { whenTyping } from './startup/whenTyping';

/**
 * The first route: shows the splash while it finishes the start of the app,
 * then switches to the signed-in role's navigator or the sign-in stack.
 */
export function StartupScreen() {
  const dispatch = useAppDispatch();
  const store = useStore();
  const navigation = useNavigation();
  const startLink = useStartLink();
  const started = useRef(false);

  useEffect(() => {
    // The start runs once per launch, also if the effect is run twice.
    if (started.current) return;
    started.current = true;
    // A link the app was opened at is opened in place of the start's own route.
    const go = (route: StartRoute) => {
      const link = startLink ? finishStart(startLink) : undefined;
      if (link) navigation.reset(link as Parameters<typeof navigation.reset>[0]);
      else navigation.navigate(route);
    };
    runStartup({
      dispatch,
      getState: store.getState,
      hideLaunchScreen: () => splashScreen.hide(),
      deviceOnline: () => network.deviceOnline(),
      checkConnectivity: () => checkConnectivity(),
      navigate: go,
      // Rare at start: the sign-in operations load only when one is needed.
      signOut: () =>
        import('@/state/laterOperations').then(({ authOperations }) => dispatch(authOperations.logout())),
      whenTyping,
    }).catch((error: unknown) => {
      log.error('Start-up failed; opening the sign-in screens', String(error));
      go('Auth');
    });
  }, [dispatch, navigation, store, startLink]);

  return (
    <View style={styles.fill} testID="startup_screen">
      <SplashView />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
