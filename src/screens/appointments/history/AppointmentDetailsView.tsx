/*
 * Lays out a loaded appointment as sections, offers its documents as quick actions, and shows a
 * footer that depends on its status. Nothing is fetched here: the record comes in as a prop, and a
 * new one arrives after the parent reloads. Changing the visit first stores a search booking
 * through the parent's callback and then opens the booking screen. Cancelling goes through the
 * modal at the end, whose visibility is the only state kept here.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, ScrollView, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { Appointment } from '@/api/records';
import { QXButton } from '@/components/QXButton';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { RouteName, ScreenProps } from '@/core/navigation/routes';
import { clipboard } from '@/core/platform/clipboard';
import { displayCustomToast, displayErrorToast } from '@/core/toast/toasts';
import { formatDate } from '@/core/utils/dates';
import { formatPhoneNo } from '@/core/utils/phone';
import { strings } from '@/i18n/strings';

import { styles } from './AppointmentDetails.styles';
import { changeBookingOf, fullName, listOf, practiceAddress, recordOf, textOf } from './appointmentRecord';
import type { SearchBooking } from '../bookingRecord';
import { CancelAppointmentModal } from './CancelAppointmentModal';

export interface AppointmentDetailsViewProps {
  navigation: ScreenProps<'AppointmentDetails'>['navigation'];
  appointment: Appointment;
  /**
   * May return a promise; the change flow awaits it before navigating, so it should resolve only
   * once the booking is in the store.
   */
  bookAppointmentFromSearch: (booking: SearchBooking) => Promise<void> | void;
  /**
   * Called after a completed cancellation, so that the status and footer are drawn from a fresh
   * record.
   */
  refreshAppointment: () => void;
}

/**
 * A titled block; the heading is always drawn, even when the lines under it are empty.
 */
function Section({
  testID,
  heading,
  children,
}: {
  testID: string;
  heading: string;
  children: React.ReactNode;
}) {
  return (
    <View testID={testID} style={styles.section}>
      <QXText text={heading} style={styles.heading} />
      {children}
    </View>
  );
}

interface QuickAction {
  /**
   * Serves as the React key and as the ending of the row's test ID, so it must be unique among the
   * actions: 'referrals' gives 'details_action_referrals'.
   */
  key: string;
  title: string;
  icon: ImageSourcePropType;
  open: () => void;
}

