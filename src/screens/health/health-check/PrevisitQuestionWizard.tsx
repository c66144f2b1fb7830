/*
 * Walks through a symptom's questions one by one, drawing each as a calendar, a list of checkboxes
 * or a set of cards. Each pick passes through chooseDay or chooseOption, and the result is kept in
 * two maps under the question's id: one of answers to send, one of rows for the overview. The
 * button stays disabled until the current question has an answer, then moves on or, at the last
 * question, hands both maps over as lists. The parent resets the wizard by giving it a new key.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXCalendar } from '@/components/QXCalendar';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import type { OverviewRow } from './formatAnswer';
import { fieldsOf } from './healthCheckShapes';
import {
  byQuestionId,
  chooseDay,
  chooseOption,
  kindOf,
  optionsOf,
  type Answered,
  type PrevisitAnswer,
  type PrevisitQuestion,
} from './previsitAnswers';
import { SymptomCard, symptomImage } from './SymptomCard';

export interface PrevisitQuestionWizardProps {
  symptom: Record<string, unknown>;
  /**
   * The booking request; its input_value and input_unit feed the temperature line under the
   * symptom's name.
   */
  reading?: unknown;
  /**
   * Called from the last question, with the answers and the overview rows taken from the two maps.
   */
  onSubmit: (answers: PrevisitAnswer[], rows: OverviewRow[]) => void;
}

/** "Current Temperature 100.4 ° F" under a fever or healthy option's name. */
function readingLine(name: string, reading: unknown): string | null {
  // The names are matched with their capitals, so 'fever' in lower case gives no line.
  if (!name.includes('Fever') && !name.includes('Healthy')) return null;
  const { input_value: value, input_unit: unit } = fieldsOf(reading);
  // Only a missing or empty value hides the line; a reading of 0 would still be shown.
  if (value === undefined || value === null || value === '') return null;
  // Only the first letter of the unit is used: 37.8 with 'celsius' ends in "37.8 ° C". Without a
  // unit the reading is taken as Fahrenheit.
  const letter = typeof unit === 'string' && unit !== '' ? unit.charAt(0).toUpperCase() : 'F';
  return `${strings.CurrentTemperature} ${String(value as string | number)} ° ${letter}`;
}

