import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { deviceLanguage } from '@/platform/deviceLanguage';

import en from './en';
import { addPlainTable } from './plainText';

// The Spanish table comes in after start-up (`loadOtherTables`): the first
// screen draws in English either way, since it holds none of the app's keys.
export const resources = {
  en: { translation: en },
} as const;

export type { TranslationKey } from './translationKey';

/** Keys the screens look up that no table holds; the lookup yields the key itself. */
export type UnlistedKey = 'club' | 'points' | 'remove' | 'save' | 'reservation';

/** The app's one translation instance, bound to the UI before it is set up. */
export const i18n = createInstance();
i18n.use(initReactI18next);
void i18n.init({
  lng: deviceLanguage(),
  fallbackLng: 'en',
  resources,
  // The tables ship with the app: finish set-up now, so lookups work on import.
  initAsync: false,
  interpolation: {
    // Texts go into native text views and mail bodies, never into HTML: escaping
    // would show a name like O'Brien as "O&#39;Brien".
    escapeValue: false,
  },
  // A placeholder without a value shows nothing, rather than its braces.
  missingInterpolationHandler: () => '',
});

let otherTables: Promise<void> | undefined;

/**
 * Registers the tables beyond English, once; call it after the first screen is
 * up (a web chunk asked for while the first bundle still starts fails to load).
 * A failed load is tried again at the next call.
 */
export function loadOtherTables(): Promise<void> {
  otherTables ??= import('./es').then(
    ({ default: es }) => {
      i18n.addResourceBundle('es', 'translation', es);
      addPlainTable('es', es);
    },
    (error: unknown) => {
      otherTables = undefined;
      throw error;
    },
  );
  return otherTables;
}

/** Looks up one of the keys no table holds (the result is the key itself). */
export function lookupUnlisted(key: UnlistedKey): string {
  return (i18n.t as unknown as (k: string) => string)(key);
}

export { useTranslation };
export default i18n;
