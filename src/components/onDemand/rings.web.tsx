import type { ComponentProps, ComponentType } from 'react';
import { View } from 'react-native';
import type { CircularProgress as CircularProgressControl } from 'react-native-circular-progress';

import { drawingLibraries as library } from './libraryChunks';
import { partOnDemand } from './partOnDemand';

type RingProps = ComponentProps<typeof CircularProgressControl>;

/** The empty ring, with the content in its middle where the library puts it. */
function RingPlaceholder({
  size,
  width,
  backgroundWidth,
  backgroundColor,
  padding = 0,
  style,
  childrenContainerStyle,
  children,
}: RingProps) {
  const side = Number(size);
  const ring = Math.max(width, backgroundWidth ?? width);
  const middle = side - ring * 2;
  return (
    <View style={style}>
      <View
        style={{
          width: side + padding,
          height: side + padding,
          borderRadius: (side + padding) / 2,
          borderWidth: width,
          borderColor: backgroundColor ?? 'transparent',
        }}
      />
      {children ? (
        <View
          style={[
            {
              position: 'absolute',
              left: ring + padding / 2,
              top: ring + padding / 2,
              width: middle,
              height: middle,
              borderRadius: middle / 2,
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            },
            childrenContainerStyle,
          ]}
        >
          {children(0)}
        </View>
      ) : null}
    </View>
  );
}

export const CircularProgress = partOnDemand(
  () => library().then((module) => module.CircularProgress as ComponentType<RingProps>),
  RingPlaceholder,
  'progress ring',
) as unknown as typeof CircularProgressControl;
