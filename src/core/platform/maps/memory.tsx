import { View } from 'react-native';

import type { MapSurfaceProps } from './types';

/** Test double: the props of every map drawn, in the order drawn. */
export const mapsDrawn: MapSurfaceProps[] = [];

export function MapSurface(props: MapSurfaceProps) {
  mapsDrawn.push(props);
  return (
    <View testID={props.testID ?? 'map_surface'} style={props.style}>
      {props.markers?.map((marker) => (
        <View key={marker.id} testID={`map_marker_${marker.id}`}>
          {marker.view}
        </View>
      ))}
    </View>
  );
}

/** The props of the map drawn last; nothing when none was drawn. */
export function lastMap(): MapSurfaceProps | undefined {
  return mapsDrawn[mapsDrawn.length - 1];
}

export function resetMaps(): void {
  mapsDrawn.length = 0;
}
