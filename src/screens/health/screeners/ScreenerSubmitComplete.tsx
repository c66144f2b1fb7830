/*
 * Shows a check image, a thank-you line and one button, and leaves what the button does to the
 * callback it is given.
 */
import { Image, StyleSheet, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

/** The thank-you view after a screener was sent. */
export function ScreenerSubmitComplete({ onPress }: { onPress: () => void }) {
  // The middle part takes all the height the button does not need, which centres the image and
  // text and holds the button at the bottom. Nothing here navigates: the screener screen's
  // callback refreshes first and then goes back.
  return (
    <View testID="screener_complete" style={styles.screen}>
      <View style={styles.middle}>
        <Image source={Images.Pearls.check} style={styles.check} />
        <QXText text="Thank you for your submission" style={styles.thanks} />
      </View>
      <QXButton
        testID="screener_return_home"
        text={strings.ReturnHome}
        onPress={onPress}
        buttonStyle={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingBottom: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  check: { width: 100, height: 100 },
  thanks: { marginTop: 16, fontSize: 22, fontWeight: '600', textAlign: 'center' },
  button: { width: '90%', backgroundColor: Colors.ThemeColor, borderRadius: 24, paddingVertical: 12 },
});
