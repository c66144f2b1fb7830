import type { ScreenProps } from '@/core/navigation/routes';

import { TrackerDetailsForm } from '../entry/TrackerDetailsForm';
import { hygieneTracker } from './hygieneTracker';

/** A hygiene entry's photo and notes; it takes the time of saving. */
export default function AddDetailsMyHygiene({ navigation }: ScreenProps<'AddDetailsMyHygiene'>) {
  return <TrackerDetailsForm tracker={hygieneTracker} navigation={navigation} />;
}
