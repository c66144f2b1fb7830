import { createContext, useContext, type ReactNode } from 'react';

import { Colors } from '@/core/constants/colors';

export interface AppTheme {
  dark: boolean;
  roundness: number;
  colors: {
    primary: string;
    accent: string;
    background: string;
    surface: string;
    error: string;
    text: string;
    onSurface: string;
    disabled: string;
    placeholder: string;
    backdrop: string;
    notification: string;
    tooltip: string;
  };
  animation: { scale: number };
}

/**
 * The material light theme (the kit's MD2 theme, the one with an accent colour) with three
 * colours ours. Its values are written out rather than imported: the material kit's theme
 * module brings the kit, and a colour library, into the web's start-up script for a dozen
 * colours. A test keeps them equal to the kit's.
 */
export const appTheme: AppTheme = {
  dark: false,
  roundness: 4,
  colors: {
    primary: Colors.ThemeColor,
    accent: Colors.Yellow,
    background: Colors.Background,
    surface: '#ffffff',
    error: '#B00020',
    text: '#000000',
    onSurface: '#000000',
    disabled: 'rgba(0, 0, 0, 0.26)',
    placeholder: 'rgba(0, 0, 0, 0.54)',
    backdrop: 'rgba(0, 0, 0, 0.5)',
    notification: '#f50057',
    tooltip: 'rgba(28, 27, 31, 1)',
  },
  animation: { scale: 1 },
};

const ThemeContext = createContext<AppTheme>(appTheme);

/** Hands the theme to the app's controls. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={appTheme}>{children}</ThemeContext.Provider>;
}

export const useAppTheme = (): AppTheme => useContext(ThemeContext);
