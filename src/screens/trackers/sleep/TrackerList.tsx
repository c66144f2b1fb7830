/*
 * Draws a fixed picture of the sleep tracker's student list from constants, with no store, no
 * request and no handlers. It uses the frame, date switcher and check box components that the
 * working tracker screens use.
 */
import { ScrollView, View } from 'react-native';

import { DateSwitcher } from '@/components/DateSwitcher';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { RoadFrame } from '../entry/RoadFrame';
import { styles } from './sleep.styles';

const SAMPLE_DAY = '2021-05-26';
/**
 * The names also serve as React keys below, so they must stay different from each other.
 */
const SAMPLE_ROWS = ['Student 1', 'Student 2', 'Student 3', 'Student 4', 'Student 5', 'Student 6'];

/** A static sample of the sleep tracker's student list; nothing on it responds. */
export default function TrackerList({ navigation }: ScreenProps<'TrackerList'>) {
  // The date switcher is disabled and the check box gets no press handler, so the sample day and
  // the unticked box never change.
  return (
    <RoadFrame navigation={navigation} title={strings.SleepTracker}>
      <DateSwitcher date={SAMPLE_DAY} disabled />
      <View style={styles.sampleAll}>
        <QXCheckBox checked={false} />
        <QXText text={strings.SelectAll} style={styles.name} />
      </View>
      <ScrollView testID="tracker_list_sample">
        {SAMPLE_ROWS.map((name) => (
          <View key={name} style={styles.sampleRow}>
            <View style={styles.sampleAvatar} />
            <View style={styles.middle}>
              <QXText text={name} style={styles.name} />
            </View>
          </View>
        ))}
      </ScrollView>
    </RoadFrame>
  );
}
