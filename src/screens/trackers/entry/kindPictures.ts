import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/core/constants/images';

import type { TrackerKind } from './trackerRoad';

/** A kind's own picture address, when it has one. */
export const ownPicture = (kind: TrackerKind | undefined): ImageSourcePropType | undefined =>
  typeof kind?.image === 'string' && kind.image !== '' ? { uri: kind.image } : undefined;

/** The confirmation rows' picture of a class's own kind: its picture, else the default one. */
export const ownPictureOrDefault = (kind: TrackerKind | undefined): ImageSourcePropType =>
  ownPicture(kind) ?? Images.MyActivities.wallpaper;
