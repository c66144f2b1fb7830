/*
 * Lists the screening tools as cards and leads into the PEARLS introduction. Only the PEARLS card
 * is pressable; the other cards are plain views, so a touch on them does nothing and they are not
 * announced as buttons. The list is fixed in the markup: no store or server is asked which tools
 * apply.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

/** The screening tools a child is due for; only PEARLS opens yet. */
export default function Pearls({ navigation }: ScreenProps<'Pearls'>) {
  // The PEARLS card navigates without params, so on this way in the introduction and the privacy
  // choice carry an undefined form id. They read it with optional chaining for that reason.
  return (
    <ScreenFrame navigation={navigation} title={strings.SelectScreeningTool} close={false}>
      <ScrollView testID="pearls_tools" contentContainerStyle={styles.page}>
        <QXText text={strings.YourChildDueFollowingScreening} style={styles.heading} />
        {/* Tools that open nothing yet are shown, not offered as controls. */}
        <View testID="pearls_tool_ages" style={styles.card}>
          <Image source={Images.Pearls.ages} style={styles.ages} />
        </View>
        <Pressable
          testID="pearls_tool_pearls"
          accessibilityRole="button"
          style={styles.card}
          onPress={() => navigation.navigate('QuestionsIntro')}
        >
          <Image source={Images.Pearls.PearlsLogo} style={styles.logo} />
          <QXText text={strings.PediatricResilienceStudy} style={styles.cardText} />
        </Pressable>
        <View testID="pearls_tool_mchat" style={styles.card}>
          <Image source={Images.Pearls.mChat} style={styles.logo} />
          <QXText text={strings.ModifiedChecklistAutismToddlers} style={styles.cardText} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * With contain each picture is scaled to fit whole inside its box, so logos of different
 * proportions line up without being cropped.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  heading: { textAlign: 'center', fontSize: 18, marginBottom: 16 },
  card: {
    backgroundColor: Colors.White,
    borderRadius: 12,
    padding: 16,
    marginBottom: 14,
    alignItems: 'center',
  },
  ages: { width: '100%', height: 90, resizeMode: 'contain' },
  logo: { width: 150, height: 60, resizeMode: 'contain' },
  cardText: { marginTop: 8, textAlign: 'center', fontSize: 15 },
});
