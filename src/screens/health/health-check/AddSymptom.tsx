/*
 * Lets the user choose one symptom to start a booking or a health check. As it opens it dispatches
 * one of three loads of symptom options, picked by the route's flags, and draws the result as
 * cards, falling back on the cached list while offline. Tapping a card stores the choice in the
 * appointment state and, for some options, asks for a temperature, which is added to the booking
 * request. A high reading then raises a second notice after a short pause. Continue passes the
 * chosen option and the flow flags on to PrevisitMain.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { askTemperature } from '@/core/constants/constants';
import { Fonts } from '@/core/constants/fonts';
import type { QueryValue } from '@/core/http/query';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { formatString, strings } from '@/i18n/strings';
import { selectors as appointmentSelectors } from '@/state/appointment/selectors';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { fieldsOf, optionsIn, type SymptomOption } from './healthCheckShapes';
import { HighTemperatureModal } from './HighTemperatureModal';
import { SymptomCard, symptomImage } from './SymptomCard';
import { isHighTemperature } from './temperature';
import { TemperatureModal, type TemperatureUnit } from './TemperatureModal';

/**
 * The wait between closing the temperature modal and showing the high reading notice, so that the
 * two are not asked to be visible at the same moment.
 */
const NOTICE_DELAY_MS = 800;

/**
 * The selector factories run once, as the module loads, so every render passes the same selector
 * to useAppSelector.
 */
const selectAllSymptoms = appointmentSelectors.selectAllSymptoms();
const selectIsConnected = commonSelectors.selectIsConnected();

/** The organization, building and room of the request met by an access code; empty values left out. */
function requestQuery(accessCodeResponse: unknown): Record<string, QueryValue> {
  // Only the first entry of `data` is read. When `data` is no array, undefined goes through
  // fieldsOf, and the property reads below rely on getting an object back.
  const data = fieldsOf(accessCodeResponse).data;
  const entry = fieldsOf(Array.isArray(data) ? data[0] : undefined);
  const organization = fieldsOf(entry.organization);
  const query: Record<string, unknown> = {
    platform: organization.orvane_platform,
    organization: organization.external_platform_id,
    building: entry.external_building,
    room: entry.external_room,
  };
  const kept: Record<string, QueryValue> = {};
  // Any number passes, 0 included, and so does any string that is not empty; null, undefined,
  // booleans and objects are dropped. A building of 12 with a room of '' gives a query holding the
  // building alone.
  for (const [key, value] of Object.entries(query))
    if (typeof value === 'string' ? value !== '' : typeof value === 'number') kept[key] = value as QueryValue;
  return kept;
}

/**
 * Either the option's own flag or its place in the askTemperature list is enough. The list is
 * matched by number, so an id that arrives as text counts only through the flag.
 */
const asksTemperature = (option: SymptomOption) =>
  option.temperature === true || (typeof option.id === 'number' && askTemperature.includes(option.id));

