/*
 * Offers what to do after the questions: find a family doctor, call the emergency number or save
 * today's symptoms. The pending check is read from the appointment state and serves two purposes:
 * its symptom goes into the history entry, and its name decides whether the recommendation is
 * shown. Nothing is written to the store here; the actions navigate, dial or open a link.
 */
import { Image, KeyboardAvoidingView, Platform, ScrollView, Text, TouchableOpacity } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { requiredSetting } from '@/core/config/config';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { formatDate } from '@/core/utils/dates';
import { detectTablet } from '@/core/utils/device';
import { dialNumber, openLink } from '@/core/utils/links';
import { strings } from '@/i18n/strings';
import { selectors as appointmentSelectors } from '@/state/appointment/selectors';
import { useAppSelector } from '@/state/hooks';

import { styles } from './followUp.styles';

/**
 * Created once for the module, so the component passes the same selector on every render.
 */
const selectPendingCheck = appointmentSelectors.selectSelectedChild();
/**
 * Used for both the button's label and the number dialled, so the two cannot drift apart.
 */
const EMERGENCY_NUMBER = '911';
// Clinics of types 1 and 6: where a family doctor is found.
const FAMILY_DOCTORS = { type: '1,6' };

/** The check-up guidance page; a build without its address says the page is not available. */
function openGuidance() {
  const page = requiredSetting('DoctorUrl', 'the check-up guidance link');
  if (!page) return displayErrorToast(strings.NotAvailable);
  // The link opens on its own; the press handler does not wait for it.
  void openLink(page);
}

// The day alone, as the device has it: the history shows no time for it.
const today = () => formatDate(Date.now(), 'server');

/**
 * The picture is drawn only for callers that pass `withLike`; the default of false leaves the text
 * alone in the button.
 */
function OutlineButton({ testID, text, onPress, withLike = false }: OutlineButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.outline}>
      {withLike ? <Image source={Images.common.like} style={styles.like} /> : null}
      <QXText text={text} style={styles.outlineText} />
    </TouchableOpacity>
  );
}

interface OutlineButtonProps {
  testID: string;
  text: string;
  onPress: () => void;
  withLike?: boolean;
}

export default function NextSteps({ navigation }: ScreenProps<'NextSteps'>) {
  // The cast only describes the expected shape to the compiler. `name` stays unknown, which is why
  // its type is tested below before it is used as text.
  const pendingCheck = useAppSelector(selectPendingCheck) as { symptoms?: { name?: unknown } } | undefined;
  const symptom = pendingCheck?.symptoms;
  // A missing name becomes '', which does not contain 'Healthy', so a check without a named
  // symptom still gets the recommendation.
  const name = typeof symptom?.name === 'string' ? symptom.name : '';

  // Builds a history entry on the spot, with id 0 and the symptom from the pending check, and
  // hands it over as a route param. today() runs at the press and not at render, so a page left
  // open past midnight still gives the right day.
  const saveSymptoms = () =>
    navigation.navigate('SymptomsHistory', {
      history: { id: 0, type: 'symptom', sickness: symptom, display_time: today() },
    });

  // The recommendation is left out when the symptom's name contains 'Healthy', and the match is
  // case-sensitive. It is one Text with nested Texts, so the bold word, the sentence and the link
  // wrap together as a single paragraph.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.goBack()}
          title={strings.NextSteps}
        />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <ScrollView
            style={styles.flex}
            contentContainerStyle={[styles.content, detectTablet() && styles.tabletContent]}
          >
            <QXText text={strings.NextStepHeading} style={styles.heading} />
            <OutlineButton
              testID="next_family_doctor"
              text={strings.FamilyDoctor}
              onPress={() => navigation.navigate('ClinicListing', { callApi: true, type: FAMILY_DOCTORS })}
            />
            <OutlineButton
              testID="next_call"
              text={`${strings.Call} ${EMERGENCY_NUMBER}`}
              withLike
              onPress={() => void dialNumber(EMERGENCY_NUMBER)}
            />
            <OutlineButton
              testID="next_save_symptoms"
              text={strings.SaveTodaySymptoms}
              onPress={saveSymptoms}
            />
            {name.includes('Healthy') ? null : (
              <Text testID="next_recommendation" allowFontScaling={false} style={styles.advice}>
                <Text style={styles.bold}>{`${strings.Recommendation}:`}</Text>
                {` ${strings.SeeYourDoctor} `}
                <Text
                  testID="next_read_more"
                  accessibilityRole="link"
                  style={styles.link}
                  onPress={openGuidance}
                >
                  {strings.ReadMore}
                </Text>
                {` ${strings.AboutAAP}`}
              </Text>
            )}
          </ScrollView>
        </KeyboardAvoidingView>
      </AreaView>
    </>
  );
}
