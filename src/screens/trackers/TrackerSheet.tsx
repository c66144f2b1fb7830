import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Backdrop } from '@/components/modals/Backdrop';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { detectTablet } from '@/core/utils/device';

export interface TrackerSheetProps {
  visible: boolean;
  /** A tap outside the sheet, or the system back button. */
  onClose: () => void;
  title: string;
  /** Test ids: `<testID>` for the sheet, `<testID>_backdrop` for the area around it. */
  testID: string;
  children: ReactNode;
}

/** A sheet sliding up from the bottom with a title, closed by a tap outside it. */
export function TrackerSheet({ visible, onClose, title, testID, children }: TrackerSheetProps) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Backdrop testID={`${testID}_backdrop`} style={styles.backdrop} onPress={onClose} />
      <View testID={testID} style={[styles.sheet, detectTablet() && styles.tabletSheet]}>
        <QXText text={title} style={styles.title} accessibilityRole="header" />
        {children}
      </View>
    </Modal>
  );
}

export const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.Backdrop },
  sheet: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    maxHeight: '70%',
    backgroundColor: Colors.White,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
  },
  tabletSheet: { left: '25%', right: '25%' },
  title: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 18,
    lineHeight: 24,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginBottom: 8,
  },
});
