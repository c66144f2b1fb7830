/*
 * Shows the insurance cards of the person in view, or an invitation to photograph one when no list
 * is held. Lists live in the store under the person's id: a first load fills them, and a card made
 * primary or deleted goes to the server first and is then read back by `reload`. The uninsured
 * tick works the other way round, shown at once and put back if the save fails. During a booking
 * the person bar is hidden and a Next button takes the place of the one for adding a card.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, TouchableOpacity, View } from 'react-native';

import type { Id, InsuranceCard } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXDivider } from '@/components/QXDivider';
import { QXHeader } from '@/components/QXHeader';
import { QXSubHeader } from '@/components/QXSubHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { DataRequests } from '@/core/constants/dataRequests';
import { Images } from '@/core/constants/images';
import { commonErrors } from '@/core/errors/errorHandling';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { formatString, strings } from '@/i18n/strings';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as appointmentSelectors } from '@/state/appointment/selectors';
import { types as authTypes } from '@/state/auth/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';
import { actions as userActions } from '@/state/user/slice';
import type { FamilyChild } from '@/state/user/state';

import { DeleteCardModal } from './DeleteCardModal';
import { DocumentCardSwiper } from './DocumentCardSwiper';
import { styles } from './Insurance.styles';
import { bookingCard, cardRecords } from './insuranceCards';
import { useInsuredPerson } from './useInsuredPerson';

const HEALTH_INSURANCE = DataRequests.documentTypes.HEALTH_INSURANCE.id;

/**
 * The selectors are made once, outside the component, so each render passes the same function to
 * `useAppSelector`.
 */
const selectUserInsurance = userSelectors.selectUserInsurance();
const selectIsFetchingInsurance = userSelectors.selectIsFetchingInsurance();
const selectFinalApptObject = appointmentSelectors.selectFinalApptObject();

/**
 * Picks just the status for the log, leaving the rest of the error out; a thrown value without one
 * gives undefined.
 */
const statusOf = (error: unknown) => (error as { status?: unknown } | undefined)?.status;

