/*
 * Shows a paged list of events and sends each tap on a card to the right place: the details
 * screen, the attendee picker, the guest list, or a callback of the parent. The events belong to
 * the parent, so paging and edits go out through props and come back as a new eventList. Deletes
 * and detail loads are dispatched from here instead. The operations behind them are pulled in by
 * loadOperations at the moment of the tap. Paging state lives in two refs and a flag, and a page
 * counts as loaded once the parent calls back.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import type { EventRecord, Id } from '@/api/records';
import { AddButton } from '@/components/AddButton';
import { AreaView } from '@/components/AreaView';
import type { KitNavigation } from '@/components/navigationTypes';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { UserType } from '@/core/constants/constants';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { EventCard } from './EventCard';
import { styles } from './events.styles';
import { GuestListModal } from './GuestListModal';

/**
 * Page size used to work out offsets: the first request from here asks for offset 10, the next for
 * 20. The parent has to load pages of this same size, or events will repeat or be skipped.
 */
export const EVENT_PAGE = 10;

export type EventListKind = 'class_events' | 'org_events';

export interface EventListViewProps {
  navigation: KitNavigation & { goBack(): void };
  title: string;
  shopPress: () => void;
  eventList: readonly EventRecord[];
  onComment: (event: EventRecord) => void;
  /**
   * Called without an event by the add button, and with the card's event by that card's edit
   * action.
   */
  onPressAdd: (event?: EventRecord) => void;
  classEvents?: boolean;
  /**
   * An id here, for a user who is not a parent, brings up the add button and the header's shop
   * button.
   */
  selectedItem?: { id?: Id } | null;
  /** Asks for the page at `offset`; `done(false)` when it failed. */
  onEndReached: (offset: number, done: (loaded?: boolean) => void) => void;
  authType?: string;
  loading?: boolean;
  type: EventListKind;
  /**
   * Size of the full list, not of the part loaded. Left out it counts as 0, and then no further
   * page is requested.
   */
  totalEvents?: number;
  user?: { id?: Id } | null;
}

/** The coming events of a class or a school, ten at a time, with the way into each. */
export function EventListView({
  navigation,
  title,
  shopPress,
  eventList,
  onComment,
  onPressAdd,
  classEvents,
  selectedItem,
  onEndReached,
  authType,
  loading = false,
  type,
  totalEvents = 0,
  user,
}: EventListViewProps) {
  const dispatch = useAppDispatch();
  const [guestEvent, setGuestEvent] = useState<EventRecord | null>(null);
  const [guestsShown, setGuestsShown] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Number of further pages loaded after the first. It moves on only when a page succeeds, so a
  // failed page is asked for again at the same offset.
  const page = useRef(0);
  // Kept in a ref because FlatList can report the end twice before a re-render. The ref changes at
  // once and blocks the second call, while loadingMore only drives the footer spinner.
  const paging = useRef(false);
  const parent = authType === UserType.Parent;
  const staffControls = !parent && selectedItem?.id !== undefined && selectedItem.id !== null;
  // FlatList refuses a change of numColumns while mounted, so the list's key changes along with
  // the column count and forces a fresh list.
  const tablet = detectTablet();

  const nextPage = () => {
    // With 10 events listed out of 25 this goes on to ask for more; with 25 of 25, or an empty
    // list, it stops here.
    if (paging.current || eventList.length === 0 || totalEvents <= eventList.length) return;
    paging.current = true;
    setLoadingMore(true);
    // Calling done() with no argument counts as success. The parent must call it on failure too,
    // since paging stays locked until then.
    onEndReached((page.current + 1) * EVENT_PAGE, (loaded = true) => {
      if (loaded) page.current += 1;
      paging.current = false;
      setLoadingMore(false);
    });
  };

  // The load and the navigation start together, so the screen opens without waiting for the
  // answer. A rejected load is swallowed here because nothing awaits it.
  const openDetails = (event: EventRecord) => {
    void loadOperations().then(({ classEventOperations }) =>
      dispatch(classEventOperations.getEventsById(event.id as Id)).catch(() => undefined),
    );
    navigation.navigate('EventsMoreInfo', {
      item_id: event.id as Id,
      isAttending: event.user_is_attending === true,
      type,
    });
  };

  const remove = (event: EventRecord) => {
    void loadOperations().then(({ schoolOperations }) =>
      // A refused delete leaves the event listed; nothing to say.
      dispatch(schoolOperations.deleteEvent(event.id as Id)).catch(() => undefined),
    );
  };

  // Yes on a priced event picks who comes first too, so the details can charge for them.
  const attend = (card: EventRecord) => (event: unknown, attending: boolean) => {
    // A free event goes to the picker for both answers, and a Yes goes there whatever the price.
    // The picker receives the event handed up by the card, or the card's own item when that is
    // null or undefined.
    if (card.free === true || attending) {
      navigation.navigate('FamilyMembersList', {
        event: (event ?? card) as EventRecord,
        isAttending: attending,
      });
      return;
    }
    // Reached only by a No on an event not marked free. The details screen is given the attendance
    // already on record, not the answer just tapped.
    navigation.navigate('EventsMoreInfo', {
      item_id: card.id as Id,
      isAttending: card.user_is_attending === true,
      type,
    });
  };

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          title={title}
          shop={staffControls}
          shopPress={shopPress}
          onLeftIconPress={() => navigation.goBack()}
        />
        {staffControls ? (
          <AddButton testID="add_event" title={strings.AddEvents} onAdd={() => onPressAdd()} />
        ) : null}
        {loading ? (
          <View style={styles.page}>
            <ActivityIndicator
              aria-label={strings.Loading}
              testID="events_loading"
              size="large"
              color={Colors.ThemeColor}
            />
          </View>
        ) : (
          <FlatList
            testID="event_list"
            style={styles.page}
            contentContainerStyle={styles.list}
            data={eventList}
            key={tablet ? 'two' : 'one'}
            numColumns={tablet ? 2 : 1}
            keyExtractor={(event, index) => String(event.id ?? index)}
            onEndReachedThreshold={0.5}
            onEndReached={nextPage}
            ListEmptyComponent={
              <QXText testID="no_events" text={strings.NoUpcomingEvents} style={styles.empty} />
            }
            ListFooterComponent={
              loadingMore ? (
                <ActivityIndicator
                  aria-label={strings.Loading}
                  testID="events_loading_more"
                  color={Colors.ThemeColor}
                />
              ) : null
            }
            renderItem={({ item }) => (
              <EventCard
                item={item}
                classEvents={classEvents}
                user={user}
                onPress={() => openDetails(item)}
                onComment={() => onComment(item)}
                onShare={() => navigation.navigate('EventAccessCode', { event: item })}
                showGuestList={() => {
                  // The event and the visibility are held apart, so closing the modal leaves its
                  // event in place while it goes away.
                  setGuestEvent(item);
                  setGuestsShown(true);
                }}
                editPress={() => onPressAdd(item)}
                deleteEvent={() => remove(item)}
                attendEvent={attend(item)}
              />
            )}
          />
        )}
        <GuestListModal
          selectedEvent={guestEvent}
          visible={guestsShown}
          toggle={() => setGuestsShown(false)}
        />
      </AreaView>
    </>
  );
}
