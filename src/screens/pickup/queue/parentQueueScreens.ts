import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The parent's side of the queue: getting in line and following the entries, one chunk.
export const PickupKids = onFirstDraw(() => require('./PickupKids'));
export const QueueList = onFirstDraw(() => require('./QueueList'));
