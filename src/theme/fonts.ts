import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Oswald_300Light } from '@expo-google-fonts/oswald/300Light';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_600SemiBold } from '@expo-google-fonts/oswald/600SemiBold';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { FontFaces } from './typography';

// Montserrat stands in for the brand's licensed Gotham under the same face names.
export const themeFontFiles = {
  [FontFaces.gothamBold]: Montserrat_700Bold,
  [FontFaces.gothamBook]: Montserrat_400Regular,
  [FontFaces.oswaldLight]: Oswald_300Light,
  [FontFaces.oswaldRegular]: Oswald_400Regular,
  [FontFaces.oswaldSemiBold]: Oswald_600SemiBold,
  [FontFaces.oswaldBold]: Oswald_700Bold,
  [FontFaces.poppinsRegular]: Poppins_400Regular,
};

/**
 * True once the theme's faces are registered. A failed load also gives true (text falls back to
 * the system face) so the first screen is never held forever.
 */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFonts(themeFontFiles);
  useEffect(() => {
    if (error) console.warn('Fonts failed to load:', error);
  }, [error]);
  return loaded || error != null;
}
