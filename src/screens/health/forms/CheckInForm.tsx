/*
 * Loads a form, draws a control for each question by its type, and passes the answers to the
 * confirmation screen; it sends nothing itself. A completed form comes from the saved record
 * together with its answers, any other from the blank template. Single answers live in one list
 * and the ticks of multiple choice questions in a separate map. Both are addressed by section and
 * question position, so they fit only the form they were loaded or entered with. Continue merges
 * the two.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXDatePicker } from '@/components/QXDatePicker';
import { QXDateTimePicker } from '@/components/QXDateTimePicker';
import { QXHeader } from '@/components/QXHeader';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { SquareCheckBox } from '@/components/SquareCheckBox';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import {
  answerFor,
  answerKeyOf,
  answersToSend,
  dropAnswer,
  emptyFilledForm,
  optionsOf,
  putAnswer,
  savedAnswers,
  type CheckInAnswer,
} from './checkInAnswers';
import { FormImageRow } from './FormImageRow';
import {
  isImageAnswer,
  questionsOf,
  sectionsOf,
  type FormQuestion,
  type FormSection,
  type FormTemplate,
} from './formTemplates';

/**
 * The dispatch results are cast to this without a check at run time, so each level is optional and
 * the innermost values stay unknown until formOf or firstSaved has looked at them.
 */
type Done = { payload?: { template?: { form?: unknown }; savedData?: unknown } };

/**
 * Arrays need their own test because their typeof is "object" too. The empty template lets the
 * screen render before loading, with a blank header title.
 */
const formOf = (value: unknown): FormTemplate =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as FormTemplate) : {};

/** The saved record's id and form: the first record, whose `form_data` starts with the form. */
function firstSaved(savedData: unknown): { id?: number | string; form: FormTemplate } | undefined {
  // An empty list gives undefined here, just like a reply that is no list, so both end as "nothing
  // saved".
  const first = Array.isArray(savedData) ? (savedData[0] as Record<string, unknown> | undefined) : undefined;
  if (!first) return undefined;
  const data = first.form_data;
  // An id of any other type is dropped but the form is still used; the screen then holds null as
  // its saved id.
  const id = typeof first.id === 'number' || typeof first.id === 'string' ? first.id : undefined;
  return { id, form: formOf(Array.isArray(data) ? data[0] : undefined) };
}

