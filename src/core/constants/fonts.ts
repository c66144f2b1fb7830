import { fontFiles } from './fontFiles';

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
  [Fonts.MontserratMedium]: fontFiles.Montserrat_500Medium,
  [Fonts.MontserratRegular]: fontFiles.Montserrat_400Regular,
  [Fonts.MontserratSemiBold]: fontFiles.Montserrat_600SemiBold,
  [Fonts.MontserratBold]: fontFiles.Montserrat_700Bold,
  [Fonts.NunitoBold]: fontFiles.Nunito_700Bold,
  [Fonts.NunitoRegular]: fontFiles.Nunito_400Regular,
};
