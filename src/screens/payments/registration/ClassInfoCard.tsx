/*
 * Renders the class summary shown on the registration screens and holds small rules they share.
 * The main card is a pure view of the class and organisation records passed in: it keeps no state,
 * and it hands the class record down to the availability row and the age-range helper. An
 * `undefined` record is allowed throughout, so the card can draw before details exist, with empty
 * texts or left-out sections. The places test and the open flag are read separately, so the
 * availability text and the chip can disagree.
 */
import { Image, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { getAgeInMonths } from '@/core/utils/age';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';

import { enrolmentStyles as styles } from './enrolmentStyles';
import type { OrgInfo, RegistrationClass } from './registrationTypes';

/**
 * `Number` lets the count be a number or numeric text: `"3"` gives true, `"0"` gives false. A
 * missing class or count becomes `NaN`, and `NaN > 0` is false, so unknown availability counts as
 * full. The registration screen uses the same test to choose between enrolling and the waiting
 * list, so the dot and the button stay in step.
 */
export const hasPlaces = (classDetails: RegistrationClass | undefined) =>
  Number(classDetails?.spots_left) > 0;

/** The class's age range, as the age choices name it ("21 Years" without an upper bound). */
export function ageRange(classDetails: RegistrationClass | undefined): string {
  // A lower age without a name gives an empty text, so the range then starts with " - ".
  const from = getAgeInMonths(classDetails?.age_start)?.name ?? '';
  // The upper bound falls back to a fixed name instead: a lower name of "3 Years" with no upper
  // match reads "3 Years - 21 Years".
  const to = getAgeInMonths(classDetails?.age_end)?.name ?? '21 Years';
  return `${from} - ${to}`;
}

export function OrgRow({ org }: { org: OrgInfo | undefined }) {
  // Only a non-empty text is used as a remote address; a missing, empty or non-text image falls
  // back to the bundled picture.
  const image =
    typeof org?.image === 'string' && org.image ? { uri: org.image } : Images.CenterListing.product;
  return (
    <View style={styles.row}>
      <Image source={image} style={styles.orgImage} />
      <View style={styles.sectionBody}>
        <QXText style={styles.orgTitle} text={org?.title ?? ''} testID="class_org_title" />
        <QXText style={styles.label} text={strings.PublicClass} />
      </View>
    </View>
  );
}

/** The availability dot and text and the open or closed chip. */
export function AvailabilityRow({ classDetails }: { classDetails: RegistrationClass | undefined }) {
  // Drives the dot and its text together; the chip below reads `class_open` on its own, so "Full"
  // beside "Open" is a valid combination, the one in which the waiting list is offered.
  const places = hasPlaces(classDetails);
  return (
    <View style={[styles.row, { marginTop: 6 }]}>
      <View style={[styles.dot, places ? styles.dotAvailable : styles.dotFull]} />
      <QXText
        style={styles.text}
        testID="class_availability"
        text={
          places ? `${strings.Availability} - ${strings.Yes}` : `${strings.Full} - ${strings.JoinWaitingList}`
        }
      />
      <View style={[styles.chip, classDetails?.class_open ? styles.chipOpen : styles.chipClosed]}>
        <QXText
          style={styles.chipText}
          testID="class_open_chip"
          text={classDetails?.class_open ? strings.Open : strings.Closed}
        />
      </View>
    </View>
  );
}

export function ClassInfoCard({
  classDetails,
  org_info,
}: {
  /**
   * While this is `undefined` the When and Where blocks are left out, and the remaining texts fall
   * back to empty values.
   */
  classDetails: RegistrationClass | undefined;
  org_info: OrgInfo | undefined;
}) {
  // Any missing link in this chain gives `undefined`, which hides the whole Where block; a
  // building without an `address` text hides it too.
  const address = classDetails?.room?.building;
  return (
    <>
      <View style={styles.card} testID="class_info_card">
        <OrgRow org={org_info} />
        <QXText style={styles.className} text={classDetails?.class_name ?? ''} testID="class_name" />
        <AvailabilityRow classDetails={classDetails} />
        {classDetails?.start_date ? (
          <>
            <QXText style={styles.heading} text={strings.When} />
            <View style={styles.section}>
              <Image source={Images.tabs.event} style={styles.sectionIcon} />
              <View style={styles.sectionBody}>
                <QXText
                  style={styles.text}
                  testID="class_dates"
                  text={`${formatDate(classDetails.start_date, 'short-month-date')} - ${formatDate(classDetails.end_date, 'short-month-date')}`}
                />
                <QXText
                  style={styles.text}
                  testID="class_times"
                  text={`${formatDate(classDetails.start_time, 'time')} to ${formatDate(classDetails.end_time, 'time')}`}
                />
              </View>
            </View>
          </>
        ) : null}
        {address?.address ? (
          <>
            <QXText style={styles.heading} text={strings.Where} />
            <View style={styles.section}>
              <Image source={Images.classLevel.marker} style={styles.sectionIcon} />
              <View style={styles.sectionBody}>
                <QXText style={styles.text} testID="class_address" text={address.address} />
                <QXText style={styles.text} text={`${address.city ?? ''} , ${address.state ?? ''}`} />
              </View>
            </View>
          </>
        ) : null}
        <QXText style={styles.heading} text={strings.ClassInformation} />
        <View style={styles.section}>
          <Image source={Images.classLevel.blackboard} style={styles.sectionIcon} />
          <View style={styles.sectionBody}>
            <QXText style={styles.text} text={classDetails?.type_details?.type_name ?? ''} />
            <QXText
              style={styles.text}
              testID="class_ages"
              text={`${strings.Ages} ${ageRange(classDetails)}`}
            />
          </View>
        </View>
      </View>
      <View style={styles.card}>
        <QXText style={styles.heading} text={strings.Description} />
        <QXText style={styles.text} text={classDetails?.description ?? ''} />
      </View>
    </>
  );
}
