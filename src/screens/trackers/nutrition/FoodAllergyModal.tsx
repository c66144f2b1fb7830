/*
 * Shows one student's food allergies in a dialog over the current screen. Opening it with a known
 * student id while online loads the operations, dispatches the lookup and only then lets the body
 * read the list in the store. That list is shared by all students, so a counter of effect runs and
 * the `lookedUp` state together decide whether it may be shown. Until then the body is blank, or a
 * notice when there is no connection.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Modal, StyleSheet, View } from 'react-native';

import type { Id, Student } from '@/api/records';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { AllergyCard } from '@/screens/accounts/allergies/AllergyCard';
import { allergyEntries } from '@/screens/accounts/allergies/allergyEntries';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { studentName } from '../activeClass';
import { EmptyAllergiesNotice } from './EmptyAllergiesNotice';

/**
 * The selector factories run once here, so every render hands `useAppSelector` the same functions.
 */
const selectAllergies = directorSelectors.selectStudentAllergies();
const selectLoading = directorSelectors.selectIsGettinStudentAllergies();
const selectIsConnected = commonSelectors.selectIsConnected();

export interface FoodAllergyModalProps {
  visible: boolean;
  onClose: () => void;
  /** The student whose warning was tapped. */
  student: (Student & { user_id?: Id }) | undefined;
}

/**
 * A missing, non-text or empty avatar falls back to the common picture, so the image is never
 * given an empty uri.
 */
const avatarOf = (student: FoodAllergyModalProps['student']) =>
  typeof student?.avatar === 'string' && student.avatar !== ''
    ? { uri: student.avatar }
    : Images.common.avatar;

/** A student's food allergies, asked afresh at each opening. */
export function FoodAllergyModal({ visible, onClose, student }: FoodAllergyModalProps) {
  const dispatch = useAppDispatch();
  const allergies = allergyEntries(useAppSelector(selectAllergies));
  const loading = useAppSelector(selectLoading) === true;
  // Only an explicit false counts as offline; while the connection is still unknown the lookup is
  // tried.
  const online = useAppSelector(selectIsConnected) !== false;
  // The held list is this opening's only once its lookup has started: offline none runs, and the
  // list held is the student looked at before.
  const openings = useRef(0);
  const [lookedUp, setLookedUp] = useState<number | undefined>(undefined);
  const columns = detectTablet() ? 4 : 2;
  const studentId = student?.user_id;

  // Runs again when the connection returns while the dialog is open, so an opening that began
  // offline gets its lookup then. Closing clears `lookedUp`, which keeps the next opening from
  // showing this one's list.
  useEffect(() => {
    openings.current += 1;
    if (!visible) setLookedUp(undefined);
    if (!visible || !online || studentId === undefined || studentId === null) return;
    // The number is captured before the wait. If the dialog closes during it, the counter moves
    // from, say, 1 to 2, and the continuation holding 1 stops without a request.
    const opening = openings.current;
    // The request empties the held list; its failure shows the common toast.
    void loadOperations().then(({ directorStudentOperations }) => {
      if (opening !== openings.current) return undefined;
      // Dispatched before `setLookedUp`, so the previous student's list is already emptied when
      // the body begins to read the store.
      const lookup = dispatch(directorStudentOperations.getStudentAllergies(studentId));
      setLookedUp(opening);
      return lookup.catch(() => undefined);
    });
  }, [dispatch, visible, online, studentId]);

  // The order of the checks matters: an unstarted lookup comes first because the list may be
  // another student's, and loading comes before the empty check because a running request also
  // leaves the list empty and would pass for "no allergies".
  const body = () => {
    if (lookedUp === undefined) {
      return online ? null : (
        <QXText testID="allergy_modal_offline" text={strings.NoInternetConnection} style={styles.notice} />
      );
    }
    if (loading) return <Loader testID="allergy_modal_loader" />;
    if (allergies.length === 0) return <EmptyAllergiesNotice isSmall testID="allergy_modal_empty" />;
    // The column count doubles as the list's key because FlatList cannot change `numColumns` while
    // mounted. The index in each item's key keeps two entries with the same id apart.
    return (
      <FlatList
        key={columns}
        testID="allergy_modal_list"
        data={allergies}
        numColumns={columns}
        keyExtractor={(item, index) => `${String(item.id)}_${index}`}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <AllergyCard
            testID={`allergy_modal_card_${index}`}
            item={item}
            title={item.name ?? ''}
            borderColor={Colors.White}
          />
        )}
      />
    );
  };

  const name = student ? studentName(student) : '';
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="allergy_modal" style={styles.card}>
          <Image source={avatarOf(student)} style={styles.avatar} />
          <QXText
            testID="allergy_modal_heading"
            text={`${strings.WhatAre} ${name}’s ${strings.FoodAllergies}?`}
            style={styles.heading}
          />
          <View style={styles.body}>{body()}</View>
          <QXButton
            testID="allergy_modal_okay"
            text={strings.Okay}
            onPress={onClose}
            buttonStyle={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 560,
    height: 392,
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    backgroundColor: Colors.White,
  },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  heading: {
    marginTop: 10,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 16,
    color: Colors.ThemeText,
    textAlign: 'center',
  },
  body: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', marginVertical: 8 },
  grid: { alignItems: 'center' },
  notice: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    color: Colors.ThemeLightText,
    textAlign: 'center',
  },
  button: { width: '60%' },
});
