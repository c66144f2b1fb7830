/*
 * Shows a family's queue from one piece of state, the last page received, which comes from the
 * route or from a request. First load, refresh and confirmation share the same load function, so
 * the cards and the Done button follow the server's answer and not local edits. A scan passes from
 * the card through decryption, the pass check and the member check before a confirmation is sent,
 * and the list is then read again. Two separate flags keep the list's refresh indicator apart from
 * the overlay shown while a confirmation is on its way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { loadQrCipher } from '@/core/utils/qrCipherChunk';
import { strings } from '@/i18n/strings';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { OverlayLoader } from './OverlayLoader';
import { childIdList, mayConfirm, memberConfirmationBody, pageOf, type QueuePage } from './parentQueue';
import { styles } from './parentQueue.styles';
import { type ActiveEntry, chosenMember, isPassOf } from './queue';
import { QueueCard } from './QueueCard';
import { showConfirmationFailure, showPageFailure } from './requestFailure';

type RecordId = number | string;
/**
 * The selector is made once here, so every render hands useAppSelector the same function.
 */
const selectCurrentUser = authSelectors.selectCurrentUser();
/**
 * One shared object keeps the card's event prop identical between renders; a literal in renderItem
 * would be a new object each time.
 */
const NO_EVENT = {};
const nothing = () => undefined;

/** The family's entries in the school's queue, where the member confirms a handover at the gate. */
export default function QueueList({ navigation, route }: ScreenProps<'QueueList'>) {
  const { queueList, childIds } = route.params;
  const user = useAppSelector(selectCurrentUser) as { id?: RecordId } | null | undefined;
  // Null means no page has been received yet. The initial value is read on the first render only,
  // so a later change of the route's queue would not replace the reply held here.
  const [reply, setReply] = useState<QueuePage | null>(queueList === undefined ? null : pageOf(queueList));
  const [loading, setLoading] = useState(false);
  const [confirming, setConfirming] = useState(false);

  // Failures are handled inside, so the refresh handlers can drop the promise with void. A failed
  // request never reaches setReply, which leaves the last good page on screen.
  const load = useCallback(async () => {
    setLoading(true);
    try {
      const { api } = await loadOperations();
      setReply(pageOf(await api.getQueuesForParent(childIdList(childIds))));
    } catch (error) {
      showPageFailure(error);
    } finally {
      setLoading(false);
    }
  }, [childIds]);
  // A queue handed over by the opener shows at once; otherwise the first answer is waited for.
  const first = useMemo(() => (queueList === undefined ? load : undefined), [queueList, load]);
  const answered = useFirstAnswer(first);

  const confirm = useSubmitOnce(async (scanned: ActiveEntry & { code: string }) => {
    let decrypted: string;
    try {
      const { decryptQR } = await loadQrCipher();
      decrypted = decryptQR(scanned.code);
    } catch {
      // Not a code of ours, or one made with another passphrase.
      decrypted = '';
    }
    if (!isPassOf(decrypted, scanned)) {
      displayErrorToast('Wrong QR Code.');
      return;
    }
    const member = chosenMember(scanned);
    const healthId = scanned.transportation_card?.health?.id;
    // These cases end without a toast: no chosen member, a member this user may not confirm as, or
    // a card with no health check to name in the body. The overlay is raised after this line, so a
    // turned-down scan never shows it.
    if (!member || !mayConfirm(member, user?.id) || healthId === undefined) return;
    setConfirming(true);
    try {
      const { api } = await loadOperations();
      await api.editTransportQueue(scanned.id, memberConfirmationBody(member, healthId));
    } catch (error) {
      showConfirmationFailure(error);
    }
    // The catch above does not return, so a refused confirmation also lowers the overlay and
    // reloads, letting the list show what the server now holds.
    setConfirming(false);
    await load();
  }, keepKeyboard);

  const entries = reply?.results ?? [];
  // Anything but true counts as waiting, a null or absent flag included. One confirmed entry
  // beside one unconfirmed gives true and disables Done; an empty queue gives false and leaves it
  // enabled.
  const waiting = entries.some((entry) => entry.confirmed !== true);
  const home = () => navigation.navigate('Dashboard');

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="queue_list_screen" customColor={Colors.Background}>
        <QXHeader navigation={navigation} left close title={strings.FamilyMembers} onLeftIconPress={home} />
        <View style={styles.page}>
          {answered ? (
            <FlatList
              testID="queue_list"
              data={entries}
              keyExtractor={(entry) => String(entry.id)}
              refreshing={loading}
              onRefresh={() => void load()}
              contentContainerStyle={styles.list}
              ListHeaderComponent={
                <View style={{ marginHorizontal: -16 }}>
                  <QXText text={strings.YouAreOnTheLine} style={styles.heading} accessibilityRole="header" />
                  <TouchableOpacity
                    testID="queue_list_refresh"
                    accessibilityRole="button"
                    style={styles.refreshRow}
                    onPress={() => void load()}
                  >
                    <Ionicons name="refresh" size={18} color={Colors.ThemeColorText} />
                    <QXText text={strings.Refresh} style={styles.refreshText} />
                  </TouchableOpacity>
                </View>
              }
              renderItem={({ item }) => (
                <QueueCard
                  entry={item}
                  event={NO_EVENT}
                  choose={nothing}
                  openCheck={nothing}
                  navigation={navigation}
                  scanned={(entry) => void confirm(entry)}
                />
              )}
            />
          ) : (
            <Loader testID="queue_list_loader" style={styles.loader} />
          )}
          <View style={styles.bottom}>
            <QXButton
              testID="queue_list_done"
              text={`${strings.Done}!`}
              disabled={waiting}
              buttonStyle={waiting ? styles.doneDisabled : undefined}
              onPress={home}
            />
          </View>
        </View>
        <OverlayLoader visible={confirming} />
      </AreaView>
    </>
  );
}
