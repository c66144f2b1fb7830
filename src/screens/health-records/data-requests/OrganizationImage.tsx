import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '@/core/constants/images';

export interface OrganizationImageProps {
  image: unknown;
  style: StyleProp<ImageStyle>;
  /** Shown when the organization has no picture: the app's own logo unless told otherwise. */
  fallback?: ImageSourcePropType;
}

/** An organization's round picture. */
export function OrganizationImage({
  image,
  style,
  fallback = Images.Interoperability.ZRBigIconNoShadow,
}: OrganizationImageProps) {
  const own = typeof image === 'string' && image !== '';
  return (
    <Image
      testID={own ? 'organization_image' : 'organization_image_fallback'}
      source={own ? { uri: image } : fallback}
      style={style}
    />
  );
}
