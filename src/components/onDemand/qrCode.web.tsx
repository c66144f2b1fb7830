import type { ComponentProps } from 'react';
import { View } from 'react-native';
import type QRCodeControl from 'react-native-qrcode-svg';

import { drawingLibraries as library } from './libraryChunks';
import { partOnDemand } from './partOnDemand';

type QRCodeProps = ComponentProps<typeof QRCodeControl>;

// The code's square, empty, until the library is in.
function QRCodePlaceholder({ size = 100 }: QRCodeProps) {
  return <View style={{ width: size, height: size }} />;
}

export const QRCode = partOnDemand<QRCodeProps>(
  () => library().then((module) => module.QRCode),
  QRCodePlaceholder,
  'QR code',
);
