/*
 * Asks the family how the PEARLS answers may be shared before any question is shown. Two sections
 * offer one button each, and both buttons go through the same helper, which opens the question
 * screen with the chosen permission number. The form id that came with the route travels along
 * unchanged. Nothing is stored or sent here: the choice lives only in the params of the next
 * route, and the question runner puts it into the submission.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { entryStyles } from './entryStyles';

/** Whether the provider sees the PEARLS answers with the name (2) or only the score (1). */
export default function AssessmentPrivacy({ navigation, route }: ScreenProps<'AssessmentPrivacy'>) {
  const tablet = detectTablet();
  // Undefined when the route was opened without params; it is then passed on as undefined and the
  // choice still works.
  const patient_form_id = route.params?.patient_form_id;
  // The type admits just the two permission values, so a button with a third number would not
  // compile.
  const choose = (permission: 1 | 2) =>
    navigation.navigate('PearlsQuestionExample', { permission, patient_form_id });
  // Later entries win in a style array, so the tablet style can override the base button and the
  // outline can override both; null entries are ignored.
  const buttonStyle = [entryStyles.button, tablet ? entryStyles.tabletButton : null, entryStyles.outlined];
  return (
    <ScreenFrame navigation={navigation} title={strings.PEARLSScreener} close>
      <ScrollView testID="pearls_privacy" contentContainerStyle={styles.page}>
        <QXText text={strings.PlsSelectHowSubmitAssessment} style={styles.intro} />
        <View style={styles.section}>
          <QXText text={`${strings.Identified}:`} style={styles.title} />
          <QXText text={strings.AllowMyProvider} style={styles.text} />
          <QXButton
            testID="pearls_privacy_identified"
            text={strings.SelectIdentified}
            onPress={() => choose(2)}
            buttonStyle={buttonStyle}
            textStyle={entryStyles.outlinedText}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.section}>
          <QXText text={`${strings.DeIdentified}:`} style={styles.title} />
          <QXText text={strings.OnlyShareScore} style={styles.text} />
          <QXButton
            testID="pearls_privacy_deidentified"
            text={strings.SelectDeIdentified}
            onPress={() => choose(1)}
            buttonStyle={buttonStyle}
            textStyle={entryStyles.outlinedText}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, alignItems: 'center' },
  intro: { textAlign: 'center', fontSize: 17, marginVertical: 16 },
  section: { width: '100%', alignItems: 'center', marginVertical: 12 },
  title: { fontWeight: '700', fontSize: 16, alignSelf: 'flex-start' },
  text: { fontSize: 15, marginTop: 6, alignSelf: 'flex-start' },
  divider: { width: '90%', height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8', marginVertical: 8 },
});
