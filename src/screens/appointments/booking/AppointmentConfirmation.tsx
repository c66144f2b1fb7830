/*
 * Shows the booking held in the store as a confirmed visit and offers the steps that may follow
 * it. Store values are first narrowed to plain records and text, so a missing field leaves a blank
 * instead of breaking the render. The practice's location is geocoded in the background, and the
 * result is used when the maps link is pressed. Calendar and link failures are logged without
 * interrupting the user. Back actions are intercepted and turned into the same trip Home that the
 * button makes.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, View } from 'react-native';

import { geocodeAddress } from '@/api/places';
import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { calendar } from '@/core/platform/calendar';
import { linking } from '@/core/platform/linking';
import { formatPhoneNo } from '@/core/utils/phone';
import { strings } from '@/i18n/strings';
import { selectors as appointmentSelectors } from '@/state/appointment/selectors';
import { useAppSelector } from '@/state/hooks';
import { isRecord } from '@/state/shared/guards';

import { styles } from './AppointmentConfirmation.styles';
import {
  calendarEventOf,
  dialLink,
  locationText,
  mapsLink,
  placeRow,
  shownTime,
  videoPicture,
  videoText,
  type Coordinates,
} from './confirmationRules';

/**
 * Built once when the module loads, so the hook receives the same selector function on each render
 * instead of a new one.
 */
const selectBooking = appointmentSelectors.selectBooking();

type Fields = Record<string, unknown>;
/**
 * Anything that is not a record becomes an empty object, so nested reads such as the practice's
 * phone give undefined rather than throw while the booking is absent.
 */
const fieldsOf = (value: unknown): Fields => (isRecord(value) ? value : {});
/**
 * Numbers are accepted beside strings: a zip code stored as 12345 shows as "12345". Null,
 * undefined and objects become an empty string, which the checks below treat as missing.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The keys are the three values iconKey can take, and the values are FontAwesome5 glyph names.
 */
const VISIT_ICONS = { home: 'home', video: 'video', office: 'walking' } as const;

/** Opens an address; a link the system cannot take is only logged. */
const open = (url: string) =>
  linking.openURL(url).catch((error: unknown) => log.warn('The link was not opened', describeError(error)));

