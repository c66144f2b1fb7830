/*
 * Asks a staff member for their role before the sign-up form. The role lives here: RoleChoice
 * shows it and sets it, and the button hands it to UserContactPreference as the route's type. That
 * type ends up in the registration, so the button stays disabled until a role exists.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeaderWOBG } from '@/components/QXHeaderWOBG';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { RoleChoice, type StaffRole } from './RoleChoice';

export default function UserTypeSelection({ navigation }: ScreenProps<'UserTypeSelection'>) {
  // Null means nothing picked yet. It disables the button and gives it the dull colour; the press
  // handler tests the role as well, which narrows the type to StaffRole for the route parameter.
  const [role, setRole] = useState<StaffRole | null>(null);
  return (
    <>
      <SafeView customColor={Colors.Background} />
      <AreaView customColor={Colors.Background}>
        <QXHeaderWOBG navigation={navigation} />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.body, detectTablet() && styles.tabletBody]}>
            <QXText text={strings.IgniteYourOrvane} style={styles.heading} accessibilityRole="header" />
            <RoleChoice chosen={role} onChoose={setRole} />
            <QXButton
              testID="user_type_next"
              text={strings.Next}
              disabled={role === null}
              onPress={() => role && navigation.navigate('UserContactPreference', { type: role })}
              buttonStyle={[styles.button, role === null && styles.dullButton]}
            />
          </View>
        </ScrollView>
      </AreaView>
    </>
  );
}

/**
 * tabletBody follows body in the style array and replaces only its width. The limit of 560
 * remains, so a tablet 1000 wide gets 500 and one 1300 wide gets 560 instead of 650.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  body: { width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
  tabletBody: { width: '50%' },
  heading: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 22,
    lineHeight: 30,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 24,
  },
  button: { width: '100%', height: 48, marginTop: 24 },
  dullButton: { backgroundColor: Colors.DullBlue },
});
