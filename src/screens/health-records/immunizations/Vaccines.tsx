/*
 * Shows the selected child's vaccinations with the vaccination card document beneath them. One
 * effect starts the work: a copy of the records handed over by the route is shown directly, and
 * otherwise reload asks for the card alongside the registry's and the logged records, merges the
 * two lists and writes the result to the device. Answers can arrive after the child has changed or
 * the screen has gone, so the async code checks two refs before it puts an answer in the list. A
 * picked file passes through a preview modal before upload sends it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';

import type { Id, Vaccination } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXIconButton } from '@/components/QXIconButton';
import { QXSubHeader } from '@/components/QXSubHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { DocumentPickerSheet } from '@/components/pickers/DocumentPickerSheet';
import type { PickedFile } from '@/components/pickers/pickedFile';
import { Colors } from '@/core/constants/colors';
import { FileTypes } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { multipart } from '@/core/platform/multipart';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { DocumentPreview } from './DocumentPreview';
import { DocumentUploadModal } from './DocumentUploadModal';
import { writeImmunizationEntry } from './immunizationCache';
import { retryToast } from './retryToast';
import {
  documentAddress,
  fileKind,
  vaccinationsOf,
  vaccineDate,
  vaccineDocumentOf,
  vaccineName,
  mergeVaccines,
  type VaccineDocument,
} from './vaccineRecords';
import { styles } from './Vaccines.styles';

/**
 * The selector is built once here; calling the factory inside the component would hand
 * useAppSelector a new function on each render.
 */
const selectSelectedChild = userSelectors.selectSelectedChild();

/**
 * Used both to ask for the latest document and, as the string '10', as the type of an upload, so
 * the two requests name the same type.
 */
const VACCINE_RECORD = 10;
const DEPARTMENT = '1';

/**
 * The kind is worked out once, when the file is picked, and kept beside it for the preview modal.
 */
