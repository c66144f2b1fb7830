/*
 * Asks for a track name and saves it for the active class. The Save button and the keyboard's done
 * key both run the same `save`, which goes through `useSubmitOnce`. A saved track leads back to
 * the track list with a parameter that makes it load again. A failed one leaves the form open for
 * another try.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { classIdOf } from '../activeClass';
import { styles } from './attendance.styles';

const selectActiveClass = teacherSelectors.selectActiveClass();

/** A new attendance track of the active class, by name. */
export default function AddTrack({ navigation }: ScreenProps<'AddTrack'>) {
  const classId = classIdOf(useAppSelector(selectActiveClass));
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);

  const save = useSubmitOnce(async () => {
    // Trimming serves this test only: three blanks are refused, while " Room " passes and keeps
    // its blanks.
    if (name.trim() === '') return displayErrorToast(strings.EnterTrackName);
    if (classId === undefined) return displayErrorToast(strings.SelectClass);
    // Set after both checks, so a refused press does not start the button's loader. The `finally`
    // below ends it after success and failure alike.
    setSaving(true);
    try {
      // Loading the operations sits inside the `try`, so a failure here ends the same way as a
      // failed request.
      const { api } = await loadOperations();
      // The name goes as typed, blanks included.
      await api.addTrack({ name, classes: classId });
      // AttendanceTracks loads its list again when `route.params` changes identity, and this fresh
      // object is such a change.
      navigation.navigate('AttendanceTracks', { reload: true });
    } catch {
      // Nothing shown: the form stays with the name typed.
    } finally {
      setSaving(false);
    }
    return undefined;
  });

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.AddTrack}
        />
        <View style={styles.form}>
          <QXTextInput
            testID="track_name"
            placeHolderText={strings.Name}
            value={name}
            handleChange={setName}
            returnKeyType="done"
            onSubmitEditing={() => void save()}
          />
        </View>
        <QXButton
          testID="track_save"
          text={strings.Save}
          buttonLoader={saving}
          onPress={() => void save()}
          buttonStyle={[styles.bottomButton, detectTablet() && styles.tabletButton]}
        />
      </AreaView>
    </>
  );
}
