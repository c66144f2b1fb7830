/*
 * Shows one fixed PEARLS question with its number, a card and the Yes and No buttons, laid out for
 * phone or tablet. The question text comes from the app's strings, not from the server, and the
 * screen keeps no state, so no answer given here is recorded or sent. The real questions are asked
 * by the question runner.
 */
import { StyleSheet, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { entryStyles } from './entryStyles';

/** A sample PEARLS question, shown as the questionnaire shows one. */
export default function PearlsQuestion({ navigation }: ScreenProps<'PearlsQuestion'>) {
  // Read once per render and used for both the button width style and the side margins, so the two
  // cannot disagree.
  const tablet = detectTablet();
  // Shared by both buttons to keep them the same size; the null entry on a phone is ignored.
  const buttonStyle = [entryStyles.button, tablet ? entryStyles.tabletButton : null];
  return (
    <ScreenFrame navigation={navigation} title={strings.PEARLS} close={false}>
      <View testID="pearls_sample" style={[styles.page, { marginHorizontal: tablet ? 32 : 8 }]}>
        <QXText text={strings.QuestionNumbers} style={styles.number} />
        <View style={styles.card}>
          <QXText text={strings.HasYourChildLivedJailPerson} style={styles.question} />
        </View>
        {/* No navigator holds a "Summary" route: the request changes nothing. */}
        <QXButton
          testID="pearls_sample_yes"
          text={strings.Yes}
          onPress={() => navigation.navigate('Summary' as never)}
          buttonStyle={buttonStyle}
        />
        <QXButton testID="pearls_sample_no" text={strings.No} buttonStyle={buttonStyle} />
        <QXText text={strings.GoBack} style={styles.goBack} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The side margin is missing here because it depends on the device, 32 on a tablet and 8
 * otherwise, and is added inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 20 },
  number: { textAlign: 'center', fontSize: 16 },
  card: { backgroundColor: Colors.White, borderRadius: 10, padding: 20, marginTop: 16 },
  question: { fontSize: 18, textAlign: 'center', lineHeight: 25 },
  goBack: { textAlign: 'center', marginTop: 16, color: Colors.ThemeColorText },
});
