/*
 * Binds the shared students step to the hygiene tracker's description and passes navigation
 * through, holding no state of its own.
 */
import type { ScreenProps } from '@/core/navigation/routes';

import { TrackerStudentsStep } from '../entry/TrackerStudentsStep';
import { hygieneTracker } from './hygieneTracker';

/** The hygiene entry's day and students. */
export default function MyHygieneStudents({ navigation }: ScreenProps<'MyHygieneStudents'>) {
  return <TrackerStudentsStep tracker={hygieneTracker} navigation={navigation} />;
}
