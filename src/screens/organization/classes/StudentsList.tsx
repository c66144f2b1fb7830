/*
 * Draws a fixed picture of a roster: an add row and a single student card, built from constants,
 * images and translated strings. It keeps no state and reads neither the store nor the route's
 * params, so the content is the same on each visit. The navigation object is used only by passing
 * it to the frame.
 */
import { Image, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { ScreenFrame } from '@/components/ScreenFrame';
import { styles } from './StudentsList.styles';

// A sample of the roster's look: it loads and sends nothing, and its rows lead nowhere.
const SAMPLE_NAME = 'Jamie Parker';

export default function StudentsList({ navigation }: ScreenProps<'StudentsList'>) {
  // Both rows are plain views with no press handler, and their test ids name them as samples.
  return (
    <ScreenFrame navigation={navigation} title={strings.MyStudents}>
      <View testID="students_sample_add" style={styles.addRow}>
        <Image source={Images.AddStudent.add} style={styles.addPicture} resizeMode="contain" />
        <QXText text={strings.AddStudent} style={styles.addText} />
      </View>
      <View testID="students_sample_card" style={styles.card}>
        <Image source={Images.ClassSetting.user} style={styles.avatar} />
        <QXText text={SAMPLE_NAME} style={styles.name} />
        <Image source={Images.ClassSetting.Edit} style={styles.edit} resizeMode="contain" />
      </View>
    </ScreenFrame>
  );
}
