import { ImageBackground, StyleSheet, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

// The picture's own proportions (560 × 96).
const ASPECT = 560 / 96;

/**
 * The payment provider's connect button. Its picture is drawn without words, so the words are laid
 * over the bar that stands in for them, in the picture's own purple.
 */
export function ConnectButtonPicture({ width }: { width: number }) {
  const height = width / ASPECT;
  return (
    <ImageBackground
      testID="connect_button_picture"
      source={Images.StripePayments.stripeButton}
      resizeMode="contain"
      style={{ width, height }}
    >
      <View style={[styles.words, { borderRadius: height / 2 }]}>
        <QXText
          text={strings.ConnectToStripe}
          numberOfLines={1}
          style={[styles.text, { fontSize: Math.round(height * 0.38) }]}
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // From just after the card mark to the round end.
  words: {
    position: 'absolute',
    left: '19%',
    right: '6%',
    top: '12%',
    bottom: '12%',
    justifyContent: 'center',
    backgroundColor: Colors.backgroundPurpleDark,
  },
  text: { fontFamily: Fonts.MontserratSemiBold, color: Colors.White, textAlign: 'center' },
});
