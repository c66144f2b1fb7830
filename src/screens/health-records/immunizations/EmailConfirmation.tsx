/*
 * Shows a picture, a title and, when a child was passed, a sentence naming the child and the
 * contact. It sends nothing and reads nothing but its route parameters. Its one button navigates
 * to the 'Vaccines' route by name instead of going back one step to the screen that opened it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

/** Says the child's records are on their way to the contact. */
export default function EmailConfirmation({ navigation, route }: ScreenProps<'EmailConfirmation'>) {
  // The parameters may be absent, and the empty object keeps the destructuring from throwing. The
  // sentence is then left out while title and button remain. With a child but no contact, the
  // sentence ends after its fixed wording.
  const { child, contact } = route.params ?? {};
  return (
    <>
      <SafeView customColor={Colors.White} />
      <AreaView testID="email_confirmation_screen" customColor={Colors.White}>
        <View style={styles.page}>
          <Image source={Images.Immunization.emailConfirmation} style={styles.image} resizeMode="contain" />
          <QXText testID="email_confirmation_title" text={strings.EmailBeenSent} style={styles.title} />
          {child ? (
            <QXText
              testID="email_confirmation_text"
              text={`${child.first_name ?? ''}'s ${strings.ImmunizationRecordsWayTo} ${contact ?? ''}`}
              style={styles.text}
            />
          ) : null}
        </View>
        <View style={styles.bottom}>
          <QXButton
            testID="email_confirmation_home"
            text={strings.ReturnHome}
            onPress={() => navigation.navigate('Vaccines')}
          />
        </View>
      </AreaView>
    </>
  );
}

/**
 * The page part grows to fill the height, which keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  image: { width: 130, height: 130, marginBottom: 24 },
  title: { fontSize: 22, fontWeight: '700', color: Colors.ThemeText, marginBottom: 12 },
  text: { fontSize: 16, textAlign: 'center', color: Colors.ThemeText },
  bottom: { padding: 16 },
});
