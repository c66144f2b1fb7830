import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ResumableZoom } from 'react-native-zoom-toolkit';

import { zoomView } from './libraryChunks';
import { partOnDemand } from './partOnDemand';

type ZoomProps = ComponentProps<typeof ResumableZoom>;

// What the zoom draws, unzoomed, until it is in.
function Unzoomed({ style, children }: ZoomProps) {
  return <View style={[style ?? styles.fill, styles.center]}>{children}</View>;
}

export const ZoomView = partOnDemand(
  () => zoomView().then((module) => module.ResumableZoom as ComponentType<ZoomProps>),
  Unzoomed,
  'zoomable view',
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center', alignItems: 'center' },
});
