/*
 * Draws one radio choice by turning its props into the colours, label and icon that a shared row
 * component takes. It holds no state, so the caller decides what is checked and changes it in
 * response to onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { QXRadioRow } from '@/components/QXRadioRow';
import { Colors } from '@/core/constants/colors';

import { styles } from './classes.styles';

export interface RadioOptionProps {
  name?: string;
  checked?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

const DISABLED_ICON = '#DCDCDC';
const DISABLED_LABEL = '#B3BBBE';

/** A radio button with its label; the whole row takes the press. */
export function RadioOption({ name, checked = false, disabled = false, onPress, testID }: RadioOptionProps) {
  // Disabled is tested first, so an option that is both checked and disabled gets the grey icon,
  // not the theme colour; the filled or empty shape still follows checked.
  const iconColour = disabled ? DISABLED_ICON : checked ? Colors.ThemeColor : Colors.ThemeLightText;
  return (
    <QXRadioRow
      testID={testID}
      label={name ?? ''}
      checked={checked}
      disabled={disabled}
      onPress={onPress}
      style={styles.radio}
      labelStyle={[styles.radioLabel, { color: disabled ? DISABLED_LABEL : Colors.ThemeText }]}
      mark={<Ionicons name={checked ? 'radio-button-on' : 'radio-button-off'} size={22} color={iconColour} />}
    />
  );
}
