/*
 * Replaces the global navigator with one that names chosen languages and checks the bare code read
 * from it.
 */
import { deviceLanguage } from './deviceLanguage.web';

describe('the browser’s language', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Without an original descriptor the property must be deleted, or the fake would leak into later
  // tests.
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  function browserWith(languages: string[] | undefined, language: string | undefined) {
    // Being configurable lets the next case redefine the property and the cleanup remove it.
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
  }

  // An empty list falls through to the single language; an empty tag then gives "en".
  it.each([
    ['the first preferred tag, bare', ['es-MX', 'en-US'], 'en-US', 'es'],
    ['the single language when there is no list', undefined, 'ES', 'es'],
    ['English when the browser names none', [], '', 'en'],
    ['English when there is nothing at all', undefined, undefined, 'en'],
  ])('is %s', (_case, languages, language, expected) => {
    browserWith(languages, language);
    expect(deviceLanguage()).toBe(expected);
  });
});
