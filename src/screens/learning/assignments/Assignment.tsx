import { useEffect, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { ClassAssignment } from '@/api/records';
import { ContentLoaders } from '@/components/ContentLoaders';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { selectors as activitySelectors } from '@/state/activities/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { styles as cardStyles } from '../grades/GradeAssignment.styles';
import { styles } from './Assignment.styles';
import { AssignmentKindSheet } from './AssignmentKindSheet';
import { cardDate, dueLine } from './assignmentRecords';

const selectAllAssignments = activitySelectors.selectAllAssignments();
const selectIsGettingAllAssignments = activitySelectors.selectIsGettingAllAssignments();
const selectActiveClassId = teacherSelectors.selectActiveClassId();

/** The active class's assignments, and the way to a new one. */
export default function Assignment({ navigation }: ScreenProps<'Assignment'>) {
  const dispatch = useAppDispatch();
  const assignments = useAppSelector(selectAllAssignments) as ClassAssignment[];
  const loading = useAppSelector(selectIsGettingAllAssignments) === true;
  const classId = useAppSelector(selectActiveClassId);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { width } = useWindowDimensions();

  useEffect(() => {
    void (async () => {
      const { learningOperations } = await loadOperations();
      // A failed load shows nothing: the list held stays.
      await dispatch(learningOperations.getAllAssignments(classId)).catch(() => undefined);
    })();
    // Once per opening; a created assignment is appended to the list held.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- not again for another class made active later
  }, [dispatch]);

  return (
    <ScreenFrame navigation={navigation} title={strings.Assignment}>
      <ScrollView contentContainerStyle={[styles.body, detectTablet() && styles.tabletBody]}>
        <TouchableOpacity
          testID="assignment_add"
          accessibilityRole="button"
          style={styles.addRow}
          onPress={() => setSheetOpen(true)}
        >
          <Image source={Images.MyActivities.AddIcon} style={styles.addIcon} />
          <QXText text={strings.AddAssignment} style={styles.addText} />
        </TouchableOpacity>
        {loading ? (
          <ContentLoaders.AssignmentLoader width={Math.round(width)} />
        ) : (
          assignments.map((item, index) => {
            const { month, day } = cardDate(item);
            return (
              <View
                key={String(item.id ?? `at-${index}`)}
                testID={`assignment_${index}`}
                style={cardStyles.card}
              >
                <View style={cardStyles.dateColumn}>
                  <QXText style={cardStyles.month} text={month} />
                  <QXText style={cardStyles.day} text={day} />
                </View>
                <View style={cardStyles.middle}>
                  <QXText style={cardStyles.title} numberOfLines={1} text={item.title ?? ''} />
                  <QXText style={cardStyles.due} numberOfLines={1} text={dueLine(item)} />
                </View>
                <Image source={Images.classLevel.cardArrow} style={styles.arrow} />
              </View>
            );
          })
        )}
      </ScrollView>
      <AssignmentKindSheet navigation={navigation} visible={sheetOpen} toggle={() => setSheetOpen(false)} />
    </ScreenFrame>
  );
}
