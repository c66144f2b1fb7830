/*
 * Draws one event as a card and gathers what the user wants to do with it. The card keeps only
 * which of its dialogs is open and the parameters of the attendance dialog; opening, commenting,
 * sharing, editing, deleting and attending go out through callbacks. Editing and deleting pass
 * through the options menu, and deleting also through a confirmation. Helpers turn the event's
 * times and audience into the lines of text shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { EventRecord, Id } from '@/api/records';
import { ConfirmModal } from '@/components/modals/ConfirmModal';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { detectTablet } from '@/core/utils/device';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';

import { EventOptionsMenu } from './EventOptionsMenu';
import { EventRsvpModal } from './EventRsvpModal';
import { zonedStamp } from './eventForm';
import { styles } from './events.styles';
import type { RsvpParams } from './RsvpChoice';

export interface EventCardProps {
  item: EventRecord;
  /**
   * Decides only the wording of the audience line here: class members or school members.
   */
  classEvents?: boolean;
  /**
   * Compared with the event's creator to decide whether the card treats the event as the user's
   * own.
   */
  user?: { id?: Id } | null;
  onPress: () => void;
  onComment: () => void;
  onShare: () => void;
  showGuestList: () => void;
  editPress: () => void;
  deleteEvent: () => void;
  /**
   * Handed unchanged to EventRsvpModal, which gets the event through the params built when the
   * attendance button is pressed.
   */
  attendEvent: (event: RsvpParams['item'], attending: boolean, isAttending: boolean) => void;
}

/**
 * The starting parameters, with no event in them, used until the attendance button is first
 * pressed.
 */
const NO_RSVP: RsvpParams = { item: null, isAttending: false };

/** "January 5" and "3:30 PM to 5:00 PM" in the device's zone. */
export function eventWhen(event: EventRecord): { day: string; times: string } {
  // A missing start or end becomes an empty text here, so the steps below can leave it out instead
  // of formatting it.
  const start = event.start ? zonedStamp(event.start) : '';
  const end = event.end ? zonedStamp(event.end) : '';
  // With both stamps the two clock times are joined by the word for "to". With only one, the
  // filter leaves a single entry and join adds no word, so a start of 3:30 PM without an end gives
  // just "3:30 PM". With neither, times is empty.
  return {
    day: start ? formatDate(start, 'month-date') : '',
    times: [start, end]
      .filter(Boolean)
      .map((stamp) => formatDate(stamp, 'lt'))
      .join(` ${strings.To} `),
  };
}

/**
 * Only a strict true in public opens the event to all. A missing or null value falls through to
 * the members-only wording.
 */
export function audienceText(event: EventRecord, classEvents: boolean): string {
  if (event.public === true) return strings.OpenToAll;
  return classEvents ? strings.ClassMembersOnly : strings.SchoolMembersOnly;
}

