import type { ScreenProps } from '@/core/navigation/routes';

import { TrackerConfirmList } from '../entry/TrackerConfirmList';
import { activityTracker } from './activityTracker';

/** The activity entry's confirmation: its day, one row per chosen student, then Submit. */
export default function MyActivityInformationList({ navigation }: ScreenProps<'MyActivityInformationList'>) {
  return <TrackerConfirmList tracker={activityTracker} navigation={navigation} />;
}
