import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { LogBox, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '@/core/config/config';
import { installSpaceActivation } from '@/components/keyboard/spaceActivates';
import { AlertHost } from '@/core/platform/alert';
import { fontAssets } from '@/core/constants/fonts';
import { GestureRoot } from '@/core/platform/gestures/GestureRoot';
import { crashReporter } from '@/core/platform/crashReporter';
import { splashScreen } from '@/core/platform/splashScreen';
import { store } from '@/state/store';
import { ToastHost } from '@/core/toast/ToastHost';
import { connectSession } from '@/state/auth/session';
import { connectRequestLanguage } from '@/state/common/requestLanguage';

import { AppProviders } from './AppProviders';
import { listenForForegroundPush, startCrashReporter } from './appServices';
import { registerNavigator } from './devNavigation';
import { AppContainer } from './navigation/AppContainer';

if (Platform.OS === 'android') StatusBar.setHidden(false);
else if (Platform.OS === 'ios') StatusBar.setBarStyle('light-content');
// Development warnings stay in the console; the overlay would cover the screens.
LogBox.ignoreAllLogs();

void splashScreen.preventAutoHide();
connectSession(store.dispatch);
connectRequestLanguage(store.getState);

let servicesStarted = false;

// Once for the life of the app, at the root's first display. The push
// subscription is never removed: items keep arriving even while the error
// notice shows.
function startAppServices(): void {
  if (servicesStarted) return;
  servicesStarted = true;
  startCrashReporter();
  listenForForegroundPush(store.dispatch);
}

/** The root view: start-up services, the provider stack and the navigation tree. */
export default function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const ready = fontsLoaded || fontError !== null;

  useEffect(startAppServices, []);
  useEffect(installSpaceActivation, []);

  useEffect(() => {
    if (ready) void splashScreen.hide();
  }, [ready]);

  // The launch screen stays up until the fonts are in, so no text renders in a fallback face.
  if (!ready) return null;

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <MenuProvider>
          <AppProviders>
            <View style={styles.fill}>
              <AppContainer
                navigatorRef={registerNavigator}
                onNavigationStateChange={crashReporter.trackScreen}
                uriPrefix={config.appPrefix}
              />
              <ToastHost />
              <AlertHost />
            </View>
          </AppProviders>
        </MenuProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
