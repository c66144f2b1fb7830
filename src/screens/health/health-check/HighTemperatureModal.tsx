/*
 * Shows a picture, a warning text and one button over a dimmed screen. It keeps no state: the
 * parent decides when it is visible, and each way of closing it calls back to the parent.
 */
import { Image, Modal, StyleSheet } from 'react-native';

import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

export interface HighTemperatureModalProps {
  visible: boolean;
  /**
   * Called by the button, by a press on the backdrop and by the system's close request, such as
   * Android's back button. The parent must set `visible` to false in it, or the notice stays open.
   */
  toggle: () => void;
}

/** The notice after a high reading: seek medical attention now. */
export function HighTemperatureModal({ visible, toggle }: HighTemperatureModalProps) {
  // On a phone detectTablet() leaves false in the style array, which React Native ignores, so the
  // card keeps its full width.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={toggle}>
      <Backdrop testID="high_temperature_backdrop" style={styles.backdrop} onPress={toggle}>
        <BackdropCard testID="high_temperature" style={[styles.card, detectTablet() && styles.tablet]}>
          <Image source={Images.Covid.highTemperature} style={styles.picture} resizeMode="contain" />
          <QXText text={strings.HighTemperatureText} style={styles.text} />
          <QXButton testID="high_temperature_okay" text={strings.Okay} onPress={toggle} />
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}

/**
 * The card's maxWidth also limits the tablet width: with 900 units available, 50% gives 450 and
 * stands, while with 1100 the 550 is cut to 480.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.Backdrop, paddingTop: '30%', paddingHorizontal: 16 },
  card: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    padding: 20,
  },
  tablet: { width: '50%' },
  picture: { width: 91, height: 91 },
  text: {
    marginTop: 16,
    fontFamily: Fonts.MontserratMedium,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    color: Colors.ThemeText,
  },
});
