/*
 * Draws one clinic in one of two forms, decided by whether a chosen doctor is given. With a doctor
 * it shows the name, the other doctors to switch to, the day and the free times, or a button when
 * there are none; without one it shows phone, address and a call button. The card keeps no state
 * and reports each press through a callback, so a new choice of doctor appears only when the
 * parent passes new props.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';

import type { Organization } from '@/api/records';
import { QXButton } from '@/components/QXButton';
import { QXIconButton } from '@/components/QXIconButton';
import { QXPhoneNumber } from '@/components/QXPhoneNumber';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';
import type { Day, Slot } from '@/state/user/doctorSchedule';

import type { ListedDoctor } from '../bookingRecord';
import { clinicAddress, dayLabel, doctorName, doctorSubtitle, phoneDigits } from './clinicCard';
import { clinicListingStyles as styles } from './ClinicListing.styles';

/**
 * `selectedDoctor`, `doctor` and `timings` have to describe the same choice: the card does not
 * check that the times belong to the doctor it names.
 */
export interface DoctorAvailabilityCardProps {
  item: Organization;
  image: ImageSourcePropType;
  title: string;
  /** The clinic's tags; absent when it has none. */
  tags?: string[];
  /** The clinic's doctors but the chosen one. */
  doctor: ListedDoctor[];
  /**
   * Undefined switches the whole lower part to the contact details, whatever `doctor` and
   * `timings` hold.
   */
  selectedDoctor: ListedDoctor | undefined;
  /** The chosen doctor's free times of the next day with any, and that day. */
  timings: { schedule?: Slot[]; nextAvailable?: Day } | undefined;
  /** Wide buttons: a share of the window's width. */
  wideButtonWidth: number;
  /**
   * Passed in rather than read here, so the day label depends on the props alone.
   */
  now: Date;
  onSelectDoctor: (doctor: ListedDoctor) => void;
  /**
   * Gets the whole slot, not just its time, so the caller also has the visit type.
   */
  onSlot: (slot: Slot) => void;
  /**
   * Offered whenever a doctor is chosen, even if that doctor has no free times.
   */
  onOtherDates: () => void;
  /**
   * Can be called only when a doctor is chosen and the list of times is empty.
   */
  onNotAvailable: () => void;
  /**
   * Can be called only from the form without a doctor.
   */
  onCall: () => void;
}

/**
 * A missing doctor, a picture that is not a string and an empty string all give the bundled
 * picture, so the image source is never an empty address.
 */
const pictureOf = (doctor: ListedDoctor | undefined): ImageSourcePropType => {
  const picture = doctor?.user?.profile_picture;
  return typeof picture === 'string' && picture ? { uri: picture } : Images.CenterListing.product;
};

/**
 * Only 'video' and 'office' are tested; any other value, undefined included, gets the home visit
 * icon.
 */
const visitIcon = (visitType: unknown) =>
  visitType === 'video'
    ? Images.Provider.videoVisit
    : visitType === 'office'
      ? Images.Provider.officeVisit
      : Images.Provider.homeVisit;

/** A line of the clinic's details beside its icon. */
function InfoLine({ icon, children }: { icon: ImageSourcePropType; children: ReactNode }) {
  // The text comes in as children because one line holds a QXPhoneNumber and the other a plain
  // QXText.
  return (
    <View style={styles.line}>
      <Image source={icon} style={styles.lineIcon} resizeMode="contain" />
      {children}
    </View>
  );
}

