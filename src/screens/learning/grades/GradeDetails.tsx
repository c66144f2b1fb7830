/*
 * Shows a fixed sample report: a heading, a graph image and one GradeDetailRow for each item of
 * subjectArr. It keeps no state, sends no request and reads nothing from the route, so its content
 * is the same however it was opened.
 */
import { Image, ScrollView } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXSubHeader } from '@/components/QXSubHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { GradeDetailRow } from './GradeDetailRow';
import { styles } from './grades.styles';
import { subjectArr } from './sampleGrades';

/** The sample report's progress graph and details. */
export default function GradeDetails({ navigation }: ScreenProps<'GradeDetails'>) {
  // The rows are mapped inside a ScrollView, which draws them all at once; that suits a short
  // fixed array. Their keys come from item.id, so ids in subjectArr must differ, while the index
  // serves only the test ids.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.Grade}
        />
        <QXSubHeader />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.tabContent}>
          <QXText style={styles.heading} text="Q1: PROGRESS REPORT" />
          <Image testID="grade_graph" source={Images.grades.graph} style={styles.graph} resizeMode="cover" />
          <QXText style={styles.heading} text={strings.GradeDetails.toUpperCase()} />
          {subjectArr.map((item, index) => (
            <GradeDetailRow key={String(item.id)} item={item} testID={`grade_detail_${index}`} />
          ))}
        </ScrollView>
      </AreaView>
    </>
  );
}
