/*
 * Draws a form template with one control per question and keeps every value in a single map, keyed
 * by section position, question position and title. The map starts from emptyValues, each control
 * writes its own entry, and Submit hands the whole map to the caller with the untouched form.
 * Loading and sending are left to the caller. Choices are stored by their titles, and Android gets
 * an extra leading entry in its pickers.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXDatePicker } from '@/components/QXDatePicker';
import { QXDateTimePicker, type TimeConfirmation } from '@/components/QXDateTimePicker';
import { QXFormTextInput } from '@/components/QXFormTextInput';
import { QXMultiSelectPicker } from '@/components/QXMultiSelectPicker';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { strings } from '@/i18n/strings';

import { FormFieldFrame } from './FormFieldFrame';
import { FormImageRow } from './FormImageRow';
import {
  emptyValues,
  isImageAnswer,
  questionsOf,
  sectionsOf,
  valueKey,
  type FormQuestion,
  type FormTemplate,
} from './formTemplates';

export interface DynamicFormRendererProps {
  /**
   * Read for the starting values on the first render only. To show a different form with fresh
   * values, the caller has to mount the component anew, for instance with another key.
   */
  form: FormTemplate;
  /** Submit: the form as it was handed in and every question's value by its value key. */
  onFormFinish: (form: FormTemplate, values: Record<string, unknown>) => void;
}

// Android's pickers lead with an entry that stands for no answer.
const SELECT_ONE = { label: 'Select One', value: '' };

/**
 * An option without a text title gives an empty text, and an answer that is no list gives no
 * options.
 */
function titlesOf(question: FormQuestion): string[] {
  const options = Array.isArray(question.answer) ? question.answer : [];
  return options.map((option) => (typeof option?.title === 'string' ? option.title : ''));
}

/**
 * Label and value are both the title, so the title itself is what ends up as the answer.
 */
function pickerEntries(question: FormQuestion) {
  const entries = titlesOf(question).map((title) => ({ label: title, value: title }));
  return Platform.OS === 'android' ? [SELECT_ONE, ...entries] : entries;
}

/**
 * The same choices in the name and code shape that the multi-select picker takes.
 */
function multiEntries(question: FormQuestion) {
  const entries = titlesOf(question).map((title) => ({ name: title, code: title }));
  return Platform.OS === 'android' ? [{ name: SELECT_ONE.label, code: '' }, ...entries] : entries;
}

/** The names of the chosen codes; a value that is not a list has none chosen. */
function chosenNames(question: FormQuestion, value: unknown): string[] {
  // The picker reports codes but takes its preselection as names, so the held codes are translated
  // back. The result follows the template's order, not the order of choosing: with the titles Milk
  // and Eggs, a value of ["Eggs", "Milk"] gives ["Milk", "Eggs"].
  if (!Array.isArray(value)) return [];
  return multiEntries(question)
    .filter((entry) => value.includes(entry.code))
    .map((entry) => entry.name);
}

// "14:05:00" from the picked moment "2026-01-02T14:05:00+01:00".
const clockTime = (confirmation: TimeConfirmation) => confirmation.date.slice(11, 19);

