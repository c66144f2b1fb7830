/*
 * Shows an event's guests in a modal, with the total in the title. The id of the selected event
 * drives the load, while the visible flag only shows or hides the result, so closing and reopening
 * the same event's list uses the page already held. A failed load empties the list and puts the
 * server's own message in a toast where there is one.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Modal, ScrollView, View } from 'react-native';

import type { EventRecord, Id } from '@/api/records';
import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { loadOperations } from '@/state/loadOperations';

import { styles } from './events.styles';

interface Guest {
  id?: Id;
  user?: Id | null;
  name?: string;
}

/**
 * The title shows count and the rows come from results, so a count of 30 with 10 results reads
 * "Guest List: 30" above ten rows.
 */
interface GuestPage {
  count?: number;
  results?: Guest[];
}

export interface GuestListModalProps {
  selectedEvent: EventRecord | null;
  visible: boolean;
  toggle: () => void;
}

/** The failed reply's `error`, whether it came as the reply itself or inside a request error. */
function errorText(error: unknown): string {
  type Reply = { data?: { error?: unknown } };
  const failed = error as (Reply & { response?: Reply }) | null;
  // A reply nested in a request error wins over data at the top level. The optional chaining lets
  // null or an ordinary Error through to the general text below.
  const data = failed?.response?.data ?? failed?.data;
  return typeof data?.error === 'string' && data.error !== '' ? data.error : strings.SomethingWentWrong;
}

/** Who comes to the event; loaded when another event's list is opened. */
export function GuestListModal({ selectedEvent, visible, toggle }: GuestListModalProps) {
  const [page, setPage] = useState<GuestPage | null>(null);
  const [loading, setLoading] = useState(false);
  // The effect depends on the id, not the record, so a fresh object for the same event does not
  // load again.
  const eventId = selectedEvent?.id;

  useEffect(() => {
    if (eventId === undefined || eventId === null) return undefined;
    // Each run of the effect has its own flag, which its cleanup turns off. If event 5 is opened
    // while event 4 is still loading, the late reply for 4 is dropped.
    let current = true;
    setLoading(true);
    void loadOperations()
      .then(({ api }) => api.getEventAttendeesList(eventId))
      .then(
        (reply) => {
          if (current) setPage(reply as GuestPage);
        },
        (error: unknown) => {
          if (!current) return;
          // Without this the guests of the event opened before would stay listed under this one.
          setPage(null);
          displayErrorToast(errorText(error));
        },
      )
      .finally(() => {
        // An outdated run leaves the flag alone, because the newer run has set it and still needs
        // its spinner.
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [eventId]);

  const guests = Array.isArray(page?.results) ? page.results : [];
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={toggle}>
      <Backdrop testID="guest_list_backdrop" style={styles.centred} onPress={toggle}>
        <BackdropCard testID="guest_list" style={[styles.modalCard, detectTablet() && styles.tabletModal]}>
          <QXIconButton
            testID="guest_list_close"
            accessibilityLabel={strings.Close}
            style={styles.close}
            onPress={toggle}
          >
            <Image source={Images.header.close} style={styles.closeIcon} tintColor={Colors.ThemeText} />
          </QXIconButton>
          <QXText
            testID="guest_list_title"
            text={loading ? 'Guest List:' : `Guest List: ${String(page?.count ?? 0)}`}
            style={styles.modalTitle}
          />
          {loading ? (
            <ActivityIndicator
              aria-label={strings.Loading}
              testID="guest_list_loading"
              color={Colors.ThemeColor}
            />
          ) : (
            <ScrollView>
              {guests.map((guest, index) => (
                <View key={String(guest.id ?? index)} testID="guest_row" style={styles.guestRow}>
                  <UserAvatar userId={guest.user ?? undefined} name={guest.name} />
                  <QXText text={guest.name ?? ''} style={styles.guestName} />
                </View>
              ))}
            </ScrollView>
          )}
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}
