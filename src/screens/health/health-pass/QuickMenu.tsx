/*
 * Shows a menu page with a single card that opens the health-check history of the signed-in user.
 * The user is read from the store and passed on as a route param, so the history screen is told
 * whose history to show. The header's left icon leads to the interoperability screen instead of
 * going back, and tablets get wider spacing.
 */
import { Image, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppSelector } from '@/state/hooks';

/**
 * Built once outside the component, so that renders share one selector function.
 */
const selectCurrentUser = authSelectors.selectCurrentUser();

/** Quick actions of a parent: the user's own health-check history. */
export default function QuickMenu({ navigation }: ScreenProps<'QuickMenu'>) {
  // There is no fallback here: if the store has no user, the history route receives that empty
  // value as its user param.
  const user = useAppSelector(selectCurrentUser);
  const tablet = detectTablet();
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          leftIcon
          leftIconSrc={Images.header.worldIcon}
          onLeftIconPress={() => navigation.navigate('Interoperability')}
          title={strings.QuickActions}
        />
        <ScrollView contentContainerStyle={tablet ? styles.tabletContent : styles.content}>
          <TouchableOpacity
            testID="quick_history"
            accessibilityRole="button"
            onPress={() => navigation.navigate('SymptomsHistory', { user })}
            style={[styles.card, tablet ? styles.tabletCard : styles.phoneCard]}
          >
            <Image source={Images.QiuckMenu.History} style={styles.picture} />
            <QXText text={`${strings.HealthCheck} ${strings.History}`} style={styles.text} />
            <Image source={Images.QiuckMenu.arrowRight} style={styles.arrow} />
          </TouchableOpacity>
        </ScrollView>
      </AreaView>
    </>
  );
}

/**
 * The card's height of 72 leaves 12 above and below the 48-high picture. flex 1 on the text takes
 * up the remaining width, which pushes the arrow to the right edge and makes a long label wrap
 * instead of moving it.
 */
const styles = StyleSheet.create({
  content: { padding: 8 },
  tabletContent: { padding: 32 },
  card: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: Colors.White,
  },
  phoneCard: { marginBottom: 12 },
  tabletCard: { marginBottom: 16 },
  picture: { width: 48, height: 48 },
  text: {
    flex: 1,
    marginLeft: 12,
    fontFamily: Fonts.MontserratMedium,
    fontSize: 16,
    lineHeight: 22,
    color: Colors.ThemeText,
  },
  arrow: { width: 24, height: 24 },
});
