import type { ComponentProps, ComponentType } from 'react';
import type { ResumableZoom as Zoom } from 'react-native-zoom-toolkit';

import { zoomLibrary } from './libraryChunks';
import { partOnDemand } from './partOnDemand';

type ZoomProps = ComponentProps<typeof Zoom>;

// The picture, not yet zoomable, until the library is in.
function Unzoomed({ children }: ZoomProps) {
  return <>{children}</>;
}

export const ResumableZoom = partOnDemand(
  () => zoomLibrary().then((module) => module.ResumableZoom as ComponentType<ZoomProps>),
  Unzoomed,
  'picture zoom',
);
