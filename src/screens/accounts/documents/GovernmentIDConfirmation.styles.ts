import { StyleSheet } from 'react-native';

import { cardConfirmationStyles } from '@/screens/shared/cardConfirmation.styles';

export const styles = {
  ...cardConfirmationStyles,
  ...StyleSheet.create({
    half: { flex: 1 },
    date: { flex: 1, marginTop: 12 },
  }),
};
