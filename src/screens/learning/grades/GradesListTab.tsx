/*
 * Builds a scrolling report out of fixed sample data: quarter chips, a summary card, then one row
 * per subject. It loads nothing and holds no state, so what it shows follows from the sample
 * module, and presses on chips and rows leave through the navigation object handed in by its
 * parent.
 */
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { GradeRow } from './GradeRow';
import { GradeSummaryCard } from './GradeSummaryCard';
import { styles } from './grades.styles';
import { gradeArr, sampleSummary } from './sampleGrades';

/**
 * A label is used as React key and as the end of the chip's testID, as in quarter_Q1, so labels
 * must stay distinct.
 */
const QUARTERS = ['Q1', 'Q2', 'Q3', 'Q4'] as const;

export interface GradesListTabProps {
  /**
   * Typed by the Grades route because the tab is drawn inside that screen.
   */
  navigation: ScreenProps<'Grades'>['navigation'];
}

/** The sample report's quarters, summary and subjects. */
export function GradesListTab({ navigation }: GradesListTabProps) {
  // Rows are keyed by subject name but numbered by position, so subject_2 is the third entry of
  // gradeArr.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.tabContent}>
      <View style={styles.quarters}>
        {QUARTERS.map((quarter, index) => (
          <TouchableOpacity
            key={quarter}
            testID={`quarter_${quarter}`}
            accessibilityRole="button"
            style={[styles.quarter, index === 0 && styles.quarterSelected]}
            onPress={() => navigation.navigate('GradeDetails')}
          >
            <QXText style={styles.quarterText} text={quarter} />
          </TouchableOpacity>
        ))}
      </View>
      <GradeSummaryCard {...sampleSummary} />
      <QXText style={styles.heading} text={strings.ClassGrades} />
      {gradeArr.map((item, index) => (
        <GradeRow
          key={item.name}
          testID={`subject_${index}`}
          item={item}
          onCardPress={() => navigation.navigate('SubjectGrades')}
        />
      ))}
      <QXButton testID="grades_share" text={strings.Share} buttonStyle={styles.share} />
    </ScrollView>
  );
}
