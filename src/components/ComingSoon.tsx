import { StyleSheet, View } from 'react-native';

import { strings } from '@/i18n/strings';

import { AreaView } from './AreaView';
import { QXText } from './QXText';

export function ComingSoon() {
  return (
    <AreaView customColor="#F6F9FA">
      <View style={styles.center}>
        <QXText text={strings.ComingSoon} />
      </View>
    </AreaView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