/** One event: picture, name, when, who may come; its attendees, comments and share mark below. */
export function EventCard({
  item,
  classEvents = false,
  user,
  onPress,
  onComment,
  onShare,
  showGuestList,
  editPress,
  deleteEvent,
  attendEvent,
}: EventCardProps) {
  // Closing the dialog lowers rsvpShown but leaves these parameters in place, so its content does
  // not change while it goes away. The next press replaces them.
  const [rsvp, setRsvp] = useState<RsvpParams>(NO_RSVP);
  const [rsvpShown, setRsvpShown] = useState(false);
  const [menuShown, setMenuShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  // Both ids are compared as text, so 7 and "7" match. The check for undefined comes first because
  // a missing user id and a missing creator would otherwise both read "undefined" and count as a
  // match. The result allows editing in the menu and shows the attendee count even when guest_list
  // is not true.
  const mine = user?.id !== undefined && String(item.created_by) === String(user.id);
  const { day, times } = eventWhen(item);
  // A missing count becomes 0. The footer then shows 0 with the word for comments, while a count
  // of 4 shows only "4"; the accessibility label carries the word in both cases.
  const comments = Number(item.comment_count ?? 0);
  // Makes the test ids distinct for each event in a list of cards.
  const key = String(item.id);

  return (
    <View testID={`event_card_${key}`} style={[styles.card, detectTablet() && styles.tabletCard]}>
      <Pressable testID={`event_open_${key}`} accessibilityRole="button" onPress={onPress}>
        <Image
          source={
            typeof item.image === 'string' && item.image
              ? { uri: item.image }
              : Images.TeacherCreateEvent.cardImage
          }
          style={styles.cardImage}
          resizeMode="cover"
        />
        <View style={styles.cardBody}>
          <View style={styles.cardTitleRow}>
            <QXText testID={`event_name_${key}`} text={item.name ?? ''} style={styles.cardTitle} />
            <View style={styles.cardOptionsPlace} />
          </View>
          <QXText testID={`event_day_${key}`} text={day} style={styles.cardLine} />
          <QXText testID={`event_times_${key}`} text={times} style={styles.cardLine} />
          <QXText text={audienceText(item, classEvents)} style={styles.cardLine} />
        </View>
      </Pressable>
      <QXIconButton
        testID={`event_options_${key}`}
        accessibilityLabel={strings.EditEvent}
        hitSlop={8}
        style={styles.cardOptions}
        onPress={() => setMenuShown(true)}
      >
        <Ionicons name="ellipsis-vertical" size={20} color={Colors.ThemeText} />
      </QXIconButton>
      <View style={styles.footer}>
        <View style={styles.footerItem}>
          <QXIconButton
            testID={`event_rsvp_${key}`}
            accessibilityLabel={strings.AreYouGoingToEvent}
            hitSlop={6}
            style={styles.footerTarget}
            onPress={() => {
              // The parameters are a snapshot from the moment of the press, with an unset
              // attendance flag read as false. They are set together with the visible flag, so the
              // dialog opens with this event already in it.
              setRsvp({ item, item_id: item.id, isAttending: item.user_is_attending === true });
              setRsvpShown(true);
            }}
          >
            <Ionicons
              name={item.user_is_attending ? 'checkmark-circle' : 'checkmark-circle-outline'}
              size={22}
              color={item.user_is_attending ? Colors.ThemeColor : Colors.ThemeLightText}
            />
          </QXIconButton>
          {item.guest_list === true || mine ? (
            <Pressable
              testID={`event_attendees_${key}`}
              accessibilityRole="button"
              style={styles.footerTarget}
              onPress={showGuestList}
            >
              <QXText
                text={`${String(item.attendee_count ?? 0)} ${strings.Attendees}`}
                style={styles.footerText}
              />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID={`event_comments_${key}`}
          accessibilityRole="button"
          // The count it shows, said with what it counts.
          accessibilityLabel={`${comments} ${strings.Comments}`}
          style={[styles.footerItem, styles.footerTarget]}
          onPress={onComment}
        >
          <Image source={Images.ClassFeed.comment} style={styles.footerIcon} />
          <QXText
            testID={`event_comment_count_${key}`}
            text={comments > 0 ? String(comments) : `0 ${strings.Comments}`}
            style={styles.footerText}
          />
        </Pressable>
        <View style={styles.spacer} />
        <QXIconButton
          testID={`event_share_${key}`}
          accessibilityLabel={strings.Share}
          hitSlop={6}
          style={styles.footerTarget}
          onPress={onShare}
        >
          <Image source={Images.TeacherCreateEvent.share} style={styles.footerIcon} />
        </QXIconButton>
      </View>
      <EventRsvpModal
        visible={rsvpShown}
        toggle={() => setRsvpShown(false)}
        params={rsvp}
        attendEvent={attendEvent}
      />
      <EventOptionsMenu
        visible={menuShown}
        onBackdropPress={() => setMenuShown(false)}
        canEdit={mine}
        onEditPress={() => {
          // The menu is closed before the edit callback runs, so it is not still open over the
          // card if the user comes back to it.
          setMenuShown(false);
          editPress();
        }}
        onDeletePress={() => {
          // The menu gives way to the confirmation in one update. Nothing is deleted yet.
          setMenuShown(false);
          setConfirmShown(true);
        }}
      />
      <ConfirmModal
        visible={confirmShown}
        title={strings.DeleteEvent}
        description={strings.DeleteEventDescription}
        positiveButtonText={strings.Confirm}
        negativeButtonText={strings.Cancel}
        positiveAction={() => {
          // The dialog closes without waiting for the deletion. deleteEvent returns nothing to the
          // card, so its outcome has to be handled by whoever passed it in.
          setConfirmShown(false);
          deleteEvent();
        }}
        negativeAction={() => setConfirmShown(false)}
      />
    </View>
  );
}
