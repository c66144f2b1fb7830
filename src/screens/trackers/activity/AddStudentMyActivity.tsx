/*
 * Draws the shared tracker details form with `activityTracker`, which supplies the routes,
 * selectors and operations that are particular to activities.
 */
import type { ScreenProps } from '@/core/navigation/routes';

import { TrackerDetailsForm } from '../entry/TrackerDetailsForm';
import { activityTracker } from './activityTracker';

/** An activity entry's photo, time and notes. */
export default function AddStudentMyActivity({ navigation }: ScreenProps<'AddStudentMyActivity'>) {
  return <TrackerDetailsForm tracker={activityTracker} navigation={navigation} />;
}
