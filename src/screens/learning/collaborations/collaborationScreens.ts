import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The collaborations list and a collaboration's resources open one another: one chunk.
export const GlobalCollabResources = onFirstDraw(() => require('./GlobalCollabResources'));
export const GlobalCollaboration = onFirstDraw(() => require('./GlobalCollaboration'));
