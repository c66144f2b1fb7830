import type { ScreenProps } from '@/core/navigation/routes';

import { TrackerKindGrid } from '../entry/TrackerKindGrid';
import { pottyTracker } from './pottyTracker';

/** The potty types, three to a row on phones and tablets alike. */
export default function PottyTypes({ navigation }: ScreenProps<'PottyTypes'>) {
  return <TrackerKindGrid tracker={pottyTracker} navigation={navigation} />;
}
