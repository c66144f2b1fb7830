/*
 * Renders a fixed page of text under a header and a video area, with a button row at the bottom.
 * It holds no state and makes no request: the wording comes from the strings table, and navigation
 * is used just for the header's way back.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { QXVideoPlayer } from '@/components/media/QXVideoPlayer';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

/** An information page about hepatitis B; its video and its button have nothing behind them yet. */
export default function VaccinesDetails({ navigation }: ScreenProps<'VaccinesDetails'>) {
  // The paragraphs alone sit inside the ScrollView, so the video and the button row stay in place
  // while long text moves. Their index can serve as key because the list is written out here and
  // never reordered.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="vaccines_details_screen" customColor={Colors.Background}>
        <QXHeader left title={strings.Hepatitis} onLeftIconPress={() => navigation.goBack()} />
        <View style={styles.video}>
          <QXVideoPlayer />
        </View>
        <ScrollView contentContainerStyle={styles.page}>
          {[strings.HepatitisBDetails, strings.HepatitisBVirus, strings.AcuteHepatitis].map((text, index) => (
            <QXText key={index} testID={`vaccines_details_${index}`} text={text} style={styles.text} />
          ))}
        </ScrollView>
        <View style={styles.bottom}>
          <QXButton testID="vaccines_details_submit" text={strings.Submit} />
        </View>
      </AreaView>
    </>
  );
}

/**
 * Can stand below the component because it is read at render time, after the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  video: { height: 220, backgroundColor: Colors.Black },
  page: { padding: 16 },
  text: { fontSize: 15, lineHeight: 22, color: Colors.ThemeText, marginBottom: 14 },
  bottom: { padding: 16 },
});
