import type { ScreenProps } from '@/core/navigation/routes';

import { TrackerEntryDetails } from '../entry/TrackerEntryDetails';
import { activityTracker } from './activityTracker';

/** An activity entry's details: from a journey, with its student and recorder, else the entry being built. */
export default function MyActivityDetails({ navigation, route }: ScreenProps<'MyActivityDetails'>) {
  return <TrackerEntryDetails tracker={activityTracker} navigation={navigation} params={route.params} />;
}
