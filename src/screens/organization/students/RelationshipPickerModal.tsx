/*
 * Shows a modal card with a picker of relationships and a button that hands the chosen value to
 * the caller. The relationships are requested into the store when the component mounts, even while
 * the modal is hidden, and each is turned into a label and a value for the picker. The component
 * never closes itself: the parent owns the visible flag and has to change it in toggle and
 * onSubmit.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Backdrop, BackdropCard } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXPicker } from '@/components/QXPicker';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

export interface RelationshipPickerModalProps {
  visible: boolean;
  /**
   * Called for every way of dismissing: a press on the backdrop, the cross, and the system's close
   * request such as Android's back button.
   */
  toggle: () => void;
  /**
   * Gets the picked value, not the whole relationship. If nothing was picked it gets the picker's
   * initial value, so the caller has to allow for that.
   */
  onSubmit: (value: unknown) => void;
}

const selectRelationships = commonSelectors.selectRelationships();

/**
 * Every field is unknown and optional because the entries come from the server; nothing here
 * checks their types.
 */
type Relationship = { name?: unknown; code?: unknown; id?: unknown };

/**
 * Takes the code if there is one, then the id, then the name. For example, { code: 'A', id: 3 }
 * gives 'A', { id: 3, name: 'Aunt' } gives 3, and { name: 'Aunt' } gives 'Aunt'. A code of 0 still
 * counts as a code.
 */
const valueOf = (entry: Relationship) =>
  entry.code !== undefined && entry.code !== null && entry.code !== ''
    ? entry.code
    : (entry.id ?? entry.name);

/** A guardian's relationship to the student, picked from the server's list. */
export function RelationshipPickerModal({ visible, toggle, onSubmit }: RelationshipPickerModalProps) {
  const dispatch = useAppDispatch();
  const relationships = (useAppSelector(selectRelationships) ?? []) as Relationship[];
  // Lives in this component, not inside the modal's content, so the choice survives closing and
  // reopening for as long as the parent keeps the picker mounted.
  const [picked, setPicked] = useState<unknown>('');

  // The list loads when the picker is made, so it is there once it opens.
  useEffect(() => {
    // Depends only on dispatch, which stays the same, so opening and closing the modal does not
    // request the list again.
    void loadOperations().then(({ commonOperations }) => dispatch(commonOperations.getAllRelationships()));
  }, [dispatch]);

  // The property names must match the selectedKey and selectedLabel given to the picker below. A
  // relationship without a name gets a blank label but can still be chosen.
  const entries = relationships.map((entry) => ({ label: String(entry.name ?? ''), value: valueOf(entry) }));
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={toggle}>
      <Backdrop testID="relationship_backdrop" style={styles.backdrop} onPress={toggle}>
        <BackdropCard style={[styles.card, detectTablet() && styles.tablet]}>
          <View style={styles.top}>
            <QXText text="Please enter relationship" style={styles.heading} />
            <QXIconButton
              testID="relationship_close"
              accessibilityLabel={strings.Close}
              dimsWhilePressed
              style={styles.close}
              onPress={toggle}
            >
              <AntDesign name="close" size={22} color={Colors.darkGrey} />
            </QXIconButton>
          </View>
          <QXPicker
            testID="relationship_picker"
            itemArr={entries}
            value={picked}
            onChange={setPicked}
            selectedKey="value"
            selectedLabel="label"
            placeholderText={strings.Role}
          />
          <QXButton testID="relationship_set" text="Set" onPress={() => onSubmit(picked)} />
        </BackdropCard>
      </Backdrop>
    </Modal>
  );
}

/**
 * The tablet style comes after the card style in the array, so its half width applies there. On a
 * phone the array holds false instead, which React Native ignores.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.Backdrop, justifyContent: 'center', paddingHorizontal: 24 },
  card: { backgroundColor: Colors.White, borderRadius: 10, padding: 16, gap: 16 },
  tablet: { width: '50%', alignSelf: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, color: Colors.ThemeText },
  // The 24-point target reaches a point past the 22-point cross on each side: the cross keeps its place.
  close: { margin: -1 },
});
