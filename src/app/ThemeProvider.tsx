import type { ReactNode } from 'react';
import { MD2LightTheme, PaperProvider, type MD2Theme } from 'react-native-paper';

import { Colors } from '@/core/constants/colors';

// The material kit's MD2 theme (the one with an accent colour), three colours ours.
export const appTheme: MD2Theme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: Colors.ThemeColor,
    background: Colors.Background,
    accent: Colors.Yellow,
  },
};

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <PaperProvider theme={appTheme}>{children}</PaperProvider>;
}
