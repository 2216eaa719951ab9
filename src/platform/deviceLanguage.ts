import { getLocales } from 'expo-localization';

/** The bare code of the device's first preferred language; English when there is none. */
export function deviceLanguage(): string {
  try {
    const code = getLocales()?.[0]?.languageCode;
    return typeof code === 'string' && code.trim() !== '' ? code : 'en';
  } catch {
    return 'en';
  }
}
