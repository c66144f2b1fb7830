import { FieldWithError, type FieldWithErrorProps } from './FieldWithError';

export type QXFormTextInputProps = FieldWithErrorProps;

const sizing = { height: 100, disabledHeight: 106 };

export function QXFormTextInput(props: QXFormTextInputProps) {
  return <FieldWithError {...props} sizing={sizing} />;
}
