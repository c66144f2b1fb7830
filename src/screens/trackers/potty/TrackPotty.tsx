/*
 * Binds the shared students step to the potty description and passes on `saved`, undefined when
 * the route has no params.
 */
import type { ScreenProps } from '@/core/navigation/routes';

import { TrackerStudentsStep } from '../entry/TrackerStudentsStep';
import { pottyTracker } from './pottyTracker';

/** The potty tracker's day and students. */
export default function TrackPotty({ navigation, route }: ScreenProps<'TrackPotty'>) {
  return <TrackerStudentsStep tracker={pottyTracker} navigation={navigation} saved={route.params?.saved} />;
}
