import { Image, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { styles } from './students.styles';

/** What a roster without students shows in place of its list. */
export function StudentsEmptyState() {
  return (
    <View testID="students_empty" style={styles.empty}>
      <Image source={Images.pickup.defaultUser} style={styles.emptyImage} />
      <QXText text={strings.NoStudentsFound} style={styles.emptyText} />
    </View>
  );
}
