/*
 * Renders the detail inputs shared by the resource editors as a controlled form. It keeps no copy
 * of the details: each input shows a value from the details prop, and each change builds a whole
 * new object that goes up through onChange. The picker lists come from the props when given, else
 * from the store, else from an empty constant, so the form can be drawn before any list has
 * loaded.
 */
import { View } from 'react-native';

import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextArea } from '@/components/QXTextArea';
import { QXTextInput } from '@/components/QXTextInput';
import { Colors } from '@/core/constants/colors';
import { strings } from '@/i18n/strings';
import { selectors as activitySelectors } from '@/state/activities/selectors';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppSelector } from '@/state/hooks';

import { editorStyles as styles } from './editor.styles';
import type { ResourceDetails } from './resourceSave';

/**
 * The selectors are made once at module level, so every render passes the same function to
 * useAppSelector instead of building a new one.
 */
const selectLanguages = commonSelectors.getAllLanguages();
const selectGradeLevels = activitySelectors.selectGradeLevels();
const selectSubjects = activitySelectors.selectSubjects();
/**
 * One shared array, so a picker with no list yet gets the same reference on each render.
 */
const NONE: readonly object[] = [];

export interface ResourceDetailsFieldsProps {
  details: ResourceDetails;
  /**
   * Receives the complete details, not just the changed field, so the owner can store the value as
   * it comes.
   */
  onChange: (details: ResourceDetails) => void;
  /** The pickers' lists when the editor hands them over; else those the store holds. */
  languages?: readonly object[];
  gradeLevels?: readonly object[];
  subjects?: readonly object[];
}

/**
 * Value and onChange are untyped here because one component serves language, grade and subject;
 * the types are put back by the set helper below.
 */
interface PickerFieldProps {
  label: string;
  testID: string;
  items: readonly object[];
  value: unknown;
  onChange: (value: unknown) => void;
  /**
   * Set for the language and grade pickers, which share one row; without it the field gets no
   * width style of its own.
   */
  half?: boolean;
}

/** A label over a picker whose placeholder is the label too. */
function PickerField({ label, testID, items, value, onChange, half = false }: PickerFieldProps) {
  return (
    <View style={half ? styles.half : undefined}>
      <QXText text={label} style={styles.label} />
      <QXPicker testID={testID} placeholderText={label} itemArr={items} value={value} onChange={onChange} />
    </View>
  );
}

/** Title, language, grade level, subject and description: the fields every editor has. */
export function ResourceDetailsFields({ details, onChange, ...given }: ResourceDetailsFieldsProps) {
  // A list still loading shows as soon as it arrives.
  const held = {
    languages: useAppSelector(selectLanguages),
    gradeLevels: useAppSelector(selectGradeLevels),
    subjects: useAppSelector(selectSubjects),
  };
  // The store is read even when the editor passes lists, because hooks must run on every render.
  // Only null or undefined falls through: a given empty list stays empty and is not replaced by
  // the store's. With nothing given and nothing loaded, the result is NONE.
  const languages = given.languages ?? held.languages ?? NONE;
  const gradeLevels = given.gradeLevels ?? held.gradeLevels ?? NONE;
  const subjects = given.subjects ?? held.subjects ?? NONE;
  // Makes the change handler for one field. With details { name: 'Old', description: 'D' },
  // set('name')('New') calls onChange with { name: 'New', description: 'D' }. The cast is not
  // checked at run time, so each field must be wired to an input that yields its type.
  const set =
    <K extends keyof ResourceDetails>(field: K) =>
    (value: unknown) =>
      onChange({ ...details, [field]: value as ResourceDetails[K] });

  return (
    <>
      <QXText text={strings.Title} style={styles.label} />
      <QXTextInput
        testID="resource_title"
        placeHolderText={strings.Title}
        placeHolderColor={Colors.ThemeLightText}
        value={details.name}
        handleChange={set('name')}
        autoCapitalize="sentences"
      />
      <View style={styles.row}>
        <PickerField
          half
          label={strings.Language}
          testID="resource_language"
          items={languages}
          value={details.language}
          onChange={set('language')}
        />
        <PickerField
          half
          label={strings.GradeLevel}
          testID="resource_grade"
          items={gradeLevels}
          value={details.grade}
          onChange={set('grade')}
        />
      </View>
      <PickerField
        label={strings.Subject}
        testID="resource_subject"
        items={subjects}
        value={details.subject}
        onChange={set('subject')}
      />
      <QXText text={strings.Description} style={styles.label} />
      <QXTextArea
        testID="resource_description"
        placeholderText={strings.EnterDescription}
        value={details.description}
        handleChange={set('description')}
      />
    </>
  );
}
