/*
 * Lets the user pick one student who has a grade entry for the assignment, then passes that
 * entry's id and the student to GradeAssignmentsSubmit. Students and grades reach the store
 * through separate operations and are joined row by row on the user id. Paging goes through
 * runStep: studentStep names the next fetch, load dispatches it, and afterReply records the
 * outcome in a ref that the following step reads. Reaching the list's end, submitting the search
 * and clearing the box all take that path, while the first page is loaded directly on mount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';

import type { GradeEntry, Id, Student } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { SearchField } from '@/components/SearchField';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import type { ChosenStudent, ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as activitySelectors } from '@/state/activities/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { styles } from './AssignmentType.styles';
import { pointsAndGrade } from './gradeFormats';
import { afterReply, STUDENT_PAGE, studentStep, type StudentPages } from './studentPages';

/**
 * The selector factories are called once here, so useAppSelector gets the same function on each
 * render; calling them inside the component would build new selectors every time.
 */
const selectAllStudents = teacherSelectors.selectAllStudents();
const selectActiveClassId = teacherSelectors.selectActiveClassId();
const selectGrades = activitySelectors.selectGrades();
const selectIsGettingGrades = activitySelectors.selectIsGettingGrades();

/**
 * A missing, empty or non-string name falls back to the given and family names. With given_name
 * 'Ana' and no family_name the template yields 'Ana ', which trim turns into 'Ana'; with neither
 * the result is ''.
 */
const studentName = (student: Student) =>
  typeof student.name === 'string' && student.name
    ? student.name
    : `${student.given_name ?? ''} ${student.family_name ?? ''}`.trim();

/**
 * id stands in only when auth_user_id is null or undefined. Matching, choosing and the avatar all
 * go through this function, so they agree on which id means the student.
 */
const userOf = (student: Student): Id | undefined => student.auth_user_id ?? student.id;