/** A clinic found by a search: its chosen doctor's next free times, or how to call it. */
export function DoctorAvailabilityCard({
  item,
  image,
  title,
  tags,
  doctor,
  selectedDoctor,
  timings,
  wideButtonWidth,
  now,
  onSelectDoctor,
  onSlot,
  onOtherDates,
  onNotAvailable,
  onCall,
}: DoctorAvailabilityCardProps) {
  // The chosen doctor is not part of `doctor`, so it is added back: two others and a chosen one
  // make 3. The verified mark needs more than one, so a clinic with a single doctor goes without
  // it.
  const doctorCount = doctor.length + (selectedDoctor ? 1 : 0);
  // Missing timings and a missing schedule both become an empty list, which brings up the
  // not-available button instead of the times.
  const slots = timings?.schedule ?? [];
  // Shared by the not-available and call buttons, which never appear together. The width stands
  // last, so it overrides one set in the style.
  const wide = [styles.wideButton, { width: wideButtonWidth }];
  // Tags and times carry their index in the key because the same text may occur twice, for example
  // one time offered for two visit types. The other doctors are keyed by id alone, so ids must be
  // unique within a clinic. A tag is at least 10 points wide per character, so one of 8 characters
  // gets 80. The day label is drawn even without timings and then receives an undefined day.
  return (
    <View testID={`clinic_card_${String(item.id)}`} style={styles.card}>
      {/* A logo is drawn whole, never cut to the frame. */}
      <Image source={image} style={styles.picture} resizeMode="contain" />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <QXText testID="clinic_card_title" style={styles.title} text={title} />
          {doctorCount > 1 ? (
            <Image testID="clinic_verified" source={Images.Clinic.verified} style={styles.verified} />
          ) : null}
        </View>
        {tags && tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag, index) => (
              <View
                key={`${tag}_${index}`}
                testID="clinic_tag"
                style={[styles.tag, { minWidth: 10 * tag.length }]}
              >
                <QXText style={styles.tagText} text={tag} />
              </View>
            ))}
          </View>
        ) : null}
        {selectedDoctor ? (
          <>
            <View style={styles.doctors}>
              <View style={styles.doctorBox}>
                <Image source={pictureOf(selectedDoctor)} style={styles.doctorPicture} />
                <View style={styles.doctorText}>
                  <QXText
                    testID="clinic_doctor_name"
                    style={styles.doctorName}
                    text={doctorName(selectedDoctor)}
                  />
                  <QXText
                    testID="clinic_doctor_subtitle"
                    style={styles.doctorSubtitle}
                    text={doctorSubtitle(selectedDoctor, item)}
                  />
                </View>
              </View>
              {doctor.length > 0 ? (
                <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.otherDoctors}>
                  {doctor.map((other) => (
                    <QXIconButton
                      key={String(other.id)}
                      testID={`clinic_select_doctor_${String(other.id)}`}
                      accessibilityLabel={doctorName(other)}
                      onPress={() => onSelectDoctor(other)}
                      style={styles.otherDoctor}
                    >
                      <Image source={pictureOf(other)} style={styles.otherPicture} />
                    </QXIconButton>
                  ))}
                </ScrollView>
              ) : null}
            </View>
            <View style={styles.dayRow}>
              <QXText
                testID="clinic_day_label"
                style={styles.dayLabel}
                text={dayLabel(timings?.nextAvailable, now)}
              />
              <Pressable
                testID="clinic_other_dates"
                accessibilityRole="button"
                onPress={onOtherDates}
                style={styles.otherDates}
              >
                <QXText style={styles.otherDatesText} text={strings.OtherDates} />
              </Pressable>
            </View>
            <View style={styles.divider} />
            {slots.length > 0 ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.slots}>
                {slots.map((slot, index) => (
                  <Pressable
                    key={`${slot.time}_${index}`}
                    testID={`clinic_select_time_${index}`}
                    accessibilityRole="button"
                    onPress={() => onSlot(slot)}
                    style={styles.slot}
                  >
                    <Image source={visitIcon(slot.visit_type)} style={styles.slotIcon} resizeMode="contain" />
                    <QXText style={styles.slotText} text={slot.time} />
                  </Pressable>
                ))}
              </ScrollView>
            ) : (
              <QXButton
                testID="clinic_not_available"
                text={strings.NotAvailable}
                onPress={onNotAvailable}
                buttonStyle={wide}
              />
            )}
          </>
        ) : (
          <>
            <InfoLine icon={Images.Clinic.phone}>
              <QXPhoneNumber testID="clinic_phone" style={styles.lineText} number={phoneDigits(item)} />
            </InfoLine>
            <InfoLine icon={Images.Clinic.address}>
              <QXText testID="clinic_address" style={styles.lineText} text={clinicAddress(item)} />
            </InfoLine>
            <QXButton
              testID="clinic_call"
              text={strings.CallForAppointment}
              onPress={onCall}
              buttonStyle={wide}
            />
          </>
        )}
      </View>
    </View>
  );
}
