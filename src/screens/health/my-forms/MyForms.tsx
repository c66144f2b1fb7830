/*
 * Draws the entry screen of the forms: a search row that leads to MyFormsFilter and one card that
 * leads to MyFormTabs. The screen keeps no state and fetches nothing, so it looks the same on each
 * visit.
 */
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { FormSearchRow } from './FormSearchRow';
import { styles } from './MyForms.styles';

/** The school's forms with their submission counts (sample content for now). */
export default function MyForms({ navigation }: ScreenProps<'MyForms'>) {
  // The submission count and the red dot are fixed parts of the card, not derived from data. The
  // "2/30 Submissions" text is also written out separately in SubmissionCard, so a change here
  // does not reach the tabs. The card passes no params on, so the tabs are not told which form was
  // pressed.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="my_forms_screen" customColor={Colors.Background}>
        <QXHeader navigation={navigation} left onLeftIconPress={() => navigation.goBack()} title="My Forms" />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <FormSearchRow
            testID="my_forms_search"
            placeholder={strings.Search}
            onFilter={() => navigation.navigate('MyFormsFilter')}
          />
          <TouchableOpacity
            testID="my_forms_card"
            onPress={() => navigation.navigate('MyFormTabs')}
            style={styles.card}
          >
            <View style={styles.iconCircle}>
              <Image source={Images.MyForm.formIcon} style={styles.icon} resizeMode="contain" />
              <View style={styles.redDot} />
            </View>
            <View style={styles.cardText}>
              <QXText text="MyForms" style={styles.heading} />
              <QXText text="2/30 Submissions" style={styles.line} />
            </View>
          </TouchableOpacity>
        </ScrollView>
      </AreaView>
    </>
  );
}
