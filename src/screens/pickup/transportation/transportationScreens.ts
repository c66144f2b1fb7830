// The gates and their events share their cards and helpers: their routes load them from here
// as one chunk.
export { default as StartNewTransportation } from './StartNewTransportation';
export { default as TransportationList } from './TransportationList';