/** A school form drawn from its template, handing back one value per question on Submit. */
export function DynamicFormRenderer({ form, onFormFinish }: DynamicFormRendererProps) {
  // Passed as a function so that the starting values are built once and not at every render.
  const [values, setValues] = useState<Record<string, unknown>>(() => emptyValues(form));
  // Builds on the newest map, so two controls that report before the next render do not undo each
  // other's entry.
  const set = (key: string, value: unknown) => setValues((held) => ({ ...held, [key]: value }));

  // Draws one question; the key names its entry in the values and also serves as React key and
  // test id.
  const control = (question: FormQuestion, key: string) => {
    const value = values[key];
    const title = question.title ?? '';
    const testID = `form_question_${key}`;
    // The frame is the outermost element here, so it carries the React key. The image row is drawn
    // without a frame and sets its own.
    const framed = (child: React.ReactNode) => (
      <FormFieldFrame key={key} title={title} testID={testID}>
        {child}
      </FormFieldFrame>
    );
    // Stores a single title. The consent text appears whenever the question has one, not just for
    // the consent type.
    const dropdown = () =>
      framed(
        <>
          {question.consent_text ? <QXText text={question.consent_text} style={styles.consent} /> : null}
          <QXPicker
            testID={`${testID}_picker`}
            itemArr={pickerEntries(question)}
            value={value}
            placeholderText="Select one"
            onChange={(picked) => set(key, picked)}
          />
        </>,
      );
    // Stores a list of codes, unlike the dropdown's single text.
    const multi = () =>
      framed(
        <QXMultiSelectPicker
          testID={`${testID}_multi`}
          heading={title}
          placeholder={title}
          dataSource={multiEntries(question)}
          preSelectedItems={chosenNames(question, value)}
          selectedItems={(codes) => set(key, codes)}
        />,
      );

    // These type names are lower case and matched exactly, so they are not interchangeable with
    // those of the check-in form. A type not listed draws nothing.
    switch (question.question_type) {
      case 'text':
        return framed(
          <QXFormTextInput
            testID={`${testID}_input`}
            multiline
            scrollEnabled
            value={typeof value === 'string' ? value : ''}
            placeHolderText={strings.TextQuestionInputPlaceHolderText}
            handleChange={(text: string) => set(key, text)}
          />,
        );
      case 'date':
        return framed(
          <QXDatePicker
            testID={`${testID}_date`}
            label={title}
            format="display"
            date={typeof value === 'string' ? value : ''}
            onChange={(text) => set(key, text)}
          />,
        );
      // Cuts the time from fixed places in the confirmed date text, so it relies on the ISO layout
      // and keeps the clock time as written, without converting the zone.
      case 'time':
        return framed(
          <QXDateTimePicker
            testID={`${testID}_time`}
            placeholder={strings.SelectTime}
            style={styles.time}
            handleConfirm={(confirmation) => set(key, clockTime(confirmation))}
          />,
        );
      case 'multiple choice':
      case 'consent':
        return dropdown();
      // The one type whose control also depends on answer_type: "multiselect" stores a list,
      // anything else a single title.
      case 'dropdown':
        return question.answer_type === 'multiselect' ? multi() : dropdown();
      case 'check box':
        return multi();
      // Before a picture is chosen the value is no image answer, so the row gets no uri.
      case 'image':
        return (
          <FormImageRow
            key={key}
            testID={testID}
            title={title}
            uri={isImageAnswer(value) ? value.uri : undefined}
            onPicked={(answer) => set(key, answer)}
          />
        );
      default:
        return null;
    }
  };

  // Taps are passed on to the controls while the keyboard is open, so Submit or a picker reacts to
  // the first tap instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView
        testID="form_renderer"
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <QXText testID="form_renderer_title" text={form.title} style={styles.title} />
        {sectionsOf(form).map((section, s) => (
          <View key={s} testID={`form_section_${s}`}>
            <QXText text={section.title} style={styles.sectionTitle} />
            {questionsOf(section).map((question, q) => control(question, valueKey(s, q, question.title)))}
          </View>
        ))}
        <QXButton
          testID="form_renderer_submit"
          text={strings.Submit}
          buttonStyle={styles.submit}
          onPress={() => onFormFinish(form, values)}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 32 },
  title: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 17,
    color: Colors.ThemeText,
    marginTop: 16,
    marginBottom: 8,
  },
  sectionTitle: { color: Colors.CardSubHeading, fontSize: 15, marginTop: 12, marginBottom: 10 },
  consent: { fontSize: 14, color: Colors.ThemeText, marginBottom: 8 },
  time: { width: '100%' },
  submit: { width: '95%', alignSelf: 'center', borderRadius: 24, marginTop: 16 },
});
