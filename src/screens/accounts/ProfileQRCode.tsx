import type { ImageSourcePropType } from 'react-native';
import { QRCode } from '@/components/onDemand/qrCode';

export interface ProfileQRCodeProps {
  value: string;
  size: number;
  logo?: ImageSourcePropType;
}

// Reached only through `lazy()`: the QR library is then one chunk of its own, not part of
// the code both profile screens share (which the web loads at start).
export default function ProfileQRCode({ value, size, logo }: ProfileQRCodeProps) {
  return <QRCode value={value} size={size} logo={logo} />;
}
