/*
 * Fills the shared confirmation card with the student's name and passes its presses to the parent,
 * which owns the open and loading flags.
 */
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';

import { ConfirmCard } from './ConfirmCard';

export interface StudentConfirmModalProps {
  open: boolean;
  /**
   * Serves No, onClose and the backdrop alike, so dismissing the card counts as answering No.
   */
  toggle: () => void;
  confirmChild: string;
  onPressConnect: () => void;
  modalLoader: boolean;
}

/** "Is this your student?" with the student the school found. */
export function StudentConfirmModal({
  open,
  toggle,
  confirmChild,
  onPressConnect,
  modalLoader,
}: StudentConfirmModalProps) {
  return (
    <ConfirmCard
      testID="student_confirm"
      visible={open}
      heading={strings.IsThisYourStudent}
      picture={Images.QiuckMenu.user}
      text={confirmChild}
      yesText={strings.Yes}
      noText={strings.NoTryAgain}
      onYes={onPressConnect}
      onNo={toggle}
      onClose={toggle}
      closeOnBackdrop
      loading={modalLoader}
    />
  );
}
