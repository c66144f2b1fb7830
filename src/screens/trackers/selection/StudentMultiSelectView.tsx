/*
 * Draws the student selection without holding any state. The host passes in the marked students,
 * the chosen ids and the search text; presses, typing and reaching the list's end go back through
 * callbacks, and the host's new props redraw the view.
 */
import { FlatList, TouchableOpacity, View } from 'react-native';

import type { Student } from '@/api/records';
import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import { SearchField } from '@/components/SearchField';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { styles } from './selection.styles';
import type { MarkedStudent } from './selectionRules';
import { StudentSelectRow } from './StudentSelectRow';

/**
 * The contract with the host, which owns the choice and the search text.
 */
export interface StudentMultiSelectViewProps {
  students: readonly MarkedStudent[];
  /**
   * Also given to the list as `extraData`: the list redraws its rows only when its props change,
   * and a choice may leave `students` as it was.
   */
  selectedIds: readonly string[];
  /**
   * The host's own flag, shown as given and not worked out from `selectedIds`.
   */
  allChosen: boolean;
  /**
   * Decides what an empty list looks like, and goes along with `onMore` at the list's end so that
   * the next page belongs to the same search.
   */
  query: string;
  setQuery: (text: string) => void;
  /** A submitted search text, or the end of the list reached with the text shown. */
  onMore: (text: string) => void;
  /**
   * Called for a press on the checkbox and for one on the card alike.
   */
  onToggle: (student: MarkedStudent) => void;
  onToggleAll: () => void;
  /**
   * Takes no argument, because the host already holds the choice.
   */
  onContinue: () => void;
  /** The nap records are loading: Continue shows a spinner. */
  loading: boolean;
  sleepTracker?: boolean;
  moon?: boolean;
  isAssignment?: boolean;
  isAllergy?: boolean;
  onWarnPress?: (student: Student) => void;
}

/** Select-all, the search field, the rows and Continue; what they do is the host's. */
export function StudentMultiSelectView({
  students,
  selectedIds,
  allChosen,
  query,
  setQuery,
  onMore,
  onToggle,
  onToggleAll,
  onContinue,
  loading,
  sleepTracker,
  moon,
  isAssignment,
  isAllergy,
  onWarnPress,
}: StudentMultiSelectViewProps) {
  // Only adds tablet styles on top of the base ones; the structure is the same on phones.
  const tablet = detectTablet();
  const empty = students.length === 0;
  // Used in two places: alone when no search is active, and under the search field when one is.
  const noStudents = (
    <View style={styles.empty}>
      <QXText testID="students_none" text={strings.NoStudentsFound} style={styles.emptyText} />
    </View>
  );
  // A search that matched nobody keeps its field, so the text can be changed.
  if (empty && query === '') return noStudents;
  // Disables and dims Continue: [] turns it off, ['602'] turns it on.
  const chosenNone = selectedIds.length === 0;
  return (
    <View style={[styles.view, tablet && styles.tabletView]} testID="student_select">
      {students.length > 1 ? (
        <TouchableOpacity
          testID="students_select_all"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: allChosen }}
          aria-checked={allChosen}
          style={styles.selectAll}
          onPress={onToggleAll}
        >
          <QXCheckBox checked={allChosen} />
          <QXText text={strings.SelectAll} style={styles.selectAllText} />
        </TouchableOpacity>
      ) : null}
      <SearchField query={query} setQuery={setQuery} onSubmit={onMore} testID="students_search" />
      {empty ? (
        noStudents
      ) : (
        <FlatList
          testID="students_list"
          data={students}
          extraData={selectedIds}
          keyExtractor={(student, index) => String(student.id ?? index)}
          contentContainerStyle={styles.list}
          onEndReachedThreshold={0.5}
          onEndReached={() => onMore(query)}
          renderItem={({ item }) => (
            <StudentSelectRow
              item={item}
              checkbox
              selectedItems={selectedIds}
              onSelectItem={onToggle}
              onCardPress={onToggle}
              sleepTracker={sleepTracker}
              moon={moon}
              isAssignment={isAssignment}
              isAllergy={isAllergy}
              onWarnPress={onWarnPress}
            />
          )}
        />
      )}
      <QXButton
        testID="students_continue"
        text={strings.Continue}
        disabled={chosenNone}
        buttonLoader={loading}
        onPress={onContinue}
        buttonStyle={[styles.continue, tablet && styles.tabletContinue, chosenNone && styles.disabled]}
      />
    </View>
  );
}
