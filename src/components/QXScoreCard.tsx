import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { QXText } from './QXText';

export type QXScoreCardProps = {
  title?: string;
  score?: string | number;
};

// Scores are read at a glance: both texts follow the system font size.
export function QXScoreCard({ title, score }: QXScoreCardProps) {
  return (
    <View testID="score_card" style={styles.row}>
      <QXText testID="score_card_title" allowFontScaling text={title} style={[styles.text, styles.title]} />
      <QXText testID="score_card_score" allowFontScaling text={score} style={[styles.text, styles.score]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.LightTeal,
    borderRadius: 4,
    marginVertical: 7,
    paddingVertical: 8,
  },
  text: {
    fontFamily: Fonts.NunitoRegular,
    fontWeight: '500',
    fontSize: 17,
    color: Colors.ThemeTextDark,
  },
  title: { marginLeft: 16, alignSelf: 'flex-start', flexShrink: 1 },
  score: { marginRight: 16, alignSelf: 'flex-end' },
});
