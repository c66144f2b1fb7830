/*
 * Draws a grade entry as a card, using gradeFormats to find the assignment inside the entry and to
 * turn its fields into text. The column with points, grade and total appears only when isGraded
 * accepts the entry; any other entry still shows its due date, title and type.
 */
import { View } from 'react-native';

import type { GradeEntry } from '@/api/records';
import { QXText } from '@/components/QXText';
import { strings } from '@/i18n/strings';

import { assignmentOf, dueMonthAndDay, isGraded, shown } from './gradeFormats';
import { styles } from './grades.styles';

export interface ChildGradeCardProps {
  item: GradeEntry;
  /**
   * Also the base for inner ids: 'child_grade_0' gives 'child_grade_0_grade' and
   * 'child_grade_0_total'. When it is absent the inner ids stay undefined, not 'undefined_grade'.
   */
  testID?: string;
}

/** One graded assignment: its due day, title and type, and the child's points over the total. */
export function ChildGradeCard({ item, testID }: ChildGradeCardProps) {
  const assignment = assignmentOf(item);
  const { month, day } = dueMonthAndDay(assignment.due_date);
  return (
    <View style={styles.gradeCard} testID={testID}>
      <View style={styles.dueColumn}>
        <QXText style={styles.dueCaption} text={strings.DueDate} />
        <QXText style={styles.dueMonth} text={month} />
        <QXText style={styles.dueDay} text={day} />
      </View>
      <View style={styles.verticalDivider} />
      <View style={styles.cardMiddle}>
        <QXText style={styles.cardTitle} numberOfLines={2} text={shown(assignment.title)} />
        <View style={styles.typeTag}>
          <QXText style={styles.typeText} text={shown(assignment.assignment_type)} />
        </View>
      </View>
      {isGraded(item) ? (
        <View style={styles.cardRight} testID={testID && `${testID}_grade`}>
          <QXText style={styles.bold} text={`${shown(item.points)} ${shown(item.grade)}`} />
          <QXText style={styles.outOf} text={strings.OutOf} />
          <QXText testID={testID && `${testID}_total`} style={styles.bold} text={shown(assignment.points)} />
        </View>
      ) : null}
    </View>
  );
}
