/*
 * Tests how the theme's fonts are registered in two steps, with expo-font mocked so that no file
 * is loaded. The hook cases feed useFonts a result and watch whether the later faces are then
 * requested. The last case compares the first screen's font files with the separate list of
 * package names, since nothing in the code itself ties the two together.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import { firstScreenFontFiles, laterFontFiles } from './fontFiles';
import { loadLaterFonts, resetLaterFontsForTests, useThemeFonts } from './fonts';
import { FontFaces } from './typography';

// loadAsync must return a promise because loadLaterFonts chains a catch on it. useFonts has no
// default result, so a case sets one before it draws the hook.
jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(() => Promise.resolve()) }));
const mockedUseFonts = jest.mocked(useFonts);
const mockedLoadAsync = jest.mocked(loadAsync);

// The module remembers its request for the later faces. Without the reset, only the first case to
// ask would see a loadAsync call. mockClear forgets the calls but keeps the implementations.
beforeEach(() => {
  resetLaterFontsForTests();
  mockedLoadAsync.mockClear();
  mockedUseFonts.mockClear();
});

describe('useThemeFonts', () => {
  it('registers a file under each face name the styles use, the first screen’s two first', async () => {
    mockedUseFonts.mockReturnValue([true, null]);
    await renderHook(() => useThemeFonts());
    expect(Object.keys(mockedUseFonts.mock.calls[0]![0] as object).sort()).toEqual(['Oswald-Bold', 'Oswald-Light']);
    expect(Object.keys(mockedLoadAsync.mock.calls[0]![0] as object).sort()).toEqual(
      ['Gotham-Bold', 'Gotham-Book', 'Oswald-Regular', 'Oswald-SemiBold', 'Poppins-Regular'].sort(),
    );
    const all = { ...firstScreenFontFiles, ...laterFontFiles };
    // Compares the face names in both directions: a face without a file fails, and so does a file
    // under an unknown name.
    expect(Object.keys(all).sort()).toEqual(Object.values(FontFaces).sort());
    expect(Object.values(all).every((file) => file != null)).toBe(true);
  });

  // The columns are the state's name, ready, loaded, error, and whether the later faces are
  // requested. A failed load counts as ready, so it requests them too.
  it.each([
    ['loading', false, false, null, false],
    ['loaded', true, true, null, true],
    ['failed', true, false, new Error('no font'), true],
  ] as const)('while %s, ready is %s', async (_state, ready, loaded, error, loadsTheRest) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockedUseFonts.mockReturnValue([loaded, error]);
    const { result } = await renderHook(() => useThemeFonts());
    expect(result.current).toBe(ready);
    expect(mockedLoadAsync).toHaveBeenCalledTimes(loadsTheRest ? 1 : 0);
  });

  it('asks for the later faces once, and a failure still lets the later screens through', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects a single call; a second request would succeed, so the call count below is what shows
    // that none was made.
    mockedLoadAsync.mockRejectedValueOnce(new Error('no font'));
    // The catch inside loadLaterFonts turns the rejection into a warning, so the promise resolves
    // with undefined.
    await expect(loadLaterFonts()).resolves.toBeUndefined();
    await loadLaterFonts();
    expect(mockedLoadAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the first screen’s faces', () => {
  it('are the packages the web export has the page fetch at once', () => {
    // Each face package stood in for by its own name, so the table shows where each file comes from.
    const packages = [
      '@expo-google-fonts/montserrat/400Regular',
      '@expo-google-fonts/montserrat/700Bold',
      '@expo-google-fonts/oswald/300Light',
      '@expo-google-fonts/oswald/400Regular',
      '@expo-google-fonts/oswald/600SemiBold',
      '@expo-google-fonts/oswald/700Bold',
      '@expo-google-fonts/poppins/400Regular',
    ];
    let files: Record<string, unknown> = {};
    // The file table was already loaded by the import at the top. A separate module registry makes
    // it load again, this time with the replaced packages.
    jest.isolateModules(() => {
      // doMock is not hoisted, so it can use the loop's name. The proxy answers any export with
      // the package name, and reports __esModule as true so that named imports are read from it
      // directly.
      for (const name of packages) jest.doMock(name, () => new Proxy({}, { get: (_target, key) => (key === '__esModule' ? true : name) }));
      files = (require('./fontFiles') as typeof import('./fontFiles')).firstScreenFontFiles;
    });
    const { FIRST_SCREEN_FONT_PACKAGES } = require('./fontPackages') as typeof import('./fontPackages');
    // Sorts a copy, because sort works in place and would reorder the exported list.
    expect(Object.values(files).sort()).toEqual([...FIRST_SCREEN_FONT_PACKAGES].sort());
  });
});
