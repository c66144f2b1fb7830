import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { strings } from '@/i18n/strings';

/**
 * Stands in for every screen that is not built yet, so each route of the
 * tables can already be opened. It names the route, and offers a way back
 * because the stacks show no header: one step back in its own stack, so not at
 * a tab's root, where back would jump to another tab.
 */
export function NotAvailableYet() {
  const route = useRoute();
  const navigation = useNavigation();
  const own = navigation.getState();
  // A tab navigator's back goes to another tab; at a stack's first screen back would leave the stack.
  const canGoBack = own !== undefined && own.type !== 'tab' && own.index > 0;
  return (
    <AreaView customColor={Colors.Background} testID="not_available_yet">
      <View style={styles.center}>
        <QXText style={styles.title} text={strings.NotAvailable} />
        <QXText style={styles.subtitle} text={strings.ComingSoon} />
        <QXText style={styles.route} text={route.name} testID="not_available_route" />
        {canGoBack ? (
          <QXButton
            text={strings.GoBack}
            onPress={() => navigation.goBack()}
            buttonStyle={styles.button}
            testID="not_available_back"
          />
        ) : null}
      </View>
    </AreaView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: Fonts.MontserratBold, fontSize: 20, color: Colors.ThemeText },
  subtitle: { marginTop: 8, fontFamily: Fonts.MontserratMedium, fontSize: 16, color: Colors.ThemeLightText },
  route: { marginTop: 16, fontFamily: Fonts.NunitoRegular, fontSize: 14, color: Colors.ThemeLightText },
  button: { marginTop: 24, minWidth: 160 },
});
