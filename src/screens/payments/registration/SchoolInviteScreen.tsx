/*
 * Offers a parent up to four ways on from the school question: enter an access code, share an
 * invitation, search for centers, or say the child stays at home. The code and search buttons only
 * navigate, while sharing and the home link go through one shared helper that stores a status and
 * then opens the Dashboard. Sharing reaches that helper only after the share sheet reports
 * success. The home link depends on the birth date in the route parameters, which a small exported
 * age check reads.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXDivider } from '@/components/QXDivider';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { MESSAGES } from '@/core/constants/constants';
import type { ScreenProps } from '@/core/navigation/routes';
import { getAgeInYears } from '@/core/utils/age';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { sharedThroughSheet } from '@/screens/shared/shareStep';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { enrolmentStyles } from './enrolmentStyles';

/**
 * In the view below `tablet` comes after `column` in the style array, so its 50% width replaces
 * the 100% one while the padding and centring stay.
 */
const styles = StyleSheet.create({
  column: { padding: 20, width: '100%', alignSelf: 'center' },
  tablet: { width: '50%' },
  heading: { ...enrolmentStyles.heading, fontSize: 18, textAlign: 'center' },
  text: { ...enrolmentStyles.centred },
  outlined: { backgroundColor: Colors.White, borderWidth: 1, borderColor: Colors.ThemeColor },
  outlinedText: { color: Colors.ThemeColorText },
  divider: { marginVertical: 16 },
  link: { ...enrolmentStyles.boldText, color: Colors.ThemeColorText, textAlign: 'center', marginTop: 8 },
});

/** A child under five may stay at home: whole years from the birth date, none without one. */
export function mayStayHome(birthdate: unknown): boolean {
  if (typeof birthdate !== 'string' || birthdate === '') return false;
  // The result goes through `Number`, so an age that can't be read as a number becomes NaN and
  // fails the finite check below.
  const years = Number(getAgeInYears(birthdate));
  // The limit is exclusive: 4 whole years gives true, 5 gives false.
  return Number.isFinite(years) && years < 5;
}

/**
 * `childAge` in the route parameters is handed to `mayStayHome` as a birth date string, not as a
 * count of years. A number there fails the type check and hides the home link.
 */
export default function SchoolInviteScreen({ navigation, route }: ScreenProps<'SchoolInviteScreen'>) {
  const dispatch = useAppDispatch();

  // Sharing passes 'invited' and the home link passes 'connected'. The operations are loaded
  // first, so if that load rejects, nothing is dispatched and the parent stays on this screen. The
  // status is dispatched before the navigation, so the store is asked to change before the
  // Dashboard is opened.
  const setStatus = async (status: 'invited' | 'connected') => {
    const { familyOperations } = await loadOperations();
    dispatch(familyOperations.setSchoolAccessCodeStatus(status));
    navigation.navigate('Dashboard');
  };

  // Only a share the sheet reports as done counts: a dismissed sheet or the browser's copy invites nobody.
  const invite = useSubmitOnce(async () => {
    if (await sharedThroughSheet(MESSAGES.invite_school)) await setStatus('invited');
  }, keepKeyboard);

  return (
    <AreaView testID="school_invite">
      <QXHeader
        navigation={navigation}
        left
        close
        onLeftIconPress={() => navigation.goBack()}
        title={strings.SchoolAccessCode}
      />
      <ScrollView style={{ backgroundColor: Colors.White }}>
        <View style={[styles.column, detectTablet() && styles.tablet]}>
          <QXText style={styles.heading} text={strings.LetUsHelpAccessCode} />
          <QXText style={styles.text} text={strings.YesIHaveAnAccessCode} />
          <QXButton
            testID="school_invite_access_code"
            text={strings.EnterAccessCode}
            buttonStyle={styles.outlined}
            textStyle={styles.outlinedText}
            onPress={() => navigation.navigate('SchoolAccessCode')}
          />
          <QXDivider percent="100%" style={styles.divider} />
          <QXText style={styles.text} text={strings.YesButCenterNotOrvane} />
          <QXButton
            testID="school_invite_share"
            text={strings.formatString(strings.InviteYourCenter, strings.Director)}
            buttonStyle={styles.outlined}
            textStyle={styles.outlinedText}
            onPress={() => void invite()}
          />
          <QXDivider percent="100%" style={styles.divider} />
          <QXText style={styles.text} text={strings.NoLookingForOrvaneCenters} />
          <QXButton
            testID="school_invite_search"
            text={strings.SearchOrvaneCentersAroundYou}
            buttonStyle={styles.outlined}
            textStyle={styles.outlinedText}
            onPress={() => navigation.navigate('CenterListing', { callApi: true })}
          />
          <QXDivider percent="100%" style={styles.divider} />
          {mayStayHome(route.params?.childAge) ? (
            <Pressable
              testID="school_invite_home"
              accessibilityRole="link"
              onPress={() => void setStatus('connected')}
            >
              <QXText style={styles.link} text={strings.NoMyBabyHome} />
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </AreaView>
  );
}
