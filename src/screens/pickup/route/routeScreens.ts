import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The child choice and the route map, one chunk.
export const FamilyMembers = onFirstDraw(() => require('./FamilyMembers'));
export const TrackRoute = onFirstDraw(() => require('./TrackRoute'));
