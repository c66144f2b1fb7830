import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { otherAllergiesHeading } from './allergyEntries';
import { styles } from './allergies.styles';
import { pictureForm } from '@/screens/shared/pictureForm';

const selectAllergyChild = userSelectors.selectSelectedAllergyChild();
const selectIsAdding = userSelectors.selectIsAddingFoodAllergies();

interface Picture {
  uri: string;
  form: FormData;
}

/** A new entry of the allergy catalogue: its name and, if one is picked, its picture. */
export default function AddNewAllergy({ navigation }: ScreenProps<'AddNewAllergy'>) {
  const dispatch = useAppDispatch();
  const allergyChild = useAppSelector(selectAllergyChild);
  const isAdding = useAppSelector(selectIsAdding);
  const [name, setName] = useState('');
  const [picture, setPicture] = useState<Picture | undefined>();
  const tablet = detectTablet();

  const save = useSubmitOnce(async () => {
    if (!name.trim()) return displayErrorToast(strings.EnterAllergyName);
    try {
      const { allergyOperations } = await loadOperations();
      // The name goes as typed: the server decides what blanks around it mean.
      await dispatch(allergyOperations.addFoodAllergies({ name }, picture?.form, picture !== undefined));
      displaySuccessToast(strings.NewAllergyAddedSuccessfully);
      navigation.goBack();
    } catch {
      // Nothing is said; the name and the picture stay for another try.
    }
  }, keepKeyboard);

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.AddNewAllergy}
        />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          {allergyChild ? (
            <QXText
              testID="new_allergy_heading"
              accessibilityRole="header"
              text={otherAllergiesHeading(allergyChild)}
              style={styles.heading}
            />
          ) : null}
          <View style={[styles.field, { width: tablet ? '50%' : '90%' }]}>
            <QXImagePicker
              classImage
              feed
              uri={picture?.uri ?? ''}
              onImageSelect={(file) => setPicture({ uri: file.uri, form: pictureForm(file) })}
              errorHandler={displayErrorToast}
            />
          </View>
          <View style={[styles.field, { width: tablet ? '50%' : '90%' }]}>
            <QXTextInput
              testID="allergy_name"
              placeHolderText={strings.AllergyName}
              placeHolderColor={Colors.ThemeLightText}
              value={name}
              handleChange={setName}
              returnKeyType="done"
              onSubmitEditing={() => void save()}
            />
          </View>
          <View style={styles.buttonRow}>
            <QXButton
              testID="save_new_allergy"
              text={strings.Save}
              buttonLoader={isAdding}
              onPress={() => void save()}
              buttonStyle={[styles.saveButton, { width: tablet ? '50%' : '90%' }]}
            />
          </View>
        </ScrollView>
      </AreaView>
    </>
  );
}
