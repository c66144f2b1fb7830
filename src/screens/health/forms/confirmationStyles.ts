import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';

// The look both form confirmations share: the picture, the lead, the tick and Send.
export const confirmationStyles = StyleSheet.create({
  content: { padding: 20, alignItems: 'center' },
  image: { width: 150, height: 150, marginVertical: 20 },
  lead: { fontSize: 17, textAlign: 'center', marginBottom: 24, color: Colors.ThemeText },
  tickRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 28, alignSelf: 'stretch' },
  tickText: { flex: 1, marginLeft: 10, fontSize: 15 },
  sendHolder: { alignSelf: 'stretch' },
  dimmed: { opacity: 0.7 },
  send: { borderRadius: 24 },
  review: { marginTop: 18, color: Colors.ThemeColorText, fontSize: 16 },
});