/** Asks a symptom's questions one at a time; hands every answer back once the last is submitted. */
export function PrevisitQuestionWizard({ symptom, reading, onSubmit }: PrevisitQuestionWizardProps) {
  // Entries that are not objects are dropped before counting, so the index and the test for the
  // last question refer to the questions that can be shown.
  const questions = (Array.isArray(symptom.questions) ? symptom.questions : []).filter(
    (entry): entry is PrevisitQuestion => typeof entry === 'object' && entry !== null,
  );
  const [index, setIndex] = useState(0);
  // `chosen` and `day` belong to the question on screen and are emptied on the way to the next
  // one, while the two maps below keep growing until the end.
  const [chosen, setChosen] = useState<(string | number)[]>([]);
  const [day, setDay] = useState<string | undefined>(undefined);
  // Passing a function to useState builds the map on the first render only.
  const [answers, setAnswers] = useState(() => new Map<string, PrevisitAnswer>());
  const [rows, setRows] = useState(() => new Map<string, OverviewRow>());

  // Undefined when the symptom has no questions; the loader is then shown in place of a question.
  const question = questions[index];
  // The id is turned into text so that numeric and text ids both fit the maps. With no question
  // the key is the word 'undefined', which has no answer, so the button stays off.
  const key = String(question?.id);
  // With 3 questions the last is index 2, as 2 >= 2. An empty list also counts as last, since 0 >=
  // -1.
  const isLast = index >= questions.length - 1;
  const name = typeof symptom.name === 'string' ? symptom.name : '';
  const temperature = readingLine(name, reading);
  const tablet = detectTablet();

  // Records one pick. The maps are copied because React compares state by identity, and changing
  // the old map in place would not redraw the button. Answering the same question again replaces
  // its entry instead of adding another.
  const keep = (answered: Answered) => {
    setChosen(answered.chosen);
    setAnswers(new Map(answers).set(key, answered.answer));
    setRows(new Map(rows).set(key, answered.row));
  };

  const next = () => {
    if (!isLast) {
      // The next question must start with no selection: its options may reuse ids of this one and
      // would otherwise appear already chosen.
      setIndex(index + 1);
      setChosen([]);
      setDay(undefined);
      return;
    }
    // Both maps go through the same byQuestionId, so the answers and the overview rows are turned
    // into lists in the same way.
    onSubmit(byQuestionId(answers), byQuestionId(rows));
  };

  // Undefined without a question. Either undefined or null draws no options, and each kind besides
  // 'calendar' and 'additional' is drawn as cards.
  const kind = question ? kindOf(question) : undefined;
  const options = question ? optionsOf(question) : [];

  // Options are keyed by their place, but selection goes by id. An option without an id is drawn
  // as not chosen, even if `chosen` were to hold undefined.
  return (
    <View style={styles.wizard}>
      <View style={styles.head}>
        <Image source={symptomImage(symptom)} style={styles.headImage} resizeMode="contain" />
        <View style={styles.headText}>
          <QXText testID="previsit_symptom" text={name} style={styles.headName} />
          {temperature ? (
            <QXText testID="previsit_temperature" text={temperature} style={styles.detail} />
          ) : null}
        </View>
      </View>
      {question ? (
        <ScrollView contentContainerStyle={styles.body}>
          <QXText
            testID="previsit_question"
            text={typeof question.question === 'string' ? question.question : ''}
            style={styles.question}
          />
          {kind === 'calendar' ? (
            <View style={[styles.calendar, tablet && styles.calendarTablet]}>
              <QXCalendar
                date={day}
                onDateSelect={(picked) => {
                  // `day` marks the picked date in the calendar, while keep() stores the answer
                  // itself; both are needed for the mark and the button to agree.
                  setDay(picked.dateString);
                  keep(chooseDay(question, picked.dateString));
                }}
              />
            </View>
          ) : kind === 'additional' ? (
            options.map((option, place) => (
              <Pressable
                key={place}
                testID={`additional_${String(option.id)}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: option.id !== undefined && chosen.includes(option.id) }}
                aria-checked={option.id !== undefined && chosen.includes(option.id)}
                onPress={() => keep(chooseOption(question, chosen, option))}
                style={[styles.checkRow, tablet && styles.half]}
              >
                <QXCheckBox checked={option.id !== undefined && chosen.includes(option.id)} />
                <QXText
                  text={typeof option.answer === 'string' ? option.answer : ''}
                  style={styles.checkText}
                />
              </Pressable>
            ))
          ) : kind !== undefined && kind !== null ? (
            options.map((option, place) => (
              <SymptomCard
                key={place}
                title={typeof option.answer === 'string' ? option.answer : ''}
                userImages={
                  typeof option.icon === 'string' && option.icon !== '' ? { uri: option.icon } : undefined
                }
                isSelected={option.id !== undefined && chosen.includes(option.id)}
                onPress={() => keep(chooseOption(question, chosen, option))}
                cardStyle={tablet && styles.half}
              />
            ))
          ) : null}
        </ScrollView>
      ) : (
        <Loader testID="previsit_loading" />
      )}
      <QXButton
        testID="previsit_next"
        text={isLast ? strings.Submit : strings.Continue}
        disabled={!answers.has(key)}
        buttonStyle={[styles.button, tablet && styles.half, !answers.has(key) && styles.buttonOff]}
        onPress={next}
      />
    </View>
  );
}

/**
 * `half` is shared by the checkbox rows, the cards and the button. It comes after the base style
 * in their arrays, so on a tablet its 50% replaces the 100% of checkRow and the 90% of button.
 */
const styles = StyleSheet.create({
  wizard: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    margin: 16,
    padding: 10,
  },
  headImage: { width: 52, height: 52, marginRight: 12 },
  headText: { flex: 1 },
  headName: { fontFamily: Fonts.MontserratBold, fontSize: 16, color: Colors.ThemeText },
  detail: { fontFamily: Fonts.MontserratRegular, fontSize: 14, color: Colors.ThemeText, marginTop: 2 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  question: {
    fontFamily: Fonts.MontserratBold,
    fontSize: 18,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginBottom: 12,
  },
  calendar: { width: '100%', alignSelf: 'center' },
  calendarTablet: { width: '70%' },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    width: '100%',
    alignSelf: 'center',
  },
  checkText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: Fonts.MontserratMedium,
    fontSize: 15,
    color: Colors.ThemeText,
  },
  half: { width: '50%' },
  button: { width: '90%', marginBottom: 16 },
  buttonOff: { backgroundColor: Colors.DarkGrey },
});
