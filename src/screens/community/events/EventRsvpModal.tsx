/*
 * Collects an answer and a comment in a modal, then sends them as two separate requests on Submit.
 * RsvpChoice edits both values, but they are held here, so the submit step can read them.
 * Attendance goes first through the parent's attendEvent, the comment follows as a post on the
 * event's feed, and the modal closes last.
 */
import { useState } from 'react';
import { Image, Modal, View } from 'react-native';

import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { Images } from '@/core/constants/images';
import { displaySuccessToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { styles } from './events.styles';
import { RsvpChoice, type RsvpAnswer, type RsvpParams } from './RsvpChoice';

export interface EventRsvpModalProps {
  visible: boolean;
  toggle: () => void;
  params: RsvpParams;
  /**
   * Awaited before the comment is sent. A rejection skips the comment and keeps the modal open.
   */
  attendEvent: (item: RsvpParams['item'], attending: boolean, isAttending: boolean) => Promise<void> | void;
}

/** "Are you going?" with an optional comment to the organizer. */
export function EventRsvpModal({ visible, toggle, params, attendEvent }: EventRsvpModalProps) {
  const dispatch = useAppDispatch();
  // Survives closing and reopening for as long as this component stays mounted, and is emptied
  // once the comment is posted.
  const [comment, setComment] = useState('');
  const [answer, setAnswer] = useState<RsvpAnswer>('yes');
  const [busy, setBusy] = useState(false);

  const submit = useSubmitOnce(async () => {
    setBusy(true);
    try {
      // A 'maybe' sends no attendance, so only a comment can go out with it. For 'yes' the second
      // argument is true, for 'no' it is false; the third is the attendance known before this
      // answer.
      if (answer !== 'maybe') await attendEvent(params.item, answer === 'yes', params.isAttending === true);
      if (comment !== '') {
        const { classEventOperations } = await loadOperations();
        const reply = await dispatch(
          classEventOperations.addEventFeed(params.item_id as string | number, { content: comment }),
        );
        // A reply carrying an id is the sign that the comment was stored. Without one, the text is
        // kept and no success toast appears.
        if (reply?.id !== undefined && reply.id !== null) {
          setComment('');
          displaySuccessToast(strings.CommentAddedSuccessfully);
        }
      }
      // Inside the try on purpose: a request that throws jumps past it, and the modal stays open
      // with the answer still on it.
      toggle();
    } catch {
      // The operation's toast is up; the comment stays for another try.
    } finally {
      setBusy(false);
    }
  });

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={toggle}>
      <Backdrop testID="rsvp_backdrop" style={styles.centred} onPress={toggle}>
        <BackdropCard testID="rsvp_modal" style={[styles.modalCard, detectTablet() && styles.tabletModal]}>
          <QXIconButton
            testID="rsvp_close"
            accessibilityLabel={strings.Close}
            style={styles.close}
            onPress={toggle}
          >
            <Image source={Images.header.close} style={styles.closeIcon} />
          </QXIconButton>
          <QXText text={strings.AreYouGoingToEvent} style={styles.modalTitle} />
          {visible ? (
            <RsvpChoice
              params={params}
              attendEvent={setAnswer}
              setTextComment={setComment}
              textComment={comment}
            />
          ) : null}
          <View style={styles.save}>
            <QXButton
              testID="rsvp_submit"
              text={strings.Submit}
              buttonLoader={busy}
              onPress={() => void submit()}
            />
          </View>
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}
