import { deviceLanguage } from '@/platform/deviceLanguage';

import en from './en';
// Types only: the lookup below must not load i18next.
import type { TranslationKey } from './translationKey';

type Table = Readonly<Record<string, unknown>>;

// The tables loaded so far, by language; the others join once they are in.
const tables = new Map<string, Table>([['en', en]]);

/** Makes a language's table available to `plainText` (the set-up adds each table it loads). */
export function addPlainTable(language: string, table: Table): void {
  tables.set(language, table);
}

function find(table: Table | undefined, key: string): string | undefined {
  const [section, name] = key.split('.', 2);
  const texts = section === undefined ? undefined : table?.[section];
  const text = name !== undefined && typeof texts === 'object' && texts !== null ? (texts as Table)[name] : undefined;
  return typeof text === 'string' ? text : undefined;
}

/**
 * The text of a key without the translation facility, resolved as it resolves
 * a key that needs no values: the device language's table, then English, else
 * the key itself. For what draws before the facility has loaded.
 */
export function plainText(key: TranslationKey, language: string = deviceLanguage()): string {
  return find(tables.get(language), key) ?? find(en, key) ?? key;
}
