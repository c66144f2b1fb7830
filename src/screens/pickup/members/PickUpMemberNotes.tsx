/*
 * Edits the free-text notes of the selected member. The text starts from the store, is kept
 * locally while typing, and is sent as a patch built by notesBody. The screen returns to the
 * profile only if the answer carries a member id; otherwise it stays open with the text intact.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import type { PickupMember } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXTextArea } from '@/components/QXTextArea';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { styles } from './pickup.styles';
import { notesBody } from './pickupMembers';

/**
 * Module-level instances, so useAppSelector receives the same functions on each render.
 */
const selectMember = userSelectors.selectSelectedPickupMember();
const selectUpdating = userSelectors.selectIsUpdatingPickUp();

/** What staff should know when this member collects a child; empty notes are allowed. */
export default function PickUpMemberNotes({ navigation }: ScreenProps<'PickUpMemberNotes'>) {
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectMember);
  const updating = useAppSelector(selectUpdating);
  // Notes that are missing, null or not a string start as '', giving the text area a string to
  // work with. The initializer runs once, so later store updates do not replace the text being
  // typed.
  const [notes, setNotes] = useState(() => (typeof member?.notes === 'string' ? member.notes : ''));

  // The text is sent exactly as typed, with no trimming or check in this callback, which is how
  // clearing the notes can be saved.
  const save = useSubmitOnce(async () => {
    // No member means no id to address the patch to, so the press does nothing.
    if (!member) return;
    const { pickupMemberOperations } = await loadOperations();
    // Only the id and the notes go into the body, and unlike the profile form this call passes no
    // avatar.
    const result = await dispatch(pickupMemberOperations.patchPickupMember(notesBody(member.id, notes)));
    const saved = (result as { payload?: PickupMember }).payload;
    // The id stands as proof that the change was accepted. A result without a payload, or with a
    // payload lacking an id, keeps the user here to try again.
    if (saved?.id !== undefined) navigation.navigate('EditPickUpProfile');
  });

  // The header's left button leaves without saving: the text is held in this screen's state and is
  // dispatched by Save alone.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          title={strings.PickupNotes}
          onLeftIconPress={() => navigation.navigate('EditPickUpProfile')}
        />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <QXTextArea
            testID="pickup_notes"
            placeholderText={strings.PickupNotes}
            value={notes}
            handleChange={setNotes}
            style={styles.notes}
          />
          <QXButton
            testID="pickup_notes_save"
            text={strings.Save}
            buttonLoader={updating}
            onPress={() => void save()}
            buttonStyle={[styles.button, detectTablet() && styles.tabletButton]}
          />
        </ScrollView>
      </AreaView>
    </>
  );
}
