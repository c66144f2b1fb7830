import { MD2LightTheme } from 'react-native-paper';

import { appTheme } from '@/app/ThemeProvider';
import { Colors } from '@/core/constants/colors';

describe('the app theme', () => {
  it("is the material kit's light theme with primary, background and accent ours", () => {
    const { fonts: _fonts, version: _version, isV3: _isV3, ...kit } = MD2LightTheme;
    expect(appTheme).toEqual({
      ...kit,
      colors: {
        ...kit.colors,
        primary: Colors.ThemeColor,
        background: Colors.Background,
        accent: Colors.Yellow,
      },
    });
  });
});
