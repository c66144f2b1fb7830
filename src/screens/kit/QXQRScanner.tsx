import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { requestCameraPermission } from '@/core/utils/camera';
import { strings } from '@/i18n/strings';

import './zxingWasm';

/** Reads one QR code and hands its text to the caller's callback before going back. */
export default function QXQRScanner({ navigation, route }: ScreenProps<'QXQRScanner'>) {
  const [granted, setGranted] = useState(false);
  // The camera keeps reporting the code while it is in view: only the first read counts.
  const read = useRef(false);

  useEffect(() => {
    void requestCameraPermission(() => setGranted(true));
  }, []);

  const onRead = ({ data }: BarcodeScanningResult) => {
    if (read.current) return;
    read.current = true;
    route.params.doAccessCode(data);
    navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <QXText testID="qr_scanner_text" text={route.params.text ?? strings.QRCodeScanner} style={styles.top} />
      {granted ? (
        <CameraView
          testID="qr_scanner_camera"
          style={styles.camera}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={onRead}
        />
      ) : (
        <View style={styles.camera} />
      )}
      <QXText
        testID="qr_scanner_got_it"
        accessibilityRole="button"
        text={` ${strings.GotIt}!`}
        onPress={() => navigation.goBack()}
        style={styles.bottom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Black, justifyContent: 'center' },
  camera: { flex: 1 },
  top: { fontSize: 18, color: Colors.White, textAlign: 'center', padding: 24 },
  bottom: { fontSize: 21, color: Colors.White, textAlign: 'center', padding: 24 },
});
