import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { Id, ServerRecord } from '@/api/records';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { QXButton } from '@/components/QXButton';
import { QXPicker } from '@/components/QXPicker';
import { QXTextInput } from '@/components/QXTextInput';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import type { StringKey } from '@/i18n/stringKeys';
import { strings } from '@/i18n/strings';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector, type RootState } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import type { Operation } from '@/state/operation';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { classIdOf } from '../activeClass';
import { styles } from './entry.styles';
import { RoadFrame } from './RoadFrame';
import type { RoadNavigation } from './roadNavigation';
import { createdIdsOf, type LaterOperations } from './trackerRoad';
import { usePickedPhoto } from './usePickedPhoto';

const selectActiveClass = teacherSelectors.selectActiveClass();
const selectSkills = commonSelectors.getActivitySkills();

/** A kind the class makes itself (a measure, an activity): how it is created and titled. */
export interface KindForm {
  title: StringKey;
  /** Creates the kind; with a picture, then sends it to the new kind's path. */
  create: (
    ops: LaterOperations,
    body: ServerRecord,
    form: FormData | null,
    withPicture: boolean,
  ) => Operation<unknown>;
  /** The picture alone, for a kind created already whose picture failed. */
  sendPicture: (ops: LaterOperations, createdId: string, form: FormData) => Operation<unknown>;
  selectCreating: (state: RootState) => unknown;
  /** A skill of the shared lookup is required. */
  skill?: boolean;
  /** The body's field for the name ("name" unless said), and the toast for a blank one. */
  nameField?: string;
  blankName?: StringKey;
  /** A back arrow instead of the close mark, and the picker in its feed form. */
  back?: boolean;
  feedPicker?: boolean;
}

export interface TrackerKindFormProps {
  form: KindForm;
  navigation: RoadNavigation;
}

/** A new kind of the active class: a name, a picture, where asked a skill; Save at the bottom. */
export function TrackerKindForm({ form, navigation }: TrackerKindFormProps) {
  const dispatch = useAppDispatch();
  const classId: Id | undefined = classIdOf(useAppSelector(selectActiveClass));
  const skills = useAppSelector(selectSkills);
  const creating = useAppSelector(form.selectCreating) === true;
  const [name, setName] = useState('');
  const [skill, setSkill] = useState<unknown>(undefined);
  const { photo, pick } = usePickedPhoto();
  // Created already, its picture failed: Save then sends the picture alone.
  const [createdId, setCreatedId] = useState<string | undefined>(undefined);
  const tablet = detectTablet();

  useEffect(() => {
    if (!form.skill) return;
    // Each opening; a failure keeps the skills held.
    void loadOperations().then(({ commonOperations }) =>
      dispatch(commonOperations.getActivitySkills()).catch(() => undefined),
    );
  }, [dispatch, form.skill]);

  const save = useSubmitOnce(async () => {
    if (name.trim() === '') return displayErrorToast(strings[form.blankName ?? 'EnterActivityName']);
    if (form.skill && (skill === undefined || skill === null || skill === '')) {
      return displayErrorToast(strings.SkillRequired);
    }
    if (classId === undefined) return displayErrorToast(strings.SelectClass);
    const ops = await loadOperations();
    // The name goes as typed, blanks included.
    const named = { [form.nameField ?? 'name']: name };
    const body: ServerRecord = form.skill
      ? { ...named, skill, class_id: classId }
      : { ...named, class_id: classId };
    try {
      await dispatch(
        createdId && photo
          ? form.sendPicture(ops, createdId, photo.form)
          : form.create(ops, body, photo?.form ?? null, photo !== null),
      );
    } catch (error) {
      // The operation showed its toast; the form stays with its input.
      const created = createdIdsOf(error);
      if (created) setCreatedId(created);
      return undefined;
    }
    navigation.goBack();
    return undefined;
  });

  return (
    <RoadFrame navigation={navigation} close={!form.back} title={strings[form.title]}>
      <ScrollView
        testID="kind_form"
        style={styles.fill}
        contentContainerStyle={[styles.form, styles.kindForm, tablet && styles.tabletForm]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <QXTextInput testID="kind_name" placeHolderText={strings.Name} value={name} handleChange={setName} />
        <View style={styles.kindPicture}>
          <QXImagePicker
            classImage
            feed={form.feedPicker}
            uri={photo?.uri}
            onImageSelect={(file) => void pick(file)}
            navigation={navigation}
            errorHandler={(message) => displayErrorToast(message)}
          />
        </View>
        {form.skill ? (
          <QXPicker
            testID="kind_skill"
            itemArr={Array.isArray(skills) ? (skills as object[]) : []}
            value={skill}
            onChange={setSkill}
            placeholderText={strings.ActivitySkill}
          />
        ) : null}
      </ScrollView>
      <QXButton
        testID="kind_save"
        text={strings.Save}
        buttonLoader={creating}
        onPress={() => void save()}
        buttonStyle={[styles.button, tablet && styles.tabletButton]}
      />
    </RoadFrame>
  );
}