/** The grading list of one assignment: the class's students, one of those with an entry chosen. */
export default function AssignmentType({ navigation, route }: ScreenProps<'AssignmentType'>) {
  const { assignment } = route.params;
  const dispatch = useAppDispatch();
  const students = useAppSelector(selectAllStudents);
  const classId = useAppSelector(selectActiveClassId);
  const grades = useAppSelector(selectGrades) as GradeEntry[];
  const isGettingGrades = useAppSelector(selectIsGettingGrades);

  const [chosen, setChosen] = useState<ChosenStudent[]>([]);
  const [gradeId, setGradeId] = useState<Id | undefined>();
  const [query, setQuery] = useState('');
  // The store may already hold students at mount, so the starting value of full is judged from
  // that count. Later renders ignore this argument; afterReply supplies each later value.
  const pages = useRef<StudentPages>({ word: '', full: students.length >= STUDENT_PAGE });
  // A ref and not state, because runStep must see the change at once, without waiting for a
  // render.
  const loading = useRef(false);
  // Holds one text at most: if 'ab' and then 'abc' arrive during a fetch, 'abc' overwrites 'ab'
  // and is the one that runs next.
  const waiting = useRef<string | undefined>(undefined);
  const held = useRef(students.length);
  // Refreshed on each render so that runStep, which is not rebuilt when students change, reads the
  // latest rendered count and not the one from its own creation.
  held.current = students.length;

  useEffect(() => {
    void (async () => {
      const { learningOperations } = await loadOperations();
      // A failed load shows nothing: the entries held stay.
      await dispatch(learningOperations.getGradesByAssignment(assignment.id)).catch(() => undefined);
    })();
  }, [dispatch, assignment.id]);

  // offset matters only when first is false, since a first page is requested at 0. pages.current
  // changes only after a reply, so after a failed request the next step is worked out from the
  // same state as before.
  const load = useCallback(
    async (first: boolean, keyword: string, offset: number) => {
      if (classId === undefined || classId === null) return;
      const { classOperations } = await loadOperations();
      const filter = keyword ? { keyword } : null;
      try {
        const page = await dispatch(
          first
            ? classOperations.getAllStudents(classId, 0, filter)
            : classOperations.getAllStudentsPagination(classId, offset, filter),
        );
        pages.current = afterReply(keyword, page?.results);
      } catch {
        // The operation showed its toast; the list and its pages stay as they were.
      }
    },
    [classId, dispatch],
  );

  /** One step for the text; a step asked for while one is on its way runs after it. */
  const runStep = useCallback(
    async (text: string) => {
      if (loading.current) {
        waiting.current = text;
        return;
      }
      // The loop tests against undefined and not for truthiness, because '' is a real request: it
      // means the whole class.
      let next: string | undefined = text;
      loading.current = true;
      try {
        while (next !== undefined) {
          // Cleared before the fetch, so a text that arrives during the await is still there when
          // the loop reads it below. Clearing it after the await would lose that text.
          waiting.current = undefined;
          // studentStep decides from the recorded pages, the text and the count held. A falsy step
          // fetches nothing, yet the loop still goes on to look for a waiting text.
          const step = studentStep(pages.current, next, held.current);
          if (step) await load(step.kind === 'first', step.keyword, step.kind === 'next' ? step.offset : 0);
          next = waiting.current;
        }
      } finally {
        // Runs even when load rejects; with the flag left up, later calls would only park their
        // text and never fetch.
        loading.current = false;
      }
    },
    [load],
  );

  useEffect(() => {
    if (classId === undefined || classId === null) return;
    // This load does not go through runStep, so it raises the same flag itself to keep runStep
    // from starting a second fetch beside it.
    loading.current = true;
    void load(true, '', 0).finally(() => {
      loading.current = false;
    });
    // The class's first page once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- not again when the class's id is read anew
  }, []);

  // Typing changes only the text in the box; a search waits for submit or for the list's end. The
  // cleared case passes '' explicitly, because query still holds the old text during this call.
  const changeQuery = (text: string) => {
    setQuery(text);
    // Clearing the box brings back the whole class.
    if (text === '') void runStep('');
  };

  // Ids are compared as strings, so 7 matches '7'. The undefined check matters because
  // String(undefined) would otherwise match an entry that has no user either.
  const entryOf = (student: Student) => {
    const user = userOf(student);
    return grades.find((entry) => user !== undefined && String(entry.user) === String(user));
  };

  // Keeps at most one student chosen: with A chosen, tapping B gives [B], and tapping B again
  // gives []. gradeId keeps its value after a deselect, so code that uses it must also check that
  // chosen is not empty.
  const toggle = (student: Student, entry: GradeEntry) => {
    const user = userOf(student);
    if (user === undefined || entry.id === undefined) return;
    setGradeId(entry.id);
    setChosen((now) =>
      now.some((held) => String(held.student_user) === String(user))
        ? []
        : [{ student_user: user, avatar: student.avatar, name: studentName(student) }],
    );
  };

  // A row without a grade entry cannot be ticked, because there would be no entry id to pass on.
  // chosen and grades go to the list as extraData, since the rows depend on both and data carries
  // only the students.
  const renderItem = ({ item, index }: { item: Student; index: number }) => {
    const entry = entryOf(item);
    const user = userOf(item);
    const checked = chosen.some((held) => String(held.student_user) === String(user));
    return (
      <View style={styles.row}>
        <TouchableOpacity
          testID={`grade_check_${index}`}
          accessibilityRole="checkbox"
          accessibilityLabel={studentName(item)}
          accessibilityState={{ checked, disabled: !entry }}
          aria-checked={checked}
          disabled={!entry}
          onPress={() => entry && toggle(item, entry)}
          style={styles.checkTouch}
        >
          <QXCheckBox checked={checked} disabled={!entry} />
        </TouchableOpacity>
        <View style={styles.card} testID={`grade_row_${index}`}>
          <UserAvatar userId={user} name={studentName(item)} style={styles.avatar} />
          <QXText style={styles.name} numberOfLines={1} text={studentName(item)} />
          <QXText testID={`grade_value_${index}`} style={styles.grade} text={pointsAndGrade(entry)} />
        </View>
      </View>
    );
  };

  const noClass = classId === undefined || classId === null;
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          close
          title={`${strings.Grading}: ${assignment.title ?? ''}`}
        />
        {noClass ? (
          <QXText testID="grading_no_class" style={styles.notice} text={strings.SelectClass} />
        ) : (
          <View style={styles.body}>
            <SearchField query={query} setQuery={changeQuery} onSubmit={(text) => void runStep(text)} />
            {isGettingGrades ? (
              <Loader testID="grades_loader" />
            ) : (
              <FlatList
                testID="grading_list"
                data={students}
                extraData={[chosen, grades]}
                keyExtractor={(_item, index) => String(index)}
                renderItem={renderItem}
                onEndReachedThreshold={0.5}
                onEndReached={() => void runStep(query)}
                contentContainerStyle={styles.list}
              />
            )}
            <QXButton
              testID="grading_continue"
              text={strings.Continue}
              disabled={chosen.length === 0 || gradeId === undefined}
              buttonStyle={styles.continue}
              onPress={() => {
                // Repeats the button's disabled condition, which also narrows gradeId to a defined
                // Id for the route's params.
                if (gradeId === undefined || chosen.length === 0) return;
                navigation.navigate('GradeAssignmentsSubmit', {
                  gradeId,
                  assignment,
                  selectedItems: chosen,
                  checkedItems: chosen.map((held) => held.student_user),
                });
              }}
            />
          </View>
        )}
      </AreaView>
    </>
  );
}
