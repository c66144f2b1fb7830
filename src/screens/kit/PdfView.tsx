import { StyleSheet, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { linking } from '@/core/platform/linking';
import { strings } from '@/i18n/strings';

// Phones have no PDF view of their own inside the app yet: the document opens in
// the system's viewer from here.
export function PdfView({ uri }: { uri: string }) {
  return (
    <View testID="pdf_view" style={styles.area}>
      <QXButton testID="pdf_view_open" text={strings.PdfPerview} onPress={() => void linking.openURL(uri)} />
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, alignItems: 'center' } });
