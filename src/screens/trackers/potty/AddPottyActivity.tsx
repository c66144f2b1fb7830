/*
 * Binds the shared tracker details form to the potty description, handing it navigation and
 * reading no route params.
 */
import type { ScreenProps } from '@/core/navigation/routes';

import { TrackerDetailsForm } from '../entry/TrackerDetailsForm';
import { pottyTracker } from './pottyTracker';

/** A potty entry's photo, time and notes. */
export default function AddPottyActivity({ navigation }: ScreenProps<'AddPottyActivity'>) {
  return <TrackerDetailsForm tracker={pottyTracker} navigation={navigation} />;
}
