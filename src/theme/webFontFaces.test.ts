/*
 * Checks how the theme's faces are declared and fetched in a browser, using a fake `FontFace` and
 * a fake `document.fonts`. The code under test constructs the fakes itself; they record themselves
 * in `FakeFace.made` and are pushed to `added`, where the tests inspect them. A fake's file
 * arrives only when a test calls `come()`, and fake timers drive the time-out, so order and
 * waiting are under the test's control.
 */
import { declareFontFaces, loadFontFaces, resetFontFacesForTests } from './webFontFaces';

// In the browser the bundler gives each font file as its address.
jest.mock('@expo-google-fonts/montserrat/400Regular', () => ({ Montserrat_400Regular: '/assets/Montserrat_400Regular.1.ttf' }));
jest.mock('@expo-google-fonts/montserrat/700Bold', () => ({ Montserrat_700Bold: '/assets/Montserrat_700Bold.2.ttf' }));
jest.mock('@expo-google-fonts/oswald/300Light', () => ({ Oswald_300Light: '/assets/Oswald_300Light.3.ttf' }));
jest.mock('@expo-google-fonts/oswald/400Regular', () => ({ Oswald_400Regular: '/assets/Oswald_400Regular.4.ttf' }));
jest.mock('@expo-google-fonts/oswald/600SemiBold', () => ({ Oswald_600SemiBold: '/assets/Oswald_600SemiBold.5.ttf' }));
jest.mock('@expo-google-fonts/oswald/700Bold', () => ({ Oswald_700Bold: '/assets/Oswald_700Bold.6.ttf' }));
jest.mock('@expo-google-fonts/poppins/400Regular', () => ({ Poppins_400Regular: '/assets/Poppins_400Regular.7.ttf' }));

// The page's font set stood in for: each face records the file it was given
// and how often its file was asked for; a face's file comes when the test says.
class FakeFace {
  static made: FakeFace[] = [];
  fetches = 0;
  private arrival: Promise<this> | null = null;
  private arrive: (() => void) | null = null;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    FakeFace.made.push(this);
  }
  load(): Promise<this> {
    // As the browser does: one fetch per face, however often asked.
    if (!this.arrival) {
      this.fetches += 1;
      // The promise callback runs at once, so `arrive` is set before `load` returns.
      this.arrival = new Promise((resolve) => (this.arrive = () => resolve(this)));
    }
    return this.arrival;
  }
  /**
   * Does nothing before the first `load`, and a later `load` would still wait for another call.
   */
  come() {
    this.arrive?.();
  }
}

const added: FakeFace[] = [];
beforeAll(() => {
  // `declareFontFaces` looks for these globals when called, not when imported, so setting them
  // here is early enough.
  Object.assign(globalThis, { FontFace: FakeFace, document: { fonts: { add: (face: FakeFace) => added.push(face) } } });
});
afterAll(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});
beforeEach(() => {
  jest.useFakeTimers();
  // The module's map of faces outlives a test; left filled, it would make `declareFontFaces`
  // return early and declare nothing.
  resetFontFacesForTests();
  FakeFace.made = [];
  // Emptied in place, because the fake `add` pushes into this very array.
  added.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * Finds a face only after `declareFontFaces` has created it.
 */
const face = (family: string) => FakeFace.made.find((each) => each.family === family)!;

describe('the browser’s faces', () => {
  it('are declared once each, and only the first screen’s two are fetched at once', () => {
    declareFontFaces();
    declareFontFaces();
    expect(added.map((each) => each.family).sort()).toEqual(
      ['Gotham-Bold', 'Gotham-Book', 'Oswald-Bold', 'Oswald-Light', 'Oswald-Regular', 'Oswald-SemiBold', 'Poppins-Regular'].sort(),
    );
    // Needs no waiting, since `declareFontFaces` calls `load` on these two before it returns.
    expect(added.filter((each) => each.fetches > 0).map((each) => each.family).sort()).toEqual(['Oswald-Bold', 'Oswald-Light']);
    expect(face('Oswald-Light').source).toBe('url("/assets/Oswald_300Light.3.ttf")');
  });

  it('fetch each file once however often asked, and resolve once they are in', async () => {
    declareFontFaces();
    let done = false;
    void loadFontFaces(['Oswald-Regular', 'Oswald-Light']).then(() => (done = true));
    void loadFontFaces(['Oswald-Regular']);
    // Each face has been asked for twice by now: Oswald-Light by `declareFontFaces` and the first
    // call, Oswald-Regular by both calls.
    expect([face('Oswald-Regular').fetches, face('Oswald-Light').fetches]).toEqual([1, 1]);
    face('Oswald-Regular').come();
    // Advancing by 0 ms lets pending promise callbacks run without moving the clock towards the
    // time-out.
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    face('Oswald-Light').come();
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('let the later screens through when a face never comes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    declareFontFaces();
    let done = false;
    void loadFontFaces(['Poppins-Regular']).then(() => (done = true));
    // One millisecond short of the 12,000 ms limit; the next step reaches it exactly.
    await jest.advanceTimersByTimeAsync(11_999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // The first screen's two faces never come either and time out at the same moment, so this asks
    // for a matching warning, not for a single one.
    expect(warn).toHaveBeenCalledWith('Fonts failed to load:', expect.any(Error));
  });
});