/** The booked visit, with its follow-ups: the calendar, the maps, the call, the video link, Home. */
export default function AppointmentConfirmation({ navigation }: ScreenProps<'AppointmentConfirmation'>) {
  const booking = fieldsOf(useAppSelector(selectBooking));
  const practice = fieldsOf(booking.practice);
  const doctor = fieldsOf(booking.pediatrician);
  // Empty strings stand until geocoding answers, and stay if it fails. The maps link is built when
  // pressed, so it uses whatever is held at that moment.
  const [coordinates, setCoordinates] = useState<Coordinates>({ lat: '', lng: '' });
  const location = locationText(practice);

  // Runs again when the location text changes, so the coordinates follow the practice shown.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so a late answer for an
    // earlier location, or after the screen has gone, is dropped.
    let current = true;
    geocodeAddress(location).then(
      (results) => {
        // An empty result list or a result without geometry gives undefined here, and the next
        // line then stores 0 for both coordinates.
        const place = results[0]?.geometry?.location;
        if (current) setCoordinates({ lat: place?.lat ?? 0, lng: place?.lng ?? 0 });
      },
      (error: unknown) => log.warn('The practice could not be placed on the map', describeError(error)),
    );
    return () => {
      current = false;
    };
  }, [location]);

  // Back from here goes Home, never to the booking it finished.
  const leaving = useRef(false);
  // Used by both the button and the intercepted back action, so both leave in the same way.
  const goHome = () => {
    // Set before navigating: if that navigation removes this screen, the listener below finds the
    // flag raised and lets the removal through instead of starting another trip Home.
    leaving.current = true;
    navigation.navigate('Home');
  };
  // addListener returns its own unsubscribe function, and the effect returns that in turn, so the
  // listener is removed on unmount or when navigation changes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        const type = event.data.action.type;
        // Just these three back actions are redirected. Other actions, such as a reset of the
        // stack, remove the screen as usual.
        if (type !== 'GO_BACK' && type !== 'POP' && type !== 'POP_TO_TOP') return;
        // Cancels the removal that is under way; goHome then dispatches its own navigation in its
        // place.
        event.preventDefault();
        goHome();
      }),
    // The listener reads the latest navigation through the ref's flag only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  const addToCalendar = () => {
    const event = calendarEventOf(booking);
    // Without an event built from the booking there is nothing to offer, so the press does
    // nothing.
    if (!event) return;
    // Whatever the user does in the dialog is theirs.
    calendar.addEvent(event).catch((error: unknown) => log.debug('No calendar event', describeError(error)));
  };

  const { clock, day } = shownTime(booking.time);
  const visitType = booking.visit_type;
  // Values other than video and office fall back to home, so the icon lookup always has a key. The
  // address block below tests visitType itself, so a booking with no visit type gets the home icon
  // and name but no home address.
  const iconKey = visitType === 'video' || visitType === 'office' ? visitType : 'home';
  const visitName =
    iconKey === 'video' ? strings.VideoVisit : iconKey === 'office' ? strings.OfficeVisit : strings.HomeVisit;
  // Decides which of two rows follows the doctor: 'video' gives the video link, 'practice' gives
  // the address that opens the maps, and any other value gives neither.
  const row = placeRow(visitType);
  const picture = text(doctor.profile_picture);
  // When this is empty the video row still shows its text, but pressing it opens nothing.
  const videoLink = text(doctor.video_link);
  const videoImage = videoPicture(booking.video_visit_type);
  const phone = text(practice.phone);

  return (
    <>
      <SafeView customColor={Colors.White} />
      <AreaView customColor={Colors.White} testID="appointment_confirmation">
        <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
          <Image source={Images.home.calendarIconBig} style={styles.calendar} />
          <QXText text={`${strings.WeGotAppointmentConfirmed}:`} style={styles.heading} />
          <QXText testID="confirmed_time" text={clock} style={styles.time} />
          <QXText testID="confirmed_day" text={day} style={styles.day} />
          <Pressable testID="add_to_calendar" accessibilityRole="link" onPress={addToCalendar}>
            <QXText text={strings.AddToCalendar} style={styles.link} />
          </Pressable>
          <View style={styles.row} testID="confirmed_visit_type">
            <FontAwesome5 name={VISIT_ICONS[iconKey]} size={18} color={Colors.ThemeColorText} />
            <QXText text={visitName} style={styles.rowText} testID="confirmed_visit_name" />
          </View>
          {visitType === 'home' ? (
            <View style={styles.block} testID="confirmed_home_address">
              <QXText text={strings.HomeApptAt} style={styles.bold} />
              <QXText text={`${text(booking.address)} ${text(booking.address_2)}`} style={styles.centred} />
            </View>
          ) : null}
          <View style={styles.block}>
            <Image
              source={picture ? { uri: picture } : Images.common.avatar}
              style={styles.avatar}
              testID="confirmed_doctor_picture"
            />
            <QXText
              testID="confirmed_doctor"
              text={[text(doctor.first_name), text(doctor.last_name)].filter(Boolean).join(' ')}
              style={styles.bold}
            />
            <QXText testID="confirmed_practice" text={text(practice.name)} style={styles.centred} />
          </View>
          {row === 'video' ? (
            <Pressable
              testID="confirmed_video"
              accessibilityRole="link"
              style={styles.row}
              onPress={() => (videoLink ? void open(videoLink) : undefined)}
            >
              {videoImage ? (
                <Image source={videoImage} style={styles.rowImage} testID="confirmed_video_picture" />
              ) : null}
              <QXText text={videoText(booking)} style={styles.rowText} />
            </Pressable>
          ) : null}
          {row === 'practice' ? (
            <Pressable
              testID="confirmed_address"
              accessibilityRole="link"
              style={styles.row}
              onPress={() => void open(mapsLink(Platform.OS, coordinates, practice))}
            >
              <Image source={Images.Clinic.address} style={styles.rowImage} />
              <View>
                <QXText text={text(practice.address_1)} style={styles.rowText} />
                <QXText
                  text={`${text(practice.city)},${text(fieldsOf(practice.state).abbr)}`}
                  style={styles.rowText}
                />
                <QXText text={text(practice.zip_code)} style={styles.rowText} />
              </View>
            </Pressable>
          ) : null}
          {/* Without a number there is nothing to call: the row shows, but is no link. */}
          {phone ? (
            <Pressable
              testID="confirmed_phone"
              accessibilityRole="link"
              accessibilityLabel={`${strings.Call} ${formatPhoneNo(phone)}`}
              style={styles.row}
              onPress={() => void open(dialLink(Platform.OS, phone))}
            >
              <Image source={Images.Clinic.phone} style={styles.rowImage} />
              <QXText text={formatPhoneNo(phone)} style={styles.rowText} />
            </Pressable>
          ) : (
            <View testID="confirmed_phone" style={styles.row}>
              <Image source={Images.Clinic.phone} style={styles.rowImage} />
            </View>
          )}
          <QXButton
            testID="return_home_btn"
            text={strings.ReturnHome}
            onPress={goHome}
            buttonStyle={styles.home}
          />
        </ScrollView>
      </AreaView>
    </>
  );
}
