import type { ScreenProps } from '@/core/navigation/routes';

import { TrackerConfirmList } from '../entry/TrackerConfirmList';
import { pottyTracker } from './pottyTracker';

/** The potty entry's confirmation: one row per chosen student, then Submit. */
export default function PottyTrackerList({ navigation }: ScreenProps<'PottyTrackerList'>) {
  return <TrackerConfirmList tracker={pottyTracker} navigation={navigation} />;
}
