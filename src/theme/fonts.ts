import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { firstScreenFontFiles, laterFontFiles } from './fontFiles';

let laterFaces: Promise<void> | null = null;

/**
 * Registers the faces the first screen does not draw, once; resolves when they
 * are in (or failed: text then falls back to the system face). Later screens
 * wait for it before they draw.
 */
export function loadLaterFonts(): Promise<void> {
  laterFaces ??= loadAsync(laterFontFiles).catch((error: unknown) => console.warn('Fonts failed to load:', error));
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
