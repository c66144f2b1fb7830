import { useFonts } from 'expo-font';
import { lazy, Suspense, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '@/app/AppProviders';
import { installSpaceActivation } from '@/components/keyboard/spaceActivates';
import { environment } from '@/core/config/environment';
import { fontAssets } from '@/core/constants/fonts';
import { AlertHost } from '@/core/platform/alert';
import { GestureRoot } from '@/core/platform/gestures/GestureRoot';
import { ToastHost } from '@/core/toast/ToastHost';

/** The address of the kit gallery in development builds on the web. */
export const GALLERY_PATH = '/kit-gallery';

export function isGalleryPage(): boolean {
  return environment.isDev && Platform.OS === 'web' && window.location.pathname === GALLERY_PATH;
}

const KitGallery = lazy(() => import('./KitGallery'));

/** The gallery inside the app's providers, with its toasts and alerts. */
export function GalleryRoot() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  useEffect(installSpaceActivation, []);
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <AppProviders>
          <View style={styles.fill}>
            <Suspense fallback={null}>
              <KitGallery />
            </Suspense>
            <ToastHost />
            <AlertHost />
          </View>
        </AppProviders>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
