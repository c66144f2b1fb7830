/*
 * Lets a user choose children and puts their transportation cards in the school's queue. On
 * opening, `ask` may first link an access code's member to the account, then either replaces this
 * screen with the queue of the already selected child or loads the children to choose from. Submit
 * opens a confirmation, and confirming runs `join`, which turns the selection into cards, adds
 * those not yet in line and moves on to `QueueList`. The selection is held as string keys made by
 * `selectionKey`, so the list, the toggling and the lookup in `join` must all use that same key.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { isRecord } from '@/state/shared/guards';
import { selectors as userSelectors } from '@/state/user/selectors';

import { ConfirmOnLineModal } from './ConfirmOnLineModal';
import { NoTransportEventModal } from './NoTransportEventModal';
import {
  cardsToJoin,
  hasEntries,
  joinFailureText,
  listedChildren,
  pageOf,
  pickedCards,
  pickedChildIds,
  type PickupChild,
  selectionKey,
  toggled,
} from './parentQueue';
import { styles } from './parentQueue.styles';
import { PickupChildCard } from './PickupChildCard';

type RecordId = number | string;
/**
 * The selector factories are called once, at module level; calling them inside the component would
 * make a new selector on each render.
 */
const selectAccessCodeResponse = userSelectors.selectAccessCodeResponse();
const selectSelectedChildId = userSelectors.selectSelectedChildId();
const selectCurrentUser = authSelectors.selectCurrentUser();

/**
 * Gives the response status of a request error, or undefined for a thrown value of another shape,
 * so that logging it cannot throw in turn.
 */
const statusOf = (error: unknown) =>
  isRecord(error) && isRecord(error.response) ? error.response.status : undefined;

