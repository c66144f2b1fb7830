/*
 * Draws one entry of a transportation queue and starts its handover, either by a press on the
 * member or by scanning a code. The card keeps no state: both ways first report the entry with the
 * member's index through `choose`, then go on to the ID check or to the scanner. A completed event
 * turns the same card into a record, with a ticked member, no press or scan, and the time and date
 * added. The lines for ID status and access code are exported because the ID check shows them too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { QXCheckBox } from '@/components/QXCheckBox';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { pickupMode } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import type { HealthPassParam } from '@/core/navigation/routes';
import { formatDate, formatTimeUTC } from '@/core/utils/dates';
import { formatIntlPhoneNo } from '@/core/utils/phone';
import { strings } from '@/i18n/strings';
import { type CardNavigation, openRoute } from '@/screens/shared/cardNavigation';
import { ExclusionStatementChip } from '@/screens/health/ExclusionStatementChip';
import { buildExclusionStatementViewModel } from '@/screens/health/exclusionStatements';

import { type ActiveEntry, fullName, memberOf, type QueueEntry, type QueueMember } from './queue';
import { styles } from './queue.styles';

export interface QueueCardProps {
  entry: QueueEntry;
  /** Only `completed` is read; an empty record where the caller has no event. */
  event: { completed?: boolean | null };
  /**
   * Called before `openCheck` or the scanner, so that the parent has been told the active entry
   * when either opens.
   */
  choose: (entry: ActiveEntry) => void;
  openCheck: () => void;
  navigation: CardNavigation;
  /**
   * Receives the entry together with the scanned code, so the parent need not look up which card
   * the scan began from.
   */
  scanned: (entry: ActiveEntry & { code: string }) => void;
}

/**
 * 0 passes as an id; a missing, null or empty one fails and hides what depends on it.
 */
