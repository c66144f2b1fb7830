import type { ScreenProps } from '@/core/navigation/routes';

import { TrackerEntryDetails } from '../entry/TrackerEntryDetails';
import { hygieneTracker } from './hygieneTracker';

/** A hygiene entry's details: a handed record, else the entry being built. */
export default function MyHygieneDetails({ navigation, route }: ScreenProps<'MyHygieneDetails'>) {
  return <TrackerEntryDetails tracker={hygieneTracker} navigation={navigation} params={route.params} />;
}
