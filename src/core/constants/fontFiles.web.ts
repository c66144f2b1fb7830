import type { fontFiles as packageFiles } from './fontFiles';

// The same fonts as WOFF2 (scripts/build-web-fonts.sh): the page waits for them before its
// first screen, and they are under a third of the packages' TTF bytes.
export const fontFiles: Readonly<Record<keyof typeof packageFiles, number>> = {
  Montserrat_400Regular: require('../../assets/fonts/Montserrat_400Regular.woff2'),
  Montserrat_500Medium: require('../../assets/fonts/Montserrat_500Medium.woff2'),
  Montserrat_600SemiBold: require('../../assets/fonts/Montserrat_600SemiBold.woff2'),
  Montserrat_700Bold: require('../../assets/fonts/Montserrat_700Bold.woff2'),
  Nunito_400Regular: require('../../assets/fonts/Nunito_400Regular.woff2'),
  Nunito_700Bold: require('../../assets/fonts/Nunito_700Bold.woff2'),
};
