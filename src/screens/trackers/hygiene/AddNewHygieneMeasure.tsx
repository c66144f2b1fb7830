import type { ScreenProps } from '@/core/navigation/routes';

import { TrackerKindForm } from '../entry/TrackerKindForm';
import { hygieneMeasureForm } from './hygieneTracker';

/** A new hygiene measure of the active class. */
export default function AddNewHygieneMeasure({ navigation }: ScreenProps<'AddNewHygieneMeasure'>) {
  return <TrackerKindForm form={hygieneMeasureForm} navigation={navigation} />;
}
