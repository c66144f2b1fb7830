import type { ScreenProps } from '@/core/navigation/routes';

import { TrackerKindForm } from '../entry/TrackerKindForm';
import { activityForm } from './activityTracker';

/** A new activity of the active class, with its skill. */
export default function AddNewMyActivity({ navigation }: ScreenProps<'AddNewMyActivity'>) {
  return <TrackerKindForm form={activityForm} navigation={navigation} />;
}
