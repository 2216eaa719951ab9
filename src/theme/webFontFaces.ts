import { firstScreenFontFiles, laterFontFiles, type FontFile } from './fontFiles';

// The theme's faces in the browser, declared straight into the page's font set
// (`document.fonts`). expo-font's web loader keeps its faces in one style
// sheet that it moves to the end of the page's head on every load, and the
// browser rebuilds a moved sheet's faces and fetches their files again: here
// each face is declared once and its file fetched once.

// A face that has not come after this long counts as failed (expo-font waits as long).
const LOAD_TIME_OUT_MS = 12_000;

const faces = new Map<string, FontFace>();

function addressOf(file: FontFile): string | null {
  if (typeof file === 'string') return file;
  if (typeof file === 'object' && typeof file.uri === 'string') return file.uri;
  return null;
}

/**
 * Fetches the declared faces of these names (each file once, however often
 * asked); resolves once they are in, or failed or timed out (text then falls
 * back to the system face), so no screen waits for ever.
 */
export function loadFontFaces(names: string[]): Promise<void> {
  const loads = names.flatMap((name) => {
    const face = faces.get(name);
    return face ? [face.load()] : [];
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`fonts not in after ${LOAD_TIME_OUT_MS} ms: ${names.join(', ')}`)), LOAD_TIME_OUT_MS);
  });
  return Promise.race([Promise.all(loads), timedOut])
    .then(
      () => undefined,
      (error: unknown) => console.warn('Fonts failed to load:', error),
    )
    .finally(() => clearTimeout(timer));
}

/**
 * Declares every face of the theme, once, and starts fetching the first
 * screen's two at once; the others are fetched when `loadFontFaces` asks (or
 * when text first uses them). Does nothing outside a browser.
 */
export function declareFontFaces(): void {
  if (faces.size > 0 || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  for (const [name, file] of Object.entries({ ...firstScreenFontFiles, ...laterFontFiles })) {
    const address = addressOf(file);
    if (address === null) continue;
    const face = new FontFace(name, `url(${JSON.stringify(address)})`);
    document.fonts.add(face);
    faces.set(name, face);
  }
  void loadFontFaces(Object.keys(firstScreenFontFiles));
}

/** For tests: forget the declared faces. */
export function resetFontFacesForTests(): void {
  faces.clear();
}
