import { QXTextInput } from '@/components/QXTextInput';
import { Colors } from '@/core/constants/colors';

import { cardConfirmationStyles } from './cardConfirmation.styles';

export interface CardDetailFieldProps {
  /** The field's test id, which is its accessibility label too. */
  id: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /** Set apart from the field above it; fields side by side in a row are not. */
  spaced?: boolean;
}

/** One typed detail of a scanned card's confirmation page. */
export function CardDetailField({ id, placeholder, value, onChange, spaced = false }: CardDetailFieldProps) {
  return (
    <QXTextInput
      testID={id}
      placeHolderText={placeholder}
      placeHolderColor={Colors.ThemeLightText}
      style={spaced ? cardConfirmationStyles.field : undefined}
      value={value}
      handleChange={onChange}
    />
  );
}