/** A doctor's check-in form, filled in section by section. */
export default function CheckInForm({ navigation, route }: ScreenProps<'CheckInForm'>) {
  // Of these, refresh and patientFormId are not used here, only passed on to the confirmation
  // screen.
  const { form_id, selectedChildId, completed, refresh, patientFormId } = route.params;
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<FormTemplate>({});
  // Stays null for a form that was not completed before; the confirmation screen receives it as
  // the id.
  const [savedId, setSavedId] = useState<number | string | null>(null);
  const [answers, setAnswers] = useState<CheckInAnswer[]>([]);
  // The ticked option texts of each multiple choice question, by its answer key. They stay out of
  // the answers list until Continue.
  const [ticks, setTicks] = useState<Record<string, string[]>>({});

  useEffect(() => {
    // The cleanup clears this flag on leaving the screen or when the parameters change, so a late
    // reply cannot overwrite what a newer load has set.
    let shown = true;
    // An effect may return only its cleanup, not a promise, hence the inner async function.
    void (async () => {
      const { formsOperations } = await loadOperations();
      if (completed) {
        const done = (await dispatch(formsOperations.getSavedData(selectedChildId, form_id))) as Done;
        const saved = firstSaved(done.payload?.savedData);
        // Without a saved record the state is left alone and the form stays empty.
        if (!shown || !saved) return;
        // The saved form holds both kinds of answer. The form, answers and ticks are set from the
        // same record, because the positions in the last two refer to the sections and questions
        // of the first.
        const held = savedAnswers(saved.form);
        setSavedId(saved.id ?? null);
        setForm(saved.form);
        setAnswers(held.answers);
        setTicks(held.ticks);
      } else {
        const done = (await dispatch(formsOperations.getTemplates(form_id))) as Done;
        if (shown) setForm(formOf(done.payload?.template?.form));
      }
    })();
    return () => {
      shown = false;
    };
  }, [completed, dispatch, form_id, selectedChildId]);

  // Both positions must match, since question numbers start again in every section. Gives
  // undefined for a question without an answer.
  const held = (s: number, q: number) =>
    answers.find((answer) => answer.sectionIndex === s && answer.index === q)?.answer_selected;

  // The updater form works on the newest list, so two answers stored before the next render are
  // both kept.
  const store = (section: FormSection, s: number, question: FormQuestion, q: number, value: unknown) =>
    setAnswers((list) => putAnswer(list, answerFor(section, s, question, q, value)));

  // Adds the text when absent and removes it when present: ["Cough"] with "Fever" becomes
  // ["Cough", "Fever"], and "Fever" again gives back ["Cough"]. The text identifies the option, so
  // equal texts within one question are ticked together.
  const toggle = (key: string, text: string) =>
    setTicks((all) => {
      const now = all[key] ?? [];
      return { ...all, [key]: now.includes(text) ? now.filter((t) => t !== text) : [...now, text] };
    });

  // Answers and ticks are joined only here, from the state at the time of the press. The form
  // travels separately, after passing through emptyFilledForm.
  const proceed = () =>
    navigation.navigate('FormConfirmation', {
      id: savedId,
      form_id,
      patientFormId,
      selectedChildId,
      storedValues: answersToSend(form, answers, ticks),
      form: emptyFilledForm(form),
      completed,
      refresh,
    });

  // Draws one question. The positions s and q must be those in the full section and question
  // lists, because the held answers are found by them.
  const control = (section: FormSection, s: number, question: FormQuestion, q: number) => {
    // One key serves as the React key, as the end of the test id and as the index into the ticks.
    const key = answerKeyOf(s, q);
    const testID = `check_in_question_${key}`;
    const title = question.title ?? '';
    const value = held(s, q);
    // An answer can also be an image object; the text and date controls then get an empty text
    // instead of the object.
    const text = typeof value === 'string' ? value : '';
    const keep = (next: unknown) => store(section, s, question, q, next);
    const heading = <QXText text={title} style={styles.questionTitle} />;

    // The types are compared exactly, capitals included. A type not listed draws nothing but still
    // takes up its position, so the keys of the questions after it do not shift.
    switch (question.question_type) {
      case 'Text':
      case 'Text answer':
        return (
          <QXTextInput key={key} testID={testID} placeHolderText={title} value={text} handleChange={keep} />
        );
      case 'CheckBox':
      case 'Consent Question': {
        const options = optionsOf(question);
        // The stored answer is the option's text while the picker's value is an index, so the
        // index is looked up. It is undefined when nothing was chosen or when the stored text
        // matches no option.
        const chosen = options.find((option) => option.answer === value)?.index;
        return (
          <View key={key} testID={testID} style={styles.block}>
            <QXText text={title} style={styles.choiceTitle} />
            {question.question_type === 'Consent Question' && question.consent_text ? (
              <QXText text={question.consent_text} style={styles.consent} />
            ) : null}
            <QXPicker
              testID={`${testID}_picker`}
              isForm
              itemArr={[{ index: 0, answer: strings.PleaseSelectOne }, ...options]}
              value={chosen}
              placeholderText={title}
              onChange={(picked) =>
                // The leading entry stands for no answer at all.
                picked === '' || picked === undefined
                  ? setAnswers((list) => dropAnswer(list, s, q))
                  : keep(picked)
              }
            />
          </View>
        );
      }
      // Only the time part of the confirmation is kept as the answer.
      case 'Time':
        return (
          <View key={key} style={styles.block}>
            {heading}
            <QXDateTimePicker
              testID={testID}
              placeholder={title}
              value={text}
              style={styles.full}
              handleConfirm={({ time }) => keep(time)}
            />
          </View>
        );
      // The upper limit is today by the phone's clock, worked out again at each render, so a form
      // left open past midnight moves on with its next render.
      case 'Date':
        return (
          <View key={key} style={styles.block}>
            {heading}
            <QXDatePicker
              testID={testID}
              format="server"
              placeholder={title}
              date={text}
              minDate="1950-01-01"
              maxDate={dayjs().format('YYYY-MM-DD')}
              onChange={keep}
            />
          </View>
        );
      // Reads the ticks instead of the answers list, so the value looked up above plays no part
      // here.
      case 'Multiple choice': {
        const ticked = ticks[key] ?? [];
        return (
          <View key={key} testID={testID} style={styles.block}>
            {heading}
            {optionsOf(question).map((option, position) => {
              const label = option.answer ?? '';
              // The row carries the same toggle as the box, so a tap on the text beside it counts
              // too.
              return (
                <Pressable key={position} style={styles.tickRow} onPress={() => toggle(key, label)}>
                  <SquareCheckBox
                    testID={`${testID}_option_${position}`}
                    label={label}
                    checked={ticked.includes(label)}
                    onPress={() => toggle(key, label)}
                  />
                  <QXText text={label} style={styles.tickText} />
                </Pressable>
              );
            })}
          </View>
        );
      }
      // A newly picked image is an object with its uri, while a saved one may be plain text. An
      // empty text turns into undefined, meaning no picture.
      case 'Image Question':
        return (
          <FormImageRow
            key={key}
            testID={testID}
            title={title}
            uri={isImageAnswer(value) ? value.uri : text || undefined}
            onPicked={keep}
          />
        );
      default:
        return null;
    }
  };

  // The indexes of this list become the section positions in every key and answer, so filtering or
  // sorting it here would detach the held answers from their questions.
  const sections = sectionsOf(form);

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="check_in_form_screen" customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          title={form.title ?? ''}
          onLeftIconPress={() => navigation.goBack()}
        />
        <FlatList
          testID="check_in_form_sections"
          data={sections}
          keyExtractor={(_section, s) => String(s)}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <>
              <QXText testID="check_in_form_title" text={form.title} style={styles.formTitle} />
              {form.description ? <QXText text={form.description} style={styles.description} /> : null}
            </>
          }
          renderItem={({ item: section, index: s }) => (
            <View testID={`check_in_section_${s}`} style={styles.section}>
              <QXText text={section.title} style={styles.sectionText} />
              {section.description ? <QXText text={section.description} style={styles.sectionText} /> : null}
              {questionsOf(section).map((question, q) => control(section, s, question, q))}
            </View>
          )}
          ListFooterComponent={
            <QXButton
              testID="check_in_form_continue"
              text={strings.Continue}
              onPress={proceed}
              buttonStyle={styles.continue}
            />
          }
        />
      </AreaView>
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, paddingBottom: 40 },
  formTitle: { fontFamily: Fonts.NunitoBold, fontSize: 20, color: '#48575E', marginBottom: 6 },
  description: { fontSize: 17, marginBottom: 10 },
  section: { marginTop: 12 },
  sectionText: { color: Colors.CardSubHeading, fontSize: 14, marginBottom: 8 },
  block: { marginBottom: 14 },
  questionTitle: { fontSize: 15, marginBottom: 6 },
  choiceTitle: { fontFamily: Fonts.NunitoBold, fontSize: 18, textAlign: 'center', marginBottom: 8 },
  consent: { fontSize: 14, marginBottom: 8 },
  full: { width: '100%' },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  tickText: { marginLeft: 10, fontSize: 15 },
  continue: { marginTop: 20, borderRadius: 24 },
});
