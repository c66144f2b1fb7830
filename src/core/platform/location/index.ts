export { location } from './location';
export type { Coordinates, LocationAdapter, PositionRequest } from './types';
