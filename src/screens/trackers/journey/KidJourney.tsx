/*
 * Lists the active class's students under a day switcher and a search field, and opens
 * StudentsJourney for the student tapped. The rows come from the store, while useClassStudents
 * supplies the calls that fetch them: reload when the class changes, more for a submitted search
 * or when the list nears its end. Changing the day fetches nothing here; the day is held only to
 * be handed on in the navigation.
 */
import { useEffect, useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';

import type { Id, Student } from '@/api/records';
import { DateSwitcher } from '@/components/DateSwitcher';
import { Loader } from '@/components/Loader';
import { QXText } from '@/components/QXText';
import { SearchField } from '@/components/SearchField';
import { UserAvatar } from '@/components/UserAvatar';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useAppSelector } from '@/state/hooks';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { classIdOf } from '../activeClass';
import { RoadFrame } from '../entry/RoadFrame';
import { deviceToday } from '../selection/selectionRules';
import { useClassStudents } from '../useClassStudents';
import { styles } from './journey.styles';
import { journeyName } from './journeyRules';

const selectActiveClass = teacherSelectors.selectActiveClass();
const selectAllStudents = teacherSelectors.selectAllStudents();

/** The active class's students, to open one student's day. */
export default function KidJourney({ navigation }: ScreenProps<'KidJourney'>) {
  const classId = classIdOf(useAppSelector(selectActiveClass));
  // The store may hold no list yet; the empty array keeps `students.length` and the list's data
  // valid until it does.
  const students = (useAppSelector(selectAllStudents) ?? []) as Student[];
  // The function is passed uncalled, so React runs it on mount and later renders keep the day
  // chosen.
  const [day, setDay] = useState(deviceToday);
  const [query, setQuery] = useState('');
  // The first page and a searched one stand in place of the list; a next page comes below it.
  const [loading, setLoading] = useState(classId !== undefined);
  const { reload, more } = useClassStudents(classId, students.length);
  const tablet = detectTablet();

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it when the class changes or the
    // screen closes, so a late reload cannot take down the loader of the run that followed.
    let current = true;
    setLoading(classId !== undefined);
    // `finally` lowers the loader on failure as well as success, so a failed load does not leave
    // it spinning.
    void reload().finally(() => {
      if (current) setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [classId, reload]);

  // Takes the submitted text as an argument instead of reading `query`, whose latest value may not
  // have rendered yet.
  const search = (text: string) => {
    setLoading(true);
    void more(text).finally(() => setLoading(false));
  };

  // A student goes by auth_user_id, or by id without one, because StudentsJourney asks by that
  // field: a student with only id 7 travels as auth_user_id 7. The copy made for the navigation
  // also carries the display name, leaving the stored student unchanged.
  return (
    <RoadFrame navigation={navigation} title={strings.KidJourneys}>
      <DateSwitcher date={day} onDateChange={setDay} />
      <SearchField query={query} setQuery={setQuery} onSubmit={search} testID="journey_search" />
      {loading ? (
        <Loader testID="journey_students_loader" />
      ) : (
        <FlatList
          testID="journey_students"
          data={students}
          keyExtractor={(student, index) => String(student.id ?? index)}
          contentContainerStyle={[styles.list, tablet && styles.tabletBody]}
          onEndReachedThreshold={0.5}
          onEndReached={() => void more(query)}
          ListEmptyComponent={
            <View style={styles.empty}>
              <QXText
                testID="journey_students_none"
                text={strings.NoStudentsFound}
                style={styles.emptyText}
              />
            </View>
          }
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`journey_student_${String(item.auth_user_id ?? item.id)}`}
              accessibilityRole="button"
              style={styles.studentCard}
              onPress={() =>
                navigation.navigate('StudentsJourney', {
                  date: day,
                  item: {
                    ...item,
                    auth_user_id: (item.auth_user_id ?? item.id) as Id,
                    name: journeyName(item),
                  },
                })
              }
            >
              <UserAvatar
                userId={(item.auth_user_id ?? item.id ?? null) as Id | null}
                name={journeyName(item)}
                style={styles.studentAvatar}
              />
              <QXText text={journeyName(item)} style={styles.studentName} numberOfLines={1} />
            </TouchableOpacity>
          )}
        />
      )}
    </RoadFrame>
  );
}
