/*
 * Introduces the PEARLS screening with a banner and explanatory texts, then leads on to the
 * privacy choice. The form id from the route is the only data that passes through; the next screen
 * forwards it to the questions, where it becomes part of the submission. Nothing is loaded or
 * saved here.
 */
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { entryStyles } from './entryStyles';

/** What the PEARLS questions are about, before the privacy choice. */
export default function QuestionsIntro({ navigation, route }: ScreenProps<'QuestionsIntro'>) {
  // Decides both the side margins, 23 or 16, and whether the tablet button style is added.
  const tablet = detectTablet();
  // The form id is read when Continue is pressed and may be undefined, as it is when the tool list
  // opens this screen without params. The extra style at the end of the button's array only adds
  // space below it.
  return (
    <ScreenFrame navigation={navigation} title={strings.PEARLSScreener} close={false}>
      <View testID="pearls_intro" style={[styles.page, { marginHorizontal: tablet ? 23 : 16 }]}>
        <ImageBackground
          testID="pearls_banner"
          source={Images.Pearls.banner}
          resizeMode="cover"
          style={styles.banner}
          imageStyle={styles.bannerImage}
        >
          <QXText text={strings.SeventeenQuestions} style={[styles.bannerText, styles.bold]} />
          <QXText
            testID="pearls_banner_title"
            text={strings.PediatricLifeEventsScreener}
            style={[styles.bannerText, styles.large]}
          />
        </ImageBackground>
        <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
          <QXText text={strings.AtAnyPointChildExperience} style={styles.paragraph} />
          <QXText text={strings.PlsIncludePastPresentExperiences} style={styles.paragraph} />
          <QXText text={strings.PlsNoteSomeQuestions} style={[styles.paragraph, styles.bold]} />
        </ScrollView>
        <QXButton
          testID="pearls_intro_continue"
          text={strings.Continue}
          onPress={() =>
            navigation.navigate('AssessmentPrivacy', { patient_form_id: route.params?.patient_form_id })
          }
          buttonStyle={[entryStyles.button, tablet ? entryStyles.tabletButton : null, styles.continue]}
        />
      </View>
    </ScreenFrame>
  );
}

/**
 * The picture is pinned to the bottom with its height left to the aspect ratio. At a banner width
 * of 300 it is 104 high (300 × 260 / 750) and the bottom padding is 51 (17 percent of 300), so
 * both grow together on wider screens. Changing one of the numbers alone can push the texts onto
 * the wave. The card takes the remaining height and scrolls inside it, which keeps Continue
 * visible below long texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingVertical: 16 },
  // The theme colour behind the picture keeps the white texts readable wherever it does not reach.
  // The picture keeps its proportions at the banner's foot, so its white wave stays below the
  // texts: the bottom padding (a share of the width, as the picture's height is) clears it.
  banner: {
    width: '100%',
    paddingTop: 24,
    paddingBottom: '17%',
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.ThemeColorText,
  },
  bannerImage: { top: 'auto', bottom: 0, height: 'auto', aspectRatio: 750 / 260 },
  bannerText: { color: Colors.White, textAlign: 'center' },
  bold: { fontWeight: '700' },
  large: { fontSize: 20, marginTop: 6 },
  card: { flex: 1, marginTop: 16, backgroundColor: Colors.White, borderRadius: 10 },
  cardContent: { padding: 16 },
  paragraph: { fontSize: 15, lineHeight: 22, marginBottom: 12 },
  continue: { marginBottom: 8 },
});