export default function AddSymptom({ navigation, route }: ScreenProps<'AddSymptom'>) {
  // The screen may be opened without params. All flags are then undefined, which gives the plain
  // booking wording and the load without arguments.
  const { covidFlow, requestHealthCheck, studentHealthCheck, child } = route.params ?? {};
  const dispatch = useAppDispatch();
  const selectSelectedMember = useMemo(() => userSelectors.selectSelectedChild(), []);
  const loaded = optionsIn(useAppSelector(selectAllSymptoms));
  const pending = useAppSelector((state) => state.appointment.isPendingAllSymptoms);
  const cached = optionsIn(useAppSelector((state) => state.common.symptomsList));
  // Only an explicit false counts as offline; a state that is not known yet is treated as
  // connected.
  const isConnected = useAppSelector(selectIsConnected) !== false;
  const member = useAppSelector(selectSelectedMember);
  const accessCodeResponse = useAppSelector((state) => state.user.accessCodeResponse);
  const guardianId = useAppSelector((state) => state.director.selectedGuardianId);

  // `selected` is a place in the list on screen, not an option id, and `option` is the record
  // behind it. Both are set and cleared together, because a place means nothing once another list
  // is shown.
  const [selected, setSelected] = useState<number | null>(null);
  const [option, setOption] = useState<SymptomOption | null>(null);
  const [askingTemperature, setAskingTemperature] = useState(false);
  const [warning, setWarning] = useState(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a notice still waiting when the screen goes away, so the timer does not set state
  // after that.
  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  useEffect(() => {
    setSelected(null);
    setOption(null);
    void (async () => {
      const { appointmentOperations, directorStudentOperations } = await loadOperations();
      // Outside a student health check, a guardian chosen earlier is reset to 0 before the options
      // are asked for.
      if (!studentHealthCheck && guardianId) dispatch(directorStudentOperations.setSelectedGuardianId(0));
      // The order of the tests matters: a requested check wins over covidFlow when both are set,
      // because only that load carries the organization, building and room.
      const load = requestHealthCheck
        ? appointmentOperations.getAllSymptomsOptions(requestQuery(accessCodeResponse), true)
        : covidFlow
          ? appointmentOperations.getAllSymptomsOptions({}, true)
          : appointmentOperations.getAllSymptomsOptions();
      try {
        // Offline the load is held back and gives no promise.
        await dispatch(load);
      } catch {
        // The operation has shown its failure; the options loaded before stay.
      }
    })();
    // Loaded again only for another request; the rest is read as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requestHealthCheck]);

  // Being online with nothing marked visible shows the whole list instead of an empty page: 10
  // loaded with 3 visible shows 3, and 10 with none visible shows 10. Offline, the cached list
  // comes first and is shown without the visibility filter.
  const visible = loaded.filter((entry) => entry.visible === true);
  const shown = isConnected ? (visible.length > 0 ? visible : loaded) : cached.length > 0 ? cached : loaded;

  const choose = async (index: number, chosen: SymptomOption) => {
    // The local choice is set before the first await, so the card lights up at once without
    // waiting for the store.
    setSelected(index);
    setOption(chosen);
    const { appointmentOperations } = await loadOperations();
    // The symptom is dispatched and awaited before the temperature modal opens, so the store has
    // been given the symptom before its reading is asked for.
    await dispatch(appointmentOperations.setSymptoms(chosen));
    if (asksTemperature(chosen)) setAskingTemperature(true);
  };

  const saveTemperature = async (value: string, unit: TemperatureUnit, method: string) => {
    const { appointmentOperations } = await loadOperations();
    dispatch(
      appointmentOperations.setBookingRequest({
        input_unit: unit,
        administration_method: method,
        input_value: value,
      }),
    );
    setAskingTemperature(false);
    if (isHighTemperature(value, unit)) {
      // Saving again within the pause restarts it, so two quick saves of high readings lead to one
      // notice.
      clearTimeout(noticeTimer.current);
      noticeTimer.current = setTimeout(() => setWarning(true), NOTICE_DELAY_MS);
    }
  };

  const close = async () => {
    const { familyOperations } = await loadOperations();
    // The flag is lowered before going back, so the next appointment started does not inherit it
    // from this one.
    dispatch(familyOperations.isAppointmentForParent(false));
    navigation.goBack();
  };

  const firstName = typeof member?.first_name === 'string' ? member.first_name : '';
  // The member's name appears only in the health check wording for a child. Without a stored first
  // name, an empty string is put in its place.
  const prompt = covidFlow
    ? child
      ? formatString(strings.HowIsChildFeeling, firstName)
      : strings.HowAreYouFeeling
    : strings.WhatBringsChildToday;
  const tablet = detectTablet();

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => void close()}
          title={covidFlow ? strings.HealthCheck : strings.AddSymptoms}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <QXText testID="symptom_prompt" text={prompt} style={styles.prompt} />
          {pending ? (
            <ActivityIndicator
              aria-label={strings.Loading}
              testID="symptoms_loading"
              size="large"
              color={Colors.ThemeColor}
              style={styles.spinner}
            />
          ) : (
            shown.map((entry, index) => (
              <SymptomCard
                // Options may repeat a name; the list's place tells them apart.
                key={index}
                userImages={symptomImage(entry)}
                title={entry.name ?? ''}
                isSelected={selected === index}
                onPress={() => void choose(index, entry)}
                cardStyle={tablet ? styles.cardTablet : styles.cardPhone}
              />
            ))
          )}
        </ScrollView>
        <QXButton
          testID="symptom_continue"
          text={strings.Continue}
          disabled={selected === null || option === null}
          buttonStyle={[styles.button, tablet && styles.buttonTablet, selected === null && styles.buttonOff]}
          onPress={() => {
            // The check narrows `option` from null for the type checker; the button is also
            // disabled until a card has been chosen.
            if (option) navigation.navigate('PrevisitMain', { item: option, covidFlow, requestHealthCheck });
          }}
        />
        <TemperatureModal
          visible={askingTemperature}
          toggle={() => setAskingTemperature(false)}
          onSave={(value, unit, method) => void saveTemperature(value, unit, method)}
        />
        <HighTemperatureModal visible={warning} toggle={() => setWarning(false)} />
      </AreaView>
    </>
  );
}

/**
 * In a style array the later entry wins: on a tablet the 60% of buttonTablet replaces the 90% of
 * button, and buttonOff greys the button while nothing is selected.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24 },
  prompt: {
    fontFamily: Fonts.MontserratBold,
    fontSize: 20,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginVertical: 12,
  },
  spinner: { marginTop: 40 },
  cardPhone: { width: '100%' },
  cardTablet: { width: '60%' },
  button: { width: '90%', marginBottom: 16 },
  buttonTablet: { width: '60%' },
  buttonOff: { backgroundColor: Colors.DarkGrey },
});
