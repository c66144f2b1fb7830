/*
 * Draws one line of the sample report's details, with the assignment's texts on the left and its
 * points on the right.
 */
import { View } from 'react-native';

import type { GradeEntry } from '@/api/records';
import { QXText } from '@/components/QXText';

import { assignmentOf, shown } from './gradeFormats';
import { styles } from './grades.styles';

/**
 * Typed as a GradeEntry so that assignmentOf and shown serve sample data in the same way as the
 * entries in ChildGradeCard.
 */
export interface GradeDetailRowProps {
  item: GradeEntry;
  testID?: string;
}

/** A sample entry's assignment: its title, type and points. */
export function GradeDetailRow({ item, testID }: GradeDetailRowProps) {
  const assignment = assignmentOf(item);
  return (
    <View style={styles.gradeRow} testID={testID}>
      <View style={styles.detailLeft}>
        <QXText style={styles.bold} text={shown(assignment.title)} />
        <QXText style={styles.detailType} text={`${shown(assignment.assignment_type)} - 03/20/2019`} />
      </View>
      <QXText style={styles.bold} text={shown(assignment.points)} />
    </View>
  );
}
