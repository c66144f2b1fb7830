/*
 * Shows a person's next step with a doctor on the home dashboard. A booking that carries a `time`
 * hands the whole card over to the appointment list; without one, the left half shows the doctor
 * from the reply and the right half a loader or the person's action. That action follows from
 * `person.doctorAction`: a text for a request or an invitation, a booking button for another
 * non-empty value, a connect button when it is empty.
 */
import { Dimensions, Image, View } from 'react-native';

import type { Appointment } from '@/api/records';
import { ContentLoaders } from '@/components/ContentLoaders';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { getAgeInYears } from '@/core/utils/age';
import { strings } from '@/i18n/strings';

import { AppointmentListCard } from './AppointmentListCard';
import { styles } from './cards.styles';
import { type CardNavigation, openRoute } from '@/screens/shared/cardNavigation';
import { type Person, record, text, yearsOf } from '@/screens/shared/person';

export interface DoctorCardProps {
  /**
   * Read for its `time` alone, to choose between the two forms of the card; the appointments drawn
   * come from `appointments`.
   */
  booking: unknown;
  doctor: unknown;
  person: Person | undefined;
  pending: boolean;
  navigation: CardNavigation;
  appointments: readonly Appointment[];
  setIsHealthCheck: (flag: boolean) => void;
  setPreviousScreen: (routeName: string) => void;
  routeName: string;
}

function DoctorAction({
  person,
  navigation,
  setIsHealthCheck,
  setPreviousScreen,
  routeName,
}: DoctorCardProps) {
  // With no person there is nobody to act for, so the right half stays empty while the doctor on
  // the left still shows.
  if (!person) return null;
  const texts = (first: string, second: string, testID: string) => (
    <View testID={testID}>
      <QXText text={first} style={[styles.title, styles.centred]} />
      <QXText text={second} style={[styles.subText, styles.centred]} />
    </View>
  );
  if (person.doctorAction === 'request')
    return texts(strings.AccessCodeRequested, strings.SendReminder, 'doctor_requested');
  if (person.doctorAction === 'invite')
    return texts(strings.DoctorInvited, strings.LearnAboutYourHIPAARights, 'doctor_invited');
  // Reached with a value other than `request` and `invite`, such as the `connected` that the
  // access code tests expect on a child once a doctor is linked.
  if (person.doctorAction) {
    // An age of 4 gives the annual checkup label; 3, or an age that comes back null, gives the
    // plain appointment label.
    const years = yearsOf(person, getAgeInYears);
    return (
      <QXButton
        testID="doctor_book_btn"
        text={years !== null && years > 3 ? strings.BookAnnualCheckup : strings.BookAppointment}
        buttonStyle={styles.wideButton}
        onPress={() => {
          // Both setters are called before the route opens, so the booking flow does not start
          // with the flag of an earlier health check.
          setIsHealthCheck(false);
          setPreviousScreen(routeName);
          openRoute(navigation, 'AddSymptom');
        }}
      />
    );
  }
  return (
    <QXButton
      testID="connect_doctor_btn"
      text={strings.ConnectDoctor}
      buttonStyle={styles.wideButton}
      onPress={() => openRoute(navigation, 'DoctorAccessCode', { child: person, fromDashBoard: true })}
    />
  );
}

/** The coming appointment when there is one; else the person's doctor and what can be done next. */
export function DoctorCard(props: DoctorCardProps) {
  const { booking, doctor, pending, navigation, appointments } = props;
  // Tested before `pending`, so a known booking shows even while `pending` is true.
  if (record(booking).time)
    return <AppointmentListCard userAppointments={appointments} navigation={navigation} />;
  const reply = record(doctor);
  // A reply without a doctor leaves this undefined: the name rows drop out and the picture falls
  // back to the bundled one.
  const theDoctor = reply.doctor ? record(reply.doctor) : undefined;
  const picture = text(theDoctor?.profile_picture);
  return (
    <View testID="doctor_card" style={[styles.card, styles.row, styles.doctorCard]}>
      <View style={styles.doctorLeft}>
        <Image source={picture ? { uri: picture } : Images.QiuckMenu.Doctor} style={styles.doctorPicture} />
        {theDoctor ? (
          <>
            <QXText testID="doctor_first_name" text={text(theDoctor.first_name)} style={styles.doctorName} />
            <QXText text={text(theDoctor.last_name)} style={styles.doctorName} />
          </>
        ) : null}
      </View>
      <View style={styles.doctorRight}>
        {pending ? (
          <ContentLoaders.ConnectDoctorLoader width={Dimensions.get('window').width - 30} />
        ) : (
          <DoctorAction {...props} />
        )}
      </View>
    </View>
  );
}
