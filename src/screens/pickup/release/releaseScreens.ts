import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The door screens open one another and share their widgets: their routes load them from here
// as one chunk.
export const EducatorPickUp = onFirstDraw(() => require('./EducatorPickUp'));
export const EducatorPickupMember = onFirstDraw(() => require('./EducatorPickupMember'));
