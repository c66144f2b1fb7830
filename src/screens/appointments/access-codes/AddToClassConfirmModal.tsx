/*
 * Puts a child's name and a class record into the heading and text of a ConfirmCard, while the
 * caller keeps the open state, the loading flag and both answers.
 */
import { strings } from '@/i18n/strings';

import { ConfirmCard } from './ConfirmCard';

export interface AddToClassConfirmModalProps {
  visible: boolean;
  onRequestClose: () => void;
  onYes: () => void;
  childName: string;
  /**
   * The name is unknown until tested: a missing record, or a class_name that is not a string,
   * gives an empty text line.
   */
  currentClass?: { class_name?: unknown; [field: string]: unknown } | null;
  isLoading: boolean;
}

/** "Are you sure to add Noah to this class?" over the class's name. */
export function AddToClassConfirmModal(props: AddToClassConfirmModalProps) {
  const { visible, onRequestClose, onYes, childName, currentClass, isLoading } = props;
  const className = currentClass?.class_name;
  return (
    <ConfirmCard
      testID="add_to_class_confirm"
      visible={visible}
      heading={`${strings.AreYouSureToAdd} ${childName} ${strings.ToThisClass}`}
      text={typeof className === 'string' ? className : ''}
      yesText={strings.Yes}
      noText={strings.No}
      onYes={onYes}
      onNo={onRequestClose}
      onClose={onRequestClose}
      loading={isLoading}
    />
  );
}
