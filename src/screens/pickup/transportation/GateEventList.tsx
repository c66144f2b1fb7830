/*
 * Draws the card of one gate event, with its kind and day in one column and its gate, student
 * count and times in the other. It keeps no state: the wording comes from the helpers in
 * `transportation`, and a press hands the same event back to the parent through `onOpen`. While
 * `isRunning` holds for the event, an in-progress button appears before the Open button, and both
 * lead to the same place.
 */
import { View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { EventKindLine } from './GateList';
import { CardButton, InProgressButton } from './TransportationButton';
import { eventDayOf, gateNameOf, isRunning, timeRangeOf, type TransportationRecord } from './transportation';
import { styles } from './transportation.styles';

export interface GateEventListProps {
  event: TransportationRecord;
  /** Opens the event's queue. */
  onOpen: (event: TransportationRecord) => void;
}

/** One dated event of a gate: its day, its students and when it ran. */
export function GateEventList({ event, onOpen }: GateEventListProps) {
  // A count that is missing or not a number is shown as 0; the text '12', for example, also gives
  // 0.
  const summary = typeof event.summary === 'number' ? event.summary : 0;
  // The test ids are built from `event.id`, so cards shown together can be told apart only if
  // their ids differ.
  return (
    <View testID={`gate_event_${event.id}`} style={styles.card}>
      <View style={styles.cardRow}>
        <View style={styles.cardColumn}>
          <QXText text={strings.EventType} style={styles.label} />
          <EventKindLine record={event} />
          <QXText text={strings.Date} style={styles.label} />
          <QXText
            testID={`gate_event_${event.id}_date`}
            text={eventDayOf(event.created_at)}
            style={styles.value}
          />
        </View>
        <View style={styles.cardColumn}>
          <QXText text={strings.Gate} style={styles.label} />
          <QXText text={gateNameOf(event)} style={styles.value} />
          <QXText text={strings.Summary} style={styles.label} />
          <QXText
            testID={`gate_event_${event.id}_summary`}
            text={`${summary} ${strings.Students}`}
            style={styles.value}
          />
          <QXText
            testID={`gate_event_${event.id}_times`}
            text={timeRangeOf(event)}
            style={styles.timeRange}
          />
        </View>
      </View>
      <View style={styles.buttons}>
        {isRunning(event) ? (
          <InProgressButton testID={`gate_event_${event.id}_in_progress`} onPress={() => onOpen(event)} />
        ) : null}
        <CardButton
          testID={`gate_event_${event.id}_open`}
          text={strings.Open}
          image={Images.Transportation.open}
          onPress={() => onOpen(event)}
        />
      </View>
    </View>
  );
}
