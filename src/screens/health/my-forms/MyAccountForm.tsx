/*
 * Shows one submitted form with sample answers written into the code: text fields through Answer
 * and choices through QXPicker. Nothing is read from the route or a store, and the only navigation
 * set up here is the header's way back. The title comes from MyFormTabs, so both screens carry the
 * same heading, and loading this module loads the tabs module too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, TextInput, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXPicker } from '@/components/QXPicker';
import { QXSubHeader } from '@/components/QXSubHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Corvel, daylist, GenderItems } from '@/core/constants/constants';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { FORM_TITLE } from './MyFormTabs';
import { styles } from './MyForms.styles';

/**
 * Stands in for the change handlers of the fields and pickers: whatever is entered or picked is
 * dropped, and the fixed values passed below remain.
 */
const nothing = () => {};

// A submitted form is read only: its answers are shown as they were sent.
function Answer({ value, testID, label }: { value: string; testID: string; label: string }) {
  // The fixed value together with the empty handler makes the field read only. It is not disabled,
  // so it can still take focus, but typed text gives way to value again. The label is needed
  // because no visible caption is drawn beside the field.
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onChangeText={nothing}
      style={styles.field}
    />
  );
}

export default function MyAccountForm({ navigation }: ScreenProps<'MyAccountForm'>) {
  // The two city pickers preselect the first and second entries of the same list. The optional
  // access covers a shorter list: with a single entry, Corvel[1]?.value is undefined instead of
  // throwing.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="my_account_form_screen" customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.goBack()}
          title={FORM_TITLE}
        />
        <QXSubHeader navigation={navigation} />
        <View style={styles.notice}>
          <Ionicons name="information-circle" size={20} color={Colors.LinkColor} />
          <QXText text="Responses cannot be edited" style={styles.noticeText} />
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <QXText text="Student Info" style={styles.section} />
          <Answer testID="form_first_name" label={strings.FirstName} value="Milo" />
          <QXPicker
            testID="form_gender"
            itemArr={GenderItems}
            value="m"
            onChange={nothing}
            style={styles.picker}
          />
          <QXPicker testID="form_day" itemArr={daylist} value="2" onChange={nothing} style={styles.picker} />
          <Answer testID="form_address" label={strings.Address} value="12 Maple Street" />
          <Answer testID="form_address_2" label={strings.AddressLine2} value="Home Address 2" />
          <QXPicker
            testID="form_city"
            itemArr={Corvel}
            value={Corvel[0]?.value}
            onChange={nothing}
            style={styles.picker}
          />
          <QXPicker
            testID="form_city_2"
            itemArr={Corvel}
            value={Corvel[1]?.value}
            onChange={nothing}
            style={styles.picker}
          />
        </ScrollView>
      </AreaView>
    </>
  );
}
