/*
 * Draws a spinner, with a line of text under it when one is given, for as long as the caller keeps
 * `visible` true.
 */
import { ActivityIndicator, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';

import { styles } from './queue.styles';
import { strings } from '@/i18n/strings';

export interface OverlayLoaderProps {
  visible: boolean;
  text?: string;
}

/** Dims the whole screen while it waits, and takes every touch meanwhile. */
export function OverlayLoader({ visible, text }: OverlayLoaderProps) {
  // Renders nothing at all when hidden, so no invisible layer is left to catch touches.
  if (!visible) return null;
  return (
    <View testID="overlay_loader" style={styles.overlay} pointerEvents="auto">
      <ActivityIndicator size="large" color={Colors.White} aria-label={strings.Loading} />
      {text ? <QXText text={text} style={styles.overlayText} /> : null}
    </View>
  );
}
