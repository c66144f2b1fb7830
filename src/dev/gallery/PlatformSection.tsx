import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { MapSurface } from '@/core/platform/maps';
import { shareAdapter, type ShareOutcome } from '@/core/platform/share';

import { Part } from './GalleryPart';

// The share sheet and the map, for development builds and the browser tests: what a
// share reports is written out.

const invitation = {
  message: 'Join the Robotics Club on Orvane Ombrel with the code ROBOT7.',
  url: 'https://get.orvane.example/app',
};

const routeStart = { latitude: 37.78825, longitude: -122.4324 };

const told = (result: ShareOutcome) =>
  result.outcome === 'failed'
    ? `failed: ${result.message}`
    : result.outcome === 'shared' && result.activityType
      ? `shared through ${result.activityType}`
      : result.outcome;

export function PlatformSection() {
  const [outcome, setOutcome] = useState('');
  const share = async () => setOutcome(told(await shareAdapter.share(invitation)));

  return (
    <View testID="gallery_platform">
      <Part title="Sharing">
        <QXButton testID="gallery_share" text="Share the invitation" onPress={() => void share()} />
        <QXText
          testID="gallery_share_outcome"
          text={outcome ? `Share: ${outcome}` : 'Not shared yet'}
          style={styles.said}
        />
      </Part>
      <Part title="Map">
        <MapSurface
          testID="gallery_map"
          style={styles.map}
          initialRegion={{ ...routeStart, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }}
          markers={[{ id: 'stop_1', coordinate: routeStart, title: 'Stop 1' }]}
          address="Route 209, first stop"
        />
      </Part>
    </View>
  );
}

const styles = StyleSheet.create({
  said: { marginTop: 8, fontFamily: Fonts.NunitoRegular, fontSize: 14, color: Colors.ThemeText },
  map: { height: 220, borderRadius: 6 },
});
