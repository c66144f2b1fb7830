import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { QXButton } from '@/components/QXButton';
import { QXPicker } from '@/components/QXPicker';
import { QXTextArea } from '@/components/QXTextArea';
import { QXTextInput } from '@/components/QXTextInput';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { pictureForm } from '@/screens/shared/pictureForm';
import { selectors as activitySelectors } from '@/state/activities/selectors';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { addAssignmentProblem } from './assignmentRecords';
import { styles } from './AddAssignment.styles';

const selectIsAdding = activitySelectors.selectIsAddingAssignment();
const selectActiveClassId = teacherSelectors.selectActiveClassId();
const selectAssignmentTypes = commonSelectors.selectAssignmentTypes();

/** A new assignment's picture, title, type, points and description; the students come next. */
export default function AddAssignment({ navigation }: ScreenProps<'AddAssignment'>) {
  const dispatch = useAppDispatch();
  const adding = useAppSelector(selectIsAdding) === true;
  const classId = useAppSelector(selectActiveClassId);
  const types = useAppSelector(selectAssignmentTypes);
  const [picture, setPicture] = useState<{ uri: string; form: FormData } | undefined>(undefined);
  const [title, setTitle] = useState('');
  const [type, setType] = useState<string | number>(1);
  const [points, setPoints] = useState('');
  const [description, setDescription] = useState('');
  const width = detectTablet() ? '50%' : '100%';

  useEffect(() => {
    // A failure's toast comes from the operation; the types held stay offered.
    void loadOperations().then(({ commonOperations }) =>
      dispatch(commonOperations.getAssignmentTypes()).catch(() => undefined),
    );
  }, [dispatch]);

  const submit = () => {
    const problem = addAssignmentProblem(title, description, points);
    if (problem) {
      displayErrorToast(problem);
      return;
    }
    navigation.navigate('SelectChildForAssignment', {
      assignment: { title, assignment_type: type, points, class_id: classId, description },
      formData: picture?.form ?? null,
      isPresent: picture !== undefined,
    });
  };

  return (
    <ScreenFrame navigation={navigation} title={strings.AddAssignment}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <QXImagePicker
            classImage
            feed
            uri={picture?.uri ?? ''}
            onImageSelect={(file) => setPicture({ uri: file.uri, form: pictureForm(file) })}
            errorHandler={displayErrorToast}
          />
          <View style={[styles.fields, { width }]}>
            <QXTextInput
              testID="add_assignment_title"
              placeHolderText={strings.AssignmentTitle}
              placeHolderColor={Colors.ThemeLightText}
              value={title}
              handleChange={setTitle}
              style={styles.input}
            />
            <QXPicker
              testID="add_assignment_type"
              itemArr={Array.isArray(types) ? (types as object[]) : []}
              value={type}
              placeholderText={strings.ActivitySkills}
              onChange={(value) => setType(value as string | number)}
            />
            <QXTextInput
              testID="add_assignment_points"
              placeHolderText={strings.TotalPoints}
              placeHolderColor={Colors.ThemeLightText}
              value={points}
              handleChange={setPoints}
              style={styles.input}
            />
            <QXTextArea
              testID="add_assignment_description"
              placeholderText={strings.Description}
              value={description}
              handleChange={setDescription}
              style={styles.description}
            />
            <QXButton
              testID="add_assignment_submit"
              text={strings.Submit}
              buttonLoader={adding}
              onPress={submit}
              buttonStyle={styles.submit}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}
