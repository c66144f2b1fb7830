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

const selectLanguages = commonSelectors.getAllLanguages();
const selectGradeLevels = activitySelectors.selectGradeLevels();
const selectSubjects = activitySelectors.selectSubjects();
const NONE: readonly object[] = [];

export interface ResourceDetailsFieldsProps {
  details: ResourceDetails;
  onChange: (details: ResourceDetails) => void;
}

/** Title, language, grade level, subject and description: the fields every editor has. */
export function ResourceDetailsFields({ details, onChange }: ResourceDetailsFieldsProps) {
  // A list still loading shows as soon as it arrives.
  const languages = useAppSelector(selectLanguages) ?? NONE;
  const gradeLevels = useAppSelector(selectGradeLevels) ?? NONE;
  const subjects = useAppSelector(selectSubjects) ?? NONE;
  const set =
    <K extends keyof ResourceDetails>(field: K) =>
    (value: unknown) =>
      onChange({ ...details, [field]: value as ResourceDetails[K] });

  return (
    <>
      <QXText text={strings.Title} style={styles.label} />
      <QXTextInput
        testID="resource_title"
        accessibilityLabel="resource_title"
        placeHolderText={strings.Title}
        placeHolderColor={Colors.ThemeLightText}
        value={details.name}
        handleChange={set('name')}
        autoCapitalize="sentences"
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <QXText text={strings.Language} style={styles.label} />
          <QXPicker
            testID="resource_language"
            placeholderText={strings.Language}
            itemArr={languages}
            value={details.language}
            onChange={set('language')}
          />
        </View>
        <View style={styles.half}>
          <QXText text={strings.GradeLevel} style={styles.label} />
          <QXPicker
            testID="resource_grade"
            placeholderText={strings.GradeLevel}
            itemArr={gradeLevels}
            value={details.grade}
            onChange={set('grade')}
          />
        </View>
      </View>
      <QXText text={strings.Subject} style={styles.label} />
      <QXPicker
        testID="resource_subject"
        placeholderText={strings.Subject}
        itemArr={subjects}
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
