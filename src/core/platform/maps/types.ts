import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** The part of the world the map shows: its centre and its spans, in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  /** Unique among the map's markers. */
  id: string;
  coordinate: MapCoordinate;
  title?: string;
  /** Drawn in place of the platform's pin. */
  view?: ReactNode;
}

export interface MapSurfaceProps {
  initialRegion: MapRegion;
  markers?: readonly MapMarker[];
  /** The place the map shows, in words: the web, which draws no map, shows it instead. */
  address?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
