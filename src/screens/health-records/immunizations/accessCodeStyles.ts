import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';

// Shared with the class access-code screen: the centred texts, the filled and the text-only buttons.
export const accessCodeStyles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 28, paddingHorizontal: 16 },
  text: { fontSize: 17, color: Colors.ThemeText, textAlign: 'center', marginBottom: 12 },
  boldText: {
    fontSize: 17,
    color: Colors.ThemeText,
    textAlign: 'center',
    fontWeight: '700',
    marginBottom: 12,
  },
  input: { width: '92%', marginVertical: 16 },
  bottom: { marginTop: 'auto', width: '100%', alignItems: 'center', paddingBottom: 24 },
  button: { width: '92%', height: 40, backgroundColor: Colors.ThemeColorText, marginBottom: 8 },
  buttonText: { color: Colors.White },
  textButton: { width: '92%', height: 40, backgroundColor: 'transparent' },
  textButtonText: { color: Colors.ThemeColorText },
  pickerCard: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.White,
    borderRadius: 10,
    paddingHorizontal: 14,
  },
  pickerGapTablet: { marginBottom: 16 },
  pickerGapPhone: { marginBottom: 10 },
});
