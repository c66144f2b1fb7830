/*
 * Draws the summary box at the top of the child's grades, with the average and the two counts side
 * by side. It holds no state and formats nothing: ChildGrades prepares the texts and says when
 * they are loading.
 */
import { Image, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { styles } from './grades.styles';

/**
 * The figures arrive as finished strings, so wording for a missing value belongs to the caller's
 * formatting and not here.
 */
export interface GradeSummaryCardProps {
  average: string;
  tardies: string;
  absences: string;
  loading?: boolean;
}

/** The average on the left; tardies and absences on the right. */
export function GradeSummaryCard({ average, tardies, absences, loading = false }: GradeSummaryCardProps) {
  // The outer box is drawn in both states, and only its content changes: while loading, the loader
  // replaces the average and both counts, so earlier figures are not shown. Leaving loading out
  // means the figures appear at once.
  return (
    <View style={styles.summary} testID="grade_summary">
      {loading ? (
        <Loader testID="grade_summary_loader" />
      ) : (
        <>
          <View style={styles.averagePart}>
            <QXText testID="average_grade" style={styles.average} text={average} />
            <QXText style={styles.caption} text={strings.AverageGrade} />
          </View>
          <View style={styles.verticalDivider} />
          <View style={styles.countsPart}>
            <View style={styles.countRow}>
              <Image source={Images.grades.calendarIcon} style={styles.countIcon} />
              <QXText style={styles.countLabel} text={strings.Tardies} />
              <QXText testID="tardies" style={styles.countValue} text={tardies} />
            </View>
            <View style={styles.countRow}>
              <Image source={Images.grades.checkMark} style={styles.countIcon} />
              <QXText style={styles.countLabel} text={strings.Absences} />
              <QXText testID="absences" style={styles.countValue} text={absences} />
            </View>
          </View>
        </>
      )}
    </View>
  );
}
