import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser's own PDF viewer, in a frame as wide as the window.
export function PdfView({ uri }: { uri: string }) {
  return (
    <View testID="pdf_view" style={styles.area}>
      {createElement('iframe', { src: uri, title: 'pdf', style: frameStyle })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' };
const styles = StyleSheet.create({ area: { flex: 1, width: '100%', alignSelf: 'center' } });
