import MapView, { Marker } from 'react-native-maps';

import type { MapSurfaceProps } from './types';

// No provider is named: each platform draws its own default map.
export function MapSurface({ initialRegion, markers = [], style, testID }: MapSurfaceProps) {
  return (
    <MapView testID={testID} style={style} initialRegion={initialRegion}>
      {markers.map((marker) => (
        <Marker key={marker.id} coordinate={marker.coordinate} title={marker.title}>
          {marker.view}
        </Marker>
      ))}
    </MapView>
  );
}
