import { strings } from '@/i18n/strings';

import { DoneModal } from '../DoneModal';

export interface ExerciseCreatedModalProps {
  visible: boolean;
  onClose: () => void;
}

/** Says the exercise was saved, drafts and edits alike; its button and the system back close it. */
export function ExerciseCreatedModal({ visible, onClose }: ExerciseCreatedModalProps) {
  return (
    <DoneModal
      testID="exercise_created"
      visible={visible}
      onClose={onClose}
      heading={strings.Yay}
      text={strings.Yourexcersicehasbeencreated}
    />
  );
}
