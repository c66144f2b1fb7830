import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

/** One titled part of a gallery section. */
export function Part({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.part}>
      <QXText text={title} style={styles.partTitle} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  part: { marginBottom: 20 },
  partTitle: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 14,
    color: Colors.CardSubHeading,
    marginBottom: 6,
  },
});
