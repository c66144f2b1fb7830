/*
 * Lays out appointments as cards, each with its date, doctor, reason, kind of visit and the action
 * its status allows. The list builds every row with one function and picks a plain view or a
 * paging FlatList around it, depending on onMore. Inside a row, the press area, the link and the
 * review button all open the details by the appointment's id; only a check-in leads elsewhere, to
 * the forms. The date label is a plain function of a time and a clock, so it can be used and
 * checked apart from the cards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { FlatList, Image, type ImageSourcePropType, TouchableOpacity, View } from 'react-native';

import type { Appointment } from '@/api/records';
import { commonStyles } from '@/components/commonStyles';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { styles } from './cards.styles';
import { type CardNavigation, openRoute } from '@/screens/shared/cardNavigation';
import { pediatricianOf, record, text } from '@/screens/shared/person';

/** "Today - 9:05 AM", "Tomorrow - 9:05 AM" or "Mar 05, 2024 - 2:30 PM"; a time without offset is local. */
export function appointmentDateLabel(time: unknown, now = dayjs()): string {
  const at = dayjs(text(time));
  // A time dayjs cannot parse gives an empty label instead of the text "Invalid Date".
  if (!at.isValid()) return '';
  // Calendar days are compared, not hours. At 23:30 on March 4, a visit at 00:15 on March 5 is
  // "Tomorrow", though it is 45 minutes away.
  const day = at.format('YYYY-MM-DD');
  if (day === now.format('YYYY-MM-DD')) return `${strings.Today} - ${at.format('h:mm A')}`;
  // Adding a day through dayjs rolls over months and years: on January 31 it compares with
  // February 1. Yesterday matches neither test and gets the full date below.
  if (day === now.add(1, 'day').format('YYYY-MM-DD')) return `${strings.Tomorrow} - ${at.format('h:mm A')}`;
  return at.format('MMM DD, YYYY - h:mm A');
}

/**
 * Keyed by the provider's code_name, case included. A code added here needs its picture in
 * Images.Provider; one left out shows the provider's name without an icon.
 */
const PROVIDER_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  GD: Images.Provider.googleduo,
  FT: Images.Provider.facetime,
  WA: Images.Provider.whatsapp,
};

/** The icon of a video provider: a plain link without a code, none for a code not known. */
function providerIcon(code: unknown): ImageSourcePropType | undefined {
  // Missing and unknown are kept apart: null or '' gives the link picture, 'WA' gives its own
  // icon, and 'ZZ' or a code that is not a string gives undefined, which the caller draws as no
  // icon.
  if (code === undefined || code === null || code === '') return Images.Provider.videolink;
  return typeof code === 'string' ? PROVIDER_ICONS[code] : undefined;
}

function VisitKind({ appointment }: { appointment: Appointment }) {
  const kind = appointment.visit_type;
  if (kind === 'video') {
    // Stays undefined when the appointment names no video provider, and that alone brings up the
    // camera glyph and, as there is no name either, the general video label. A provider with an
    // unknown code shows its name and no picture at all.
    const provider = appointment.video_visit_type ? record(appointment.video_visit_type) : undefined;
    const icon = provider && providerIcon(provider.code_name);
    return (
      <View testID="appointment_visit_video">
        <View style={styles.visitRow}>
          {provider ? (
            icon ? (
              <Image testID="appointment_provider_icon" source={icon} style={styles.providerIcon} />
            ) : null
          ) : (
            <View testID="appointment_video_glyph">
              <Ionicons name="videocam" size={16} color={Colors.ThemeColorText} />
            </View>
          )}
          <QXText text={text(provider?.name) || strings.VideoVisit} style={styles.subText} />
        </View>
        <QXText text={`(${strings.ProviderVideoCall})`} style={styles.subText} />
      </View>
    );
  }
  // Both kinds share one layout, and the kind itself goes into the test id:
  // appointment_visit_office or appointment_visit_home.
  if (kind === 'office' || kind === 'home') {
    return (
      <View testID={`appointment_visit_${kind}`} style={styles.visitRow}>
        <Ionicons name={kind === 'office' ? 'walk' : 'home'} size={16} color={Colors.ThemeColorText} />
        <QXText
          text={` ${kind === 'office' ? strings.OfficeVisit : strings.HomeVisit}`}
          style={styles.subText}
        />
      </View>
    );
  }
  // A kind other than video, office or home draws nothing, so a new kind from the server leaves
  // the card whole but without this line.
  return null;
}

