import type { English } from './en';

/** Every dotted key of the English table, e.g. "session.set_login_error". */
export type TranslationKey = {
  [S in keyof English]: `${S}.${Extract<keyof English[S], string>}`;
}[keyof English];
