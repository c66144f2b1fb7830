/*
 * Offers two ways on to somebody who holds a booking but is not signed in: create an account or
 * log in. Both buttons only navigate, so the booking in the store stays as it is for later. The
 * header's left button is the one exit that changes state: it dispatches an empty booking and then
 * goes back.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

export default function GuestLogin({ navigation }: ScreenProps<'GuestLogin'>) {
  const dispatch = useAppDispatch();
  // On a phone this is null, which a style array ignores. On a tablet it comes last in the array
  // and replaces the 80% width. With 600 points available, a phone button would be 480 wide, cut
  // to 448 by maxWidth, and a tablet button 300.
  const buttonWidth = detectTablet() ? styles.tabletButton : null;

  // Leaving through the header gives up the booking started from the search.
  const leave = async () => {
    // The operations are loaded on demand, so nothing happens to the booking or the navigation
    // until they arrive. The empty booking is dispatched before goBack, so the step back does not
    // come first.
    const { familyOperations } = await loadOperations();
    dispatch(familyOperations.bookAppointmentFromSearch({}));
    navigation.goBack();
  };

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.BackGroundGray}>
        <QXHeader left title={strings.ScheduleAppointment} onLeftIconPress={() => void leave()} />
        <View style={styles.body}>
          <Image source={Images.Covid.doctor} style={styles.image} resizeMode="contain" />
          <QXText text={strings.GuestLoginText} style={styles.text} />
          <QXButton
            testID="guest_create_account"
            text={strings.CreateAccount}
            onPress={() => navigation.navigate('UserContactPreference', { type: 'parent' })}
            buttonStyle={[styles.button, buttonWidth]}
          />
          <QXButton
            testID="guest_login"
            text={strings.Login}
            onPress={() => navigation.navigate('Login')}
            buttonStyle={[styles.button, styles.outline, buttonWidth]}
            textStyle={styles.outlineText}
          />
        </View>
      </AreaView>
    </>
  );
}

/**
 * A radius of 20 is half the button's height of 40 and gives round ends; change the two together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  image: { width: 40, height: 40 },
  text: {
    fontFamily: Fonts.NunitoRegular,
    fontSize: 16,
    lineHeight: 24,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginTop: 16,
    maxWidth: 480,
  },
  button: { width: '80%', maxWidth: 448, height: 40, borderRadius: 20, marginTop: 20 },
  tabletButton: { width: '50%' },
  outline: { backgroundColor: 'transparent', borderWidth: 2, borderColor: Colors.ThemeColor },
  outlineText: { color: Colors.ThemeColorText },
});
