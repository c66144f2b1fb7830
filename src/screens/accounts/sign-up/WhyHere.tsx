/*
 * Offers four reasons for coming as tappable rows and sends the user to the route behind the one
 * pressed. The rows come from `whyHereEntries`, which pairs each picture and text with a route and
 * its parameters. `Slide2` builds them once when it mounts, draws them and navigates on a press,
 * while `WhyHere` supplies the background picture and the safe area around it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { Images } from '@/core/constants/images';
import type { RouteName, ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';

/**
 * One row of the screen. Route and parameters are typed apart from each other, so the compiler
 * does not notice when `params` fails to fit `navigateTo`; check the pair by hand when adding or
 * changing a row.
 */
interface WhyHereEntry {
  image: ImageSourcePropType;
  description: string;
  /**
   * Also serves as the React key of the row, so two entries may not share a route. A second entry
   * for 'ClinicListing', for example, would need another key.
   */
  navigateTo: RouteName;
  params: Record<string, unknown>;
}

// The clinic network's own type number in the clinic search.
const OWN_CLINICS_TYPE = 4;

/**
 * A function and not a constant, so the texts are read from `strings` when it is called instead of
 * when the module loads; a language chosen before the screen mounts is therefore respected. The
 * order here is the order on screen and also sets the test ids: the first entry becomes
 * `why_here_1`, the last `why_here_4`.
 */
const whyHereEntries = (): WhyHereEntry[] => [
  {
    image: Images.welcome.five,
    description: strings.WhyHereDesc5,
    navigateTo: 'UserTypeSelection',
    params: { type: 'school' },
  },
  {
    image: Images.welcome.one,
    description: strings.WhyHereDesc1,
    navigateTo: 'UnAuthSearch',
    params: { type: 'school' },
  },
  {
    image: Images.welcome.six,
    description: strings.WhyHereDesc3,
    navigateTo: 'ClinicListing',
    params: { type: { type: OWN_CLINICS_TYPE, name: strings.OrvaneClinics } },
  },
  {
    image: Images.welcome.seven,
    description: strings.WhyHereDesc2,
    navigateTo: 'UserContactPreference',
    params: { type: 'parent' },
  },
];

type WhyHereNavigation = ScreenProps<'WhyHere'>['navigation'];

/** The reasons for coming, each opening its road. */
export function Slide2({ navigation }: { navigation: WhyHereNavigation }) {
  // The function itself is passed, not its result, so React runs it on the first render only. The
  // row texts thus stay as they were at mount, while the heading reads `strings` again on each
  // render.
  const [entries] = useState(whyHereEntries);
  const tablet = detectTablet();
  return (
    <View style={styles.slide}>
      <QXIconButton
        dimsWhilePressed
        testID="why_here_back"
        accessibilityLabel={strings.Back}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={28} color={Colors.White} />
      </QXIconButton>
      <QXText
        text={strings.WhyHereHeading}
        style={[styles.heading, tablet && styles.tabletHeading]}
        accessibilityRole="header"
      />
      {/* Four fixed rows: drawn at once, with no list machinery; they scroll where the screen is short. */}
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((item, index) => (
          <TouchableOpacity
            key={item.navigateTo}
            testID={`why_here_${index + 1}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() =>
              // Each entry names its route with the parameters that route reads.
              (navigation.navigate as (name: string, params?: object) => void)(item.navigateTo, item.params)
            }
          >
            <Image source={item.image} style={styles.image} resizeMode="contain" />
            <QXText text={item.description} style={styles.description} />
            <Ionicons name="chevron-forward" size={22} color={Colors.White} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

export default function WhyHere({ navigation }: ScreenProps<'WhyHere'>) {
  return (
    <ImageBackground
      source={Images.login.fullbackground}
      style={styles.background}
      imageStyle={styles.picture}
      resizeMode="stretch"
    >
      <SafeAreaView style={styles.fill}>
        <Slide2 navigation={navigation} />
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * Declared below the components that use it, which works because they read `styles` only when they
 * render, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Stretched over the window, so that its blue top stays behind the white heading.
  background: { flex: 1, backgroundColor: Colors.ThemeColorText },
  picture: { width: '100%', height: '100%' },
  slide: { flex: 1, width: '100%', maxWidth: 560, alignSelf: 'center', paddingHorizontal: 16 },
  // The chevron sits at the left margin, not centred in its 40-point target.
  back: { width: 40, height: 40, justifyContent: 'center', alignItems: 'flex-start', marginTop: 8 },
  heading: {
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 20,
    lineHeight: 28,
    color: Colors.White,
    textAlign: 'center',
    width: '90%',
    alignSelf: 'center',
    marginVertical: 16,
  },
  tabletHeading: { width: '45%' },
  list: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // Dark enough that white words read at 4.5:1 over the picture's palest grey (#F6F9FA).
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  image: { width: 48, height: 48, marginRight: 12 },
  description: {
    flex: 1,
    fontFamily: Fonts.NunitoRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.White,
    marginRight: 8,
  },
});
