import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Oswald_300Light } from '@expo-google-fonts/oswald/300Light';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_600SemiBold } from '@expo-google-fonts/oswald/600SemiBold';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { FontFaces } from './typography';

// The faces the first screen draws: the app waits for these alone.
export const firstScreenFontFiles = {
  [FontFaces.oswaldLight]: Oswald_300Light,
  [FontFaces.oswaldBold]: Oswald_700Bold,
};

// Montserrat stands in for the brand's licensed Gotham under the same face names.
export const laterFontFiles = {
  [FontFaces.gothamBold]: Montserrat_700Bold,
  [FontFaces.gothamBook]: Montserrat_400Regular,
  [FontFaces.oswaldRegular]: Oswald_400Regular,
  [FontFaces.oswaldSemiBold]: Oswald_600SemiBold,
  [FontFaces.poppinsRegular]: Poppins_400Regular,
};

let laterFaces: Promise<void> | null = null;

// A browser fetches a registered face only once text uses it; fetch these now,
// so a later screen does not draw first in the fallback face.
async function fetchInBrowser(faces: string[]): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts) await Promise.all(faces.map((face) => fonts.load(`16px "${face}"`)));
}

/**
 * Registers the faces the first screen does not draw, once; resolves when they
 * are in (or failed: text then falls back to the system face). Later screens
 * wait for it before they draw.
 */
export function loadLaterFonts(): Promise<void> {
  laterFaces ??= loadAsync(laterFontFiles)
    .then(() => fetchInBrowser(Object.keys(laterFontFiles)))
    .catch((error: unknown) => console.warn('Fonts failed to load:', error));
  return laterFaces;
}

/**
 * True once the first screen's faces are registered; then the others load
 * behind it. A failed load also gives true (text falls back to the system
 * face) so the first screen is never held forever.
 */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFonts(firstScreenFontFiles);
  const ready = loaded || error != null;
  useEffect(() => {
    if (error) console.warn('Fonts failed to load:', error);
  }, [error]);
  useEffect(() => {
    if (ready) void loadLaterFonts();
  }, [ready]);
  return ready;
}

/** For tests: forget that the later faces were asked for. */
export function resetLaterFontsForTests(): void {
  laterFaces = null;
}
