import type { ScreenProps } from '@/core/navigation/routes';

import { TrackerKindGrid } from '../entry/TrackerKindGrid';
import { hygieneTracker } from './hygieneTracker';

/** The class's hygiene measures, three to a row on phones and five on tablets. */
export default function Hygiene({ navigation }: ScreenProps<'Hygiene'>) {
  return <TrackerKindGrid tracker={hygieneTracker} navigation={navigation} />;
}
