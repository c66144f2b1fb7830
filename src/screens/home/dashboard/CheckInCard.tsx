/*
 * Draws one appointment as a card with a button to the check-in forms and, for a video
 * appointment, a link that starts the visit. The doctor's picture, name and video link come from
 * the appointment in one step, and the time goes through a phrase function that names near days by
 * word and far ones by date. The card holds no state and loads nothing itself.
 */
import dayjs from 'dayjs';
import { Image, TouchableOpacity, View } from 'react-native';

import type { Appointment } from '@/api/records';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { log } from '@/core/log';
import { linking } from '@/core/platform/linking';
import { strings } from '@/i18n/strings';

import { styles } from './cards.styles';
import { type CardNavigation, openRoute } from '@/screens/shared/cardNavigation';
import { pediatricianOf, record, text } from '@/screens/shared/person';

/** When, as a phrase about today: today, tomorrow, a weekday within the week, else the date. */
export function calendarPhrase(time: unknown, now = dayjs()): string {
  const at = dayjs(text(time));
  if (!at.isValid()) return '';
  // Both sides are cut to midnight first, so the count is of calendar days. From Monday 23:30 to
  // Tuesday 00:15 it is 1; without the cut, the 45 minutes would count as 0 and read as today.
  const days = at.startOf('day').diff(now.startOf('day'), 'day');
  const clock = at.format('h:mm A');
  if (days === 0) return `${strings.Today} - ${clock}`;
  if (days === 1) return `${strings.Tomorrow} - ${clock}`;
  // Covers both directions, from 6 days back to 6 days ahead, so yesterday shows as its weekday
  // too. Seven days off would repeat today's weekday name, so the date takes over there, without
  // the clock. On March 5, 2024, a visit on March 9 at 14:30 reads "Saturday - 2:30 PM" and one on
  // March 12 reads "03/12/2024".
  if (Math.abs(days) < 7) return `${at.format('dddd')} - ${clock}`;
  return at.format('MM/DD/YYYY');
}

/** One appointment with its check-in and, for a video visit, the doctor's link. */
export function CheckInCard({
  appointment,
  navigation,
}: {
  appointment: Appointment;
  navigation: CardNavigation;
}) {
  // An empty link leaves the video text visible but its press disabled, so openURL is not called
  // without an address. A link that fails to open ends in a debug log entry and shows the user
  // nothing.
  const { picture, name, videoLink: link } = pediatricianOf(appointment);
  return (
    <View testID="check_in_card" style={[styles.card, styles.row]}>
      <Image source={picture ? { uri: picture } : Images.common.avatar} style={styles.avatar} />
      <View style={styles.grow}>
        <QXText text={calendarPhrase(appointment.time)} style={styles.title} />
        <QXText text={name} style={styles.text} />
        <QXText text={text(record(appointment.practice).name)} style={styles.subText} />
        {appointment.video_mode ? (
          <>
            <QXText text={strings.VideoAppointment} style={styles.subText} />
            <TouchableOpacity
              testID="check_in_video_link"
              accessibilityRole="link"
              disabled={!link}
              onPress={() =>
                void linking.openURL(link).catch(() => log.debug('The video link could not be opened'))
              }
            >
              <QXText text={strings.StartVideoVisit} style={styles.link} />
            </TouchableOpacity>
          </>
        ) : null}
      </View>
      <QXButton
        testID="check_in_btn"
        text={strings.CheckIn}
        buttonStyle={styles.smallButton}
        textStyle={styles.smallButtonText}
        onPress={() => openRoute(navigation, 'CheckInFormsList')}
      />
    </View>
  );
}
