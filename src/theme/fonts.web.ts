import { laterFontFiles } from './fontFiles';
import { declareFontFaces, loadFontFaces } from './webFontFaces';

// The browser's side of the theme's faces: the web entry declares them all
// before the first draw (and fetches the first screen's two at once), so
// nothing waits for them; later screens wait for the others.

let laterFaces: Promise<void> | null = null;

/** Fetches the faces the first screen does not draw, once; resolves when they are in (or failed). */
export function loadLaterFonts(): Promise<void> {
  declareFontFaces();
  laterFaces ??= loadFontFaces(Object.keys(laterFontFiles));
  return laterFaces;
}

/** The faces are declared before the first draw: ready at once (text waits in the browser for its face). */
export function useThemeFonts(): boolean {
  declareFontFaces();
  return true;
}
