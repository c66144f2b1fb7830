/*
 * Lists homework from the store and opens AssignmentType for the item tapped. The effect asks for
 * the list on mount; the reply arrives through the selectors, and a loader stands in for the list
 * while the request runs. Each row takes its texts from gradeFormats, and only an item whose
 * assignment has an id can be opened.
 */
import { useEffect } from 'react';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';

import type { HomeworkItem } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as activitySelectors } from '@/state/activities/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { styles } from './GradeAssignment.styles';
import { homeworkDueDay, shown, timestampMonthAndDay } from './gradeFormats';

/**
 * Created once outside the component, so the selectors keep their identity from render to render.
 */
const selectHomework = activitySelectors.selectHomework();
const selectIsGettingHomework = activitySelectors.selectIsGettingHomework();

/** The teacher's homework list; an item opens the grading list of its assignment. */
export default function GradeAssignment({ navigation }: ScreenProps<'GradeAssignment'>) {
  const dispatch = useAppDispatch();
  // The cast is for the compiler only; nothing checks the items at run time, so the row code
  // guards the optional fields itself.
  const homework = useAppSelector(selectHomework) as HomeworkItem[];
  const isGettingHomework = useAppSelector(selectIsGettingHomework);

  // dispatch is the sole dependency, so in practice the list is requested once per mount and not
  // again on later renders.
  useEffect(() => {
    void (async () => {
      const { learningOperations } = await loadOperations();
      // A failed load shows nothing: the list held stays.
      await dispatch(learningOperations.getHomework()).catch(() => undefined);
    })();
  }, [dispatch]);

  const renderItem = ({ item, index }: { item: HomeworkItem; index: number }) => {
    // The date column comes from the item's timestamp, while the line under the title uses
    // due_date, so the two can show different days.
    const { month, day } = timestampMonthAndDay(item.timestamp);
    // May be missing. The row is then still drawn, with its texts read through optional chaining,
    // but it cannot be pressed. An icon is drawn only when it is a non-empty string, since it is
    // used as an image uri.
    const { assignment } = item;
    return (
      <TouchableOpacity
        testID={`homework_${index}`}
        style={styles.card}
        disabled={!assignment || assignment.id === undefined}
        onPress={() => {
          // Matches the disabled condition above and lets TypeScript see a defined id. Writing id
          // again after the spread carries that narrowed type into the route's params; the value
          // itself is unchanged.
          if (assignment?.id !== undefined)
            navigation.navigate('AssignmentType', { assignment: { ...assignment, id: assignment.id } });
        }}
      >
        <View style={styles.dateColumn}>
          <QXText style={styles.month} text={month} />
          <QXText style={styles.day} text={day} />
        </View>
        <View style={styles.middle}>
          <QXText style={styles.title} numberOfLines={1} text={shown(assignment?.title)} />
          <QXText
            style={styles.due}
            numberOfLines={1}
            text={`${shown(assignment?.assignment_type)} ${strings.Due} ${homeworkDueDay(item.due_date)}`}
          />
        </View>
        {typeof item.icon === 'string' && item.icon ? (
          <Image source={{ uri: item.icon }} style={styles.icon} />
        ) : null}
      </TouchableOpacity>
    );
  };

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.GradeAssignments}
        />
        {isGettingHomework ? (
          <Loader testID="homework_loader" />
        ) : (
          <FlatList
            testID="homework_list"
            data={homework}
            keyExtractor={(_item, index) => String(index)}
            contentContainerStyle={styles.list}
            renderItem={renderItem}
          />
        )}
      </AreaView>
    </>
  );
}
