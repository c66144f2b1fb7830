/*
 * Lets the user pick a visit type, a day and a time with one doctor, then builds the booking
 * record and moves on to the next screen. The doctor and practice shown come from bookingDoctorOf,
 * fed with the search booking and the connected doctor, while the list of times comes from the
 * connected doctor's schedules in the store. Choosing a type or another day clears the chosen time
 * and requests schedules again through ask, which fills the store, not local state. The arrow
 * button is drawn only while a time is chosen, and it runs goOn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, View } from 'react-native';

import type { Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import type { DayRecord } from '@/components/calendarShared';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { QXIconButton } from '@/components/QXIconButton';
import { QXRadioRow } from '@/components/QXRadioRow';
import { QXText } from '@/components/QXText';
import { QXWeekCalendar } from '@/components/QXWeekCalendar';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { formatPhoneNo } from '@/core/utils/phone';
import { strings } from '@/i18n/strings';
import { selectors as appointmentSelectors } from '@/state/appointment/selectors';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { isRecord, listOf } from '@/state/shared/guards';
import { selectors as userSelectors } from '@/state/user/selectors';

import { styles } from './BookAppointment.styles';
import { bookingDoctorOf, calendarDay, holdsSearchBooking, visitBookingData } from '../bookingRecord';

/**
 * The selector factories are called once here, outside the component, so every render hands
 * useAppSelector the same functions.
 */
const selectDoctor = appointmentSelectors.selectDoctor();
const selectCheck = appointmentSelectors.selectSelectedChild();
const selectChildId = appointmentSelectors.selectChildId();
const selectFetching = appointmentSelectors.selectIsFetchingSchedules();
const selectSearchBooking = userSelectors.selectBookAppointmentObj();
const selectSelectedChild = userSelectors.selectSelectedChildId();
const selectForParent = userSelectors.selectIsAppointmentForParent();
const selectCurrentUser = authSelectors.selectCurrentUser();

/**
 * Record fields arrive as unknown, so a missing, null or non-string value becomes ''. Callers rely
 * on '' being falsy to drop a line or pick a fallback, such as the avatar when there is no
 * picture.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * These values go out unchanged as visit_type in the schedule request, so renaming one changes the
 * request and not just the screen.
 */
type VisitType = 'office' | 'video' | 'home';

/**
 * Drawn in this order. Each label is a function so that strings is read while rendering, not once
 * when the module loads.
 */
const VISIT_TYPES: { type: VisitType; icon: 'walk' | 'videocam' | 'home'; label: () => string }[] = [
  { type: 'office', icon: 'walk', label: () => strings.OfficeVisit },
  { type: 'video', icon: 'videocam', label: () => strings.VideoVisit },
  { type: 'home', icon: 'home', label: () => strings.HomeVisit },
];

/** The practice's address lines and phone, at most three. */
function practiceLines(practice: Record<string, unknown>): string[] {
  // The state is a nested record of which only abbr is used; any other shape counts as no state.
  const state = isRecord(practice.state) ? textOf(practice.state.abbr) : '';
  // Empty parts are removed before joining, so no separator is left hanging: 'Austin' and 'TX'
  // give 'Austin , TX', and 'Austin' alone stays 'Austin'.
  const city = [textOf(practice.city), state].filter(Boolean).join(' , ');
  // Adding '78701' to that example gives 'Austin , TX 78701'; without a city or state the zip code
  // stands alone.
  const place = [city, textOf(practice.zip_code)].filter(Boolean).join(' ');
  const phone = textOf(practice.phone);
  // The phone is tested first so that formatPhoneNo is not called with ''. A practice with none of
  // these fields gives an empty list, and the card then shows no lines under its name.
  return [textOf(practice.address_1), place, phone ? formatPhoneNo(phone) : ''].filter(Boolean);
}