/** A family member's insurance cards: add, make primary, edit, delete, share, or say there are none. */
export default function Insurance({ navigation, route }: ScreenProps<'Insurance'>) {
  const dispatch = useAppDispatch();
  const { person, isSelf } = useInsuredPerson();
  const lists = useAppSelector(selectUserInsurance);
  const fetching = useAppSelector(selectIsFetchingInsurance);
  const held = useAppSelector(selectFinalApptObject);
  // The appointment in the store wins; the route's own is used only when the store has null or
  // undefined.
  const booking = (held ?? route.params?.bookAppointment) as Record<string, unknown> | undefined;
  // A booking counts only when it names a user: `{ user: 7 }` turns the mode on, while `{ user: ''
  // }` or an object without `user` leaves it off.
  const bookingMode = booking?.user !== undefined && booking.user !== null && booking.user !== '';
  const tablet = detectTablet();

  // Lists and ticks are both keyed by the id as text, so an id of 12 is looked up as '12'.
  const personKey = person ? String(person.id) : undefined;
  const list: unknown = personKey === undefined ? undefined : lists[personKey];
  // Decides between the card view and the add view. An empty array counts as a list, so it gives
  // the card view.
  const hasList = Array.isArray(list);
  const cards = cardRecords<InsuranceCard>(list);

  // Ticks by person, set from `insured` when a person is first shown or chosen in the bar.
  const [ticks, setTicks] = useState<Record<string, boolean>>({});
  // A tick already recorded wins, even when it is false, because `??` passes over only null and
  // undefined. Without one, only `insured` being exactly false ticks the box; a missing value
  // leaves it clear.
  const uninsured = personKey === undefined ? false : (ticks[personKey] ?? person?.insured === false);
  // The card the confirmation is about; 0 stands for none.
  const [pendingDelete, setPendingDelete] = useState<Id>(0);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // Read inside the load: a list that comes in must not start the load again.
  const listsNow = useRef(lists);
  // Renewed on each render, so `ask` sees the latest lists without having them among its
  // dependencies.
  listsNow.current = lists;
  const personId = person?.id;
  const ask = useCallback(async () => {
    // A list already in the store is used as it is, and only a person without one causes a
    // request.
    if (personId === undefined || Array.isArray(listsNow.current[String(personId)])) return;
    const { userRecordOperations } = await loadOperations();
    try {
      await dispatch(userRecordOperations.getUserInsurance(personId));
    } catch (error) {
      // No message: the add view (or the list held) stays.
      log.warn('Insurance cards could not be loaded', statusOf(error));
    }
  }, [dispatch, personId]);
  // Without a person there is nothing to load, and the body then shows its message before it looks
  // at this value.
  const answered = useFirstAnswer(personId === undefined ? undefined : ask);

  // Unlike `ask`, this fetches even when a list is held, which is needed after a change on the
  // server. A failed fetch is only logged, so the code awaiting it carries on.
  const reload = async () => {
    if (personId === undefined) return;
    const { userRecordOperations } = await loadOperations();
    await dispatch(userRecordOperations.getUserInsurance(personId)).catch((error: unknown) =>
      log.warn('Insurance cards could not be loaded', statusOf(error)),
    );
  };

  // The tick shown is what the server kept: a save that fails puts it back.
  const saveInsured = useSubmitOnce(async () => {
    if (!person || personKey === undefined) return;
    // The tick and `insured` are opposites: a clear box that is pressed gives `ticked` true and
    // sends `insured: false`.
    const ticked = !uninsured;
    // Shown before the request goes out, so the box answers the press without waiting for the
    // network.
    setTicks((now) => ({ ...now, [personKey]: ticked }));
    // Bound to the `personKey` of this press, so a late failure corrects the right person even if
    // another has been chosen meanwhile.
    const putBack = () => setTicks((now) => ({ ...now, [personKey]: !ticked }));
    const { authOperations, familyOperations } = await loadOperations();
    if (isSelf) {
      // A failure has shown its message already.
      const result = await dispatch(authOperations.updateParent({ insured: !ticked }));
      // For the parent a failure is recognised by the type of the resulting action, while the
      // child's request below throws. Both paths must put the tick back.
      if ((result as { type?: string }).type === authTypes.UPDATE_PARENT_ERROR) putBack();
      return;
    }
    try {
      await dispatch(familyOperations.updateChild({ id: person.id, insured: !ticked } as FamilyChild));
    } catch (error) {
      // The box is corrected first, then the message is shown; for a child the message comes from
      // here.
      putBack();
      commonErrors(error);
    }
  }, keepKeyboard);

  // Sets nothing locally: which card carries the primary mark is read from the list that `reload`
  // brings.
  const makePrimary = async (cardId: Id) => {
    const { api } = await loadOperations();
    try {
      await api.updateInsurance(cardId, { is_primary: true });
    } catch (error) {
      // Nothing changed; the list stays as it is.
      log.warn('The card could not be made primary', statusOf(error));
      // Leaves before the reload, since there is no change to fetch.
      return;
    }
    await reload();
  };

  // Clears the card along with the flag, so no old id is left for the next confirmation.
  const closeDelete = () => {
    setPendingDelete(0);
    setDeleteOpen(false);
  };

  const confirmDelete = useSubmitOnce(async () => {
    // Stays true through the reload as well, so the button spins until the new list has been asked
    // for and not just until the delete is done.
    setDeleting(true);
    try {
      const { api } = await loadOperations();
      // Uses the id that the swiper's delete handler stored before the dialog opened.
      await api.deleteInsurance(pendingDelete);
    } catch (error) {
      // The card stays, and the confirmation closes rather than spinning on.
      log.warn('The card could not be deleted', statusOf(error));
      setDeleting(false);
      closeDelete();
      displayErrorToast(strings.SomethingwentWrong);
      return;
    }
    // Awaited before the dialog closes, so that when the fetch succeeds the deleted card is
    // already gone from the list behind it.
    await reload();
    setDeleting(false);
    closeDelete();
    displaySuccessToast(strings.InsuranceCardDeleted);
  }, keepKeyboard);

  const share = (card: InsuranceCard) => {
    // Put in the store before navigating, so the selection is there when the next screen opens.
    // The copy adds the document type and leaves the card itself unchanged.
    dispatch(userActions.setSelectedDocument({ ...card, documentType: HEALTH_INSURANCE }));
    navigation.navigate('EthicalDataPartners', { document_type_id: HEALTH_INSURANCE });
  };

  const openScanner = () => navigation.navigate('CardScanner', { navigateTo: 'insurance' });

  const next = () => {
    // When no card is picked for the booking, the next screen opens without params.
    const card = bookingCard(cards);
    navigation.navigate('InsuranceCovered', card ? { insurance: card } : undefined);
  };

  // The order of the cases matters: `person` is checked first because the last case reads its
  // name. The loader covers the wait for the first answer and a fetch with no list to show.
  let body: React.ReactNode;
  if (!person) {
    body = <QXText testID="insurance_no_person" text={strings.SomethingwentWrong} style={styles.notice} />;
  } else if (!answered || (fetching && !hasList)) {
    // A reload keeps the cards in view: the swiper stays on the card just changed.
    body = <Loader testID="insurance_loading" />;
  } else {
    // Shared by both views below; only its wording depends on whether a list is held. It stays
    // outside the faded parts, so it remains readable for undoing the tick.
    const tickRow = (
      <>
        <TouchableOpacity
          testID="insurance_uninsured"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: uninsured }}
          aria-checked={uninsured}
          style={styles.row}
          onPress={() => void saveInsured()}
        >
          <QXCheckBox checked={uninsured} testID="insurance_uninsured_box" />
          <QXText text={hasList ? strings.NoLongerInsured : strings.IAmUninsured} style={styles.rowText} />
        </TouchableOpacity>
        <QXDivider />
      </>
    );
    body = hasList ? (
      <ScrollView contentContainerStyle={styles.content}>
        {tickRow}
        <QXText text={strings.insuranceCardDesc} style={styles.description} />
        <View testID="insurance_verified" style={[styles.row, uninsured && styles.faded]}>
          <Image source={Images.gradeAssignment.checkmark} style={styles.checkmark} resizeMode="contain" />
          <QXText text={strings.InsuredVerified} style={styles.rowText} />
        </View>
        <DocumentCardSwiper<InsuranceCard>
          data={cards}
          uninsured={uninsured}
          makePrimary={(cardId) => void makePrimary(cardId)}
          onDelete={(cardId) => {
            // The id and the flag are set in the same press, so the dialog does not open without
            // its card.
            setPendingDelete(cardId);
            setDeleteOpen(true);
          }}
          onEdit={(card) =>
            navigation.dispatch(StackActions.replace('InsuranceConfirmation', { insurance: card }))
          }
          onShare={share}
        />
        {bookingMode ? (
          <QXButton
            testID="insurance_next"
            text={strings.Next}
            buttonStyle={[styles.button, tablet && styles.half]}
            onPress={next}
          />
        ) : (
          <QXButton
            testID="insurance_new"
            text={`+ ${strings.NewHealthInsurance}`}
            buttonStyle={[styles.button, styles.newButton, tablet && styles.half]}
            textStyle={styles.newButtonText}
            onPress={openScanner}
          />
        )}
      </ScrollView>
    ) : (
      <ScrollView contentContainerStyle={styles.content}>
        {tickRow}
        <View testID="insurance_add" style={uninsured && styles.faded}>
          <QXText
            text={formatString(
              strings.addChildsInsurance,
              typeof person.first_name === 'string' ? person.first_name : '',
            )}
            style={styles.heading}
          />
          <QXText text={strings.UseToSaveShareCard} style={styles.description} />
          <Pressable
            testID="insurance_take_picture"
            accessibilityRole="button"
            accessibilityState={{ disabled: uninsured }}
            disabled={uninsured}
            style={[styles.pictureBox, tablet && styles.pictureBoxTablet]}
            onPress={openScanner}
          >
            <Image source={Images.ClassFeed.cameraBtn} style={styles.camera} resizeMode="contain" />
            <QXText text={strings.TakePicture} style={styles.pictureText} />
          </Pressable>
        </View>
      </ScrollView>
    );
  }

  // The dialog sits beside `body` and not inside it, so it stays mounted while the body changes
  // between loader, cards and add view.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left title={strings.HealthInsuranceCards} onLeftIconPress={() => navigation.goBack()} />
        {bookingMode ? null : (
          <QXSubHeader
            handleSelectedChild={(member) => {
              // Without an id there is no key to store a tick under.
              if (member.id === undefined) return;
              // Choosing someone in the bar sets the tick afresh from their record, replacing one
              // kept from before: `insured: false` gives a ticked box, any other value a clear
              // one.
              setTicks((now) => ({ ...now, [String(member.id)]: member.insured === false }));
            }}
          />
        )}
        {body}
        <DeleteCardModal
          visible={deleteOpen}
          heading={strings.DeleteCard}
          subHeading={strings.AreYouSureDeleteCard}
          buttonText={strings.DeleteCard}
          isDeleting={deleting}
          onYes={() => void confirmDelete()}
          onRequestClose={closeDelete}
        />
      </AreaView>
    </>
  );
}
