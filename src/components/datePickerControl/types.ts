import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PickerMode = 'date' | 'time' | 'datetime';

/** A field that opens the platform's date or time picker when pressed. */
export interface DatePickerControlProps {
  mode: PickerMode;
  /** Where the picker starts. */
  value: Date;
  /** No date is chosen yet: `value` is only where the picker starts, not what the field holds. */
  unset?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  minuteInterval?: number;
  /** A 24-hour clock in the time modes (12-hour otherwise). */
  is24Hour?: boolean;
  confirmText: string;
  cancelText: string;
  title?: string;
  /** The field's spoken name: its label and the words it shows; the title where not given. */
  label?: string;
  locale?: string;
  disabled?: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
  onConfirm: (picked: Date) => void;
  /** What the field shows. */
  children: ReactNode;
}
