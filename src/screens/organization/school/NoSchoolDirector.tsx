/*
 * Shows a picture and a line of text saying there is no school, with a button that leads to the
 * school form. It reads nothing from the store, so whoever navigates here decides that the
 * director has no school.
 */
import { View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXImage } from '@/components/QXImage';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { styles } from './school.styles';

/** The school tile of a director without a school: a way to add one. */
export default function NoSchoolDirector({ navigation }: ScreenProps<'NoSchoolDirector'>) {
  // The button passes `add: true` because `AddSchoolDir` starts in create mode only for that exact
  // value; without it the form would open to update the active school.
  return (
    <ScreenFrame navigation={navigation} title={strings.MySchool}>
      <View testID="no_school" style={styles.empty}>
        <QXImage
          Source={Images.School.emptyStateSchool}
          imageStyle={styles.emptyPicture}
          resizeMode="contain"
        />
        <QXText text={strings.NoSchools} style={styles.emptyText} />
      </View>
      <QXButton
        testID="no_school_add"
        text={strings.AddSchool}
        onPress={() => navigation.navigate('AddSchoolDir', { add: true })}
        buttonStyle={styles.bottomButton}
      />
    </ScreenFrame>
  );
}
