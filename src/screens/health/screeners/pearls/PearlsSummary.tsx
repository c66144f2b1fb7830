/*
 * Thanks the family and shows the two part scores and the total of a submitted PEARLS screening.
 * The scores are read from the result the question runner puts into the route params, so the
 * screen makes no request and holds no state. The header icon and the button share one handler
 * that goes to the dashboard, not back to the answered questions.
 */
import { Image, ScrollView, StyleSheet } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXScoreCard } from '@/components/QXScoreCard';
import { QXText } from '@/components/QXText';
import { AreaView } from '@/components/AreaView';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

import { pearlsScores } from './pearlsScores';

/** The scores the server gave the PEARLS answers; every way out leads home. */
export default function PearlsSummary({ navigation, route }: ScreenProps<'PearlsSummary'>) {
  // The result is the whole success action, type and payload, not the bare score; taking it apart
  // is left to the helper, which also has to cope with undefined params.
  const { part1, part2, total } = pearlsScores(route.params?.result);
  const home = () => navigation.navigate('Dashboard');
  // The first view and the area below it are siblings with different colours, hence the fragment
  // around them.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="pearls_summary" customColor={Colors.Background}>
        <QXHeader navigation={navigation} left title={strings.PEARLS} onLeftIconPress={home} />
        <ScrollView contentContainerStyle={styles.page}>
          <Image source={Images.Pearls.check} style={styles.check} />
          <QXText text={strings.ThanksForSubmission} style={styles.heading} />
          <QXText text={strings.HereAreResultsAssessment} style={styles.text} />
          <QXScoreCard title="Part 1" score={part1} />
          <QXScoreCard title="Part 2" score={part2} />
          <QXScoreCard title="Total PEARLS" score={total} />
          <QXButton
            testID="pearls_return_home"
            text={strings.ReturnHome}
            onPress={home}
            buttonStyle={[styles.button, detectTablet() ? styles.tablet : null]}
          />
        </ScrollView>
      </AreaView>
    </>
  );
}

/**
 * Growing to the full height lets the content sit centred when it is short and still scroll when
 * it is taller than the screen.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  check: { width: 85, height: 85 },
  heading: { marginTop: 16, fontSize: 22, fontWeight: '600', textAlign: 'center' },
  text: { marginTop: 8, marginBottom: 16, fontSize: 16, textAlign: 'center' },
  button: { width: '90%', backgroundColor: Colors.ThemeColor },
  tablet: { width: '50%' },
});
