/*
 * Shows the member chosen on a queue card in a modal sheet, asks for a tick that the ID was seen,
 * and sends the handover. The member is not passed in by itself: it is derived on each render from
 * `activeQueue`, which the parent owns along with `visible`. The only state held here is the tick,
 * and it gates the confirm button. Confirming marks the member as verified, edits the queue entry,
 * then has the parent reload, close the modal and drop the active entry.
 */
import { useEffect, useState } from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';

import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { loadOperations } from '@/state/loadOperations';

import { AccessCodeLine, VerifiedLine } from './QueueCard';
import { type ActiveEntry, chosenMember, confirmationBody, fullName } from './queue';
import { styles } from './queue.styles';
import { showConfirmationFailure } from './requestFailure';

export interface IdVerificationModalProps {
  visible: boolean;
  toggle: () => void;
  activeQueue: ActiveEntry | null;
  setActiveQueue: (entry: ActiveEntry | null) => void;
  fetchData: () => void;
  user: { id?: number | string } | null | undefined;
}

/**
 * The ID check of the member a card chose, and the handover. A handover rests on a check made at
 * the gate: `Confirm` waits for the tick, also for a member whose ID was seen before.
 */
export function IdVerificationModal({
  visible,
  toggle,
  activeQueue,
  setActiveQueue,
  fetchData,
  user,
}: IdVerificationModalProps) {
  const [ticked, setTicked] = useState(false);
  // The component can stay mounted while hidden, so its state would outlive one check. Clearing
  // the tick on each opening keeps a tick given for one member from counting for the next.
  useEffect(() => {
    if (visible) setTicked(false);
  }, [visible]);

  const member = chosenMember(activeQueue);
  const child = activeQueue?.transportation_card?.user;
  // Sets the wording: `pickup` reads "giving" the child "to" the member, while another event type,
  // or a missing one, reads "receiving" the child "from" the member.
  const dismissal = activeQueue?.transportation_event?.event_type === 'pickup';
  const enabled = ticked && member !== undefined;

  const confirm = useSubmitOnce(async () => {
    // Repeats the button's condition for the request itself, and narrows `activeQueue` and
    // `member` so that their fields can be read below.
    if (!activeQueue || !member || !ticked) return;
    const { api } = await loadOperations();
    // Not awaited, so the handover is not held up by this update. A member without an id skips it,
    // and the handover below is still sent.
    if (member.id !== undefined) {
      // The next handover by this member needs no second look; a failure here changes nothing now.
      api
        .updatePickup(member.id, { item: member.id, user: member.user, is_verified: true })
        .catch(() => undefined);
    }
    try {
      await api.editTransportQueue(activeQueue.id, confirmationBody(user?.id, member));
    } catch (error) {
      showConfirmationFailure(error);
    }
    // Runs after a failed handover as well: the failure is shown, then the list is reloaded and
    // the modal closed, so another try starts from the card.
    fetchData();
    toggle();
    setActiveQueue(null);
  }, keepKeyboard);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={toggle}>
      <Backdrop style={styles.backdrop} onPress={toggle} testID="id_check_backdrop">
        <BackdropCard style={styles.sheet} testID="id_check">
          {member ? (
            <View style={styles.framed}>
              <UserAvatar userId={member.user} style={styles.memberAvatar} />
              <View style={styles.memberDetails}>
                <QXText testID="id_check_name" text={fullName(member.data)} style={styles.memberName} />
                <QXText text={member.relationship ?? ''} style={styles.line} />
                <VerifiedLine verified={member.is_verified === true} />
                <QXText text={member.data?.number ?? ''} style={styles.line} />
                <AccessCodeLine code={member.pickup_access_code} />
              </View>
            </View>
          ) : null}
          <TouchableOpacity
            testID="id_check_tick"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            aria-checked={ticked}
            style={styles.tickRow}
            onPress={() => setTicked((now) => !now)}
          >
            <QXCheckBox checked={ticked} />
            <QXText text={`I verified ${fullName(member?.data)}'s ID`} style={styles.tickText} />
          </TouchableOpacity>
          <QXText
            testID="id_check_wording"
            text={`${strings.Confirmthatyouare} ${dismissal ? 'giving' : 'receiving'}`}
            style={styles.confirmLine}
          />
          <Text allowFontScaling={false} testID="id_check_parties" style={styles.line}>
            <Text style={styles.theme}>{`${fullName(child ?? undefined)} `}</Text>
            {dismissal ? ' to ' : ' from '}
            <Text style={styles.theme}>{` ${fullName(member?.data)}`}</Text>
          </Text>
          <QXButton
            testID="id_check_confirm"
            text={strings.Confirm}
            disabled={!enabled}
            onPress={() => void confirm()}
            buttonStyle={[styles.button, !enabled && styles.buttonDisabled]}
          />
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}
