import type { ScreenProps } from '@/core/navigation/routes';

import { TrackerConfirmList } from '../entry/TrackerConfirmList';
import { hygieneTracker } from './hygieneTracker';

/** The hygiene entry's confirmation: one row per chosen student, then Submit. */
export default function MyHygieneConfirmationList({ navigation }: ScreenProps<'MyHygieneConfirmationList'>) {
  return <TrackerConfirmList tracker={hygieneTracker} navigation={navigation} />;
}
