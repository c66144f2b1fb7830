/*
 * Lets a parent pick a vaccine type and a day for one child, sends the pair to the server and then
 * puts the returned record into the device's stored list. On opening it loads the types for the
 * picker and reads the child's stored entry into a ref. A submit runs the checks, then add, which
 * calls write; success opens a modal whose button refreshes the caller and goes back. Adding and
 * writing fail separately, so a retry resumes at the step that failed.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Vaccination } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXDatePicker } from '@/components/QXDatePicker';
import { QXHeader } from '@/components/QXHeader';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { UserAvatar } from '@/components/UserAvatar';
import { StatusMessageModal } from '@/components/modals/StatusMessageModal';
import { Colors } from '@/core/constants/colors';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { isVaccineDay } from '@/core/utils/dayChecks';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { styles } from './AddVaccines.styles';
import { readImmunizationEntry, writeImmunizationEntry } from './immunizationCache';
import { retryToast } from './retryToast';
import { vaccinationsOf } from './vaccineRecords';

interface VaccineType {
  /**
   * Either form of id may arrive, which is why ids are compared as strings further down.
   */
  id: number | string;
  name: string;
}

/**
 * Narrows an unknown reply to usable picker rows. Something other than an array gives an empty
 * list, and a row without a number or string id and a string name is dropped: of { id: 3, name:
 * 'MMR' } and { id: null, name: 'Polio' }, the first stays.
 */
const typesOf = (value: unknown): VaccineType[] =>
  Array.isArray(value)
    ? value.filter(
        (row): row is VaccineType =>
          typeof row === 'object' &&
          row !== null &&
          (typeof (row as VaccineType).id === 'number' || typeof (row as VaccineType).id === 'string') &&
          typeof (row as VaccineType).name === 'string',
      )
    : [];

/**
 * Fixed text sent along with an added vaccine; the form offers no way to change it.
 */
const PARENT_VERIFIED = 'Parent Verified';
/**
 * Made once at module level, so renders share one selector instead of building a new one on each
 * pass.
 */
const selectChildren = userSelectors.selectAllChildren();

