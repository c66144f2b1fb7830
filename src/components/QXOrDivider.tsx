import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { strings } from '@/i18n/strings';

import { commonStyles } from './commonStyles';
import { QXText } from './QXText';

export function QXOrDivider() {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <QXText text={strings.Or} style={[commonStyles.normalMontserrat, styles.word]} />
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  // The two lines share what the word leaves, half each.
  line: { flex: 1, height: 2, backgroundColor: Colors.BackGroundGray, margin: 12 },
  word: { fontSize: 14, lineHeight: 17, color: Colors.CardSubHeading },
});
