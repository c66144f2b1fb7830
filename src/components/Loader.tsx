import {
  ActivityIndicator,
  Dimensions,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/core/constants/colors';
import { strings } from '@/i18n/strings';

export type LoaderProps = {
  overlay?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Measured once at start-up; the overlay does not follow later size changes.
const screen = Dimensions.get('window');

export function Loader({ overlay = false, color = Colors.ThemeColor, style, testID }: LoaderProps) {
  return (
    <View testID={testID} style={overlay ? styles.overlay : (style ?? styles.inline)}>
      <ActivityIndicator size="large" color={color} aria-label={strings.Loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  inline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screen.width,
    height: screen.height,
    zIndex: 20,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