export default function BookAppointment({ navigation, route }: ScreenProps<'BookAppointment'>) {
  const dispatch = useAppDispatch();
  const connected = useAppSelector(selectDoctor);
  const check = useAppSelector(selectCheck);
  const childId = useAppSelector(selectChildId);
  const fetching = useAppSelector(selectFetching);
  const searchBooking = useAppSelector(selectSearchBooking);
  const selectedChild = useAppSelector(selectSelectedChild);
  const forParent = useAppSelector(selectForParent);
  const user = useAppSelector(selectCurrentUser);
  // Recomputed only when the search booking or the connected doctor changes, not on each press in
  // this screen.
  const booking = useMemo(() => bookingDoctorOf(searchBooking, connected), [searchBooking, connected]);
  const doctorId = booking.doctor.id;

  // The slot, type and day start from the search booking each time the screen opens.
  const [choice] = useState(() => {
    // Search data that fails holdsSearchBooking is ignored as a whole, so slot, type and day all
    // take their defaults: no slot, 'office' and today.
    const held = holdsSearchBooking(searchBooking) ? searchBooking : undefined;
    return {
      slot: textOf(held?.selectedTime),
      visitType: (textOf(held?.visit_type) || 'office') as VisitType,
      day: textOf(held?.date) || calendarDay(new Date()),
    };
  });
  // A slot carried over from the search shows the arrow button at once, even before the first
  // schedules have arrived.
  const [slot, setSlot] = useState(choice.slot);
  const [visitType, setVisitType] = useState<VisitType>(choice.visitType);
  const [day, setDay] = useState(choice.day);
  const [open, setOpen] = useState(false);
  // The times shown are this screen's: none until its first request has settled.
  const [answered, setAnswered] = useState(false);
  // What the next request asks for; a press and the calendar's second report of it read this.
  const current = useRef({ day: choice.day, visitType: choice.visitType });

  // Requests the times for one day and type. Both are passed in because a state setter called just
  // before has not yet changed day or visitType in this render's closure. The answer is read back
  // from the store as connected.schedules.
  const ask = (date: string, type: VisitType) => {
    // Without a doctor id there is nothing to request. Marking the screen answered ends the
    // loader, which would otherwise stay forever.
    if (doctorId === undefined) return setAnswered(true);
    void loadOperations()
      .then(({ appointmentOperations }) =>
        dispatch(appointmentOperations.getDoctorSchedules({ date, doctor_id: doctorId, visit_type: type })),
      )
      // A refusal has shown its message; the last times stay.
      .catch(() => undefined)
      .finally(() => setAnswered(true));
  };

  // Uses the same starting values that filled the state, so the first list matches the type and
  // day shown as selected.
  useEffect(() => {
    ask(choice.day, choice.visitType);
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Unlike chooseDay, this has no check for an unchanged value: pressing the current type again
  // also clears the slot and requests the times anew.
  const chooseType = (type: VisitType) => {
    // The ref changes at once, while the state changes with the next render, so a day picked right
    // after this press is already requested with the new type.
    current.current.visitType = type;
    setVisitType(type);
    // The slot was picked from the previous type's times. Clearing it also removes the arrow
    // button until a new time is pressed.
    setSlot('');
    ask(current.current.day, type);
  };

  // Handles both forms of report, a plain date string or a day record. Past days and the day
  // already current are ignored, which keeps the slot and sends no request.
  const chooseDay = (picked: string | DayRecord) => {
    const text = typeof picked === 'string' ? picked : picked.dateString;
    // Yesterday is in the calendar's range, but nothing is booked in the past.
    if (text < calendarDay(new Date()) || text === current.current.day) return;
    // Must be set before the calendar reports the same day a second time; that report then equals
    // current.day and returns early instead of clearing the slot and asking twice.
    current.current.day = text;
    setDay(text);
    setSlot('');
    ask(text, current.current.visitType);
  };

  // Reached only through the arrow button, so slot is not empty here. The record is built from
  // this render's state before anything is awaited, so a press made during loading does not change
  // it.
  const goOn = async () => {
    const record = visitBookingData({
      day,
      slot,
      visitType,
      forParent,
      searchBooking,
      booking,
      check,
      userId: isRecord(user) ? (user.id as Id | undefined) : undefined,
      childId,
      selectedChild,
      appointmentId: route.params?.appointmentId,
    });
    const { appointmentOperations } = await loadOperations();
    // Stored before navigating, so the record is already in the store when the next screen opens;
    // the same record also travels as bookData.
    dispatch(appointmentOperations.setFinalAppointmentObject(record));
    // The record itself decides the route: one with videoVisitTypes set goes to VideoVisit, any
    // other to ServicesSummary.
    if (record.videoVisitTypes) navigation.navigate('VideoVisit', { bookData: record });
    else navigation.navigate('ServicesSummary', { bookData: record });
  };

  // Entries that are not strings are dropped, because each time serves as its own label and is
  // compared with slot by value.
  const times = listOf<unknown>(connected.schedules?.times).filter((time) => typeof time === 'string');
  const picture = textOf(booking.doctor.profile_picture);
  const logo = textOf(booking.practice.logo);
  // With only one of the two names present the result has no stray space; with neither it is '',
  // and the toggle then takes its accessibility label from DoctorDetails.
  const fullName = [textOf(booking.doctor.first_name), textOf(booking.doctor.last_name)]
    .filter(Boolean)
    .join(' ');
  // Read anew on each render to set the calendar's limits, one day back and one month ahead.
  // Adding a month stops at the end of a shorter one: January 31 leads to the last day of
  // February.
  const today = dayjs();
  const tablet = detectTablet();

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.BookAnAppointment}
        />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
            <Pressable
              testID="book_doctor_toggle"
              accessibilityRole="button"
              // Named by the doctor it shows; opened without a booking it shows no name.
              accessibilityLabel={fullName ? undefined : strings.DoctorDetails}
              accessibilityState={{ expanded: open }}
              onPress={() => setOpen((shown) => !shown)}
              style={styles.doctorHead}
            >
              <Image
                testID="book_doctor_picture"
                source={picture ? { uri: picture } : Images.common.avatar}
                style={styles.doctorPicture}
              />
              <QXText testID="book_doctor_name" text={fullName} style={styles.doctorName} />
              <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={Colors.ThemeText} />
            </Pressable>
            {open ? (
              <View testID="book_practice_card" style={styles.practice}>
                <Image source={logo ? { uri: logo } : Images.common.default} style={styles.practiceLogo} />
                <View style={styles.practiceText}>
                  <QXText text={textOf(booking.practice.name)} style={styles.practiceName} />
                  {practiceLines(booking.practice).map((line) => (
                    <QXText key={line} text={line} style={styles.practiceLine} />
                  ))}
                </View>
              </View>
            ) : null}

            <QXText text={strings.SelectApptType} style={styles.heading} />
            <View style={styles.types}>
              {VISIT_TYPES.map(({ type, icon, label }) => {
                // Compared with the state, not the ref, so the marked row follows what has been
                // rendered.
                const chosen = type === visitType;
                return (
                  <QXRadioRow
                    key={type}
                    testID={`appt_type_${label()}`}
                    label={label()}
                    checked={chosen}
                    onPress={() => chooseType(type)}
                    layout="stack"
                    style={styles.type}
                    labelStyle={styles.typeLabel}
                    mark={
                      <View style={[styles.circle, chosen && styles.chosenCircle]}>
                        <Ionicons name={icon} size={28} color={chosen ? Colors.White : Colors.ThemeColor} />
                      </View>
                    }
                  />
                );
              })}
            </View>

            <View style={[styles.calendar, tablet && styles.tablet]}>
              <QXWeekCalendar
                date={day}
                onDateSelect={chooseDay}
                minDate={today.subtract(1, 'day').toDate()}
                maxDate={today.add(1, 'month').toDate()}
              />
            </View>

            <View style={tablet ? styles.tablet : undefined}>
              <QXText text={strings.SelectAvailableTime} style={styles.heading} />
              {fetching || !answered ? (
                <Loader testID="book_times_loader" style={styles.loader} />
              ) : times.length > 0 ? (
                <View style={styles.slots}>
                  {times.map((time, index) => (
                    <QXRadioRow
                      key={`${time}-${index}`}
                      testID={`appt_time_${index}`}
                      label={time}
                      checked={time === slot}
                      onPress={() => setSlot(time)}
                      layout="stack"
                      style={[styles.slot, time === slot && styles.chosenSlot]}
                      labelStyle={styles.slotText}
                    />
                  ))}
                </View>
              ) : (
                <View testID="book_no_times" style={styles.empty}>
                  <Ionicons name="time-outline" size={48} color={Colors.ThemeLightText} />
                  <QXText text={strings.NoAppointmentsAvailable} style={styles.emptyText} />
                </View>
              )}
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        {slot ? (
          <QXIconButton
            testID="book_appt_btn"
            accessibilityLabel={strings.Next}
            onPress={() => void goOn()}
            style={styles.next}
          >
            <Ionicons name="arrow-forward" size={28} color={Colors.White} />
          </QXIconButton>
        ) : null}
      </AreaView>
    </>
  );
}