/** The appointment's sections, its documents and what its status allows. */
export function AppointmentDetailsView({
  navigation,
  appointment,
  bookAppointmentFromSearch,
  refreshAppointment,
}: AppointmentDetailsViewProps) {
  // Set to true only by the cancel button of the 'checkin' footer, and back to false by the
  // modal's onClose.
  const [cancelVisible, setCancelVisible] = useState(false);
  const doctor = recordOf(appointment.pediatrician);
  const practice = recordOf(appointment.practice);
  const sickness = appointment.sickness;
  // The same text is shown and copied, so the clipboard matches what the reader sees.
  const code = textOf(appointment.access_code);
  // For these four lists the length decides whether a quick action appears. The field names are
  // mixed, some plural and some singular, and must stay as the record has them.
  const excuses = listOf(appointment.medical_excuses);
  const prescriptions = listOf(appointment.prescriptions);
  const referrals = listOf(appointment.referral);
  const tests = listOf(appointment.test);

  // Takes any route name with a plain object of params. The cast gives up the check of params
  // against the route, so the keys in the calls below must be kept in step with the target screens
  // by hand.
  const go = <Name extends RouteName>(name: Name, params: object) =>
    (navigation.navigate as (name: RouteName, params: object) => void)(name, params);
  // Each entry is either an action or false when its list is empty, and the filter at the end
  // removes the false ones. With two excuses and one referral, the result holds two actions in the
  // order written here. An empty result hides the whole quick actions section.
  const actions: QuickAction[] = [
    excuses.length > 0 && {
      key: 'medical_excuses',
      title: `${strings.View} ${strings.MedicalExcuse}`,
      icon: Images.AppointmentDetails.medicalExcuse,
      open: () => go('MedicalExcusesList', { medical_excuses: excuses }),
    },
    prescriptions.length > 0 && {
      key: 'prescriptions',
      title: strings.ViewPrescription,
      icon: Images.AppointmentDetails.prescription,
      open: () => go('PrescriptionsList', { prescriptions }),
    },
    referrals.length > 0 && {
      key: 'referrals',
      title: `${strings.View} ${strings.Referral}`,
      icon: Images.AppointmentDetails.referral,
      // The param key is the singular 'referral', unlike the plural keys of the excuses and
      // prescriptions.
      open: () => go('ReferralsList', { referral: referrals }),
    },
    tests.length > 0 && {
      key: 'tests',
      title: strings.ViewTestResult,
      icon: Images.AppointmentDetails.testResult,
      // This screen gets the whole appointment, not just the list of tests.
      open: () => go('TestResultList', { appointment }),
    },
  ].filter((action): action is QuickAction => action !== false);

  // The success toast comes after the awaited copy, so a rejected copy shows only the error toast.
  const copy = async () => {
    try {
      await clipboard.copy(code);
      displayCustomToast('Copied');
    } catch {
      displayErrorToast(strings.SomethingwentWrong);
    }
  };

  // Starts a new choice of visit time for this same appointment, with its doctor and practice
  // carried in the search booking.
  const change = async () => {
    // The booking screen reads the search booking when it opens.
    await bookAppointmentFromSearch(changeBookingOf(appointment));
    // The id marks the booking as a change: the booking record then carries it as its own id.
    // Navigating before the await above has finished could open the screen on an older search
    // booking.
    navigation.navigate('BookAppointment', { appointmentId: appointment.id });
  };

  // Stays null for any status other than the two below, and then no footer is drawn. 'checkin'
  // offers check-in, change and cancel; 'canceled' shows a banner with no buttons. The comparison
  // is exact, so the spelling with one "l" matters.
  let status = null;
  if (appointment.status === 'checkin')
    status = (
      <View testID="details_status_checkin" style={styles.status}>
        <QXButton
          testID="details_check_in"
          text={strings.CheckIn}
          buttonStyle={styles.checkIn}
          onPress={() => navigation.navigate('CheckInFormsList')}
        />
        <TouchableOpacity
          testID="details_change"
          accessibilityRole="button"
          onPress={() => void change()}
          style={styles.textButton}
        >
          <QXText text={strings.ChangeAppointment} style={styles.change} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="details_cancel"
          accessibilityRole="button"
          onPress={() => setCancelVisible(true)}
          style={styles.textButton}
        >
          <QXText text={strings.CancelAppointment} style={styles.cancel} />
        </TouchableOpacity>
      </View>
    );
  else if (appointment.status === 'canceled')
    status = (
      <View testID="details_canceled" style={styles.banner}>
        <QXText text={strings.AppointmentCanceled} style={styles.bannerText} />
      </View>
    );

  // The footer sits after the scroll view, so it doesn't scroll away with the sections. The modal
  // is rendered whatever the status, which keeps its state when a refresh swaps the footer.
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Section testID="details_provider" heading={strings.Provider}>
          <QXText text={fullName(doctor)} style={[styles.line, styles.bold]} />
          <QXText text={textOf(practice.name)} style={styles.line} />
          <QXText text={practiceAddress(practice)} style={styles.line} />
          <QXText text={formatPhoneNo(textOf(practice.phone))} style={styles.line} />
        </Section>
        <Section testID="details_appointment" heading={strings.Appointment}>
          {sickness ? (
            <QXText testID="details_sickness" text={textOf(recordOf(sickness).name)} style={styles.line} />
          ) : null}
          <QXText
            testID="details_time"
            text={String(formatDate(textOf(appointment.time), 'date-time'))}
            style={styles.line}
          />
          <QXText testID="details_patient" text={fullName(appointment.patient)} style={styles.line} />
        </Section>
        <Section testID="details_access_code" heading={strings.AccessCode}>
          <View style={styles.codeRow}>
            <QXText testID="details_code" text={code} style={styles.code} />
            <QXIconButton
              dimsWhilePressed
              testID="details_copy"
              accessibilityLabel={strings.Copy}
              onPress={() => void copy()}
            >
              <Image source={Images.common.copyText} style={styles.copyIcon} />
            </QXIconButton>
          </View>
        </Section>
        <Section testID="details_notes" heading={strings.VisitNotes}>
          <QXText text={textOf(appointment.patient_note)} style={styles.line} />
        </Section>
        {actions.length > 0 ? (
          <Section testID="details_quick_actions" heading="Quick Actions">
            {actions.map((action) => (
              <TouchableOpacity
                key={action.key}
                testID={`details_action_${action.key}`}
                accessibilityRole="button"
                onPress={action.open}
                style={styles.action}
              >
                <Image source={action.icon} style={styles.actionIcon} resizeMode="contain" />
                <QXText text={action.title} style={styles.actionTitle} />
                <Ionicons name="chevron-forward" size={20} color={Colors.Gray} />
              </TouchableOpacity>
            ))}
          </Section>
        ) : null}
      </ScrollView>
      {status}
      <CancelAppointmentModal
        appointment={appointment}
        modalVisible={cancelVisible}
        onClose={() => setCancelVisible(false)}
        onCancelCompleted={refreshAppointment}
      />
    </>
  );
}