function AppointmentRow({
  appointment,
  navigation,
}: {
  appointment: Appointment;
  navigation: CardNavigation;
}) {
  const { picture, name } = pediatricianOf(appointment);
  // Decides three things at once: the button's label, where the button leads and the wording of
  // the link. With 'checkin' they are Check in, the forms list and Change; with another status
  // Review, the details and Details. A 'canceled' appointment loses the button and keeps the link.
  const checkIn = appointment.status === 'checkin';
  // Shared by the card's press area, the link and the review button, so they open the same
  // appointment with the same parameter.
  const details = () => openRoute(navigation, 'AppointmentDetails', { appmtId: appointment.id });
  return (
    // The row holds the card's own press area and, beside it, its action and link.
    <View testID={`appointment_row_${String(appointment.id)}`} style={[styles.card, styles.row]}>
      <TouchableOpacity
        testID={`appointment_card_${String(appointment.id)}`}
        accessibilityRole="button"
        onPress={details}
        style={commonStyles.cardPressArea}
      >
        <Image source={picture ? { uri: picture } : Images.common.avatar} style={styles.avatar} />
        <View style={styles.grow}>
          <QXText
            testID="appointment_date"
            text={appointmentDateLabel(appointment.time)}
            style={styles.title}
          />
          <QXText text={name} style={styles.text} />
          <QXText
            text={text(record(appointment.sickness).name) || strings.HealthTest}
            style={styles.subText}
          />
          {appointment.visit_type ? <VisitKind appointment={appointment} /> : null}
          <QXText text={strings.Details} style={styles.subText} />
        </View>
      </TouchableOpacity>
      <View style={styles.actions}>
        {appointment.status !== 'canceled' ? (
          <QXButton
            testID="appointment_action"
            text={checkIn ? strings.CheckIn : strings.Review}
            buttonStyle={styles.smallButton}
            textStyle={styles.smallButtonText}
            onPress={() => (checkIn ? openRoute(navigation, 'CheckInFormsList') : details())}
          />
        ) : null}
        <TouchableOpacity testID="appointment_link" accessibilityRole="link" onPress={details}>
          <QXText text={(checkIn ? strings.Change : strings.Details).toUpperCase()} style={styles.link} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

export interface AppointmentListCardProps {
  userAppointments: readonly Appointment[];
  navigation: CardNavigation;
  /** Called when the end of the list comes near; the history pages its list in with it. */
  onMore?: () => void;
}

/**
 * Doctor appointments as cards: when, who, why, how, and the action their status allows. Without
 * `onMore` the cards are laid out plainly, so they can sit inside a screen's own scroll view.
 */
export function AppointmentListCard({ userAppointments, navigation, onMore }: AppointmentListCardProps) {
  // Both layouts use this row. The key is the position, so repeated or missing ids cannot clash,
  // but a row's identity belongs to its place and not to its appointment; state added to a row
  // would stay behind if the order changed.
  const row = (item: Appointment, index: number) => (
    <AppointmentRow key={index} appointment={item} navigation={navigation} />
  );
  if (!onMore) return <View testID="appointment_list">{userAppointments.map(row)}</View>;
  // The threshold of 0.2 calls onMore when the end is within a fifth of the list's visible height:
  // for a list 600 points high, 120 points before the end. The wrapper drops FlatList's event
  // argument, as onMore takes none.
  return (
    <FlatList
      testID="appointment_list"
      data={userAppointments}
      keyExtractor={(_item, index) => String(index)}
      onEndReachedThreshold={0.2}
      onEndReached={() => onMore()}
      renderItem={({ item, index }) => row(item, index)}
    />
  );
}
