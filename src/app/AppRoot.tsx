import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { environment } from '@/core/config/environment';
import { splashScreen } from '@/core/platform/splashScreen';

void splashScreen.preventAutoHide();

// First screen until the real root view with its providers and navigators lands.
export default function AppRoot() {
  useEffect(() => {
    void splashScreen.hide();
  }, []);

  return (
    <View style={styles.screen} testID="app_placeholder">
      <Text style={styles.title} accessibilityRole="header">
        Orvane Ombrel
      </Text>
      <Text style={styles.subtitle} testID="app_environment">
        {environment.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F6F9FA' },
  title: { fontSize: 24, color: '#398DBB' },
  subtitle: { marginTop: 8, fontSize: 14, color: '#48575E' },
});
