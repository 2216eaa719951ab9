/**
 * The bare code of the browser's first preferred language; English when there
 * is none. Read from `navigator.language`: expo-localization's first `Intl`
 * call costs the start of a web page tens of milliseconds.
 */
export function deviceLanguage(): string {
  const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
  const code = typeof tag === 'string' ? tag.split('-')[0]?.trim().toLowerCase() : undefined;
  return code ? code : 'en';
}
