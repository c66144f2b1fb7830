/*
 * Shows the checkpoints of the active organization and runs the scan started from a card. The
 * scanned text is decoded to a badge id and the person is looked up; someone already in is checked
 * out at once, while anyone else goes into pending, which opens the modal and waits for Yes. After
 * a successful post the folders are requested again so that the occupancy can catch up. The busy
 * flag covers lookup and check-out, and posting covers the modal's Yes button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { commonErrors } from '@/core/errors/errorHandling';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { CheckpointParam, ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { loadQrCipher } from '@/core/utils/qrCipherChunk';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { CheckpointAcceptModal, type PendingCheckIn } from './CheckpointAcceptModal';
import { CheckpointCard } from './CheckpointCard';
import {
  attendanceBody,
  badgeIdOf,
  CHECKED_OUT,
  IN_ON_SITE,
  isCheckedIn,
  lookupQuery,
  PLATFORM,
} from './checkpointRequests';
import { styles } from './Checkpoints.styles';

const selectFolders = directorSelectors.selectFolders();
const selectIsFetchingFolders = directorSelectors.selectIsFetchingFolders();
const selectIsFetchingOrganizations = directorSelectors.selectIsFetchingOrganizations();
const selectActiveOrgId = directorSelectors.selectActiveOrgId();

type Person = PendingCheckIn['data']['user'];

/**
 * Prefers the id in the reply and falls back to the decoded badge id. A reply id of '42' stays a
 * string, while a reply without an id for badge 42 gives the number 42.
 */
const personIdOf = (person: Person, scanned: number) =>
  typeof person.id === 'number' || typeof person.id === 'string' ? person.id : scanned;

export default function Checkpoints({ navigation }: ScreenProps<'Checkpoints'>) {
  const dispatch = useAppDispatch();
  const folders = useAppSelector(selectFolders);
  const fetchingFolders = useAppSelector(selectIsFetchingFolders);
  const fetchingOrganizations = useAppSelector(selectIsFetchingOrganizations);
  const orgId = useAppSelector(selectActiveOrgId);
  const [busy, setBusy] = useState(false);
  const [posting, setPosting] = useState(false);
  const [pending, setPending] = useState<PendingCheckIn | null>(null);
  // The checkpoint the last scan was started at: its place goes into the lookup and the post.
  const scanned = useRef<CheckpointParam | undefined>(undefined);

  const loadFolders = useCallback(async () => {
    // Without an active organization nothing is requested. orgId is a dependency of this callback,
    // so the effect below runs again once it arrives.
    if (!orgId) return;
    try {
      const { admissionOperations } = await loadOperations();
      await dispatch(admissionOperations.getFolders({ organization: orgId, platform: PLATFORM }));
    } catch (error) {
      // The list keeps what it showed.
      log.debug('Checkpoints not loaded', describeError(error));
    }
  }, [dispatch, orgId]);

  useEffect(() => {
    void loadFolders();
  }, [loadFolders]);

  // Expects handleScan to have set busy and clears it on both paths, before any message appears.
  // The reload is not awaited and handles its own errors, so a failed reload cannot turn a
  // completed check-out into an error message.
  const checkOut = async (checkpoint: CheckpointParam | undefined, personId: number | string) => {
    try {
      const { admissionOperations } = await loadOperations();
      await dispatch(
        admissionOperations.postAttendanceStatus(
          attendanceBody(orgId ?? '', CHECKED_OUT, personId, checkpoint),
        ),
      );
      setBusy(false);
      displaySuccessToast(strings.UserCheckedOutSuccessfully);
      void loadFolders();
    } catch (error) {
      setBusy(false);
      commonErrors(error);
    }
  };

  const handleScan = async (text: string, checkpoint: CheckpointParam) => {
    // Kept in a ref because nothing drawn depends on it, yet checkIn needs it later, when the
    // modal is answered.
    scanned.current = checkpoint;
    // A cipher chunk that fails to load becomes null, which leaves id undefined and ends in the
    // same message as an unreadable code.
    const cipher = await loadQrCipher().catch(() => null);
    const id = cipher ? badgeIdOf(text, (code) => cipher.decryptQR(code)) : undefined;
    // Tested against undefined rather than for falsiness, so an id of 0 would not be stopped here.
    if (id === undefined) {
      displayErrorToast(strings.InvalidQR);
      return;
    }
    setBusy(true);
    let person: Person;
    try {
      const { commonOperations } = await loadOperations();
      const reply = await dispatch(commonOperations.getUser(id, lookupQuery(orgId ?? '', checkpoint)));
      // The cast on the next line checks nothing at run time. Throwing here sends a null or
      // primitive reply down the same path as a failed request.
      if (typeof reply !== 'object' || reply === null) throw new Error('The lookup answered no person');
      person = reply as Person;
    } catch (error) {
      log.debug('Scanned person not found', describeError(error));
      setBusy(false);
      displayErrorToast(strings.InvalidQR);
      return;
    }
    // This branch asks no question: the post goes out directly, and checkOut takes over clearing
    // busy.
    if (isCheckedIn(person)) {
      await checkOut(checkpoint, personIdOf(person, id));
      return;
    }
    // The id is written over the reply's own, so checkIn finds one even when the reply had none.
    // Setting pending is also what makes the modal visible.
    setPending({ data: { user: { ...person, id: personIdOf(person, id) }, document_type: 'profile' } });
    setBusy(false);
  };

  // The person comes from pending and the place from the scanned ref, so both must still belong to
  // the same scan when Yes is pressed.
  const checkIn = useSubmitOnce(async () => {
    const person = pending?.data.user;
    if (person?.id === undefined) return;
    setPosting(true);
    try {
      const { admissionOperations } = await loadOperations();
      await dispatch(
        admissionOperations.postAttendanceStatus(
          attendanceBody(orgId ?? '', IN_ON_SITE, person.id, scanned.current),
        ),
      );
      void loadFolders();
    } catch (error) {
      commonErrors(error);
    } finally {
      // Runs after success and failure alike. The modal closes either way, so after a failed post
      // the person has to be scanned again.
      setPosting(false);
      setPending(null);
    }
  }, keepKeyboard);

  // The checkpoint is bound into the callback here, so the scanner only has to hand back the text
  // it read.
  const openScanner = (checkpoint: CheckpointParam) =>
    navigation.navigate('QXQRScanner', { doAccessCode: (text: string) => void handleScan(text, checkpoint) });

  // Either fetch replaces the whole list with the loader, while the modal and the busy overlay are
  // drawn independently of it.
  const loading = fetchingFolders === true || fetchingOrganizations === true;
  // Folders that are not an array, such as a value not loaded yet, give an empty list instead of
  // an error.
  const list = Array.isArray(folders) ? (folders as CheckpointParam[]) : [];

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="checkpoints_screen" customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.Checkpoints}
        />
        {loading ? (
          <Loader testID="checkpoints_loading" />
        ) : (
          <FlatList
            testID="checkpoints_list"
            data={list}
            keyExtractor={(item, index) => String(item.id ?? index)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <CheckpointCard
                checkpoint={item}
                onScan={() => openScanner(item)}
                onOpen={() => navigation.navigate('Checkpoint', { checkpoint: item })}
              />
            )}
          />
        )}
        {busy ? <Loader overlay testID="checkpoints_busy" /> : null}
        <CheckpointAcceptModal
          visible={pending !== null}
          document={pending}
          toggle={() => setPending(null)}
          onYes={() => void checkIn()}
          buttonLoader={posting}
        />
      </AreaView>
    </>
  );
}
