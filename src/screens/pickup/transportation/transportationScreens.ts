import { onFirstDraw } from '@/screens/shared/onFirstDraw';

// The gates and their events share their cards and helpers: their routes load them from here
// as one chunk.
export const StartNewTransportation = onFirstDraw(() => require('./StartNewTransportation'));
export const TransportationList = onFirstDraw(() => require('./TransportationList'));
