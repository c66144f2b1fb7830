/*
 * Shows the sample subject's assignments as a scrolling list of cards below a header titled with
 * the subject. It takes only navigation from its props: subject and assignments come from the
 * sample module, so the same content is drawn however the screen was reached.
 */
import { ScrollView } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXSubHeader } from '@/components/QXSubHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { ChildGradeCard } from './ChildGradeCard';
import { styles } from './grades.styles';
import { sampleSubject, subjectArr } from './sampleGrades';

/** The sample report's one subject and its assignment. */
export default function SubjectGrades({ navigation }: ScreenProps<'SubjectGrades'>) {
  // The id becomes a string for the React key and has to be unique within subjectArr, while the
  // testID goes by position, making the first card subject_grade_0.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={sampleSubject}
        />
        <QXSubHeader />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.tabContent}>
          {subjectArr.map((item, index) => (
            <ChildGradeCard key={String(item.id)} item={item} testID={`subject_grade_${index}`} />
          ))}
          <QXButton testID="subject_share" text={strings.Share} buttonStyle={styles.share} />
        </ScrollView>
      </AreaView>
    </>
  );
}
