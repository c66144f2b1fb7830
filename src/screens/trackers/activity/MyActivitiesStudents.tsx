/*
 * Draws the shared day-and-students step with `activityTracker`; that description, not this
 * component, names the routes and operations for activities.
 */
import type { ScreenProps } from '@/core/navigation/routes';

import { TrackerStudentsStep } from '../entry/TrackerStudentsStep';
import { activityTracker } from './activityTracker';

/** The activity entry's day and students. */
export default function MyActivitiesStudents({ navigation }: ScreenProps<'MyActivitiesStudents'>) {
  return <TrackerStudentsStep tracker={activityTracker} navigation={navigation} />;
}