const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** One child of an event's queue: the child's pass and gate, who takes the child, and the handover. */
export function QueueCard({ entry, event, choose, openCheck, navigation, scanned }: QueueCardProps) {
  // Empty records stand in for missing levels, so an entry without a card still renders, with
  // blank texts instead of a crash.
  const card = entry.transportation_card ?? {};
  const child = card.user ?? {};
  const parent = child.parents ?? {};
  // A record without an id counts as no health check, which hides the pass button and the badge
  // and leaves the age blank. This also means `openPass` can only be pressed with a record to
  // show.
  const health = card.health && hasId(card.health.id) ? card.health : undefined;
  const room = card.pickup_transportation?.room;
  const exclusion = buildExclusionStatementViewModel(card);
  // Null or a missing flag counts as not completed, so the member stays open to press and scan.
  const completed = event.completed === true;
  // The index goes into `pickupIdx` below, so the entry given to the parent also says which member
  // this card was showing.
  const { member, index } = memberOf(entry);

  const openPass = () =>
    openRoute(navigation, 'HealthCheckQR', { healthCheck: health as unknown as HealthPassParam });
  // Nothing is sent here. The press only names the entry and opens the check; the handover waits
  // for the confirmation there.
  const press = () => {
    choose({ ...entry, pickupIdx: index });
    openCheck();
  };
  const scan = () => {
    choose({ ...entry, pickupIdx: index });
    openRoute(navigation, 'QXQRScanner', {
      // The callback holds the entry and index of this press, so a code that arrives later is
      // matched to this card even if the parent's active entry has changed meanwhile.
      doAccessCode: (code: string) => scanned({ ...entry, pickupIdx: index, code }),
    });
  };

  // Blank values are kept as text in several places: a card without a room shows ' - ' as its
  // gate. The contact uses `||`, so an empty mobile number falls through to the email, as a
  // missing one does. Without a member that has an id, the section for authorized pickup keeps its
  // heading but offers no handover. In the completed part, `time` is formatted directly, while
  // `updated_at` passes through `formatTimeUTC` first.
  return (
    <View testID="queue-data-card" style={styles.card}>
      {health ? (
        <QXIconButton
          dimsWhilePressed
          testID="queue_card_pass"
          accessibilityLabel={strings.HealthCheckPass}
          style={styles.qrIcon}
          onPress={openPass}
        >
          <Ionicons name="qr-code-outline" size={18} color={Colors.White} />
        </QXIconButton>
      ) : null}
      <QXText text={strings.StudentName} style={styles.heading} />
      <View style={styles.childRow}>
        <View style={styles.avatarColumn}>
          <View>
            <UserAvatar userId={child.id} style={styles.avatar} />
            {health ? (
              <Image
                testID={health.healthy === true ? 'queue_card_healthy' : 'queue_card_sick'}
                source={health.healthy === true ? Images.common.healthyBadge : Images.common.sickBadge}
                style={styles.badge}
              />
            ) : null}
          </View>
          <QXText
            testID="queue_card_age"
            text={health?.created_at ? formatDate(health.created_at, 'from-now') : ''}
            style={styles.age}
          />
        </View>
        <View style={styles.details}>
          <QXText testID="queue_card_child" text={fullName(child)} style={styles.childName} />
          <View style={styles.parentRow}>
            <UserAvatar userId={parent.id} style={styles.parentAvatar} />
            <View style={styles.parentText}>
              <QXText text={fullName(parent)} style={styles.line} />
              <QXText
                testID="queue_card_contact"
                text={parent.mobile || parent.email || ''}
                style={styles.line}
              />
            </View>
          </View>
          <QXText
            testID="queue_card_gate"
            text={`${room?.building?.name ?? ''} - ${room?.room_name ?? ''}`}
            style={styles.gate}
          />
          {exclusion ? <ExclusionStatementChip exclusionViewModel={exclusion} /> : null}
        </View>
        <View style={styles.mode}>
          <Image
            testID={`queue_card_mode_${Number(card.pickup_mode?.id) === 2 ? 'car' : 'other'}`}
            source={pickupMode(card.pickup_mode?.id ?? '')}
            style={styles.modeIcon}
          />
          <QXText text={card.pickup_mode?.name ?? ''} style={styles.modeName} />
        </View>
      </View>
      <View style={styles.divider} />
      <QXText text={strings.AuthorizedPickup} style={styles.heading} />
      {member && hasId(member.id) ? (
        completed ? (
          <MemberBox member={member} completed />
        ) : (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.memberStrip}
          >
            <MemberBox member={member} completed={false} onPress={press} onScan={scan} />
          </ScrollView>
        )
      ) : null}
      {entry.staff ? (
        <>
          <View style={styles.divider} />
          <QXText text={strings.StaffMember} style={styles.heading} />
          <View style={styles.staffRow}>
            <UserAvatar userId={entry.staff.id} style={styles.staffAvatar} />
            <View>
              <QXText testID="queue_card_staff" text={fullName(entry.staff)} style={styles.memberName} />
              <QXText text="Teacher" style={styles.line} />
            </View>
          </View>
        </>
      ) : null}
      {completed ? (
        <>
          <View style={styles.divider} />
          <QXText text={strings.DateandTime} style={styles.heading} />
          <QXText
            testID="queue_card_time"
            text={entry.time ? formatDate(entry.time, 'time') : ''}
            style={styles.when}
          />
          <QXText
            testID="queue_card_date"
            text={entry.updated_at ? formatDate(formatTimeUTC(entry.updated_at), 'display') : ''}
            style={styles.line}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Shows the member who takes or brings the child, in two forms built from the same details: a
 * plain view once completed, and a pressable one with the scan button before that.
 */
function MemberBox({
  member,
  completed,
  onPress,
  onScan,
}: {
  member: QueueMember;
  /**
   * Drives the tick as well as the form: the checkbox here reports a finished handover and cannot
   * be ticked by hand.
   */
  completed: boolean;
  onPress?: () => void;
  /**
   * Without it the scan button is left out, while the member can still be pressed.
   */
  onScan?: () => void;
}) {
  // Built once and placed in either form, so both show the same name, relationship, ID status,
  // phone number and code. `is_verified` must be exactly true; null or a missing value reads as an
  // ID still to be shown.
  const details = (
    <>
      <UserAvatar userId={member.user} style={styles.memberAvatar} />
      <View style={styles.memberDetails}>
        <View style={styles.memberNameRow}>
          <QXText testID="queue_card_member_name" text={fullName(member.data)} style={styles.memberName} />
          <QXCheckBox testID={completed ? 'queue_card_ticked' : 'queue_card_tick'} checked={completed} />
        </View>
        <QXText text={member.relationship ?? ''} style={styles.line} />
        <VerifiedLine verified={member.is_verified === true} />
        <QXText text={formatIntlPhoneNo(member.data?.number ?? '')} style={styles.line} />
        <AccessCodeLine code={member.pickup_access_code} />
      </View>
    </>
  );
  // Returns before any touchable is made, so a completed entry cannot start a second handover from
  // this card.
  if (completed) return <View style={styles.member}>{details}</View>;
  // Scan stands below the member's own press area, not inside it.
  return (
    <View style={styles.memberFramed}>
      <TouchableOpacity
        testID="queue_card_member"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.member}
      >
        {details}
      </TouchableOpacity>
      {onScan ? (
        <TouchableOpacity
          testID="scan-qr"
          accessibilityRole="button"
          style={[styles.scan, styles.scanBelow]}
          onPress={onScan}
        >
          <Image source={Images.AccessCode.QR} style={styles.scanIcon} />
          <QXText text={strings.ScanQR} style={styles.scanText} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** Whether the member's ID has been seen before, as the card and the ID check show it. */
export function VerifiedLine({ verified }: { verified: boolean }) {
  // Icon, color, text and test id all follow the one flag, so they cannot disagree. It is display
  // only: a verified member still has to be ticked in the ID check.
  return (
    <View testID={verified ? 'id_verified' : 'id_needed'} style={styles.verifiedRow}>
      <Ionicons
        name={verified ? 'checkmark-circle' : 'close-circle'}
        size={14}
        color={verified ? Colors.parrotGreen : Colors.verifyIdentity}
      />
      <QXText
        text={verified ? 'ID Verified' : 'Needs to show ID'}
        style={verified ? styles.verified : styles.unverified}
      />
    </View>
  );
}

/** The member's pickup access code, as the card and the ID check show it. */
export function AccessCodeLine({ code }: { code: string | null | undefined }) {
  // A missing code leaves the label standing with nothing after it, so the line keeps its place in
  // the layout. The nested `Text` makes the code bold within the same line.
  return (
    <Text allowFontScaling={false} testID="access_code_line" style={styles.line}>
      {'Access Code: '}
      <Text style={styles.bold}>{code ?? ''}</Text>
    </Text>
  );
}
