import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { environment } from '@/core/config/environment';
import { Colors } from '@/core/constants/colors';
import { Fonts, fontAssets } from '@/core/constants/fonts';
import { splashScreen } from '@/core/platform/splashScreen';
import { store } from '@/core/store/store';
import { ToastHost } from '@/core/toast/ToastHost';
import { connectSession } from '@/state/auth/session';

void splashScreen.preventAutoHide();
connectSession(store.dispatch);

// First screen until the real root view with its providers and navigators lands.
export default function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const ready = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (ready) void splashScreen.hide();
  }, [ready]);

  // The launch screen stays up until the fonts are in, so no text renders in a fallback face.
  if (!ready) return null;

  return (
    <View style={styles.fill}>
      <View style={styles.screen} testID="app_placeholder">
        <Text style={styles.title} accessibilityRole="header">
          Orvane Ombrel
        </Text>
        <Text style={styles.subtitle} testID="app_environment">
          {environment.name}
        </Text>
      </View>
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.Background },
  title: { fontSize: 24, color: Colors.ThemeColor, fontFamily: Fonts.MontserratBold },
  subtitle: { marginTop: 8, fontSize: 14, color: Colors.ThemeText, fontFamily: Fonts.NunitoRegular },
});
