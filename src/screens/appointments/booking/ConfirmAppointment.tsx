/*
 * Shows a booking record for a last look and sends it when the user confirms. The record arrives
 * whole in the route's apptObj and is only read here: its fields are turned into display text, and
 * the same object goes to the send function from useSendBooking. The store supplies just the flag
 * that drives the Confirm button's loader. Back, the header arrow and Edit all return to the
 * previous screen, so changes are made there and not here.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import dayjs from 'dayjs';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXDivider } from '@/components/QXDivider';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import type { BookingData } from '@/state/appointment/bookings';
import { selectors as appointmentSelectors } from '@/state/appointment/selectors';
import { useAppSelector } from '@/state/hooks';
import { isRecord } from '@/state/shared/guards';

import { styles } from './ConfirmAppointment.styles';
import { useSendBooking } from './sendBooking';

/**
 * Created once at module level, so each render passes the same selector function to the store
 * hook.
 */
const selectIsBooking = appointmentSelectors.selectIsBookingAppointment();

/**
 * Gives text components a string whatever the field holds: 5 becomes '5', while null, undefined,
 * objects and booleans become ''.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// The overview's payment section is a fixed sample: it shows the same lines whatever the record.
const SAMPLE_INSURER = 'Blue Harbor Health';

/**
 * One row with the label on the left and the value on the right. The testID goes on the value, so
 * a test reads the amount or name and not the label.
 */
function PaymentLine({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.line}>
      <QXText text={label} style={styles.label} />
      <QXText text={value} style={styles.value} testID={testID} />
    </View>
  );
}

/** An overview of a booking record before it is booked, and its Confirm. */
export default function ConfirmAppointment({ navigation, route }: ScreenProps<'ConfirmAppointment'>) {
  const isBooking = useAppSelector(selectIsBooking);
  // The hook receives navigation because this screen does no navigating of its own after a booking
  // is sent.
  const send = useSendBooking(navigation);
  // Opened without a record, the screen still renders: the fields fall back to empty text and the
  // picture to the avatar image.
  const record: BookingData = route.params?.apptObj ?? {};
  const visitType = record.visitType;
  // Home is the fallback, so a missing or unknown visitType is shown as a home visit too. The
  // const assertions keep each pair a tuple with a literal icon name, which the icon component's
  // name type needs.
  const [icon, name] =
    visitType === 'video'
      ? (['video', strings.VideoVisit] as const)
      : visitType === 'office'
        ? (['walking', strings.OfficeVisit] as const)
        : (['home', strings.HomeVisit] as const);
  // Passing through text matters here: dayjs(undefined) means the present moment, so a missing
  // date would be shown as today. An empty string gives an invalid date instead, and the isValid
  // check below then shows nothing.
  const date = dayjs(text(record.date));
  const avatar = text(record.doctorAvatar);
  // The contact block, with its phone number and Edit, is drawn only when video_visit_type is an
  // object; its name is the label beside the number. A plain string or a missing value hides the
  // block.
  const kind = isRecord(record.video_visit_type) ? record.video_visit_type : undefined;

  const confirm = useSubmitOnce(async () => {
    // Awaited so that the promise handed to useSubmitOnce lasts until the booking has settled;
    // without the await it would resolve while the sending is still under way.
    await send(record);
  });

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.White}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.AppointmentOverview}
        />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
            <QXText text={strings.ConfirmAppointment} style={styles.title} />
            <View style={styles.card}>
              <View style={styles.top}>
                <View style={styles.flex}>
                  <View style={styles.type}>
                    <QXText text={`${strings.Type}:`} style={styles.label} />
                    <FontAwesome5 name={icon} size={16} color={Colors.ThemeColorText} style={styles.icon} />
                    <QXText text={name} style={styles.label} testID="overview_type" />
                  </View>
                  <QXText text={text(record.schedule)} style={styles.bold} testID="overview_schedule" />
                  <QXText
                    text={date.isValid() ? date.locale('en').format('dddd, MMMM D, YYYY') : ''}
                    style={styles.label}
                    testID="overview_date"
                  />
                </View>
                <Image source={avatar ? { uri: avatar } : Images.common.avatar} style={styles.avatar} />
              </View>
              {kind ? (
                <View testID="overview_contact">
                  <QXDivider />
                  <QXText text="Contact information" style={styles.bold} />
                  <View style={styles.line}>
                    <QXText text={text(kind.name)} style={styles.label} />
                    <View style={styles.type}>
                      <QXText text={text(record.phonenumber)} style={styles.bold} />
                      <Pressable testID="overview_edit" onPress={() => navigation.goBack()}>
                        <QXText text="Edit" style={styles.edit} />
                      </Pressable>
                    </View>
                  </View>
                </View>
              ) : null}
              <QXDivider />
              <QXText text="Payment" style={styles.bold} />
              <PaymentLine label="Payment Method" value="Visa" />
              <PaymentLine label="Insurance" value={SAMPLE_INSURER} />
              <View style={styles.line}>
                <QXText text="Discount" style={styles.label} />
                <QXText text="Can't combined with insurance" style={styles.discount} />
              </View>
              <QXDivider />
              <PaymentLine label="Copay" value="$0" />
              <View style={styles.line}>
                <QXText text="Your Cost" style={styles.bold} />
                <QXText text="$0" style={styles.bold} testID="overview_cost" />
              </View>
            </View>
          </ScrollView>
          <View style={styles.buttons}>
            <QXButton
              testID="overview_back"
              text={strings.Back}
              onPress={() => navigation.goBack()}
              buttonStyle={[styles.button, styles.back]}
              textStyle={styles.backText}
            />
            <QXButton
              testID="overview_confirm"
              text={strings.Confirm}
              buttonLoader={isBooking}
              onPress={() => void confirm()}
              buttonStyle={styles.button}
            />
          </View>
        </KeyboardAvoidingView>
      </AreaView>
    </>
  );
}