/** The children the signed-in user drops off or picks up, to get in line for at the school. */
export default function PickupKids({ navigation, route }: ScreenProps<'PickupKids'>) {
  const pickupAccessCode = route.params?.pickupAccessCode === true;
  const accessCode = useAppSelector(selectAccessCodeResponse);
  const selectedChildId = useAppSelector(selectSelectedChildId) as RecordId | null | undefined;
  const user = useAppSelector(selectCurrentUser) as { id?: RecordId } | null | undefined;
  // Stays undefined unless the stored answer is a record with a `data` record in it. The id's own
  // type is still unchecked here, which is why `ask` tests for number or string.
  const memberId = isRecord(accessCode) && isRecord(accessCode.data) ? accessCode.data.id : undefined;
  const userId = user?.id;

  const [children, setChildren] = useState<PickupChild[]>([]);
  const [selection, setSelection] = useState<string[]>([]);
  const [joining, setJoining] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const [noEventShown, setNoEventShown] = useState(false);

  // Once, as the screen opens: what it was opened with decides the road.
  const ask = useCallback(async () => {
    const { api } = await loadOperations();
    // Both are needed: the route must say that the user came with an access code, and the store
    // must hold a usable member id.
    if (pickupAccessCode && (typeof memberId === 'number' || typeof memberId === 'string')) {
      // The code's member becomes this account; staff alone mark a person's ID as seen.
      try {
        // Awaited before anything is read, so that the queue and the child list are asked for
        // after the link has been made or has failed.
        await api.updatePickup(memberId, { item: memberId, user: userId });
      } catch (error) {
        // A failed link does not end the opening: it is logged with its status, and the children
        // are still loaded.
        log.warn('PickupKids: linking the pickup member failed', { status: statusOf(error) });
      }
    }
    try {
      // Someone without a child of their own (a pickup member) has no queue to look at first.
      if (selectedChildId !== undefined && selectedChildId !== null && selectedChildId !== '') {
        // The call takes a list of ids, so the one selected child is wrapped in an array.
        const reply = await api.getQueuesForParent([selectedChildId]);
        if (hasEntries(reply)) {
          // Replaces this screen instead of pushing on top of it, so going back from the queue
          // does not land on a selection the user never saw. A selected child 7 goes along as
          // `childIds: '7'`, the text form that `join` passes too.
          navigation.dispatch(
            StackActions.replace('QueueList', { queueList: reply, childIds: String(selectedChildId) }),
          );
          return;
        }
      }
      // Reached when no child is selected, or when the selected child's queue has no entries.
      setChildren(listedChildren(await api.getPickupChildList()));
    } catch {
      // The empty state offers the way back.
      setChildren([]);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const answered = useFirstAnswer(ask);

  const join = useSubmitOnce(async () => {
    // Closed before the cards are looked at, so the confirmation does not stay open together with
    // the dialog for missing transportation.
    setConfirmShown(false);
    const cards = pickedCards(children, selection);
    // Submit opens the confirmation whatever is selected, so this is where a selection without a
    // single card is stopped, before any request goes out.
    if (cards.length === 0) {
      setNoEventShown(true);
      return;
    }
    // A comma-separated text: `'4,9'` is passed to `QueueList` as it is, and split into `['4',
    // '9']` for the request below.
    const childIds = pickedChildIds(children, selection);
    setJoining(true);
    try {
      const { api } = await loadOperations();
      const queue = pageOf(await api.getQueuesForParent(childIds.split(',')));
      // Children already in line stay as they are; the others are put in line with them.
      const missing = cardsToJoin(cards, queue);
      // With everyone already in line there is nothing to add, and the queue just read is still
      // current, so it is handed over with the navigation.
      if (missing.length === 0) {
        navigation.navigate('QueueList', { queueList: queue, childIds });
        return;
      }
      await api.addPickUpMemberToQueue({ card_list: missing });
      // No `queueList` here: the page read above dates from before the addition and lacks the new
      // cards.
      navigation.navigate('QueueList', { childIds });
    } catch (error) {
      displayErrorToast(joinFailureText(error));
    } finally {
      // Runs on success, on failure and on the early return for children already in line, so the
      // button's loader stops in each case.
      setJoining(false);
    }
  }, keepKeyboard);

  const body = () => {
    // Must come before the empty check: `children` starts as an empty array, and the empty state
    // would otherwise show while the answer is still awaited.
    if (!answered) return <Loader testID="pickup_kids_loader" style={styles.loader} />;
    if (children.length === 0)
      return (
        <>
          <View testID="pickup_kids_empty" style={styles.empty}>
            <Image source={Images.pickup.InTransit} style={styles.emptyPicture} />
            <QXText text={strings.PickupEmptyState} style={styles.emptyText} />
          </View>
          <View style={styles.bottom}>
            <QXButton testID="pickup_kids_back" text={strings.Back} onPress={() => navigation.goBack()} />
          </View>
        </>
      );
    return (
      <>
        <ScrollView testID="pickup_kids_list" contentContainerStyle={styles.grid}>
          <QXText
            text={strings.Selectwhoyouaredropingofforpickingup}
            style={[styles.heading, { width: '100%', marginHorizontal: 0 }]}
          />
          {children.map((child) => (
            <View key={selectionKey(child)} style={styles.gridCell}>
              <PickupChildCard
                child={child}
                id={selectionKey(child)}
                pickup
                isSelected={(key) => selection.includes(key)}
                selectChild={(key) => setSelection((held) => toggled(held, key))}
              />
            </View>
          ))}
        </ScrollView>
        <View style={styles.bottom}>
          <QXButton
            testID="pickup_kids_submit"
            text={strings.Submit}
            buttonLoader={joining}
            onPress={() => setConfirmShown(true)}
          />
        </View>
      </>
    );
  };

  // The two dialogs stand beside the body, not in it, so their visibility depends on their own
  // flags and not on which of the three bodies is drawn.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="pickup_kids_screen" customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          title={strings.FamilyMembers}
          onLeftIconPress={() => navigation.goBack()}
        />
        <View style={styles.page}>{body()}</View>
        <ConfirmOnLineModal
          visible={confirmShown}
          toggle={() => setConfirmShown(false)}
          onConfirm={() => void join()}
        />
        <NoTransportEventModal visible={noEventShown} toggle={() => setNoEventShown(false)} />
      </AreaView>
    </>
  );
}
