/*
 * Draws the class filter with a search row, one sample class and an Apply button. It is reached
 * from the forms screen and from both tabs, and the header's left icon goes back to whichever
 * opened it.
 */
import { ScrollView } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { FilterClassRow } from './FilterClassRow';
import { FormSearchRow } from './FormSearchRow';
import { styles } from './MyForms.styles';

/**
 * Given to the class card and to Apply, so pressing either neither stores a choice nor closes the
 * screen.
 */
const nothing = () => {};

// The filter is not wired to the lists yet: Clear and Apply leave them as they are.
export default function MyFormsFilter({ navigation }: ScreenProps<'MyFormsFilter'>) {
  // The search row gets no onFilter here, which hides its filter button; otherwise this screen
  // could open itself again.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="my_forms_filter_screen" customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.goBack()}
          title="Filter by Class"
          clear
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormSearchRow testID="filter_search" placeholder="Search class..." />
          <FilterClassRow
            testID="filter_class"
            onPress={nothing}
            userImage={Images.QiuckMenu.user}
            name="Kindergarten A"
          />
        </ScrollView>
        <QXButton testID="filter_apply" text={strings.Apply} onPress={nothing} buttonStyle={styles.apply} />
      </AreaView>
    </>
  );
}
