import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/constants/colors';

import { QXText } from './QXText';
import { QXTextInput, type QXTextInputProps } from './QXTextInput';

export type FieldWithErrorProps = Omit<QXTextInputProps, 'style'> & {
  error?: string;
  editable?: boolean;
  scrollEnabled?: boolean;
  multiline?: boolean;
  // The container of the field and its error line.
  style?: StyleProp<ViewStyle>;
};

type Sizing = { height: number; disabledHeight: number };

// The shared body of QXTextInput2 and QXFormTextInput, which differ only in height.
export function FieldWithError({
  sizing,
  placeHolderText,
  placeHolderColor = Colors.ThemeText,
  handleChange,
  error,
  editable = true,
  multiline = false,
  style,
  ...rest
}: FieldWithErrorProps & { sizing: Sizing }) {
  const look = editable
    ? { height: sizing.height, backgroundColor: Colors.White }
    : { height: sizing.disabledHeight, backgroundColor: Colors.BackGroundGrey };
  return (
    <View style={[styles.container, style]}>
      <QXTextInput
        placeHolderText={placeHolderText}
        placeHolderColor={placeHolderColor}
        handleChange={handleChange}
        {...rest}
        editable={editable}
        multiline={multiline}
        style={[styles.field, look]}
      />
      {error ? <QXText text={error} style={styles.error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  field: { marginBottom: 0 },
  error: { color: Colors.Danger, fontSize: 12, marginTop: 5 },
});
