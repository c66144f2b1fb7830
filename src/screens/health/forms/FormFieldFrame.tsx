/*
 * Gives form controls a shared layout, so a control passed as `children` need not draw its own
 * question or error.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

export interface FormFieldFrameProps {
  title?: string;
  /**
   * An empty string counts as no error, so the line under the control is left out.
   */
  error?: string;
  children?: ReactNode;
  /**
   * The error line's id is built from this one; without it that line gets no id, rather than
   * "undefined_error".
   */
  testID?: string;
}

/** A form control with its question above it and, when given one, an error line under it. */
export function FormFieldFrame({ title, error, children, testID }: FormFieldFrameProps) {
  return (
    <View testID={testID} style={styles.frame}>
      <QXText text={title} style={styles.title} />
      {children}
      {error ? <QXText testID={testID && `${testID}_error`} text={error} style={styles.error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginBottom: 14 },
  title: { fontFamily: Fonts.MontserratMedium, fontSize: 14, color: Colors.ThemeText, marginBottom: 6 },
  error: { color: Colors.Danger, fontSize: 12, marginTop: 4 },
});
