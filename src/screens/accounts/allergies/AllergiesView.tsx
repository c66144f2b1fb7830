import { FlatList, Image, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { ContentLoaders } from '@/components/ContentLoaders';
import { QXHeader } from '@/components/QXHeader';
import { QXSubHeader } from '@/components/QXSubHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { EmptyAllergiesNotice } from '@/screens/trackers/nutrition/EmptyAllergiesNotice';

import { AllergyCard } from './AllergyCard';
import { allergiesHeading, type AllergyEntry, type AllergyPerson } from './allergyEntries';
import { columnsFor, styles } from './allergies.styles';

export interface AllergiesViewProps {
  navigation: ScreenProps<'FoodAllergies'>['navigation'];
  /** Nobody: the parent gets no add link and no list. */
  selectedChild: AllergyPerson | undefined;
  studentAllergies: readonly AllergyEntry[];
  isFetchingAllergies?: boolean;
  isTeacher?: boolean;
  /** Shown in place of the list, when there is no list to show (offline, nobody chosen). */
  notice?: string;
}

/** The allergies of one child or student: staff read them, a parent adds to them. */
export function AllergiesView({
  navigation,
  selectedChild,
  studentAllergies,
  isFetchingAllergies = false,
  isTeacher = false,
  notice,
}: AllergiesViewProps) {
  const { width } = useWindowDimensions();
  const columns = columnsFor(detectTablet());

  const body = () => {
    if (notice !== undefined) return <QXText testID="allergies_notice" text={notice} style={styles.notice} />;
    if (isFetchingAllergies) return <ContentLoaders.AllergiesLoader width={Math.round(width)} />;
    if (studentAllergies.length === 0) return <EmptyAllergiesNotice />;
    return (
      <FlatList
        key={columns}
        testID="allergies_grid"
        data={studentAllergies}
        numColumns={columns}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.grid}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <AllergyCard
            testID={`allergy_${index}`}
            item={item}
            title={item.name ?? ''}
            borderColor={Colors.White}
          />
        )}
      />
    );
  };

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.Allergies}
        />
        <QXSubHeader />
        <View style={styles.body}>
          {isTeacher ? (
            <QXText
              testID="allergies_heading"
              accessibilityRole="header"
              text={allergiesHeading(selectedChild)}
              style={styles.heading}
            />
          ) : selectedChild ? (
            <TouchableOpacity
              testID="add_allergy"
              accessibilityRole="button"
              style={styles.addRow}
              onPress={() => navigation.navigate('SelectAllergies', { selectedChild, isTeacher: false })}
            >
              <Image source={Images.AddStudent.add} style={styles.addIcon} />
              <QXText text={strings.AddAllergy} style={styles.addText} />
            </TouchableOpacity>
          ) : null}
          {body()}
        </View>
      </AreaView>
    </>
  );
}
