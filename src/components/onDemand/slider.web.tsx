import type Slider from '@react-native-community/slider';
import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';

import { slider } from './libraryChunks';
import { partOnDemand } from './partOnDemand';

type SliderProps = ComponentProps<typeof Slider>;

// The track's room, until the slider is in.
function SliderPlaceholder({ style }: SliderProps) {
  return <View style={[{ height: 40 }, style]} />;
}

export const SliderControl = partOnDemand(
  () => slider().then((module) => module.default as ComponentType<SliderProps>),
  SliderPlaceholder,
  'slider',
);
