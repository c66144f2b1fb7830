import { ScrollView, View } from 'react-native';

import { QXText } from '@/components/QXText';

import { listingPageStyles as styles } from './listingPage.styles';

/** The stored filter above a listing's results, one chip per field, in a row that scrolls sideways. */
export function FilterChips({ chips }: { chips: string[] }) {
  if (chips.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
      {chips.map((chip) => (
        <View key={chip} testID="filter_chip" style={styles.chip}>
          <QXText style={styles.chipText} text={chip} />
        </View>
      ))}
    </ScrollView>
  );
}
