// Each weight comes from its own subpath: the packages' index modules would pull
// every weight of the family into the bundle.
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';

// Font names to the family names that styles put in `fontFamily`.
export const Fonts = {
  MontserratMedium: 'Montserrat-Medium',
  MontserratRegular: 'Montserrat-Regular',
  MontserratSemiBold: 'Montserrat-SemiBold',
  MontserratBold: 'Montserrat-Bold',
  NunitoBold: 'Nunito-Bold',
  NunitoRegular: 'Nunito-Regular',
} as const;

export type FontFamily = (typeof Fonts)[keyof typeof Fonts];

// Family name to font file, for expo-font's useFonts / loadAsync: each file is
// registered under the very name the styles use.
export const fontAssets: Readonly<Record<FontFamily, number>> = {
  [Fonts.MontserratMedium]: Montserrat_500Medium,
  [Fonts.MontserratRegular]: Montserrat_400Regular,
  [Fonts.MontserratSemiBold]: Montserrat_600SemiBold,
  [Fonts.MontserratBold]: Montserrat_700Bold,
  [Fonts.NunitoBold]: Nunito_700Bold,
  [Fonts.NunitoRegular]: Nunito_400Regular,
};
