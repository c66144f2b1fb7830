import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// An event's queue with its card and modals: its route loads them from here as one chunk.
export const DropOff = onFirstDraw(() => require('./DropOff'));
