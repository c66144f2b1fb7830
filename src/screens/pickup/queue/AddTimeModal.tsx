/*
 * Offers two ways to end a transportation event: complete it now, or push its end time back by a
 * fixed number of minutes. A minute button computes the new time from the event it was given,
 * sends it, and then reports it through onEndTime, asks for fresh data and closes. Completing is
 * handed to the parent, which does the request itself. The parent must pass the latest end time
 * back in through event, or a second extension would start from the old one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, View } from 'react-native';

import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import type { TransportationParam } from '@/core/navigation/routes';
import { addMinutesToTime, formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { loadOperations } from '@/state/loadOperations';
import { isRecord } from '@/state/shared/guards';

import { styles } from './queue.styles';

const MINUTES = [5, 10, 15] as const;

export interface AddTimeModalProps {
  visible: boolean;
  toggle: () => void;
  eventId: number | string;
  /** The event with the end time the screen holds now. */
  event: TransportationParam;
  fetchData: () => void;
  onComplete: () => void;
  /** The new end time, "HH:mm:ss": the server's, else the one sent. */
  onEndTime: (endTime: string) => void;
}

/** Completes the event, or moves its end by 5, 10 or 15 minutes. */
export function AddTimeModal({
  visible,
  toggle,
  eventId,
  event,
  fetchData,
  onComplete,
  onEndTime,
}: AddTimeModalProps) {
  // An end of 14:50 plus 15 minutes gives 15:05, and 23:50 plus 15 gives 00:05.
  const add = useSubmitOnce(async (minutes: number) => {
    // Clock arithmetic only: past midnight the time wraps and the date is dropped.
    const endTime = addMinutesToTime(formatDate(event.end_time ?? '', 'time24h'), minutes);
    // An empty result stops here: nothing is sent and the modal stays open.
    if (endTime === '') return;
    const { api } = await loadOperations();
    let reply: unknown;
    try {
      reply = await api.editTransportation(eventId, { end_time: endTime });
    } catch {
      // The modal stays open for another try.
      return;
    }
    // Only a textual end_time from the reply is taken; any other reply falls back to the time that
    // was sent.
    const held = isRecord(reply) && typeof reply.end_time === 'string' ? reply.end_time : undefined;
    // The fallback gets ":00" added to match the "HH:mm:ss" form that onEndTime promises. Closing
    // comes last, so these steps run only after the request has succeeded.
    onEndTime(held ?? `${formatDate(endTime, '12h-24h')}:00`);
    fetchData();
    toggle();
  }, keepKeyboard);

  const complete = () => {
    // The modal closes before the parent starts completing, and the outcome is not awaited here.
    toggle();
    onComplete();
  };

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={toggle}>
      <Backdrop style={styles.backdrop} onPress={toggle} testID="add_time_backdrop">
        <BackdropCard style={styles.sheet} testID="add_time">
          <QXIconButton
            dimsWhilePressed
            testID="add_time_close"
            accessibilityLabel={strings.Cancel}
            style={styles.close}
            onPress={toggle}
          >
            <Ionicons name="close" size={24} color={Colors.ThemeText} />
          </QXIconButton>
          <QXButton
            testID="add_time_complete"
            text={strings.Complete}
            onPress={complete}
            buttonStyle={styles.complete}
          />
          <QXText text={strings.Oraddmoretime} style={styles.more} />
          <View style={styles.minutes}>
            {MINUTES.map((minutes) => (
              <QXButton
                key={minutes}
                testID={`add_time_${minutes}`}
                text={`${minutes} min`}
                onPress={() => void add(minutes)}
                buttonStyle={styles.minute}
              />
            ))}
          </View>
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}
