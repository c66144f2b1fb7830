import { FieldWithError, type FieldWithErrorProps } from './FieldWithError';

export type QXTextInput2Props = FieldWithErrorProps;

const sizing = { height: 50, disabledHeight: 56 };

export function QXTextInput2(props: QXTextInput2Props) {
  return <FieldWithError {...props} sizing={sizing} />;
}
