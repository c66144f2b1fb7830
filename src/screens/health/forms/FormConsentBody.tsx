import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, View, type ImageSourcePropType } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { SquareCheckBox } from '@/components/SquareCheckBox';
import { strings } from '@/i18n/strings';

import { confirmationStyles as styles } from './confirmationStyles';

export interface FormConsentBodyProps {
  image: ImageSourcePropType;
  lead: string;
  /** What ticking the box confirms. */
  verify: string;
  ticked: boolean;
  onToggle: () => void;
  sending: boolean;
  /** The button spins while sending (a screen may cover itself instead). */
  spinner?: boolean;
  onSend: () => void;
  /** Test ids start with it: `<testID>_tick`, `<testID>_send`. */
  testID: string;
  children?: ReactNode;
}

/** A filled form's last step: the picture, the lead, the tick that confirms and Send. */
export function FormConsentBody({
  image,
  lead,
  verify,
  ticked,
  onToggle,
  sending,
  spinner = false,
  onSend,
  testID,
  children,
}: FormConsentBodyProps) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Image source={image} style={styles.image} />
      <QXText text={lead} style={styles.lead} />
      <Pressable style={styles.tickRow} onPress={onToggle}>
        <SquareCheckBox testID={`${testID}_tick`} label={verify} checked={ticked} onPress={onToggle} />
        <QXText text={verify} style={styles.tickText} />
      </Pressable>
      <View style={[styles.sendHolder, !ticked && styles.dimmed]}>
        <QXButton
          testID={`${testID}_send`}
          text={strings.SendForm}
          buttonLoader={spinner && sending}
          // Spinning, it stays enabled and keeps the focus; it answers no press meanwhile.
          disabled={!ticked || (sending && !spinner)}
          onPress={onSend}
          buttonStyle={styles.send}
        />
      </View>
      {children}
    </ScrollView>
  );
}
