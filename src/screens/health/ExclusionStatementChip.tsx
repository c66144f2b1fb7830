/*
 * Draws a ready-made exclusion model as one row: an optional icon, then the name and elapsed time
 * in the statement's colour. It works out nothing itself, so wording and colour are settled when
 * the model is built.
 */
import { Image, StyleSheet, View } from 'react-native';

import { QXText } from '@/components/QXText';

import type { ExclusionStatementViewModel } from './exclusionStatements';

export interface ExclusionStatementChipProps {
  exclusionViewModel: ExclusionStatementViewModel;
}

/** The person's quarantine or clearance and how long ago it was set; nothing for an unknown type. */
export function ExclusionStatementChip({ exclusionViewModel }: ExclusionStatementChipProps) {
  const { name, color, icon, timeElapsed } = exclusionViewModel;
  // A type outside 1 to 9 yields a model holding only the time, so a missing name marks it.
  if (!name) return null;
  return (
    <View testID="exclusion_chip" style={styles.row}>
      {icon ? <Image testID="exclusion_chip_icon" source={icon} style={styles.icon} /> : null}
      <QXText
        testID="exclusion_chip_text"
        text={` ${name} - ${timeElapsed}`}
        style={[styles.text, color ? { color } : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { width: 16, height: 15 },
  text: { flex: 1, fontSize: 12, lineHeight: 15 },
});
