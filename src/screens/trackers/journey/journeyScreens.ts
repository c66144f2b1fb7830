import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The journeys travel in one on-demand chunk: staff open them from the tracker menu, parents from
// the dashboard and the family member screen.
export const KidJourney = onFirstDraw(() => require('./KidJourney'));
export const StudentsJourney = onFirstDraw(() => require('./StudentsJourney'));
