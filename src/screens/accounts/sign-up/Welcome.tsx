/*
 * Lets a newcomer pick an interface language and a staff role, then moves on to registration or,
 * behind a feature flag, to sign-in. `Welcome` reads the active language from the store and hands
 * only its name to `WelcomeSlide`, which takes its data from props. The chosen role lives in the
 * slide's own state: `RoleChoice` shows and sets it, and the create-account button passes it to
 * 'UserContactPreference' as the `type` parameter. Until a role is chosen that button stays
 * disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { BuildBadge } from '@/components/BuildBadge';
import { FeatureFlag, LOGIN_FEATURE } from '@/components/FeatureFlag';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { useNoInternetToast } from '@/components/useNoInternetToast';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppSelector } from '@/state/hooks';

import { RoleChoice, type StaffRole } from './RoleChoice';
import { styles } from './Welcome.styles';

/**
 * `selectActiveLang()` is a factory, so it is called once here rather than during render.
 * `useAppSelector` then gets the same selector function on each render, and whatever that selector
 * keeps between calls is not thrown away.
 */
const selectActiveLang = commonSelectors.selectActiveLang();

type WelcomeNavigation = ScreenProps<'Welcome'>['navigation'];

interface WelcomeSlideProps {
  navigation: WelcomeNavigation;
  /** Name of the interface language; no language button without it. */
  activeLang?: string;
}

/** The welcome body: language, staff role and the way to sign up or sign in. */
export function WelcomeSlide({ navigation, activeLang }: WelcomeSlideProps) {
  // Null means that nothing is chosen yet. The create-account button is disabled and dulled on
  // null, and its press handler checks the role again, which also narrows the type to `StaffRole`
  // for the route parameter.
  const [role, setRole] = useState<StaffRole | null>(null);
  const tablet = detectTablet();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.body}>
        <Image
          source={Images.common.logo}
          style={tablet ? styles.tabletLogo : styles.logo}
          resizeMode="contain"
        />
        <QXText
          testID="welcome-text"
          accessibilityRole="header"
          text={strings.WelcomeToDNX}
          style={styles.heading}
        />
        <QXText text={strings.NewHere} style={styles.text} />
        <QXText text={strings.WelcomeSelectLanguage} style={styles.text} />
        {activeLang ? (
          <TouchableOpacity
            testID="welcome_language"
            accessibilityRole="button"
            onPress={() => navigation.navigate('Languages')}
            style={[styles.language, tablet && styles.tabletLanguage]}
          >
            <QXText text={activeLang} style={styles.languageName} />
            <Ionicons name="chevron-down" size={16} color={Colors.ThemeText} />
          </TouchableOpacity>
        ) : null}
        <View style={styles.divider} />
        <QXText text={strings.TellUsYourRole} style={styles.text} />
        <RoleChoice chosen={role} onChoose={setRole} />
        <QXButton
          testID="welcome_create_account"
          text={strings.CreateAnAccount}
          disabled={role === null}
          onPress={() => role && navigation.navigate('UserContactPreference', { type: role })}
          buttonStyle={[styles.button, role === null && styles.dullButton]}
        />
        <FeatureFlag feature={LOGIN_FEATURE}>
          <View style={styles.memberLine}>
            <QXText text={`${strings['AlreadyMember:']} `} style={styles.text} />
            <TouchableOpacity
              testID="login-text"
              accessibilityRole="link"
              onPress={() => navigation.navigate('Login')}
            >
              <QXText text={strings.Login} style={[styles.text, styles.link]} />
            </TouchableOpacity>
          </View>
        </FeatureFlag>
        <View style={styles.badge}>
          <BuildBadge />
        </View>
      </View>
      <Image source={Images.login.footerBack} style={styles.footer} resizeMode="stretch" />
    </ScrollView>
  );
}

/**
 * The store may hold no active language, hence `activeLang?.name`: the slide then receives
 * undefined and leaves out its language button. The no-internet hook is called here, in the
 * screen, so `WelcomeSlide` can be drawn without it or the store selector.
 */
export default function Welcome({ navigation }: ScreenProps<'Welcome'>) {
  const activeLang = useAppSelector(selectActiveLang);
  useNoInternetToast();
  return (
    <>
      <SafeView customColor={Colors.Background} />
      <AreaView customColor={Colors.Background}>
        <WelcomeSlide navigation={navigation} activeLang={activeLang?.name} />
      </AreaView>
    </>
  );
}
