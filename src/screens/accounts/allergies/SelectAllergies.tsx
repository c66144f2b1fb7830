import { useEffect, useState } from 'react';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { displaySuccessToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { AllergyCard } from './AllergyCard';
import { allergiesHeading, allergyEntries, type AllergyEntry } from './allergyEntries';
import { columnsFor, styles } from './allergies.styles';

const selectAllergyChild = userSelectors.selectSelectedAllergyChild();
const selectCatalogue = userSelectors.selectFoodAllergies();
const selectIsLoadingCatalogue = userSelectors.selectGettingAllAllergies();
const selectIsPosting = userSelectors.selectIsPostingStudentAllergies();

/** Picks one allergy of the catalogue and records it for the child (or, for staff, the student). */
export default function SelectAllergies({ navigation, route }: ScreenProps<'SelectAllergies'>) {
  const dispatch = useAppDispatch();
  const allergyChild = useAppSelector(selectAllergyChild);
  const catalogue = useAppSelector(selectCatalogue);
  const isLoadingCatalogue = useAppSelector(selectIsLoadingCatalogue);
  const isPosting = useAppSelector(selectIsPosting);
  const [chosen, setChosen] = useState<AllergyEntry | undefined>();
  const tablet = detectTablet();
  const isTeacher = route.params?.isTeacher === true;
  const person = isTeacher ? route.params?.selectedChild : allergyChild;
  const studentId = person?.id;

  // A new catalogue (one more entry) starts the choice afresh, so Save never sends a card not shown as chosen.
  useEffect(() => setChosen(undefined), [catalogue]);

  const heading = person ? allergiesHeading(person) : strings.FoodAllergies;

  const save = useSubmitOnce(async () => {
    if (!chosen || studentId === undefined) return;
    try {
      const { allergyOperations } = await loadOperations();
      await dispatch(
        allergyOperations.addStudentFoodAllergies({ student_id: studentId, allergy: chosen.id }),
      );
      displaySuccessToast(strings.AllergyAddedSuccessfully);
      navigation.goBack();
    } catch {
      // Nothing is said: the choice stays and Save can be pressed again.
    }
  }, keepKeyboard);

  const disabled = isPosting || !chosen || studentId === undefined;

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.SelectAllergies}
        />
        <View style={styles.body}>
          <QXText
            testID="select_allergies_heading"
            accessibilityRole="header"
            text={heading}
            style={styles.heading}
          />
          <TouchableOpacity
            testID="add_new_allergy"
            accessibilityRole="button"
            style={styles.addRow}
            onPress={() => navigation.navigate('AddNewAllergy')}
          >
            <Image source={Images.AddStudent.add} style={styles.addIcon} />
            <QXText text={strings.AddNewAllergy} style={styles.addText} />
          </TouchableOpacity>
          {isLoadingCatalogue ? (
            <Loader testID="catalogue_loader" />
          ) : (
            <FlatList
              key={columnsFor(tablet)}
              testID="catalogue_grid"
              data={allergyEntries(catalogue)}
              numColumns={columnsFor(tablet)}
              showsVerticalScrollIndicator={false}
              style={styles.list}
              contentContainerStyle={styles.grid}
              keyExtractor={(item, index) => String(item.id ?? `at-${index}`)}
              renderItem={({ item }) => (
                <AllergyCard
                  testID={`catalogue_${String(item.id)}`}
                  item={item}
                  title={item.name ?? ''}
                  selected={chosen !== undefined && chosen.id === item.id}
                  borderColor={
                    chosen !== undefined && chosen.id === item.id ? Colors.LinkColor : Colors.White
                  }
                  onCardPress={setChosen}
                />
              )}
            />
          )}
          <View style={styles.buttonRow}>
            <QXButton
              testID="save_allergy"
              text={strings.Save}
              disabled={disabled}
              buttonLoader={isPosting}
              onPress={() => void save()}
              buttonStyle={[
                styles.saveButton,
                { width: tablet ? '50%' : '100%' },
                { backgroundColor: disabled ? Colors.DarkGray : Colors.ThemeColor },
              ]}
            />
          </View>
        </View>
      </AreaView>
    </>
  );
}