/** Logs one vaccine of a child, with the day it was given, and adds it to the device's copy at once. */
export default function AddVaccines({ navigation, route }: ScreenProps<'AddVaccines'>) {
  const { child, accessCode, refresh } = route.params;
  const dispatch = useAppDispatch();
  const children = useAppSelector(selectChildren);
  // Looks the birthdate up in the store by id, compared as text so that 7 matches '7'. With no
  // list or no match it is undefined: the date picker then has no lower limit and the day check
  // gets null. A found '2020-03-05T00:00:00Z' is cut to '2020-03-05' for the picker.
  const born = (Array.isArray(children) ? (children as { id?: unknown; birthdate?: unknown }[]) : []).find(
    (entry) => String(entry.id) === String(child.id),
  )?.birthdate;
  const [types, setTypes] = useState<VaccineType[]>([]);
  const [chosen, setChosen] = useState<VaccineType | undefined>();
  const [date, setDate] = useState<string | undefined>();
  // Opens the success modal; set once the write to the device has gone through, not when the
  // server replies.
  const [added, setAdded] = useState(false);
  // The vaccines already stored for the child, held in a ref since nothing on screen is drawn from
  // them.
  const cached = useRef<Vaccination[]>([]);
  // The record the server made: a Retry after a failed write writes it again, never logs it twice.
  const created = useRef<Vaccination | undefined>(undefined);

  useEffect(() => {
    // Turned off by the cleanup, so a reply that arrives after the screen has closed, or for an
    // earlier child id, does not set state.
    let shown = true;
    void (async () => {
      const { immunizationOperations } = await loadOperations();
      try {
        const reply = await dispatch(immunizationOperations.listImmunizations());
        if (shown) setTypes(typesOf(reply.data));
      } catch (error) {
        // A failed load leaves the picker empty; the parent sees no message, as the error goes to
        // the debug log.
        log.debug('Vaccine types not loaded', describeError(error));
      }
    })();
    void readImmunizationEntry(child.id)
      .then((entry) => {
        // Without a stored entry the ref keeps its empty list, and the new record is then written
        // alone.
        if (entry) cached.current = entry.vaccines;
      })
      .catch((error: unknown) => log.debug('Immunization entry not read', describeError(error)));
    return () => {
      shown = false;
    };
  }, [child.id, dispatch]);

  // Stores the record on the device and opens the success modal. On failure the toast's retry
  // calls this function again with the same record, so the server is not asked a second time.
  const write = async (record: Vaccination): Promise<void> => {
    try {
      // The new record goes in front of the stored ones: with two vaccines cached, the list
      // written has three and starts with the new one.
      await writeImmunizationEntry(accessCode, child.id, [record, ...cached.current]);
    } catch (error) {
      log.debug('Immunization entry not written', describeError(error));
      return retryToast(strings.CantSaveVaccines, () => write(record));
    }
    setAdded(true);
  };

  // Logs the vaccine with the server, then hands the returned record to write. The type and day
  // are arguments so that a retry sends the same pair, even if the form has changed since.
  const add = async (type: VaccineType, day: string): Promise<void> => {
    const { immunizationOperations } = await loadOperations();
    let reply;
    try {
      reply = await dispatch(
        immunizationOperations.addImmunizations(child.id, day, PARENT_VERIFIED, type.name, type.id),
      );
    } catch (error) {
      log.debug('Vaccine not logged', describeError(error));
      return retryToast(strings.CantSaveVaccines, () => add(type, day));
    }
    // The reader takes a list, so the single reply is wrapped in one; a missing or empty result
    // leaves the record undefined.
    const [record] = vaccinationsOf([reply.data]) ?? [];
    if (!record) return retryToast(strings.CantSaveVaccines, () => add(type, day));
    // Must be set before the write: if the write fails, the next submit finds the record here and
    // skips the server.
    created.current = record;
    await write(record);
  };

  const logVaccine = useSubmitOnce(async () => {
    // Nothing is logged without a name and a day.
    if (!chosen) return displayErrorToast(strings.ChooseVaccine);
    if (!date) return displayErrorToast(strings.SelectDate);
    // Reached once both fields are filled. The birthdate goes in when it is a string, otherwise
    // null.
    if (!isVaccineDay(date, typeof born === 'string' ? born : null))
      return displayErrorToast(strings.EnterVaccineDateInRange);
    // A record is held here when the vaccine was logged but its write may not have succeeded, so
    // just the write is repeated.
    if (created.current) return write(created.current);
    await add(chosen, date);
  }, keepKeyboard);

  // Turns the picker's value back into its row; a value that matches no loaded type changes
  // nothing.
  const choose = (value: unknown) => {
    const type = types.find((entry) => String(entry.id) === String(value));
    if (!type) return;
    // The held record belongs to the previous choice. Were it kept, the next submit would write
    // that one again and never log the new vaccine.
    created.current = undefined;
    setChosen(type);
  };

  // Serves both the modal's button and its close request. The caller's refresh, if one was passed,
  // starts before the screen goes back.
  const okay = () => {
    setAdded(false);
    refresh?.();
    navigation.goBack();
  };

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="add_vaccines_screen" customColor={Colors.Background}>
        <QXHeader left close title={strings.ImmunizationRecord} onLeftIconPress={() => navigation.goBack()} />
        <View style={styles.childBar}>
          <UserAvatar userId={child.id} style={styles.avatar} />
          <QXText
            testID="add_vaccines_child"
            text={`${child.first_name ?? ''} ${String(child.last_name ?? '')}`}
            style={styles.childName}
          />
        </View>
        <View style={styles.form}>
          <QXPicker
            testID="add_vaccines_type"
            itemArr={types}
            value={chosen?.id}
            onChange={choose}
            placeholderText={strings.ChooseVaccine}
            style={styles.picker}
          />
          <QXText text={strings.SelectDate} style={styles.label} />
          <View style={styles.half}>
            <QXDatePicker
              testID="add_vaccines_date"
              date={date}
              format="server"
              placeholder={strings.SelectDate}
              minDate={typeof born === 'string' ? born.slice(0, 10) : undefined}
              maxDate={dayjs().format('YYYY-MM-DD')}
              onChange={(day) => {
                // A new day makes the held record stale as well, so the next submit goes to the
                // server.
                created.current = undefined;
                setDate(day);
              }}
            />
          </View>
        </View>
        <View style={styles.bottom}>
          <QXButton
            testID="add_vaccines_submit"
            text={strings.LogVaccine}
            onPress={() => void logVaccine()}
          />
        </View>
        <StatusMessageModal
          visible={added}
          transparent
          title={strings.YourVaccineAdded}
          showButton
          buttonText={strings.Okay}
          onDone={okay}
          onRequestClose={okay}
        />
      </AreaView>
    </>
  );
}
