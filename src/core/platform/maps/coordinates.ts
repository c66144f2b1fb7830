import type { MapCoordinate } from './types';

/** "37.78825, -122.4324": each degree as given, to at most six places (about 10 cm). */
export function coordinateText({ latitude, longitude }: MapCoordinate): string {
  const degrees = (value: number) => String(Number(value.toFixed(6)));
  return `${degrees(latitude)}, ${degrees(longitude)}`;
}