interface Picked {
  file: PickedFile;
  kind: FileTypes;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * An empty string counts as no code, so a `??` can fall through to another source: '' gives
 * undefined, while 'ATH-2041' comes back as it is.
 */
const given = (code: unknown): string | undefined =>
  typeof code === 'string' && code !== '' ? code : undefined;

/** The access code a device entry carries (an old entry may be a list of records). */
function codeOfEntry(
  data: Record<string, unknown> | Record<string, unknown>[] | undefined,
): string | undefined {
  if (!data) return undefined;
  // A list is judged by its first record alone; an empty list has none, and the optional chaining
  // then gives undefined.
  if (Array.isArray(data)) return given(data[0]?.accessCode);
  return given(data.accessCode);
}

// The colour of a doctor's confirmation mark; its words take the darker amber of the styles.
const CONFIRMED_AMBER = '#E7AA5F';

/**
 * The status is compared exactly: ADMINISTERED gets the check mark and the words 'Dr. Confirmed',
 * any other status is shown as the record spells it, and a missing one leaves the text empty. The
 * index serves the test ids.
 */
function VaccineCard({ record, index }: { record: Vaccination; index: number }) {
  const confirmed = record.status === 'ADMINISTERED';
  return (
    <View testID={`vaccine_${index}`} style={styles.card}>
      <QXText testID={`vaccine_${index}_name`} text={vaccineName(record)} style={styles.cardName} />
      <View style={styles.cardRight}>
        <QXText testID={`vaccine_${index}_date`} text={vaccineDate(record)} style={styles.cardDate} />
        <View style={styles.statusRow}>
          {confirmed ? (
            <Ionicons
              testID={`vaccine_${index}_check`}
              name="checkmark-circle"
              size={14}
              color={CONFIRMED_AMBER}
              style={styles.check}
            />
          ) : null}
          <QXText
            testID={`vaccine_${index}_status`}
            text={confirmed ? 'Dr. Confirmed' : (record.status ?? '')}
            style={confirmed ? styles.confirmed : styles.status}
          />
        </View>
      </View>
      <Image source={Images.QiuckMenu.arrowRight} style={styles.arrow} resizeMode="contain" />
    </View>
  );
}

/** The selected child's immunization records, the family's own with the registry's, and the vaccination card. */
export default function Vaccines({ navigation, route }: ScreenProps<'Vaccines'>) {
  const dispatch = useAppDispatch();
  const child = useAppSelector(selectSelectedChild);
  const childId = child?.id;
  const params = route.params;
  const connected = params?.connected === true;
  const data = params?.data;
  // The route may carry '' when no code was typed; given turns that into undefined, which reload
  // takes as a reason to leave the registry out.
  const paramCode = given(params?.accessCode);
  // Opened with the device's copy of this child's records: shown as kept, nothing asked.
  const keptCopy =
    connected && data && (Array.isArray(data) || String(data.child_id) === String(childId))
      ? data
      : undefined;
  // Undefined means no answer yet, while an empty array means loading ended with nothing to show.
  // The list draws both as empty.
  const [shown, setShown] = useState<Vaccination[] | undefined>();
  const [loading, setLoading] = useState(true);
  const [accessCode, setAccessCode] = useState<string | undefined>();
  // The card with the child it is of: another child's is never shown.
  const [heldCard, setCard] = useState<{ of: Id; card: VaccineDocument } | undefined>();
  const card = heldCard && heldCard.of === childId ? heldCard.card : undefined;
  // The card area starts on its loader when the card is about to be asked for, so its Add never
  // shows (and takes a press) before the answer.
  const [fetchingCard, setFetchingCard] = useState(childId !== undefined && !keptCopy);
  const [picker, setPicker] = useState(false);
  const [picked, setPicked] = useState<Picked | undefined>();
  const [uploading, setUploading] = useState(false);
  // Whose records are on screen: a reload for anyone else still writes that child's entry, never the list.
  const shownChild = useRef<Id | undefined>(childId);
  // Assigned during render rather than in an effect, so a request that finishes right after a
  // child change already compares with the new child.
  shownChild.current = childId;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const loadCard = useCallback(
    async (forChild: Id) => {
      setFetchingCard(true);
      const { immunizationOperations } = await loadOperations();
      try {
        const reply = await dispatch(immunizationOperations.getLatestDocument(VACCINE_RECORD, forChild));
        const found = vaccineDocumentOf((reply as { data?: unknown }).data);
        // Stored even when another child is now selected, since the owner's id beside it keeps it
        // off the screen. A reply without a readable document leaves the earlier card in place.
        if (mounted.current && found) setCard({ of: forChild, card: found });
      } catch (error) {
        // The area keeps what it held.
        log.debug('Vaccination card not loaded', describeError(error));
      } finally {
        // The flag belongs to whichever child is selected: if that changed from 201 to 202
        // meanwhile, the load for 202 may have raised it again, and the late end of 201's must not
        // lower it.
        if (mounted.current && shownChild.current === forChild) setFetchingCard(false);
      }
    },
    [dispatch],
  );

  const reload = useCallback(
    async (forChild: Id, code: string | undefined) => {
      // A function rather than a value, because the child can change during the awaits below and
      // the answer has to be fresh at each use.
      const onScreen = () => mounted.current && shownChild.current === forChild;
      setShown(undefined);
      setLoading(true);
      const ops = await loadOperations();
      const { immunizationOperations } = ops;
      // Not awaited, so the card and the lists load side by side; loadCard signals its own end
      // through fetchingCard.
      void loadCard(forChild);
      let registry: Vaccination[] = [];
      let registryFailed = false;
      // Without an access code the registry has nothing to give.
      if (code !== undefined) {
        try {
          const reply = await dispatch(immunizationOperations.getImmunizations(code, DEPARTMENT, forChild));
          const listed = vaccinationsOf((reply.data as { vaccines?: unknown } | null)?.vaccines);
          if (listed) {
            registry = listed;
            if (onScreen()) setShown(listed);
          } else registryFailed = true;
        } catch (error) {
          log.debug('Registry records not loaded', describeError(error));
        }
      }
      // Kept in state for later: sync reloads with it and the log screen receives it.
      if (onScreen()) setAccessCode(code);
      let selfLogged: Vaccination[] = [];
      try {
        // Asked in a try of its own, after the registry, so a failure here leaves an empty logged
        // list and the registry's records still go into the merge.
        const reply = await dispatch(immunizationOperations.retrieveImmunizations(forChild));
        selfLogged = vaccinationsOf(reply.data) ?? [];
      } catch (error) {
        log.debug('Logged records not loaded', describeError(error));
      }
      const merged = mergeVaccines(selfLogged, registry);
      if (onScreen()) {
        setShown(registryFailed ? [] : merged);
        setLoading(false);
      }
      if (registryFailed && onScreen())
        retryToast(strings.SomethingwentWrongSyncRecord, () => reload(forChild, code));
      // With no records nothing is written, so an entry stored earlier stays as it was.
      if (merged.length === 0) return;
      // Kept as a function so that its Retry repeats just the write, with the code, child and
      // merged list it already holds, instead of asking the server for everything again.
      const write = async (): Promise<void> => {
        try {
          await writeImmunizationEntry(code, forChild, merged);
        } catch (error) {
          log.debug('Immunization entry not written', describeError(error));
          if (onScreen()) retryToast(strings.CantSaveVaccines, write);
        }
      };
      await write();
    },
    [dispatch, loadCard],
  );

  // Runs after the first render and whenever the child, the kept copy or the route's code changes.
  // keptCopy is the object from the route itself, not a fresh one, so an ordinary render does not
  // start the work again.
  useEffect(() => {
    if (childId === undefined) return;
    if (keptCopy) {
      const vaccines = Array.isArray(keptCopy) ? keptCopy : keptCopy.vaccines;
      setShown(vaccinationsOf(vaccines) ?? []);
      // The route's code comes first, the one in the entry second. With accessCode '' in the route
      // and 'ATH-2041' in the entry, paramCode is undefined and the state becomes 'ATH-2041',
      // which a later sync uses to ask the registry.
      setAccessCode(paramCode ?? codeOfEntry(keptCopy as unknown as Record<string, unknown>));
      setLoading(false);
      return;
    }
    void reload(childId, paramCode);
    // The child bar's pick reloads through `childId`.
  }, [childId, keptCopy, paramCode, reload]);

  const sync = () => {
    if (childId !== undefined) void reload(childId, accessCode);
  };

  const onPicked = (file: PickedFile) => {
    setPicker(false);
    // Setting the pick is what opens the upload modal, whose visibility is `picked !== undefined`.
    setPicked({ file, kind: fileKind(file.type) });
  };

  const upload = useSubmitOnce(async () => {
    const pick = picked;
    if (!pick || childId === undefined) return;
    // A form goes once: the pick is spent whatever the answer.
    setPicked(undefined);
    setUploading(true);
    // The form and the owner of the stored card both take this child, even if another is selected
    // before the reply comes.
    const forChild = childId;
    const { immunizationOperations } = await loadOperations();
    try {
      const form = multipart.createForm();
      multipart.append(form, 'document', await multipart.filePart(pick.file));
      multipart.append(form, 'user_id', String(forChild));
      multipart.append(form, 'type', String(VACCINE_RECORD));
      const reply = await dispatch(immunizationOperations.submitDocument(form));
      displaySuccessToast(strings.RecordSubmitted);
      const stored = vaccineDocumentOf(reply);
      if (stored && mounted.current) setCard({ of: forChild, card: stored });
    } catch (error) {
      log.debug('Vaccination card not sent', describeError(error));
      displayErrorToast(strings.SubmitRecordError);
    } finally {
      if (mounted.current) setUploading(false);
    }
  });

  // An address is needed as well as a card: when none can be worked out, the area offers Add as if
  // no card were held.
  const address = card ? documentAddress(card) : undefined;
  let documentArea;
  if (fetchingCard)
    documentArea = (
      <View testID="vaccine_card_loading" style={styles.cardLoading}>
        <Loader />
        <QXText text={strings.GettingLatestRecords} style={styles.muted} />
      </View>
    );
  else if (card && address)
    documentArea = (
      <View testID="vaccine_card" style={styles.documentRow}>
        <DocumentPreview testID="vaccine_card_preview" size={100} kind={address.kind} uri={address.uri} />
        <View style={styles.documentText}>
          <QXText text={strings.VaccineRecords} style={styles.documentTitle} />
          <QXText
            testID="vaccine_card_updated"
            text={`${strings.LastUpdated} ${card.updated_at ? formatDate(card.updated_at, 'display') : ''}`}
            style={styles.muted}
          />
          <QXButton
            testID="vaccine_card_edit"
            text={strings.Edit}
            onPress={() => setPicker(true)}
            buttonStyle={styles.outlined}
            textStyle={styles.outlinedText}
          />
        </View>
      </View>
    );
  else
    documentArea = (
      <QXButton
        testID="vaccine_card_add"
        text={strings.AddVaccineRecords}
        onPress={() => setPicker(true)}
        buttonStyle={styles.outlined}
        textStyle={styles.outlinedText}
      />
    );

  // The next screens need an id, so without one there is no person and both actions do nothing.
  // Names that are not strings become undefined rather than being passed on.
  const person =
    child && child.id !== undefined
      ? { id: child.id, first_name: text(child.first_name), last_name: text(child.last_name) }
      : undefined;

  const openLog = () => {
    if (!person) return;
    // sync goes along as refresh, bound to the child and access code of the render in which the
    // button was pressed.
    navigation.navigate('AddVaccines', {
      child: person,
      accessCode,
      refresh: sync,
    });
  };

  const openShare = () => {
    if (!person) return;
    navigation.navigate('SubmitRecord', { data: shown, child: person });
  };

  // A loader stands in for the list while loading is true, but the document area follows
  // fetchingCard and can finish earlier or later. List keys join the record's id with its index,
  // so ids that repeat between the two merged sources, or are missing, still give distinct keys.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="vaccines_screen" customColor={Colors.Background}>
        <QXHeader left title={strings.SubmitImmunization} onLeftIconPress={() => navigation.goBack()} />
        <QXSubHeader />
        <View style={styles.actions}>
          <TouchableOpacity
            testID="vaccines_log"
            accessibilityRole="button"
            style={styles.logAction}
            onPress={openLog}
          >
            <Image source={Images.childSymptom.add} style={styles.actionIcon} />
            <QXText text={strings.LogVaccine} style={styles.actionText} />
          </TouchableOpacity>
          <QXIconButton
            dimsWhilePressed
            testID="vaccines_sync"
            accessibilityLabel={strings.Refresh}
            onPress={sync}
          >
            <Image source={Images.Immunization.sync} style={styles.actionIcon} />
          </QXIconButton>
          <QXIconButton
            dimsWhilePressed
            testID="vaccines_share"
            accessibilityLabel={strings.Share}
            onPress={openShare}
          >
            <Image source={Images.Immunization.share} style={styles.actionIcon} />
          </QXIconButton>
        </View>
        {loading ? (
          <Loader testID="vaccines_loading" />
        ) : (
          <FlatList
            testID="vaccines_list"
            data={shown ?? []}
            keyExtractor={(item, index) => `${String(item.id)}_${index}`}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => <VaccineCard record={item} index={index} />}
          />
        )}
        <View style={styles.documentArea}>{documentArea}</View>
        <DocumentPickerSheet
          isVisible={picker}
          setIsVisible={setPicker}
          toggle={() => setPicker(false)}
          title={strings.AddVaccineRecords}
          onImageSelect={onPicked}
          onDocSelect={onPicked}
          errorHandler={displayErrorToast}
        />
        <DocumentUploadModal
          visible={picked !== undefined}
          kind={picked?.kind ?? FileTypes.FILE}
          uri={picked?.file.uri ?? ''}
          onUpload={() => void upload()}
          onClose={() => setPicked(undefined)}
        />
        {uploading ? <Loader testID="vaccines_uploading" overlay /> : null}
      </AreaView>
    </>
  );
}
