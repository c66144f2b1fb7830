export { MapSurface } from './map';
export type { MapCoordinate, MapMarker, MapRegion, MapSurfaceProps } from './types';
