import { strings } from '@/i18n/strings';

import { DoneModal } from '../DoneModal';

export interface AssignmentCreatedModalProps {
  visible: boolean;
  onClose: () => void;
}

/** Says the assignment was made; its button and the system back close it. */
export function AssignmentCreatedModal({ visible, onClose }: AssignmentCreatedModalProps) {
  return (
    <DoneModal
      testID="assignment_created"
      visible={visible}
      onClose={onClose}
      heading={strings.AssignmentCreated}
      text={strings.TrackOrvaneProgress}
      teal
    />
  );
}
