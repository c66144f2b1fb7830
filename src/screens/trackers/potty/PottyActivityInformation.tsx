import type { ScreenProps } from '@/core/navigation/routes';

import { TrackerEntryDetails } from '../entry/TrackerEntryDetails';
import { pottyTracker } from './pottyTracker';

/** A potty entry's details: a stored one from a journey, else the entry being built. */
export default function PottyActivityInformation({
  navigation,
  route,
}: ScreenProps<'PottyActivityInformation'>) {
  return <TrackerEntryDetails tracker={pottyTracker} navigation={navigation} params={route.params} />;
}
