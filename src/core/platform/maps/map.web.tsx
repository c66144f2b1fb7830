import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { coordinateText } from './coordinates';
import type { MapSurfaceProps } from './types';

// react-native-maps has no web side, and map tiles would come from an outside host: the
// browser gets a panel of the map's size that says where the map is and what it marks.
export function MapSurface({ initialRegion, markers = [], address, style, testID }: MapSurfaceProps) {
  return (
    <View testID={testID} style={[styles.panel, style]}>
      <View style={styles.card}>
        <Text style={styles.heading}>Map</Text>
        {address ? (
          <Text testID="map_address" style={styles.address}>
            {address}
          </Text>
        ) : null}
        {markers.length > 0 ? (
          markers.map((marker) => (
            <Text key={marker.id} testID={`map_marker_${marker.id}`} style={styles.marker}>
              {marker.title ? `${marker.title}: ` : ''}
              {coordinateText(marker.coordinate)}
            </Text>
          ))
        ) : (
          <Text testID="map_centre" style={styles.marker}>
            {coordinateText(initialRegion)}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.CodeBackground,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  card: {
    maxWidth: '90%',
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.Border,
    backgroundColor: Colors.White,
    alignItems: 'center',
    gap: 6,
  },
  heading: { fontFamily: Fonts.MontserratBold, fontSize: 16, color: Colors.ThemeColorText },
  address: { fontFamily: Fonts.NunitoRegular, fontSize: 15, color: Colors.ThemeText, textAlign: 'center' },
  marker: { fontFamily: Fonts.NunitoRegular, fontSize: 13, color: Colors.darkGrey, textAlign: 'center' },
});
