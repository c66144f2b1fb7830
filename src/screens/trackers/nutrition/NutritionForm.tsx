/*
 * Collects the details of one meal for all the chosen students and puts them in the store as a
 * pending entry. Units and portions are fetched on mount, while the fields already work with their
 * starting values. Saving builds the timestamp and the record, holds them with the photo and both
 * option lists, and then opens the confirmation. The meal itself is created from there, on Submit,
 * so saving here only prepares it.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { getFoodTaken, getMeasurements } from '@/api/classTrackers';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { QXButton } from '@/components/QXButton';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextArea } from '@/components/QXTextArea';
import { QXTextInput } from '@/components/QXTextInput';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { selectors } from '@/state/activities/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { styles } from '../entry/entry.styles';
import { RoadFrame } from '../entry/RoadFrame';
import { TimeChoiceRadio, type TimeChoice } from '../entry/TimeChoiceRadio';
import { timeNow, trackerTimestamp } from '../entry/timestamp';
import { usePickedPhoto } from '../entry/usePickedPhoto';
import { SelectedStudentsStrip } from '../selection/SelectedStudentsStrip';
import type { ChosenStudent } from '../selection/selectionRules';
import {
  DEFAULT_UNITS,
  nutritionRecord,
  optionsOf,
  type NutritionOption,
  type PendingNutritionEntry,
} from './nutritionEntry';
import { nutritionStyles } from './nutrition.styles';

const selectMealTime = selectors.selectSelectedMealTime();
const selectAdding = selectors.selectIsAddingNutrition();

/** The meal's photo, time, notes, quantity with its unit and the portion eaten; nothing is required. */
export default function NutritionForm({ navigation, route }: ScreenProps<'NutritionForm'>) {
  const { item: food, headerTitle, date } = route.params;
  const students = route.params.student as ChosenStudent[];
  const dispatch = useAppDispatch();
  const mealTime = useAppSelector(selectMealTime);
  const adding = useAppSelector(selectAdding) === true;
  const { photo, pick } = usePickedPhoto();
  const [choice, setChoice] = useState<TimeChoice>('Current');
  // `timeNow` is passed uncalled, so React runs it once, at the first render; the time then stays
  // put until the user changes it.
  const [time, setTime] = useState(timeNow);
  const [notes, setNotes] = useState('');
  // Kept as text, as the input gives it, so a half-typed or cleared number is held as typed.
  const [quantity, setQuantity] = useState('1');
  const [units, setUnits] = useState<NutritionOption[]>(DEFAULT_UNITS);
  // Holds the unit's id, not the option. The server's list replacing `units` leaves this value as
  // it is.
  const [unit, setUnit] = useState<unknown>(1);
  const [portions, setPortions] = useState<NutritionOption[]>([]);
  // Holds the whole option, unlike `unit`; the picker works with ids, so its choice is looked up
  // in `portions` again.
  const [portion, setPortion] = useState<NutritionOption | null>(null);
  const tablet = detectTablet();

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the screen has gone sets no state.
    let shown = true;
    // Side by side, in either order; a failure keeps the single unit and no portion.
    getMeasurements()
      .then((reply) => {
        const listed = optionsOf(reply);
        // An empty answer is ignored here, as it would otherwise leave the unit picker with no
        // choices.
        if (shown && listed.length > 0) setUnits(listed);
      })
      .catch(() => undefined);
    getFoodTaken()
      .then((reply) => {
        if (!shown) return;
        const listed = optionsOf(reply);
        setPortions(listed);
        // The portion with id 3 is preselected. Comparing as text lets both 3 and "3" match; a
        // list without that id leaves no portion chosen.
        setPortion(listed.find((option) => String(option.id) === '3') ?? null);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  const save = useSubmitOnce(async () => {
    // Joins the day picked on the previous screen with the time chosen here. If no timestamp comes
    // of it, saving stops with a toast and the form keeps what was entered.
    const timestamp = trackerTimestamp(date, time);
    if (!timestamp) {
      displayErrorToast(strings.SomethingwentWrong);
      return;
    }
    const body = nutritionRecord({ students, food, mealTime, portion, unit, quantity, notes, timestamp });
    // The entry carries more than the record because later screens work from it alone:
    // `takenArray` gives the confirmation its portion name, `measureArray` fills the unit picker
    // on the details, and `data` lists the students. `isPresent` tells a missing photo from a
    // picked one, since `uri` is text either way.
    const entry: PendingNutritionEntry = {
      headerTitle,
      apiData: {
        body,
        formData: photo?.form ?? null,
        avatar: { uri: photo?.uri ?? '', isPresent: photo !== null },
        takenArray: portions,
        portion,
        measureArray: units,
      },
      data: students,
    };
    const { activityOperations } = await loadOperations();
    // Awaited before navigating, because the confirmation draws and sends the held entry, not its
    // route parameters; opened sooner, it could show an empty or earlier entry.
    await dispatch(activityOperations.setNutritionBody(entry as unknown as Record<string, unknown>));
    navigation.navigate('SubmitNutrition', { headerTitle, apiData: entry.apiData, data: students });
  }, keepKeyboard);

  // The time choice gets its date with "T00:00:00" added so that it is read as local midnight. A
  // bare "2024-03-05" would be read as UTC midnight, which is still 4 March in zones behind UTC.
  return (
    <RoadFrame navigation={navigation} close title={headerTitle}>
      <ScrollView
        testID="nutrition_form"
        style={styles.fill}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {students.length > 0 ? <SelectedStudentsStrip data={students} /> : null}
        <QXImagePicker
          classImage
          feed
          uri={photo?.uri}
          onImageSelect={(file) => void pick(file)}
          navigation={navigation}
          errorHandler={(message) => displayErrorToast(message)}
        />
        <View style={tablet && nutritionStyles.tabletColumn}>
          <TimeChoiceRadio
            isSelect={choice}
            setSelect={setChoice}
            time={time}
            setTime={setTime}
            params={{ date: new Date(`${date}T00:00:00`) }}
          />
          <View style={styles.notes}>
            <QXTextArea
              testID="nutrition_notes"
              placeholderText={strings.Notes}
              value={notes}
              handleChange={setNotes}
            />
          </View>
          <QXText text={strings.Measurements} style={nutritionStyles.heading} />
          <View style={nutritionStyles.measureRow}>
            <View style={nutritionStyles.measureField}>
              <QXTextInput
                testID="nutrition_quantity"
                placeHolderText={strings.Quantity}
                keyboardType="numeric"
                value={quantity}
                handleChange={setQuantity}
              />
            </View>
            <View style={nutritionStyles.measureField}>
              <QXPicker
                testID="nutrition_unit"
                itemArr={units}
                value={unit}
                onChange={setUnit}
                placeholderText={strings.Type}
              />
            </View>
          </View>
          <QXText text={strings.PortionConsumed} style={nutritionStyles.heading} />
          <QXPicker
            testID="nutrition_portion"
            itemArr={portions}
            value={portion?.id}
            onChange={(id) => setPortion(portions.find((option) => option.id === id) ?? null)}
            placeholderText={strings.SelectFoodTaken}
          />
        </View>
      </ScrollView>
      <QXButton
        testID="nutrition_save"
        text={strings.Save}
        buttonLoader={adding}
        onPress={() => void save()}
        buttonStyle={[styles.button, tablet && styles.tabletButton]}
      />
    </RoadFrame>
  );
}
