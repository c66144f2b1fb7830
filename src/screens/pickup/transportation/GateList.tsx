/*
 * Draws one gate as a card and hands each press back to its parent, keeping no state and sending
 * no requests. The record is first checked for a running event, which decides which of two buttons
 * appears: one that continues that event or one that starts a new one. The button that opens the
 * gate is there in both cases.
 */
import { Image, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { CardButton, InProgressButton } from './TransportationButton';
import { eventKindOf, gateNameOf, type TransportationRecord } from './transportation';
import { styles } from './transportation.styles';

export function EventKindLine({ record }: { record: TransportationRecord }) {
  // Image, label and colour come from one lookup, so they cannot disagree about the kind: 'pickup'
  // reads Dismissal and 'dropoff' reads Arrival.
  const kind = eventKindOf(record.event_type);
  return (
    <View style={styles.kindRow}>
      <Image source={kind.image} style={styles.kindIcon} />
      <QXText text={kind.label} style={[styles.kindText, { color: kind.color }]} />
    </View>
  );
}

export interface GateListProps {
  gate: TransportationRecord;
  /** The gate's running event. */
  onInProgress: (event: TransportationRecord) => void;
  onStartEvent: (gate: TransportationRecord) => void;
  onOpen: (gate: TransportationRecord) => void;
}

/** One gate: its kind and room, and its running event or a new one. */
export function GateList({ gate, onInProgress, onStartEvent, onOpen }: GateListProps) {
  // A field that is not an array and an empty array both give undefined, and so the start button.
  // With events 1312 and 1313 in the array, the card offers the first, 1312.
  const running = Array.isArray(gate.in_progress) ? gate.in_progress[0] : undefined;
  return (
    <View testID={`gate_${gate.id}`} style={styles.card}>
      <View style={styles.cardRow}>
        <View style={styles.cardColumn}>
          <QXText text={strings.EventType} style={styles.label} />
          <EventKindLine record={gate} />
        </View>
        <View style={styles.cardColumn}>
          <QXText text={strings.Gate} style={styles.label} />
          <QXText testID={`gate_${gate.id}_name`} text={gateNameOf(gate)} style={styles.value} />
        </View>
      </View>
      <View style={styles.buttons}>
        {running ? (
          <InProgressButton testID={`gate_${gate.id}_in_progress`} onPress={() => onInProgress(running)} />
        ) : (
          <CardButton
            testID={`gate_${gate.id}_start`}
            text={strings.StartNewEvent}
            onPress={() => onStartEvent(gate)}
          />
        )}
        <CardButton
          testID={`gate_${gate.id}_open`}
          text={strings.Open}
          image={Images.Transportation.open}
          onPress={() => onOpen(gate)}
        />
      </View>
    </View>
  );
}
