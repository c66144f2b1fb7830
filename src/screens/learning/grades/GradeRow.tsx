/*
 * Draws a subject as a pressable row with its name on the left and its marks, grade and an arrow
 * on the right.
 */
import { Image, TouchableOpacity, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';

import { styles } from './grades.styles';
import type { SubjectGrade } from './sampleGrades';

export interface GradeRowProps {
  item: SubjectGrade;
  /**
   * Called without the item, so a parent that needs to know which subject was pressed must capture
   * it in the callback it passes.
   */
  onCardPress: () => void;
  testID?: string;
}

/** A subject's marks and letter grade. */
export function GradeRow({ item, onCardPress, testID }: GradeRowProps) {
  return (
    <TouchableOpacity
      style={styles.gradeRow}
      onPress={onCardPress}
      testID={testID}
      accessibilityRole="button"
    >
      <QXText style={styles.rowName} text={item.name} />
      <View style={styles.rowRight}>
        <QXText style={styles.rowMarks} text={String(item.marks)} />
        <QXText style={styles.bold} text={item.grade} />
        <Image source={Images.QiuckMenu.arrowRight} style={styles.arrow} />
      </View>
    </TouchableOpacity>
  );
}
