import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export type QXImageProps = {
  Source: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
};

export function QXImage({ Source, imageStyle = {}, resizeMode, testID }: QXImageProps) {
  return <Image source={Source} style={imageStyle} resizeMode={resizeMode} testID={testID} />;
}
