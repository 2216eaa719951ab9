import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Oswald_300Light } from '@expo-google-fonts/oswald/300Light';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_600SemiBold } from '@expo-google-fonts/oswald/600SemiBold';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';

import { FontFaces } from './typography';

/** A font file as the bundler gives it: an asset id on devices, its address in the browser. */
export type FontFile = number | string | { uri: string };

// The faces the first screen draws: the app waits for these alone.
export const firstScreenFontFiles: Record<string, FontFile> = {
  [FontFaces.oswaldLight]: Oswald_300Light,
  [FontFaces.oswaldBold]: Oswald_700Bold,
};

// Montserrat stands in for the brand's licensed Gotham under the same face names.
export const laterFontFiles: Record<string, FontFile> = {
  [FontFaces.gothamBold]: Montserrat_700Bold,
  [FontFaces.gothamBook]: Montserrat_400Regular,
  [FontFaces.oswaldRegular]: Oswald_400Regular,
  [FontFaces.oswaldSemiBold]: Oswald_600SemiBold,
  [FontFaces.poppinsRegular]: Poppins_400Regular,
};
