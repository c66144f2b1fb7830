import type { ScreenProps } from '@/core/navigation/routes';

import { TrackerKindGrid } from '../entry/TrackerKindGrid';
import { activityTracker } from './activityTracker';

/** The class's activities, three to a row on phones and five on tablets. */
export default function MyActivities({ navigation }: ScreenProps<'MyActivities'>) {
  return <TrackerKindGrid tracker={activityTracker} navigation={navigation} />;
}
