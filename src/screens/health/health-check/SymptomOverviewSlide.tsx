/*
 * Renders one overview row as a centred page: the question, a line, and below it the answer as
 * text from formatAnswer. It keeps no state, and the modal that pages through the rows sets its
 * width.
 */
import { StyleSheet, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { formatAnswer, type OverviewRow } from './formatAnswer';

export interface SymptomOverviewSlideProps {
  item: OverviewRow;
  /** Taken for the callers' sake; the page does nothing on a press. */
  onPress?: () => void;
}

/** One answer in large type, for showing to a doctor. */
export function SymptomOverviewSlide({ item }: SymptomOverviewSlideProps) {
  // `question` is not sure to be text, so anything else is shown as an empty string.
  return (
    <View style={styles.slide}>
      <QXText text={typeof item.question === 'string' ? item.question : ''} style={styles.question} />
      <View style={styles.divider} />
      <QXText testID="overview_answer" text={formatAnswer(item)} style={styles.answer} />
    </View>
  );
}

/**
 * The answer is set larger and bolder than the question so that it stands out.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  question: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 16,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  divider: { width: '70%', height: 1, backgroundColor: Colors.DarkGrey, marginVertical: 12 },
  answer: { fontFamily: Fonts.MontserratBold, fontSize: 24, color: Colors.ThemeText, textAlign: 'center' },
});
