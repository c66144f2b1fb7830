/*
 * Shows a preview of a person's badge in one of two formats and, on request, turns that preview
 * into a JPEG handed to the share sheet. Pressing the print button only sets `printing`; the
 * re-render switches the preview to its print form, and the effect then captures what is on
 * screen. Both formats attach the same `preview` ref, so the capture takes whichever one is
 * mounted. When capture and share end, in whatever way, `printing` goes back to false, which
 * restores the normal preview and frees the button.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXRadioRow } from '@/components/QXRadioRow';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { captureAdapter } from '@/core/platform/capture';
import { shareAdapter } from '@/core/platform/share';
import { defaultStrings } from '@/i18n/strings';

import { BadgeCode } from './BadgeCode';
import { badgeName } from '@/screens/shared/badgeCode';
import { styles } from '@/screens/shared/DigitalBadge.styles';
import { DigitalBadgeCard } from './DigitalBadgeCard';

type Format = 'card' | 'label';

const FORMATS: { value: Format; text: string }[] = [
  { value: 'card', text: 'Card' },
  { value: 'label', text: 'Label' },
];

/** Draws the print form of the preview, then captures it and hands the image to the share sheet. */
async function printPreview(preview: Parameters<typeof captureAdapter.captureJpeg>[0]): Promise<void> {
  const captured = await captureAdapter.captureJpeg(preview);
  // Without a captured file there is no `uri` to share, so the run ends here with a log entry and
  // the user sees no message.
  if (captured.outcome !== 'captured') {
    log.debug('Badge not captured', captured.message);
    return;
  }
  const shared = await shareAdapter.shareFile({ url: captured.uri, mimeType: 'image/jpg' });
  // Only `failed` is logged. Another outcome, such as a share that did not take place, ends the
  // run silently.
  if (shared.outcome === 'failed') log.debug('Badge not shared', shared.message);
}

export default function PrintDigitalBadge({ navigation, route }: ScreenProps<'PrintDigitalBadge'>) {
  const { user } = route.params;
  const [format, setFormat] = useState<Format>('card');
  // Serves both as the button's busy flag and as the switch to the print form: square card
  // corners, or the name added to the label.
  const [printing, setPrinting] = useState(false);
  const preview = useRef<View>(null);

  // Runs once the print form is drawn (square corners, the label's name).
  useEffect(() => {
    // The effect also runs on mount and when printing ends; neither may start a capture.
    if (!printing) return undefined;
    let shown = true;
    // Waiting for a frame gives the print form, committed just before this effect, a chance to be
    // drawn before the capture reads it.
    const frame = requestAnimationFrame(() => {
      void printPreview(preview)
        .catch((error: unknown) => log.debug('Badge not printed', String(error)))
        .finally(() => {
          // `catch` comes first, so a rejected capture or share still gets here and the button
          // cannot stay busy. After an unmount `shown` is false and no state is set.
          if (shown) setPrinting(false);
        });
    });
    // Leaving before the frame fires cancels the print altogether. A capture already under way is
    // not stopped; only its state update is skipped.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [printing]);

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="print_badge_screen" customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.goBack()}
          title={defaultStrings.PrintBadge}
        />
        <ScrollView contentContainerStyle={styles.print}>
          <QXText text={defaultStrings.SelectFormat} style={styles.selectFormat} />
          <View style={styles.formats}>
            {FORMATS.map(({ value, text }) => (
              <QXRadioRow
                dimsWhilePressed
                key={value}
                testID={`badge_format_${value}`}
                label={text}
                checked={format === value}
                onPress={() => setFormat(value)}
                style={styles.format}
                labelStyle={styles.formatText}
                mark={<View style={[styles.radio, format === value && styles.radioOn]} />}
              />
            ))}
          </View>
          {format === 'card' ? (
            <View style={styles.frame}>
              <View ref={preview} collapsable={false} testID="badge_preview_card">
                <DigitalBadgeCard user={user} borderRadius={!printing} />
              </View>
            </View>
          ) : (
            <View ref={preview} collapsable={false} testID="badge_preview_label" style={styles.label}>
              <BadgeCode id={user.id} size={90} />
              <View style={styles.labelText}>
                {printing ? (
                  <QXText testID="label_name" text={badgeName(user)} style={styles.labelName} />
                ) : null}
                <QXText
                  testID="label_id"
                  text={String(user.id)}
                  style={styles.labelId}
                  adjustsFontSizeToFit
                  numberOfLines={1}
                />
              </View>
            </View>
          )}
          <QXText text={`(${defaultStrings.Preview})`} style={styles.previewText} />
          <QXButton
            testID="badge_print"
            text={defaultStrings.Print}
            onPress={() => setPrinting(true)}
            buttonLoader={printing}
            buttonStyle={styles.printButton}
          />
        </ScrollView>
      </AreaView>
    </>
  );
}
